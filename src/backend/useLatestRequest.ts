import { useQuery } from '@tanstack/react-query';

export type LatestRequestState<T> = {
  /** The newest key's answer; undefined while it loads, after it failed, or with no key. */
  data: T | undefined;
  /** The newest key's failure, or null. */
  error: Error | null;
  /** true while the newest key's first answer is on its way. */
  isLoading: boolean;
};

const IDLE_KEY = ['latest-request', 'idle'] as const;

/**
 * One request per key for anything a screen loads on each change of a selection or a query
 * (lists, searches, previews, programme sheets). When the key changes, the previous request's
 * signal aborts and an answer that still arrives is dropped, so data, loading and error always
 * belong to the newest key. Pass the signal on to `apiRequest`. A null key loads nothing.
 * Nothing is kept once a key is left: choosing it again asks again.
 *
 *   const { data, isLoading } = useLatestRequest(
 *     query ? ['search', query] : null,
 *     (signal) => apiRequest('GET', `/api/search?q=${encodeURIComponent(query)}`, undefined, { signal }),
 *   );
 */
export function useLatestRequest<T>(
  key: readonly unknown[] | null,
  request: (signal: AbortSignal) => Promise<T>,
): LatestRequestState<T> {
  const { data, error, isLoading } = useQuery<T, Error>({
    queryKey: key ?? IDLE_KEY,
    queryFn: ({ signal }) => request(signal),
    enabled: key !== null,
    gcTime: 0,
  });
  return { data, error, isLoading };
}
