import { createFaults } from '../faults';
import type { ImageCacheFacility } from './types';

const faults = createFaults<Exclude<keyof ImageCacheFacility, 'held'>>('imageCache');
const calls: string[] = [];
let held = true;

export const imageCache = {
  get held() {
    return held;
  },
  async clearDisk() {
    calls.push('clearDisk');
    await faults.run('clearDisk');
  },
  async clearMemory() {
    calls.push('clearMemory');
    await faults.run('clearMemory');
  },
} satisfies ImageCacheFacility;

export const imageCacheControl = {
  ...faults,
  calls,
  /** Stands in for a platform that keeps no image cache of the app's own. */
  setHeld(value: boolean): void {
    held = value;
  },
  clear(): void {
    calls.length = 0;
    held = true;
    faults.reset();
  },
};
