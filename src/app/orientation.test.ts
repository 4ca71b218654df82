/*
 * Runs the two rotation operations against in-memory device and orientation controls: the device
 * kind is set first, then the lock left behind, or the outcome of a planned refusal, is checked.
 */
import { deviceControl } from '@/platform/device/memory';
import { orientationControl } from '@/platform/orientation/memory';

import { allowAllRotations, lockPortraitIfPhone } from './orientation';

describe('orientation operations', () => {
  it.each([
    { kind: 'phone' as const, lock: 'portrait' },
    { kind: 'tablet' as const, lock: 'none' },
  ])('a $kind ends with lock "$lock"', async ({ kind, lock }) => {
    deviceControl.setKind(kind);
    await lockPortraitIfPhone();
    expect(orientationControl.lock()).toBe(lock);
  });

  it('never fails, even when the platform refuses the lock', async () => {
    orientationControl.failNext('lockPortrait');
    await expect(lockPortraitIfPhone()).resolves.toBeUndefined();
  });

  it('lifts a lock and swallows a refusal', async () => {
    await lockPortraitIfPhone();
    allowAllRotations();
    // allowAllRotations returns nothing to await, so one microtask turn passes before the lock
    // left by unlock is read.
    await Promise.resolve();
    expect(orientationControl.lock()).toBe('none');
    orientationControl.failNext('unlock');
    expect(() => allowAllRotations()).not.toThrow();
  });
});
