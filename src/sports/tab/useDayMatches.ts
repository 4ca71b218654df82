import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchDayMatches } from '@/backend';
import { libraryStorage } from '@/library';
import { scheduler as appScheduler, type Scheduler } from '@/timing';
import { ignoreFailure } from '@/platform/log';

import {
  createDayListLoader,
  INITIAL_DAY_LIST_VIEW,
  type DayListDeps,
  type DayListLoader,
  type DayListView,
  type DaySelection,
} from './dayListLoader';
import { getDateString } from './sportTables';

/** A list holding a live match is fetched again this long after the last round settled. */
export const LIVE_POLL_MS = 60_000;

export type DayMatchesOptions = DaySelection & {
  /** The screen has focus; the live poll runs only then. */
  focused: boolean;
  scheduler?: Scheduler;
};

export type DayMatchesState = DayListView & {
  /** A list has been shown with nothing loading at least once (sections stop fading in). */
  shownOnce: boolean;
  /** Loads the selected day again (the error view's Retry). */
  retry: () => void;
  /** Pull to refresh: skips both caches. */
  refresh: () => void;
};

function appDeps(scheduler: Scheduler): DayListDeps {
  return {
    fetchDay: fetchDayMatches,
    readCopy: libraryStorage.getSportDayCopy,
    writeCopy: libraryStorage.setSportDayCopy,
    now: scheduler.now,
  };
}

/**
 * The selected day's matches for the sports tab, with its caches for as long as the screen
 * lives: loaded on every change of day or sport, and polled quietly while a match is live.
 */
export function useDayMatches({
  dayOffset,
  sport,
  focused,
  scheduler = appScheduler,
}: DayMatchesOptions): DayMatchesState {
  const [view, setView] = useState({ ...INITIAL_DAY_LIST_VIEW, shownOnce: false });
  const selection = useRef<DaySelection>({ dayOffset, sport });
  const loader = useRef<DayListLoader | null>(null);

  useEffect(() => {
    const created = createDayListLoader(
      appDeps(scheduler),
      () => selection.current,
      (next) =>
        setView((previous) => ({
          ...next,
          shownOnce: previous.shownOnce || (next.list !== null && !next.loading),
        })),
    );
    loader.current = created;
    const now = new Date(scheduler.now());
    void libraryStorage
      .removeSportDayCopies([getDateString(0, now), getDateString(-1, now)])
      .catch(ignoreFailure('cleanup'));
    return () => {
      created.dispose();
      loader.current = null;
    };
  }, [scheduler]);

  useEffect(() => {
    selection.current = { dayOffset, sport };
    loader.current?.refreshView();
    void loader.current?.load();
  }, [dayOffset, sport, scheduler]);

  const hasLive = view.list?.hasLive ?? false;
  useEffect(() => {
    if (!hasLive || !focused) return;
    return scheduler.poll({ intervalMs: LIVE_POLL_MS, initialDelayMs: LIVE_POLL_MS }, (signal) =>
      loader.current ? loader.current.load({ silent: true, signal }) : Promise.resolve(),
    );
  }, [hasLive, focused, dayOffset, sport, scheduler]);

  const retry = useCallback(() => void loader.current?.load(), []);
  const refresh = useCallback(() => void loader.current?.load({ force: true }), []);
  return { ...view, retry, refresh };
}
