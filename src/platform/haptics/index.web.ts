/*
 * Plays haptics as vibration patterns in the browser; a missing API or a false answer goes to
 * `unavailable` with the operation's name.
 */
import { unavailable } from '../unavailable';
import type { HapticsFacility } from './types';

// The Vibration API answers false where the device has no vibrator.
function vibrate(pattern: number | number[], operation: string): Promise<void> {
  return typeof navigator.vibrate === 'function' && navigator.vibrate(pattern)
    ? Promise.resolve()
    : unavailable('haptics', operation);
}

export const haptics = {
  selection: () => vibrate(10, 'selection'),
  impactLight: () => vibrate(15, 'impactLight'),
  impactMedium: () => vibrate(25, 'impactMedium'),
  // Milliseconds of buzz, pause and buzz in turn: 20 on, 60 off, 20 on.
  success: () => vibrate([20, 60, 20], 'success'),
  warning: () => vibrate([30, 80, 30], 'warning'),
  error: () => vibrate([40, 60, 40, 60, 40], 'error'),
} satisfies HapticsFacility;
