import { useCallback, useEffect, useRef, useState } from 'react';

import { libraryStorage } from '@/library';
import { scheduler, type Cancel } from '@/timing';

import { RESUME_TIMING } from './resumePolicy';
import type { PlayerItem } from '../types';
import { keepProgress } from './watchSession';

export type ResumeInput = {
  item: PlayerItem;
  isLive: boolean;
  /** The item has played to its end: an offer to resume from earlier no longer shows beside its end. */
  finished: boolean;
  /** The latest position and duration, read at each save. */
  progress: () => { positionMs: number; durationMs: number };
  /** Resume was chosen: show the buffering indicator and seek there, or keep it until a duration is known. */
  onResume: (positionMs: number) => void;
  /** Start over was chosen: seek to 0. */
  onStartOver: () => void;
};

export type ResumeOffer = {
  /** The saved position offered by the banner, or null. */
  offeredPosition: number | null;
  /** With an offered position, the banner shows unless the controls are locked. */
  bannerShown: boolean;
  resume: () => void;
  startOver: () => void;
};

/**
 * Offers to resume an item that is not live from its saved position, and saves that position
 * every 15 s while the item plays. Both start again with each new address.
 */
export function useResume(input: ResumeInput): ResumeOffer {
  const { item, isLive, finished } = input;
  const url = item.url;
  const latest = useRef(input);
  const hideBanner = useRef<Cancel>(() => undefined);
  const [offer, setOffer] = useState<{ url: string; position: number; shown: boolean } | null>(null);
  useEffect(() => {
    latest.current = input;
  });

  useEffect(() => {
    if (isLive || !url) return undefined;
    let current = true;
    void libraryStorage.getWatchProgress(url).then((saved) => {
      if (!current || !saved || saved.positionMillis <= RESUME_TIMING.minPositionMs) return;
      setOffer({ url, position: saved.positionMillis, shown: true });
      hideBanner.current = scheduler.after(RESUME_TIMING.bannerMs, () =>
        setOffer((shown) => (shown?.url === url ? { ...shown, shown: false } : shown)),
      );
    });
    const stopSaving = scheduler.poll(
      { intervalMs: RESUME_TIMING.saveIntervalMs, initialDelayMs: RESUME_TIMING.saveIntervalMs },
      () => {
        const { item: playing, progress } = latest.current;
        const { positionMs, durationMs } = progress();
        return keepProgress(playing, positionMs, durationMs, scheduler.now());
      },
    );
    return () => {
      current = false;
      hideBanner.current();
      stopSaving();
    };
  }, [url, isLive]);

  const own = offer?.url === url && !isLive ? offer : null;
  const choose = useCallback(
    (resume: boolean) => {
      hideBanner.current();
      if (!own) return;
      setOffer({ ...own, shown: false });
      if (resume) latest.current.onResume(own.position);
      else latest.current.onStartOver();
    },
    [own],
  );
  const resume = useCallback(() => choose(true), [choose]);
  const startOver = useCallback(() => choose(false), [choose]);

  return {
    offeredPosition: own?.position ?? null,
    bannerShown: (own?.shown ?? false) && !finished,
    resume,
    startOver,
  };
}
