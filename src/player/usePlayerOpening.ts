import { useEffect, useRef, useState } from 'react';

import { allowAllRotations } from '@/app/orientation';
import { backButton } from '@/platform/backButton';
import type { PlayerRouteParams } from '@/routes';
import { scheduler } from '@/timing';

import { recordOpening } from './machine';

export type EntryOrientation = 'portrait' | 'landscape';

/**
 * What the player does once as it opens: it keeps the orientation it was opened in, lets the
 * screen turn every way, and writes the history entries of the item it was opened with.
 */
export function usePlayerOpening(params: PlayerRouteParams, rawIsLandscape: boolean): EntryOrientation {
  const [entry] = useState<EntryOrientation>(rawIsLandscape ? 'landscape' : 'portrait');
  const opened = useRef(params);
  const recorded = useRef(false);
  useEffect(() => {
    allowAllRotations();
    if (recorded.current) return;
    recorded.current = true;
    void recordOpening(opened.current, scheduler.now());
  }, []);
  return entry;
}

/** The system back button leaves the player, every time it is pressed. */
export function useSystemBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      backButton.subscribe(() => {
        latest.current();
        return true;
      }),
    [],
  );
}
