import { useCallback, useRef } from 'react';

import type { XtreamCredentials } from '@/library';
import { fetchShortEpg, type EpgNowNext } from '@/sources';

import { loadNowNext } from './nowNext';
import { useFrameBatchedMap } from './useFrameBatchedMap';

export type ZappingNowNext = {
  epgByUrl: ReadonlyMap<string, EpgNowNext>;
  /** Asks for the rows not yet asked since the last reset. */
  ask: (rows: readonly { url?: string }[]) => void;
  /** Forgets what was asked and answered, for a newly loaded list. */
  reset: () => void;
};

/** Now/next of the landscape channel rows and the preview, asked lazily, each key once per list. */
export function useZappingNowNext(credentials: XtreamCredentials | undefined): ZappingNowNext {
  const { map: epgByUrl, add, clear } = useFrameBatchedMap<string, EpgNowNext>();
  const requested = useRef(new Set<string>());
  const ask = useCallback(
    (rows: readonly { url?: string }[]) =>
      loadNowNext(rows, {
        credentials,
        requested: requested.current,
        fetch: fetchShortEpg,
        // Answers to an earlier list still land: they are merged by address.
        onEntry: add,
      }),
    [credentials, add],
  );
  const reset = useCallback(() => {
    requested.current.clear();
    clear();
  }, [clear]);
  return { epgByUrl, ask, reset };
}
