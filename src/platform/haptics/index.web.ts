import { unavailable } from '../unavailable';
import type { HapticsFacility } from './types';

export const haptics = {
  selection() {
    // The Vibration API answers false where the device has no vibrator.
    return typeof navigator.vibrate === 'function' && navigator.vibrate(10)
      ? Promise.resolve()
      : unavailable('haptics', 'selection');
  },
} satisfies HapticsFacility;
