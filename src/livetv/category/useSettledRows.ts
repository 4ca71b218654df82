import { useCallback, useEffect, useRef } from 'react';

import { useAfter, type Cancel } from '@/timing';

/** How long the rows in view must stay the same before they count as the ones the user stopped on. */
export const ROWS_SETTLE_MS = 200;

/**
 * Hands on the rows in view only once they have stayed put for `ROWS_SETTLE_MS`: a scroll past
 * thousands of rows then asks for the few it stops on, not for every row that went by.
 */
export function useSettledRows<T>(onSettled: (rows: readonly T[]) => void): (rows: readonly T[]) => void {
  const after = useAfter();
  const latest = useRef(onSettled);
  useEffect(() => {
    latest.current = onSettled;
  }, [onSettled]);
  const waiting = useRef<Cancel | null>(null);
  return useCallback(
    (rows: readonly T[]) => {
      waiting.current?.();
      waiting.current = after(ROWS_SETTLE_MS, () => {
        waiting.current = null;
        latest.current(rows);
      });
    },
    [after],
  );
}
