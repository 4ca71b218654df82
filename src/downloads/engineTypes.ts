/**
 * The record a caller owns to stop a download; the engine looks at it between its steps, and a
 * token with a signal also closes the transfer in flight when the signal aborts.
 */
export type CancelToken = { cancelled: boolean; readonly signal?: AbortSignal };

/** What a download run gives: the finished file's address, or an error (none on a cancel). */
export type DownloadResult = { localUri: string | null; error?: string };

/** (bytes written, bytes expected or −1) on the single-file road; (segments handled, count) on the HLS road. */
export type DownloadProgress = (done: number, total: number) => void;

/** One download's state while the process lives; a failed or cancelled download has none. */
export type DownloadState = {
  status: 'pending' | 'done';
  /** 0 to 99 while pending, 100 when done. */
  progress: number;
  /** The finished video file or local playlist, once done. */
  localUri?: string;
};

export type DownloadEvent =
  | { type: 'progress'; id: string; progress: number }
  | { type: 'complete'; id: string; localUri: string }
  | { type: 'failed'; id: string; error?: string }
  | { type: 'cancelled'; id: string };

export type DownloadListener = (event: DownloadEvent) => void;

/** One segment of a media playlist. */
export type HlsSegment = { url: string; duration: number };

/** One segment file that a local playlist lists. */
export type LocalSegment = { name: string; duration: number };
