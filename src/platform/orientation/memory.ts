import { createFaults } from '../faults';
import type { OrientationFacility } from './types';

const faults = createFaults<keyof OrientationFacility>('orientation');
const calls: string[] = [];
let lock: 'portrait' | 'none' = 'none';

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
} satisfies OrientationFacility;

export const orientationControl = {
  ...faults,
  calls,
  lock: (): 'portrait' | 'none' => lock,
  clear(): void {
    calls.length = 0;
    lock = 'none';
    faults.reset();
  },
};
