import { libraryStorage } from '@/library';
import { imageCache } from '@/platform/imageCache';
import { ignoreFailure } from '@/platform/log';

export const IMAGE_CACHE_MAX_AGE_MS = 86_400_000;

/**
 * Clears both image caches when the last full clear is more than a day old. Each step waits
 * for the one before, so the time is stored only after both caches really were cleared; any
 * failure ends the chain quietly and the next start tries again.
 */
export async function runImageCacheUpkeep(now: () => number = Date.now): Promise<void> {
  try {
    await libraryStorage.renewImageCacheMark(async (last) => {
      // Where the app keeps no image cache (the web), there is nothing to clear and no day to restart.
      if (!imageCache.held || !(now() - last > IMAGE_CACHE_MAX_AGE_MS)) return undefined;
      await imageCache.clearDisk();
      await imageCache.clearMemory();
      return now();
    });
  } catch {
    // Upkeep is best effort.
  }
}

export function clearImageMemoryCache(): void {
  if (!imageCache.held) return;
  imageCache.clearMemory().catch(ignoreFailure('image cache'));
}
