import type { ReactNode } from 'react';

/** Stand-in until playlists can be stored: there is no active playlist yet. */
export function ActivePlaylistProvider({ children }: { children: ReactNode }): ReactNode {
  return children;
}
