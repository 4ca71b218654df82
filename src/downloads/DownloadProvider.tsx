import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { createDownloadManager, type DownloadManager } from './downloadManager';
import { appManagerDeps } from './managerDeps';
import type { DownloadContextValue } from './types';

const IDLE: DownloadContextValue = {
  downloads: {},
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
  const [manager] = useState<DownloadManager>(() => createDownloadManager(appManagerDeps()));
  const [downloads, setDownloads] = useState(() => manager.entries());
  useEffect(() => {
    const stop = manager.onChange(setDownloads);
    const unmount = manager.mount();
    return () => {
      stop();
      unmount();
    };
  }, [manager]);
  const value = useMemo<DownloadContextValue>(
    () => ({
      downloads,
      startDownload: manager.startDownload,
      cancelEpisodeDownload: manager.cancelEpisodeDownload,
      setQueued: manager.setQueued,
      enqueue: manager.enqueue,
      cancelAllDownloads: manager.cancelAllDownloads,
    }),
    [downloads, manager],
  );
  return <DownloadContext.Provider value={value}>{children}</DownloadContext.Provider>;
}

export function useDownloads(): DownloadContextValue {
  return useContext(DownloadContext);
}
