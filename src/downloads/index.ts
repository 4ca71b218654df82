export { DownloadContext, DownloadProvider, useDownloads } from './DownloadProvider';
export {
  dismissDownloadProgressNotification,
  requestNotificationPermission,
  sendDownloadCompleteNotification,
  showDownloadProgressNotification,
} from './downloadNotifications';
export { parseDurationMs } from './parseDurationMs';
export { RecordingsScreen } from './RecordingsScreen';
export type { DownloadContextValue, DownloadEntry, DownloadRequest, Recording } from './types';
