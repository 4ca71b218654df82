/*
 * Keeps the app state in a variable that the control sets, telling subscribers synchronously.
 */
import type { AppStateFacility, AppStateStatus } from './types';

let state: AppStateStatus = 'active';
const listeners = new Set<(s: AppStateStatus) => void>();

export const appState = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies AppStateFacility;
export type { AppStateStatus } from './types';

export const appStateControl = {
  set(next: AppStateStatus): void {
    state = next;
    // Iterates over a copy, so listeners added during the round wait for the next change; set
    // notifies even when the state is unchanged.
    for (const l of [...listeners]) l(next);
  },
  listenerCount: (): number => listeners.size,
  clear(): void {
    state = 'active';
    listeners.clear();
  },
};
