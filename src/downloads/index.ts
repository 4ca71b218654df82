export { DownloadContext, DownloadProvider, useDownloads } from './DownloadProvider';
export {
  dismissDownloadProgressNotification,
  requestNotificationPermission,
  sendDownloadCompleteNotification,
  showDownloadProgressNotification,
} from './downloadNotifications';
export { RecordingsScreen } from './RecordingsScreen';
export type { DownloadContextValue, DownloadEntry, DownloadRequest, Recording } from './types';
