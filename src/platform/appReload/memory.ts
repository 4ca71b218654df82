/*
 * Counts reload requests instead of restarting anything, with faults that can be injected.
 */
import { createFaults } from '../faults';
import type { AppReloadFacility } from './types';

const faults = createFaults<keyof AppReloadFacility>('appReload');
let reloads = 0;

export const appReload = {
  async reload() {
    // Runs before the count, so a reload that fails here is not counted.
    await faults.run('reload');
    reloads += 1;
  },
} satisfies AppReloadFacility;

export const appReloadControl = {
  ...faults,
  reloads: (): number => reloads,
  clear(): void {
    reloads = 0;
    faults.reset();
  },
};
