/*
 * Checks when the image cache is cleared and when the time of that clearing is stored. The clock
 * is passed in as a function and the cache and storage are in-memory versions, so each case
 * compares an exact list of clear calls and an exact stored value. Together they require disk
 * before memory, and the time saved only after both succeed.
 */
import { PREFERENCE_KEYS } from '@/library';
import { imageCacheControl } from '@/platform/imageCache/memory';
import { kvControl } from '@/platform/kv/memory';

import { clearImageMemoryCache, IMAGE_CACHE_MAX_AGE_MS, runImageCacheUpkeep } from './imageCacheUpkeep';

const LAST_IMAGE_CACHE_CLEAR_KEY = PREFERENCE_KEYS.LAST_IMAGE_CACHE_CLEAR;

const NOW = 1_800_000_000_000;

describe('image-cache upkeep', () => {
  // The age must exceed the limit: one millisecond over clears, exactly the limit does not. A
  // failing clear is still listed in the calls, so a disk failure leaves just clearDisk, showing
  // that the memory step was never reached.
  it.each([
    {
      name: 'first start',
      stored: undefined,
      fail: undefined,
      cleared: ['clearDisk', 'clearMemory'],
      saved: String(NOW),
    },
    {
      name: 'a clear older than a day',
      stored: String(NOW - IMAGE_CACHE_MAX_AGE_MS - 1),
      fail: undefined,
      cleared: ['clearDisk', 'clearMemory'],
      saved: String(NOW),
    },
    {
      name: 'a clear less than a day old',
      stored: String(NOW - 1000),
      fail: undefined,
      cleared: [],
      saved: String(NOW - 1000),
    },
    {
      name: 'exactly a day old',
      stored: String(NOW - IMAGE_CACHE_MAX_AGE_MS),
      fail: undefined,
      cleared: [],
      saved: String(NOW - IMAGE_CACHE_MAX_AGE_MS),
    },
    {
      name: 'an unreadable stored time',
      stored: 'garbage',
      fail: undefined,
      cleared: ['clearDisk', 'clearMemory'],
      saved: String(NOW),
    },
    {
      name: 'the disk clear failing',
      stored: undefined,
      fail: 'clearDisk' as const,
      cleared: ['clearDisk'],
      saved: undefined,
    },
    {
      name: 'the memory clear failing',
      stored: undefined,
      fail: 'clearMemory' as const,
      cleared: ['clearDisk', 'clearMemory'],
      saved: undefined,
    },
  ])('on $name', async ({ stored, fail, cleared, saved }) => {
    // Undefined leaves the key absent, as on a first start.
    if (stored !== undefined) kvControl.data.set(LAST_IMAGE_CACHE_CLEAR_KEY, stored);
    if (fail) imageCacheControl.failNext(fail);
    // Expecting a normal resolve even in the failing cases pins that upkeep never rejects to its
    // caller.
    await expect(runImageCacheUpkeep(() => NOW)).resolves.toBeUndefined();
    expect(imageCacheControl.calls).toEqual(cleared);
    expect(kvControl.data.get(LAST_IMAGE_CACHE_CLEAR_KEY)).toBe(saved);
  });

  // The failed run stores no time, so a start only 1 ms later repeats the chain from the disk step
  // instead of waiting a day.
  it('runs again at the next start after a failed chain', async () => {
    imageCacheControl.failNext('clearDisk');
    await runImageCacheUpkeep(() => NOW);
    await runImageCacheUpkeep(() => NOW + 1);
    expect(imageCacheControl.calls).toEqual(['clearDisk', 'clearDisk', 'clearMemory']);
    expect(kvControl.data.get(LAST_IMAGE_CACHE_CLEAR_KEY)).toBe(String(NOW + 1));
  });

  it('keeps the old time when storing the new one fails', async () => {
    // A time of 5 ms is far past the limit, so the run goes as far as the write that fails.
    kvControl.data.set(LAST_IMAGE_CACHE_CLEAR_KEY, '5');
    kvControl.failNext('setItem');
    await expect(runImageCacheUpkeep(() => NOW)).resolves.toBeUndefined();
    expect(kvControl.data.get(LAST_IMAGE_CACHE_CLEAR_KEY)).toBe('5');
  });

  it('clears nothing and stores no time where the app keeps no image cache', async () => {
    imageCacheControl.setHeld(false);
    await runImageCacheUpkeep(() => NOW);
    clearImageMemoryCache();
    expect(imageCacheControl.calls).toEqual([]);
    expect(kvControl.data.has(LAST_IMAGE_CACHE_CLEAR_KEY)).toBe(false);
  });

  // A failed read is not treated like an absent time, which would have cleared both caches.
  it('ends quietly when the stored time cannot be read', async () => {
    kvControl.failNext('getItem');
    await runImageCacheUpkeep(() => NOW);
    expect(imageCacheControl.calls).toEqual([]);
  });
});
