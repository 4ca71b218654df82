// The recordings list is a stored shape, so the library owns it; this folder names it as before.
export type { DownloadState, Recording, RecordingType } from '@/library';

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
  /** Hands downloads to the manager, which runs them one after another. */
  enqueue: (requests: readonly DownloadRequest[]) => void;
  /** Stops every running and queued download; delete-all calls it before erasing their records. */
  cancelAllDownloads: () => Promise<void>;
};
