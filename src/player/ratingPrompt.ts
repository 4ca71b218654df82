import type { RatingCounters } from '@/library';

export const DAY_MS = 86_400_000;

export const RATING_RULES = {
  minPlays: 3,
  minDaysSinceFirstPlay: 5,
  /** Between two review requests. */
  minDaysSinceLastRequest: 90,
} as const;

/** Whether a counted play that left these counters should ask for a review now. Fractions of days count. */
export function shouldRequestReview(counters: RatingCounters, now: number): boolean {
  const daysSinceFirst = (now - counters.firstPlay) / DAY_MS;
  const daysSinceLast = counters.lastShown === 0 ? Infinity : (now - counters.lastShown) / DAY_MS;
  return (
    counters.count >= RATING_RULES.minPlays &&
    daysSinceFirst >= RATING_RULES.minDaysSinceFirstPlay &&
    daysSinceLast >= RATING_RULES.minDaysSinceLastRequest
  );
}
