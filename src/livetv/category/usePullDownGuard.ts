import { useCallback, useRef } from 'react';

import { scheduler } from '@/timing';

// One pull fires its action once; the bounce of the same gesture must not fire it again.
const PULL_GUARD_MS = 2000;

export type PullDownGuard = {
  onPullDown: () => void;
  /** The page scrolled away from its top: the next pull is a new gesture. */
  release: () => void;
};

/** Runs `action` on a pull at the top of a page, at most once per guard time unless released. */
export function usePullDownGuard(action: () => void): PullDownGuard {
  const guarded = useRef(false);
  const onPullDown = useCallback(() => {
    if (guarded.current) return;
    guarded.current = true;
    scheduler.after(PULL_GUARD_MS, () => {
      guarded.current = false;
    });
    action();
  }, [action]);
  const release = useCallback(() => {
    guarded.current = false;
  }, []);
  return { onPullDown, release };
}
