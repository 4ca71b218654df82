import { createFaults } from '../faults';
import type { ImageFacility } from './types';

export type { ImageFacility } from './types';

const faults = createFaults<keyof ImageFacility>('image');
const picks: (string | null)[] = [];
const pictures = new Map<string, Uint8Array>();

/** A stand-in PNG: the size it was made at, as text, so a test can read what was stored. */
function madeAt(uri: string, size: number, how: string): Uint8Array {
  return new TextEncoder().encode(`${how} ${size}x${size} of ${uri}`);
}

export const image = {
  async pickImage() {
    await faults.run('pickImage');
    return picks.shift() ?? null;
  },
  async resizeToPng(uri, size) {
    await faults.run('resizeToPng');
    return madeAt(uri, size, 'stepwise');
  },
  async resizeToPngAtOnce(uri, size) {
    await faults.run('resizeToPngAtOnce');
    return madeAt(uri, size, 'at once');
  },
  async readBytes(uri) {
    await faults.run('readBytes');
    const bytes = pictures.get(uri);
    if (!bytes) throw new Error(`No picture at ${uri}`);
    return bytes;
  },
} satisfies ImageFacility;

export const imageControl = {
  ...faults,
  /** The next pickImage answers, oldest first; null stands for a cancelled picker. */
  picks,
  /** The bytes of each picture a test offers. */
  pictures,
  clear(): void {
    picks.length = 0;
    pictures.clear();
    faults.reset();
  },
};
