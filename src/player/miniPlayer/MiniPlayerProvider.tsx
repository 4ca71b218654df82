/*
 * Shares one piece of state between the screens that hand playback over and the window that shows
 * it. Minimising replaces that state as a whole and closing puts the hidden state back.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { MiniPlayerContextValue, MiniPlayerRequest, MiniPlayerState } from './miniPlayerTypes';

/**
 * One shared object, so closing while already hidden sets the same value and leaves the state
 * unchanged.
 */
const HIDDEN: MiniPlayerState = {
  isVisible: false,
  item: null,
  type: null,
  source: null,
  positionMillis: 0,
  playlistId: '',
};

/**
 * The null default is how the hook notices that no provider is above it.
 */
const MiniPlayerContext = createContext<MiniPlayerContextValue | null>(null);

/** Holds what the floating mini player shows; mounted once around the root stack and its overlay. */
export function MiniPlayerProvider({ children }: { children: ReactNode }): ReactNode {
  const [state, setState] = useState<MiniPlayerState>(HIDDEN);
  const minimize = useCallback((request: MiniPlayerRequest) => {
    // Picks the known fields, so anything else on the request stays out of the context.
    const { item, type, source, positionMillis, playlistId } = request;
    setState({ isVisible: true, item, type, source, positionMillis, playlistId });
  }, []);
  const close = useCallback(() => setState(HIDDEN), []);
  const value = useMemo(() => ({ ...state, minimize, close }), [state, minimize, close]);
  return <MiniPlayerContext.Provider value={value}>{children}</MiniPlayerContext.Provider>;
}

export function useMiniPlayer(): MiniPlayerContextValue {
  const value = useContext(MiniPlayerContext);
  if (!value) throw new Error('useMiniPlayer must be used within MiniPlayerProvider');
  return value;
}
