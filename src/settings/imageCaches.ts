import { imageCache } from '@/platform/imageCache';

/**
 * Whether Settings offers "Clear Cache": only where the platform keeps image caches of the app's
 * own. Delete All Data follows the same rule, so neither reports clearing what it cannot reach.
 */
export const imageCachesOffered = (): boolean => imageCache.held;

/** Both image caches at once; nothing to do where the platform keeps none. */
export async function clearImageCaches(): Promise<void> {
  if (!imageCache.held) return;
  await Promise.all([imageCache.clearDisk(), imageCache.clearMemory()]);
}
