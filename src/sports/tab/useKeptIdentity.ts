import { useState } from 'react';

/**
 * Hands back the value given before while `same` holds, so memoised views that take it are not
 * redrawn by a recomputation that changed nothing.
 */
export function useKeptIdentity<T>(next: T, same: (a: T, b: T) => boolean): T {
  const [kept, setKept] = useState(next);
  if (kept !== next && !same(kept, next)) {
    setKept(next);
    return next;
  }
  return kept;
}
