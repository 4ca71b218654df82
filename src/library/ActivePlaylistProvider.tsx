import { createContext, useContext, type ReactNode } from 'react';

import type { Playlist } from './types';

export type ActivePlaylistContextValue = {
  playlists: Playlist[];
  activePlaylist: Playlist | null;
  activePlaylistId: string | null;
  isLoadingContent: boolean;
  setActive: (id: string) => Promise<void>;
  reload: () => Promise<void>;
  isReady: boolean;
  updatePlaylistOptimistic: (playlist: Playlist) => void;
  removePlaylistOptimistic: (id: string) => void;
};

const EMPTY: ActivePlaylistContextValue = {
  playlists: [],
  activePlaylist: null,
  activePlaylistId: null,
  isLoadingContent: false,
  setActive: async () => {},
  reload: async () => {},
  isReady: true,
  updatePlaylistOptimistic: () => {},
  removePlaylistOptimistic: () => {},
};

const ActivePlaylistContext = createContext<ActivePlaylistContextValue | null>(null);

/** Stand-in until playlists can be stored: publishes an empty library. */
export function ActivePlaylistProvider({ children }: { children: ReactNode }): ReactNode {
  return <ActivePlaylistContext.Provider value={EMPTY}>{children}</ActivePlaylistContext.Provider>;
}

export function useActivePlaylist(): ActivePlaylistContextValue {
  const value = useContext(ActivePlaylistContext);
  if (!value) throw new Error('useActivePlaylist must be used within ActivePlaylistProvider');
  return value;
}
