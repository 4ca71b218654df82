import { createFaults } from '../faults';
import type { ImageCacheFacility } from './types';

const faults = createFaults<keyof ImageCacheFacility>('imageCache');
const calls: string[] = [];

export const imageCache = {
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
  clear(): void {
    calls.length = 0;
    faults.reset();
  },
};
