/*
 * Applies the shorter-side test to the whole screen, not the browser window.
 */
import { TABLET_MIN_SIDE, type DeviceFacility } from './types';

export const device = {
  kind() {
    return Math.min(screen.width, screen.height) >= TABLET_MIN_SIDE ? 'tablet' : 'phone';
  },
} satisfies DeviceFacility;
export type { DeviceKind } from './types';
