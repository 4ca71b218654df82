import type { AppStateFacility, AppStateStatus } from './types';

// A hidden page is what a backgrounded app is on Android.
function read(): AppStateStatus {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState = {
  current: read,
  subscribe(listener) {
    const onChange = (): void => listener(read());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateFacility;
export type { AppStateStatus } from './types';
