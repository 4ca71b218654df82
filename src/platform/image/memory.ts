import { createFaults } from '../faults';
import type { ImageFacility } from './types';

export type { ImageFacility } from './types';

const faults = createFaults<keyof ImageFacility>('image');
const picks: (string | null)[] = [];
const pictures = new Map<string, Uint8Array>();

// A PNG signature and header chunk for a picture of `size` by `size` pixels.
function pngHead(size: number): number[] {
  const u32 = (n: number): number[] => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
  return [
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...u32(13),
    0x49,
    0x48,
    0x44,
    0x52,
    ...u32(size),
    ...u32(size),
    8,
    6,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
}
const HEAD_LENGTH = pngHead(1).length;

/** A stand-in PNG: a real header, then how and at what size it was made, as text a test can read. */
function madeAt(uri: string, size: number, how: string): Uint8Array {
  return Uint8Array.from([...pngHead(size), ...new TextEncoder().encode(`${how} ${size}x${size} of ${uri}`)]);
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
  /** What a stand-in PNG says it was made from ("stepwise 512x512 of blob:1"). */
  madeOf(bytes: Uint8Array | undefined): string {
    return new TextDecoder().decode(bytes?.slice(HEAD_LENGTH));
  },
  clear(): void {
    picks.length = 0;
    pictures.clear();
    faults.reset();
  },
};
