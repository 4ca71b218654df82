import { createFaults } from '../faults';
import type { OrientationFacility, OrientationName } from './types';

const faults = createFaults<keyof OrientationFacility>('orientation');
const calls: string[] = [];
let lock: 'portrait' | 'none' = 'none';
const listeners = new Set<(o: OrientationName) => void>();

export const orientation = {
  async lockPortrait() {
    calls.push('lockPortrait');
    await faults.run('lockPortrait');
    lock = 'portrait';
  },
  async unlock() {
    calls.push('unlock');
    await faults.run('unlock');
    lock = 'none';
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies OrientationFacility;
export type { OrientationName } from './types';

export const orientationControl = {
  ...faults,
  calls,
  lock: (): 'portrait' | 'none' => lock,
  emit(next: OrientationName): void {
    for (const l of [...listeners]) l(next);
  },
  clear(): void {
    listeners.clear();
    calls.length = 0;
    lock = 'none';
    faults.reset();
  },
};
