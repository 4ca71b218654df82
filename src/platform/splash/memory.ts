/*
 * Tracks whether the launch splash is up, starting from visible. Calls are logged before the fault
 * runner, so a failed hide is recorded yet leaves the splash showing.
 */
import { createFaults } from '../faults';
import type { SplashFacility } from './types';

const faults = createFaults<keyof SplashFacility>('splash');
const calls: string[] = [];
let visible = true;

export const splash = {
  async preventAutoHide() {
    calls.push('preventAutoHide');
    await faults.run('preventAutoHide');
  },
  async hide() {
    calls.push('hide');
    await faults.run('hide');
    visible = false;
  },
} satisfies SplashFacility;

export const splashControl = {
  ...faults,
  calls,
  isVisible: (): boolean => visible,
  clear(): void {
    calls.length = 0;
    visible = true;
    faults.reset();
  },
};
