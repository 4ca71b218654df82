import { useCallback, useRef } from 'react';

import type { XtreamCredentials } from '@/library';
import { fetchShortEpg, type EpgNowNext } from '@/sources';
import { scheduler } from '@/timing';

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
  /**
   * Forgets what was asked and not answered, or answered with a programme that has ended since:
   * those rows ask again and keep their lines until answered. Rows whose programme still runs
   * are not asked again.
   */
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
  // When the answered programme of each key ends, in seconds.
  const endsAt = useRef(new Map<string, number>());
  const ask = useCallback(
    (rows: readonly { url?: string }[]) =>
      loadNowNext(rows, {
        credentials,
        requested: requested.current,
        fetch: fetchShortEpg,
        parseUrls,
        // Answers to an earlier list still land: they are merged by address.
        onEntry: (url, epg, key) => {
          endsAt.current.set(key, epg.stopTimestamp);
          add(url, epg);
        },
      }),
    [credentials, parseUrls, add],
  );
  const reset = useCallback(() => {
    requested.current.clear();
    endsAt.current.clear();
    clear();
  }, [clear]);
  const askAgain = useCallback(() => {
    const now = nowSecondsOf(scheduler.now());
    for (const key of requested.current) {
      const end = endsAt.current.get(key);
      if (end === undefined || end <= now) requested.current.delete(key);
    }
  }, []);
  return { epgByUrl, now: nowSecondsOf(shownAt), ask, reset, askAgain };
}
