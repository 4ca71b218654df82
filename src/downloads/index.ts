// Downloads and recordings: the one owner of download work, its context and types, and the recordings screen.
export {
  DownloadContext,
  DownloadProvider,
  useDownloadEntries,
  useDownloadEntry,
  useDownloads,
} from './DownloadProvider';
export { parseDurationMs } from './parseDurationMs';
export { RecordingsScreen } from './RecordingsScreen';
export type {
  DownloadContextValue,
  DownloadEntries,
  DownloadEntry,
  DownloadRequest,
  EntrySource,
  Recording,
} from './types';
