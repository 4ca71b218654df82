import type { ReactNode } from 'react';

/** Holds the mini player's state once playback can be handed to it; nothing to hold yet. */
export function MiniPlayerProvider({ children }: { children: ReactNode }): ReactNode {
  return children;
}

/** The floating mini player drawn above every route; shows nothing until playback exists. */
export function MiniPlayerOverlay(): ReactNode {
  return null;
}
