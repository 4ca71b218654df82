import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { scheduler } from '@/timing';

import { createDownloadManager } from './downloadManager';
import { createEntryStore } from './entryStore';
import { appManagerDeps } from './managerDeps';
import type { DownloadContextValue, DownloadEntries, DownloadEntry, EntrySource } from './types';

const NO_ENTRIES: EntrySource = {
  entry: () => undefined,
  all: () => ({}),
  subscribe: () => () => undefined,
};

const IDLE: DownloadContextValue = {
  downloads: NO_ENTRIES,
  startDownload: async () => {},
  cancelEpisodeDownload: async () => {},
  setQueued: () => {},
  enqueue: () => {},
  cancelAllDownloads: async () => {},
};

/** Exported so component tests can give a screen the downloads state they need. */
export const DownloadContext = createContext<DownloadContextValue>(IDLE);

/** The app's one owner of download work, for the whole life of the app. */
export function DownloadProvider({ children }: { children: ReactNode }): ReactNode {
  const [manager] = useState(() => createDownloadManager(appManagerDeps()));
  const [entries] = useState(() => createEntryStore(manager, scheduler));
  useEffect(() => manager.mount(), [manager]);
  // The value never changes: progress reaches only the readers of each id.
  const value = useMemo<DownloadContextValue>(
    () => ({
      downloads: entries,
      startDownload: manager.startDownload,
      cancelEpisodeDownload: manager.cancelEpisodeDownload,
      setQueued: manager.setQueued,
      enqueue: manager.enqueue,
      cancelAllDownloads: manager.cancelAllDownloads,
    }),
    [entries, manager],
  );
  return <DownloadContext.Provider value={value}>{children}</DownloadContext.Provider>;
}

export function useDownloads(): DownloadContextValue {
  return useContext(DownloadContext);
}

/** One download's entry; the caller redraws only when that entry changes. */
export function useDownloadEntry(id: string): DownloadEntry | undefined {
  const { downloads } = useDownloads();
  return useSyncExternalStore(
    (listener) => downloads.subscribe(id, listener),
    () => downloads.entry(id),
  );
}

/** Every download's entry, for a screen that shows many of them; redrawn at most once a frame. */
export function useDownloadEntries(): DownloadEntries {
  const { downloads } = useDownloads();
  return useSyncExternalStore(
    (listener) => downloads.subscribe(null, listener),
    () => downloads.all(),
  );
}
