import { useCallback, useEffect, useRef, useState } from 'react';

import { FRAME_MS, scheduler, type Cancel } from '@/timing';

export type FrameBatchedMap<K, V> = {
  map: ReadonlyMap<K, V>;
  /** Wall-clock milliseconds when the last batch was shown; 0 before the first. */
  shownAt: number;
  add: (key: K, value: V) => void;
  /** Forgets what was shown and what waits to be; `shownAt` stays. */
  clear: () => void;
};

/**
 * A map that answers arriving one by one are merged into, shown at most once a frame: a scroll
 * past a thousand rows asks a thousand now/next lines, and each answer alone would draw the
 * screen again.
 */
export function useFrameBatchedMap<K, V>(): FrameBatchedMap<K, V> {
  const [shown, setShown] = useState<{ map: ReadonlyMap<K, V>; shownAt: number }>(() => ({
    map: new Map(),
    shownAt: 0,
  }));
  const pending = useRef(new Map<K, V>());
  const flush = useRef<Cancel | null>(null);

  const add = useCallback((key: K, value: V) => {
    pending.current.set(key, value);
    flush.current ??= scheduler.after(FRAME_MS, () => {
      flush.current = null;
      const batch = pending.current;
      pending.current = new Map();
      setShown((old) => {
        const map = new Map(old.map);
        for (const [k, v] of batch) map.set(k, v);
        return { map, shownAt: Date.now() };
      });
    });
  }, []);

  const clear = useCallback(() => {
    flush.current?.();
    flush.current = null;
    pending.current = new Map();
    setShown((old) => ({ map: new Map(), shownAt: old.shownAt }));
  }, []);

  useEffect(() => () => flush.current?.(), []);
  return { map: shown.map, shownAt: shown.shownAt, add, clear };
}
