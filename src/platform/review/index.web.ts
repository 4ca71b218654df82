import { unavailable } from '../unavailable';
import type { ReviewFacility } from './types';

// No store reviews a web page.
export const review = {
  isAvailable: async () => false,
  request: () => unavailable('review', 'request'),
} satisfies ReviewFacility;
