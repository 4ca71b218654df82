import { useCallback, useRef } from 'react';

import type { XtreamCredentials } from '@/library';
import { fetchShortEpg, type EpgNowNext } from '@/sources';

import { loadNowNext, nowSecondsOf } from '../guide/nowNext';
import { useFrameBatchedMap } from '../category/useFrameBatchedMap';

export type ZappingNowNext = {
  epgByUrl: ReadonlyMap<string, EpgNowNext>;
  /** The time, in seconds, of the newest answer: what the rows measure the programme against. */
  now: number;
  /** Asks for the rows not yet asked since the last reset. */
  ask: (rows: readonly { url?: string }[]) => void;
  /** Forgets what was asked and answered, for a newly loaded list. */
  reset: () => void;
  /** Forgets only what was asked: the rows ask again and keep their lines until answered. */
  askAgain: () => void;
};

export type NowNextOptions = {
  /** Off where a list never reads accounts from addresses (the category list). */
  parseUrls?: boolean;
};

/** Now/next of channel rows and the preview, asked lazily, each key once per list. */
export function useZappingNowNext(
  credentials: XtreamCredentials | undefined,
  { parseUrls = true }: NowNextOptions = {},
): ZappingNowNext {
  // Answers land one by one as rows scroll past; they are shown once a frame, not each on its own.
  const { map: epgByUrl, shownAt, add, clear } = useFrameBatchedMap<string, EpgNowNext>();
  const requested = useRef(new Set<string>());
  const ask = useCallback(
    (rows: readonly { url?: string }[]) =>
      loadNowNext(rows, {
        credentials,
        requested: requested.current,
        fetch: fetchShortEpg,
        parseUrls,
        // Answers to an earlier list still land: they are merged by address.
        onEntry: add,
      }),
    [credentials, parseUrls, add],
  );
  const reset = useCallback(() => {
    requested.current.clear();
    clear();
  }, [clear]);
  const askAgain = useCallback(() => requested.current.clear(), []);
  return { epgByUrl, now: nowSecondsOf(shownAt), ask, reset, askAgain };
}
