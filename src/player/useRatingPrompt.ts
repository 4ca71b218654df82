import { useCallback, useEffect, useRef } from 'react';

import { libraryStorage } from '@/library';
import { scheduler } from '@/timing';

import { shouldRequestReview } from './ratingPrompt';

/** The store's in-app review prompt, as the rating prompt needs it. */
export type ReviewPrompter = {
  isAvailable: () => Promise<boolean>;
  /** Whether and when the prompt shows is the store's decision. */
  requestReview: () => Promise<void>;
};

export type RatingPrompt = { recordPlayAndMaybePrompt: () => Promise<void> };

/**
 * Counts a play and asks for a review once enough real viewing has built up; one screen asks at
 * most once. Never fails: the player is not told of a store or review failure.
 */
export function useRatingPrompt(review: ReviewPrompter): RatingPrompt {
  const reviewRef = useRef(review);
  const prompted = useRef(false);
  useEffect(() => {
    reviewRef.current = review;
  });

  const recordPlayAndMaybePrompt = useCallback(async (): Promise<void> => {
    try {
      const facility = reviewRef.current;
      if (!(await facility.isAvailable())) return;
      const now = scheduler.now();
      const counters = await libraryStorage.countRatingPlay(now);
      if (prompted.current || !shouldRequestReview(counters, now)) return;
      prompted.current = true;
      await libraryStorage.markRatingShown(now);
      await facility.requestReview();
    } catch {
      // The prompt is a courtesy; playback carries on whatever failed.
    }
  }, []);

  return { recordPlayAndMaybePrompt };
}
