import { createContext, useContext, type ReactNode } from 'react';

import type { DownloadContextValue } from './types';

const IDLE: DownloadContextValue = {
  downloads: {},
  startDownload: async () => {},
  cancelEpisodeDownload: async () => {},
  setQueued: () => {},
  cancelAllDownloads: async () => {},
};

/** Exported so component tests can give a screen the downloads state they need. */
export const DownloadContext = createContext<DownloadContextValue>(IDLE);

/** Publishes the downloads state; no download engine runs yet, so it stays empty. */
export function DownloadProvider({ children }: { children: ReactNode }): ReactNode {
  return <DownloadContext.Provider value={IDLE}>{children}</DownloadContext.Provider>;
}

export function useDownloads(): DownloadContextValue {
  return useContext(DownloadContext);
}
