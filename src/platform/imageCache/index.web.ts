import { unavailable } from '../unavailable';
import type { ImageCacheFacility } from './types';

// Images on the web sit in the browser's HTTP cache, which a page cannot clear; the app keeps none.
export const imageCache = {
  held: false,
  clearDisk: () => unavailable('imageCache', 'clearDisk'),
  clearMemory: () => unavailable('imageCache', 'clearMemory'),
} satisfies ImageCacheFacility;
