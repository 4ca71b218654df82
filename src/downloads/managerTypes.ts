import type { DownloadCheckpoint, LibraryStorage } from '@/library';
import type { AppStateFacility } from '@/platform/appState/types';
import type { DialogsFacility } from '@/platform/dialogs/types';
import type { KeepAwakeFacility } from '@/platform/keepAwake/types';
import type { Logger } from '@/platform/log';
import type { Scheduler } from '@/timing';

import type { DownloadEvent, DownloadProgress, DownloadResult, DownloadState } from './engineTypes';
import type { DownloadEntries, DownloadRequest } from './types';

export type ManagerEngine = {
  subscribe(listener: (event: DownloadEvent) => void): () => void;
  allStates(): ReadonlyMap<string, DownloadState>;
  state(id: string): DownloadState | null;
  activeIds(): string[];
  clearState(id: string): void;
  run(
    address: string,
    id: string,
    onProgress?: DownloadProgress,
    resumeIndex?: number,
  ): Promise<DownloadResult>;
  cancel(id: string): void;
  getCheckpoint(id: string): Promise<DownloadCheckpoint | null>;
  clearCheckpoint(id: string): Promise<void>;
  deleteDir(id: string | number): Promise<void>;
  cleanupOrphans(ids: Iterable<string | number>): Promise<void>;
};

export type ManagerNotices = {
  show(id: string, title: string, percent: number): Promise<void>;
  dismiss(id: string): Promise<void>;
  complete(title: string, body: string): Promise<void>;
  begin(): Promise<void>;
  end(): Promise<void>;
};

export type ManagerStore = Pick<
  LibraryStorage,
  | 'getRecordings'
  | 'saveRecording'
  | 'updateRecording'
  | 'deleteRecording'
  | 'downloadFreeSpace'
  | 'downloadFileSize'
  | 'downloadDirAddress'
  | 'listDownloadDir'
  | 'removeDownloadPath'
  | 'readDownloadText'
  | 'writeDownloadText'
>;

export type ManagerDeps = {
  engine: ManagerEngine;
  store: ManagerStore;
  notices: ManagerNotices;
  keepAwake: KeepAwakeFacility;
  appState: AppStateFacility;
  alert: DialogsFacility['alert'];
  t: (key: string) => string;
  scheduler: Scheduler;
  /** The stream relay's address for a source address. */
  relayUrl: (address: string) => string;
  log: Logger;
};

export type Entries = DownloadEntries;

export type DownloadManager = {
  entries(): Entries;
  /** Calls `listener` after every change of the entries; returns the remover. */
  onChange(listener: (entries: Entries) => void): () => void;
  startDownload: (request: DownloadRequest) => Promise<void>;
  /** Queues downloads to run one after another, each marked "queued" and kept as a record meanwhile. */
  enqueue: (requests: readonly DownloadRequest[]) => void;
  cancelEpisodeDownload: (id: string) => Promise<void>;
  setQueued: (id: string) => void;
  /** Empties the queue and ends every run; nothing starts again until the user asks. */
  cancelAllDownloads: () => Promise<void>;
  /** Subscribes to the engine and the app state and arms the launch repair; returns the unmount. */
  mount(): () => void;
};
