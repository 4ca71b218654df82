/*
 * Plays the device's orientation in memory for tests. The lock and the current orientation are
 * separate state: locking neither turns the screen nor calls a listener, so a test turns it
 * through the control object. Lock and unlock calls are logged before the fault runner and take
 * effect after it, so a refused call shows in the log but leaves the lock alone.
 */
import { createFaults } from '../faults';
import type { OrientationFacility, ScreenOrientationName } from './types';

export { isLandscapeOrientation, type ScreenOrientationName } from './types';

const faults = createFaults<keyof OrientationFacility>('orientation');
const calls: string[] = [];
type Lock = 'portrait' | 'landscape' | 'none';

let lock: Lock = 'none';
let current: ScreenOrientationName = 'portrait-up';
const listeners = new Set<(o: ScreenOrientationName) => void>();

export const orientation = {
  async lockPortrait() {
    calls.push('lockPortrait');
    await faults.run('lockPortrait');
    lock = 'portrait';
  },
  async lockLandscape() {
    calls.push('lockLandscape');
    await faults.run('lockLandscape');
    lock = 'landscape';
  },
  async unlock() {
    calls.push('unlock');
    await faults.run('unlock');
    lock = 'none';
  },
  async current() {
    // Can fail on demand like the others, but a reading is not added to the call log.
    await faults.run('current');
    return current;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies OrientationFacility;

export const orientationControl = {
  ...faults,
  calls,
  lock: (): Lock => lock,
  /** The device turns: the orientation changes and every listener hears of it. */
  turn(next: ScreenOrientationName): void {
    current = next;
    // Loops over a copy, so a listener may unsubscribe during the round without changing who hears
    // this turn.
    for (const l of [...listeners]) l(next);
  },
  /** The orientation changes without an event, as when it changed while the app was away. */
  setSilently(next: ScreenOrientationName): void {
    current = next;
  },
  // Lets a test see that a remover was really called, as the count drops again.
  listenerCount: (): number => listeners.size,
  clear(): void {
    calls.length = 0;
    lock = 'none';
    current = 'portrait-up';
    listeners.clear();
    faults.reset();
  },
};
