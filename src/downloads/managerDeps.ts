/*
 * Wires the download manager to the real engine, store, notifications and platform services, so
 * the manager itself depends only on the ManagerDeps shape and can be given other collaborators.
 * Most entries are passed through as they are; the alert and the relay address are small wrappers.
 * Each call builds a new object around the same shared modules.
 */
import { getApiUrl, relayRoutes } from '@/backend';
import { t } from '@/i18n/moduleLanguage';
import { libraryStorage } from '@/library';
import { appState } from '@/platform/appState';
import { dialogs } from '@/platform/dialogs';
import { keepAwake } from '@/platform/keepAwake';
import { createLogger } from '@/platform/log';
import { scheduler } from '@/timing';

import {
  beginBackgroundDownload,
  dismissDownloadProgressNotification,
  endBackgroundDownload,
  sendDownloadCompleteNotification,
  showDownloadProgressNotification,
} from './downloadNotifications';
import {
  cancelDownload,
  clearCheckpoint,
  clearDownloadState,
  getActiveDownloadIds,
  getAllDownloadStates,
  getCheckpoint,
  getDownloadState,
  subscribeToDownloads,
} from './downloadRegistry';
import { downloadVodStream } from './downloadVodStream';
import type { ManagerDeps } from './downloadManager';
import { cleanupOrphanedRecordingDirs, deleteRecordingDir } from './recordingDirs';

/** The downloads context's collaborators as the app runs them. */
export function appManagerDeps(): ManagerDeps {
  return {
    engine: {
      subscribe: subscribeToDownloads,
      allStates: getAllDownloadStates,
      state: getDownloadState,
      activeIds: getActiveDownloadIds,
      clearState: clearDownloadState,
      run: downloadVodStream,
      cancel: cancelDownload,
      getCheckpoint,
      clearCheckpoint,
      deleteDir: deleteRecordingDir,
      cleanupOrphans: cleanupOrphanedRecordingDirs,
    },
    store: libraryStorage,
    notices: {
      show: showDownloadProgressNotification,
      dismiss: dismissDownloadProgressNotification,
      complete: sendDownloadCompleteNotification,
      begin: beginBackgroundDownload,
      end: endBackgroundDownload,
    },
    keepAwake,
    appState,
    // Calls through the dialogs object, so the method keeps its receiver.
    alert: (title, message, buttons) => dialogs.alert(title, message, buttons),
    t,
    scheduler,
    // The base address is read on each call, not when the dependencies are built, so a later
    // change of it is picked up.
    relayUrl: (address) => `${getApiUrl()}${relayRoutes.file(address)}`,
    log: createLogger('DownloadManager'),
  };
}
