import { createFaults } from '../faults';
import type { HapticsFacility } from './types';

const faults = createFaults<keyof HapticsFacility>('haptics');
const calls: string[] = [];

export const haptics = {
  async selection() {
    calls.push('selection');
    await faults.run('selection');
  },
  async impactLight() {
    calls.push('impactLight');
    await faults.run('impactLight');
  },
} satisfies HapticsFacility;

export const hapticsControl = {
  ...faults,
  calls,
  clear(): void {
    calls.length = 0;
    faults.reset();
  },
};
