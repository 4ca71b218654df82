import { useEffect, useRef } from 'react';

import { scheduler, type Cancel } from '@/timing';
import { ignoreFailure } from '@/platform/log';

/** How long an address must play without a pause before it counts as a play. */
export const PLAY_COUNT_DELAY_MS = 60_000;

/**
 * Calls `record` once per address after it has played for 60 s on end. A new address waits for
 * the playing flag to turn on again before its own minute starts.
 */
export function usePlayCount(url: string, playing: boolean, record: () => Promise<void>): void {
  const latest = useRef({ url, record });
  const counted = useRef(false);
  const pending = useRef<Cancel>(() => undefined);
  useEffect(() => {
    latest.current = { url, record };
  });

  const seenUrl = useRef(url);
  useEffect(() => {
    if (seenUrl.current === url) return;
    seenUrl.current = url;
    counted.current = false;
    pending.current();
  }, [url]);

  useEffect(() => {
    if (!playing || counted.current) return undefined;
    const cancel = scheduler.after(PLAY_COUNT_DELAY_MS, () => {
      counted.current = true;
      latest.current.record().catch(ignoreFailure('best-effort write'));
    });
    pending.current = cancel;
    return cancel;
  }, [playing]);
}
