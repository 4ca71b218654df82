import { kv } from '@/platform/kv';
import { random } from '@/platform/random';

import { runExclusive } from './keyQueue';
import { PREFERENCE_KEYS } from './storageKeys';
import { modifyStoredText, readTextOrNull } from './storedValue';

/** The stored device id, or null when none was made yet or it cannot be read. */
export async function getDeviceId(): Promise<string | null> {
  const id = await readTextOrNull(PREFERENCE_KEYS.DEVICE_ID);
  return id ? id : null;
}

/**
 * The device id, made once from the platform's cryptographic random source and then kept for good.
 * Read and made in the id's queue, so two callers at start-up never store two ids. Rejects when
 * the id cannot be read or stored.
 */
export function ensureDeviceId(): Promise<string> {
  const key = PREFERENCE_KEYS.DEVICE_ID;
  return runExclusive(key, async () => {
    const stored = await kv.getItem(key);
    if (stored) return stored;
    const id = random.uuidV4();
    await kv.setItem(key, id);
    return id;
  });
}

/**
 * Hands `renew` the time of the last image-cache clear (0 when none is stored or it is not a
 * number) and stores the time it returns, in the mark's queue. Returning undefined keeps the mark.
 */
export async function renewImageCacheMark(
  renew: (last: number) => Promise<number | undefined>,
): Promise<void> {
  await modifyStoredText(PREFERENCE_KEYS.LAST_IMAGE_CACHE_CLEAR, async (stored) => {
    const last = stored ? Number.parseInt(stored, 10) : 0;
    const next = await renew(Number.isNaN(last) ? 0 : last);
    return next === undefined ? undefined : String(next);
  });
}
