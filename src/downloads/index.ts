// Downloads and recordings: the one owner of download work, its context and types, and the recordings screen.
export { DownloadContext, DownloadProvider, useDownloads } from './DownloadProvider';
export { parseDurationMs } from './parseDurationMs';
export { RecordingsScreen } from './RecordingsScreen';
export type { DownloadContextValue, DownloadEntry, DownloadRequest, Recording } from './types';
