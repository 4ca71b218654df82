import { Image } from 'expo-image';

import type { ImageCacheFacility } from './types';

async function ensure(cleared: Promise<boolean>, what: string): Promise<void> {
  if (!(await cleared)) throw new Error(`The image ${what} cache was not cleared`);
}

export const imageCache = {
  held: true,
  clearDisk: () => ensure(Image.clearDiskCache(), 'disk'),
  clearMemory: () => ensure(Image.clearMemoryCache(), 'memory'),
} satisfies ImageCacheFacility;
