import { useEffect } from 'react';

import { systemBars } from '@/platform/systemBars';

const ignore = (): undefined => undefined;

/** The navigation bar stays out of the picture while the player shows and comes back with a swipe. */
export function usePlayerSystemBars(): void {
  useEffect(() => {
    void systemBars.setNavigationBarVisibility('hidden').catch(ignore);
    void systemBars.setNavigationBarBehavior('overlay-swipe').catch(ignore);
    return () => void systemBars.setNavigationBarVisibility('visible').catch(ignore);
  }, []);
}
