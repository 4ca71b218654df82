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

export type DownloadEntries = Readonly<Record<string, DownloadEntry>>;

/** The download entries as the screens read them: one id at a time, or all of them. */
export type EntrySource = {
  entry(id: string): DownloadEntry | undefined;
  all(): DownloadEntries;
  /** Calls `listener` when the entry of `id` changes, or any entry when `id` is null; returns the remover. */
  subscribe(id: string | null, listener: () => void): () => void;
};

export type DownloadContextValue = {
  /** Read through `useDownloadEntry` or `useDownloadEntries`, so a row redraws only for its own id. */
  downloads: EntrySource;
  startDownload: (request: DownloadRequest) => Promise<void>;
  cancelEpisodeDownload: (id: string) => Promise<void>;
  setQueued: (id: string) => void;
  /** Hands downloads to the manager, which runs them one after another. */
  enqueue: (requests: readonly DownloadRequest[]) => void;
  /** Stops every running and queued download; delete-all calls it before erasing their records. */
  cancelAllDownloads: () => Promise<void>;
};
