import { useCallback, useEffect, useRef } from 'react';

import type { SportMatch } from '@/backend';

/**
 * The newest record of each match by id, read at press time: a row that was not redrawn still
 * hands on the match as the list now holds it, not as it was when the row was last drawn.
 */
export function useCurrentMatches(matches: readonly SportMatch[]): (match: SportMatch) => SportMatch {
  const byId = useRef(new Map<string, SportMatch>());
  useEffect(() => {
    byId.current = new Map(matches.map((match) => [match.id, match]));
  }, [matches]);
  return useCallback((match) => byId.current.get(match.id) ?? match, []);
}
