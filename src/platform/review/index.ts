/*
 * Passes both calls straight to expo-store-review, so failures reach the caller.
 */
import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { ReviewFacility } from './types';

export const review = {
  isAvailable: () => isAvailableAsync(),
  request: () => requestReview(),
} satisfies ReviewFacility;
