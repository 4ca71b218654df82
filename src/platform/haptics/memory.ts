/*
 * Records haptic calls in a shared list instead of playing them, then runs the fault hook for that
 * operation.
 */
import { createFaults } from '../faults';
import type { HapticsFacility } from './types';

type Op = keyof HapticsFacility;

const faults = createFaults<Op>('haptics');
const calls: Op[] = [];

async function record(op: Op): Promise<void> {
  // Logged first, so a call that then fails is still listed.
  calls.push(op);
  await faults.run(op);
}

export const haptics = {
  selection: () => record('selection'),
  impactLight: () => record('impactLight'),
  impactMedium: () => record('impactMedium'),
  success: () => record('success'),
  warning: () => record('warning'),
  error: () => record('error'),
} satisfies HapticsFacility;

export const hapticsControl = {
  ...faults,
  calls,
  clear(): void {
    // Emptied in place, since `hapticsControl.calls` is this same array.
    calls.length = 0;
    faults.reset();
  },
};
