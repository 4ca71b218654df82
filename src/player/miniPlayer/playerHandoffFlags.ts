import { useSyncExternalStore } from 'react';

/** A flag the player hands to the screens beneath it; those that draw from it subscribe. */
export type HandoffFlag = { current: boolean; subscribe: (listener: () => void) => () => void };

function handoffFlag(): HandoffFlag {
  let value = false;
  const listeners = new Set<() => void>();
  return {
    get current(): boolean {
      return value;
    },
    set current(next: boolean) {
      if (next === value) return;
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** While on, the live TV and category list screens mount no inline preview beside the mini player. */
export const miniPlayerVlcBlockRef: HandoffFlag = handoffFlag();

/** The block as state, so a screen that draws from it redraws when it flips. */
export function useMiniPlayerVlcBlocked(): boolean {
  return useSyncExternalStore(miniPlayerVlcBlockRef.subscribe, () => miniPlayerVlcBlockRef.current);
}

/** On from a minimise until the live TV screen next gains focus and drops its preview selection. */
export const playerMinimizedToPipRef: { current: boolean } = { current: false };
