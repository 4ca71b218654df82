export type RecordingType = 'episode' | 'movie' | 'channel';
export type DownloadState = 'queued' | 'pending' | 'done' | 'failed';

/** One entry of the library's recordings list; fields without a value are left out. */
export type Recording = {
  id: string;
  contentName?: string;
  url?: string;
  startTime?: number;
  endTime?: number;
  /** Length in ms; the player writes the real one when it first plays the local file. */
  duration?: number;
  type?: RecordingType;
  kind?: 'download';
  downloadState?: DownloadState;
  downloadProgress?: { current: number; total: number };
  localUri?: string;
  seriesId?: string;
  seriesName?: string;
  seriesPoster?: string;
  xtreamSeriesId?: string | number;
  poster?: string;
  playlistId?: string;
};

export type DownloadRequest = {
  epId: string;
  episodeName: string;
  episodeUrl: string;
  episodeDurationMs: number;
  contentType?: 'episode' | 'movie';
  seriesId?: string;
  seriesName?: string;
  seriesPoster?: string;
  xtreamSeriesId?: string | number;
  poster?: string;
  playlistId?: string;
  _resumeFromSegment?: number;
};

export type DownloadEntry = {
  status: 'pending' | 'queued' | 'done';
  progress: number;
  localUri?: string;
};

export type DownloadContextValue = {
  downloads: Readonly<Record<string, DownloadEntry>>;
  startDownload: (request: DownloadRequest) => Promise<void>;
  cancelEpisodeDownload: (id: string) => Promise<void>;
  setQueued: (id: string) => void;
  /** Stops every running and queued download; delete-all calls it before erasing their records. */
  cancelAllDownloads: () => Promise<void>;
};
