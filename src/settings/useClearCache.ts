import { useState } from 'react';

import { libraryStorage } from '@/library';
import { ignoreFailure } from '@/platform/log';
import { scheduler, useAfter } from '@/timing';

import { clearImageCaches } from './imageCaches';

export const CACHE_CLEARED_MS = 2500;

/**
 * Clears both image caches, then stores the time of the clear (which also restarts the start-up
 * rule's day); "cleared" holds for 2500 ms after each success. A second clear meanwhile schedules
 * its own reset but never lengthens the first.
 */
export function useClearCache(): { cleared: boolean; clearCache: () => void } {
  const [cleared, setCleared] = useState(false);
  const after = useAfter();
  const clearCache = (): void => {
    libraryStorage
      .renewImageCacheMark(async () => {
        await clearImageCaches();
        return scheduler.now();
      })
      .then(() => {
        setCleared(true);
        after(CACHE_CLEARED_MS, () => setCleared(false));
      })
      .catch(ignoreFailure('image cache'));
  };
  return { cleared, clearCache };
}
