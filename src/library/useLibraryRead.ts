import { useEffect, useRef } from 'react';

type Cancel = () => void;

/**
 * Runs `read` and hands its answer to `take` (a failure to `onFailure`) unless cancelled first:
 * the one guard for a read whose answer may come after its screen has gone or moved on.
 * Cancelling also aborts the signal given to `read`, so requests behind it stop too.
 */
export function takeLatest<T>(
  read: (signal: AbortSignal) => Promise<T>,
  take: (value: T) => void,
  onFailure?: (error: unknown) => void,
): Cancel {
  const gone = new AbortController();
  read(gone.signal).then(
    (value) => {
      if (!gone.signal.aborted) take(value);
    },
    (error: unknown) => {
      if (!gone.signal.aborted) onFailure?.(error);
    },
  );
  return () => gone.abort();
}

/**
 * A stored read for a component: `read` runs on mount and again whenever `key` changes, and only
 * the newest read of a mounted component reaches `take`. A failed read reaches `onFailure`, or
 * else leaves the component as it is. A null key reads nothing.
 */
export function useLibraryRead<T>(
  key: readonly (string | number | boolean | undefined)[] | null,
  read: () => Promise<T>,
  take: (value: T) => void,
  onFailure?: (error: unknown) => void,
): void {
  const latest = useRef({ read, take, onFailure });
  useEffect(() => {
    latest.current = { read, take, onFailure };
  });
  const keyText = key === null ? null : JSON.stringify(key);
  useEffect(() => {
    if (keyText === null) return undefined;
    return takeLatest(
      () => latest.current.read(),
      (value) => latest.current.take(value),
      (error) => latest.current.onFailure?.(error),
    );
  }, [keyText]);
}
