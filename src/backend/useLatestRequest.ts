import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

export type LatestRequestState<T> = {
  /** The newest key's answer; undefined while it loads, after it failed, or with no key. */
  data: T | undefined;
  /** The newest key's failure, or null. */
  error: Error | null;
  /** true while the newest key's first answer is on its way. */
  isLoading: boolean;
};

/**
 * What is shown while the newest key loads, or after it failed. By default nothing: the data is
 * only ever the newest key's. With `sameOwner`, the last answer stays while the owner (the playlist,
 * or the playlist and its category, as the caller says) is the same, so a failed repeat keeps its
 * list; once the owner changes, nothing of the previous one is shown.
 */
export type LatestRequestOptions = { keep: 'sameOwner'; owner: string } | { keep: 'newestOnly' };

type Kept<T> = { owner: string; data: T } | null;

const NEWEST_ONLY: LatestRequestOptions = { keep: 'newestOnly' };

const IDLE_KEY = ['latest-request', 'idle'] as const;

/**
 * One request per key for anything a screen loads on each change of a selection or a query
 * (lists, searches, previews, programme sheets). When the key changes, the previous request's
 * signal aborts and an answer that still arrives is dropped, so data, loading and error always
 * belong to the newest key. Pass the signal on to `apiRequest`. A null key loads nothing.
 * Nothing is kept once a key is left: choosing it again asks again.
 *
 * Reading a backend resource: give it a module in this folder (route builder, row guard, hook over
 * this one), as playlistStore.ts does, and let the screen call the hook.
 *
 *   const { data, isLoading } = useLatestRequest(
 *     query ? ['search', db, query] : null,
 *     (signal) => readSearchRows(db, query, { signal }),
 *   );
 */
export function useLatestRequest<T>(
  key: readonly unknown[] | null,
  request: (signal: AbortSignal) => Promise<T>,
  options: LatestRequestOptions = NEWEST_ONLY,
): LatestRequestState<T> {
  const { data, error, isLoading } = useQuery<T, Error>({
    queryKey: key ?? IDLE_KEY,
    queryFn: ({ signal }) => request(signal),
    enabled: key !== null,
    gcTime: 0,
  });
  const owner = options.keep === 'sameOwner' ? options.owner : null;
  const [kept, setKept] = useState<Kept<T>>(null);
  // Taken in while rendering, so that no frame shows an answer the owner no longer has.
  if (owner !== null && data !== undefined && (kept?.data !== data || kept.owner !== owner)) {
    setKept({ owner, data });
  }
  if (data !== undefined || owner === null || kept?.owner !== owner) return { data, error, isLoading };
  return { data: kept.data, error, isLoading };
}
