/*
 * Reports React Native's app state, reduced to three values both when read and when listened to.
 */
import { AppState } from 'react-native';

import type { AppStateFacility, AppStateStatus } from './types';

/**
 * Anything else, such as "unknown", becomes "inactive".
 */
function normalise(state: string): AppStateStatus {
  return state === 'active' || state === 'background' ? state : 'inactive';
}

export const appState = {
  current: () => normalise(AppState.currentState),
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (s) => listener(normalise(s)));
    return () => sub.remove();
  },
} satisfies AppStateFacility;
export type { AppStateStatus } from './types';
