/*
 * Reports a kind set by hand, 'phone' at first and again after `clear`.
 */
import type { DeviceFacility, DeviceKind } from './types';

let current: DeviceKind = 'phone';

export const device = { kind: () => current } satisfies DeviceFacility;
export type { DeviceKind } from './types';

export const deviceControl = {
  setKind(kind: DeviceKind): void {
    current = kind;
  },
  clear(): void {
    current = 'phone';
  },
};
