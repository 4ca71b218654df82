import { useCallback, useEffect, useRef } from 'react';

import { scheduler, type Cancel } from './scheduler';

type After = (ms: number, task: () => void) => Cancel;

/**
 * `scheduler.after` for a component: every task still waiting is cancelled when it unmounts, and
 * none is scheduled after that, so no state is set and no screen is opened from a gone component.
 */
export function useAfter(): After {
  const pending = useRef(new Set<Cancel>());
  const live = useRef(false);

  useEffect(() => {
    const waiting = pending.current;
    live.current = true;
    return () => {
      live.current = false;
      waiting.forEach((cancel) => cancel());
      waiting.clear();
    };
  }, []);

  return useCallback<After>((ms, task) => {
    if (!live.current) return () => undefined;
    const waiting = pending.current;
    const cancel = scheduler.after(ms, () => {
      waiting.delete(cancel);
      task();
    });
    waiting.add(cancel);
    return () => {
      waiting.delete(cancel);
      cancel();
    };
  }, []);
}
