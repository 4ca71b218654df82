import { unavailable } from '../unavailable';
import type { HapticsFacility } from './types';

// The Vibration API answers false where the device has no vibrator.
function vibrate(ms: number, operation: string): Promise<void> {
  return typeof navigator.vibrate === 'function' && navigator.vibrate(ms)
    ? Promise.resolve()
    : unavailable('haptics', operation);
}

export const haptics = {
  selection: () => vibrate(10, 'selection'),
  impactLight: () => vibrate(15, 'impactLight'),
} satisfies HapticsFacility;
