export { DownloadContext, DownloadProvider, useDownloads } from './DownloadProvider';
export {
  beginBackgroundDownload,
  dismissDownloadProgressNotification,
  endBackgroundDownload,
  requestNotificationPermission,
  sendDownloadCompleteNotification,
  showDownloadProgressNotification,
} from './downloadNotifications';
export { parseDurationMs } from './parseDurationMs';
export { RecordingsScreen } from './RecordingsScreen';
export type { DownloadContextValue, DownloadEntry, DownloadRequest, Recording } from './types';
export { downloadVodStream } from './downloadVodStream';
export { startLiveRecording } from './liveRecorder';
export {
  cancelDownload,
  clearCheckpoint,
  clearDownloadState,
  emitDownloadEvent,
  getActiveDownloadIds,
  getAllDownloadStates,
  getCheckpoint,
  getDownloadState,
  markDownloadPending,
  saveCheckpoint,
  subscribeToDownloads,
} from './downloadRegistry';
export { detectStreamType } from './streamType';
export { downloadDirectVideo } from './directDownload';
export { DOWNLOAD_USER_AGENT, ensureDir, fetchWithTimeout, resolveUrl } from './requests';
export { parseSegments, resolveMediaPlaylist, writeLocalPlaylist } from './hlsPlaylist';
export { cleanupOrphanedRecordingDirs, deleteDownloadFiles, deleteRecordingDir } from './recordingDirs';
export type {
  CancelToken,
  DownloadEvent,
  DownloadListener,
  DownloadProgress,
  DownloadResult,
  HlsSegment,
  LocalSegment,
} from './engineTypes';
