import { imageCache } from '@/platform/imageCache';
import { kv } from '@/platform/kv';

export const LAST_IMAGE_CACHE_CLEAR_KEY = 'last_image_cache_clear';
export const IMAGE_CACHE_MAX_AGE_MS = 86_400_000;

/**
 * Clears both image caches when the last full clear is more than a day old. Each step waits
 * for the one before, so the time is stored only after both caches really were cleared; any
 * failure ends the chain quietly and the next start tries again.
 */
export async function runImageCacheUpkeep(now: () => number = Date.now): Promise<void> {
  try {
    const stored = await kv.getItem(LAST_IMAGE_CACHE_CLEAR_KEY);
    const last = stored ? Number.parseInt(stored, 10) : 0;
    if (!(now() - (Number.isNaN(last) ? 0 : last) > IMAGE_CACHE_MAX_AGE_MS)) return;
    await imageCache.clearDisk();
    await imageCache.clearMemory();
    await kv.setItem(LAST_IMAGE_CACHE_CLEAR_KEY, String(now()));
  } catch {
    // Upkeep is best effort.
  }
}

export function clearImageMemoryCache(): void {
  imageCache.clearMemory().catch(() => undefined);
}
