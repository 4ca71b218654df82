import { kv } from '@/platform/kv';

import { runExclusive } from './keyQueue';
import { RATING_KEYS } from './storageKeys';
import { writeText } from './storedValue';

/** The counters after a counted play; `lastShown` is 0 before the first review request. */
export type RatingCounters = { firstPlay: number; count: number; lastShown: number };

const COUNTED = [RATING_KEYS.INSTALL_DATE, RATING_KEYS.PLAY_COUNT, RATING_KEYS.LAST_SHOWN] as const;

function integerOf(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * Counts one play, and takes `now` as the first play when none is stored. Rejects when the
 * store fails; what was written before the failure stays.
 */
export function countRatingPlay(now: number): Promise<RatingCounters> {
  return runExclusive(COUNTED, async () => {
    const stored = new Map(await kv.multiGet(COUNTED));
    const firstPlay = integerOf(stored.get(RATING_KEYS.INSTALL_DATE));
    const count = (integerOf(stored.get(RATING_KEYS.PLAY_COUNT)) ?? 0) + 1;
    const writes: [string, string][] = [[RATING_KEYS.PLAY_COUNT, String(count)]];
    if (firstPlay === undefined) writes.push([RATING_KEYS.INSTALL_DATE, String(now)]);
    await kv.multiSet(writes);
    return {
      firstPlay: firstPlay ?? now,
      count,
      lastShown: integerOf(stored.get(RATING_KEYS.LAST_SHOWN)) ?? 0,
    };
  });
}

/** Notes a review request; rejects when the write fails, so no request follows. */
export function markRatingShown(now: number): Promise<void> {
  return writeText(RATING_KEYS.LAST_SHOWN, String(now));
}
