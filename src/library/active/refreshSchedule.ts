import { appState } from '@/platform/appState';
import { scheduler, type Cancel } from '@/timing';

export const REFRESH_DELAY_MS = 8000;

/** Runs `refresh` 8 s after the start and at every return to the foreground, until cancelled. */
export function startRefreshSchedule(refresh: () => Promise<void>): Cancel {
  const cancelFirst = scheduler.after(REFRESH_DELAY_MS, () => void refresh());
  const removeListener = appState.subscribe((state) => {
    if (state === 'active') void refresh();
  });
  return () => {
    cancelFirst();
    removeListener();
  };
}
