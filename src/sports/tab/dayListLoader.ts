import { readDayMatches, type DayMatches } from '@/backend';
import { ignoreFailure } from '@/platform/log';
import { childSignal, latestOnly } from '@/timing';

import { filterMatchesByDate, mergeLiveFromPreviousDay } from './dayMatches';
import { getDateString } from './sportTables';

export type DaySelection = { dayOffset: number; sport: string };

export type DayListView = {
  /** The list on screen; null until one is shown. */
  list: DayMatches | null;
  /** The centre spinner. */
  loading: boolean;
  /** The pull-to-refresh spinner. */
  refreshing: boolean;
  /** The last visible load of the selected day and sport failed. */
  error: boolean;
};

export type DayListDeps = {
  /** Null when the server refused or sent no readable day; rejects when the request failed. */
  fetchDay: (date: string, sport: string, signal: AbortSignal) => Promise<DayMatches | null>;
  readCopy: (date: string, sport: string) => Promise<string | null>;
  writeCopy: (date: string, sport: string, text: string) => Promise<void>;
  now: () => number;
};

export type LoadOptions = {
  /** Skips both caches and shows the pull spinner (pull to refresh). */
  force?: boolean;
  /** Sets no indicator and no error (the live poll). */
  silent?: boolean;
  signal?: AbortSignal;
};

export type DayListLoader = {
  load: (options?: LoadOptions) => Promise<void>;
  /** Call after the selection changed, so the indicators follow the newly selected day and sport. */
  refreshView: () => void;
  /** Aborts every load; nothing is shown afterwards. */
  dispose: () => void;
};

export const INITIAL_DAY_LIST_VIEW: DayListView = {
  list: null,
  loading: true,
  refreshing: false,
  error: false,
};

type Pending = { selection: DaySelection; spinner: 'loading' | 'refreshing' | null };

const sameSelection = (a: DaySelection, b: DaySelection): boolean =>
  a.dayOffset === b.dayOffset && a.sport === b.sport;

function parseCopy(text: string | null): DayMatches | null {
  if (text === null) return null;
  try {
    return readDayMatches(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The day list of the sports tab: a memory cache of every day and sport loaded, today's copy on
 * the device, yesterday's live matches merged in, and only the selected day's list ever shown.
 * A load whose day or sport is no longer selected still fills the cache.
 */
export function createDayListLoader(
  deps: DayListDeps,
  selection: () => DaySelection,
  onView: (view: DayListView) => void,
): DayListLoader {
  const dayCache = new Map<string, DayMatches>();
  const pending = new Set<Pending>();
  const disposed = new AbortController();
  // A poll and a pull of one day overlap: only the answer of the load started last is kept.
  const newest = latestOnly();
  // The JSON text of the list on screen, the cached one included, so a fetch equal to an earlier
  // list never leaves a different cached list standing.
  let lastShownText = '';
  let list: DayMatches | null = null;
  let error = false;
  let started = false;
  let view = INITIAL_DAY_LIST_VIEW;

  const spinning = (spinner: Pending['spinner']): boolean => {
    const current = selection();
    return [...pending].some((p) => p.spinner === spinner && sameSelection(p.selection, current));
  };

  const emit = (): void => {
    if (disposed.signal.aborted) return;
    const next: DayListView = {
      list,
      loading: started ? spinning('loading') : true,
      refreshing: spinning('refreshing'),
      error,
    };
    if (
      next.list === view.list &&
      next.loading === view.loading &&
      next.refreshing === view.refreshing &&
      next.error === view.error
    )
      return;
    view = next;
    onView(view);
  };

  const show = (shown: DayMatches, text: string): void => {
    if (text === lastShownText) return;
    lastShownText = text;
    list = shown;
  };

  const fetchBoth = async (date: string, sport: string, dayOffset: number, signal: AbortSignal) => {
    const yesterday = getDateString(dayOffset - 1, new Date(deps.now()));
    const [day, previous] = await Promise.all([
      deps.fetchDay(date, sport, signal),
      dayOffset === 0 ? deps.fetchDay(yesterday, sport, signal) : Promise.resolve(null),
    ]);
    if (!day) return null;
    return filterMatchesByDate(previous ? mergeLiveFromPreviousDay(day, previous) : day, date);
  };

  const load = async ({ force = false, silent = false, signal }: LoadOptions = {}): Promise<void> => {
    if (disposed.signal.aborted) return;
    const chosen = selection();
    const isCurrent = (): boolean => !disposed.signal.aborted && sameSelection(chosen, selection());
    const date = getDateString(chosen.dayOffset, new Date(deps.now()));
    const cacheKey = `${date}:${chosen.sport}`;
    const today = chosen.dayOffset === 0;
    const entry: Pending = { selection: chosen, spinner: silent ? null : force ? 'refreshing' : 'loading' };
    // The centre spinner stays up while today's stored copy is read, so the screen never flashes empty.
    if (!force) pending.add(entry);
    started = true;
    emit();
    const request = childSignal([signal, disposed.signal]);
    const turn = newest.take(cacheKey);

    const finish = (fetched: DayMatches): void => {
      if (!turn.isLatest()) return;
      dayCache.set(cacheKey, fetched);
      const text = JSON.stringify(fetched);
      if (today) void deps.writeCopy(date, chosen.sport, text).catch(ignoreFailure('best-effort write'));
      if (isCurrent()) show(fetched, text);
    };

    if (today && !force && !dayCache.has(cacheKey)) {
      const stored = parseCopy(await deps.readCopy(date, chosen.sport).catch(() => null));
      if (stored) dayCache.set(cacheKey, stored);
    }

    const cached = force ? undefined : dayCache.get(cacheKey);
    if (cached) {
      pending.delete(entry);
      if (isCurrent()) {
        lastShownText = JSON.stringify(cached);
        list = cached;
        error = false;
      }
      emit();
      try {
        const fetched = await fetchBoth(date, chosen.sport, chosen.dayOffset, request.signal);
        if (fetched) finish(fetched);
      } catch {
        // The cached list stays; a quiet refresh never reports.
      }
      request.release();
      emit();
      return;
    }

    pending.add(entry);
    if (isCurrent()) error = false;
    emit();
    let failed = false;
    try {
      const fetched = await fetchBoth(date, chosen.sport, chosen.dayOffset, request.signal);
      if (fetched) finish(fetched);
      else failed = true;
    } catch {
      failed = true;
    }
    request.release();
    pending.delete(entry);
    if (failed && !silent && isCurrent()) error = true;
    emit();
  };

  return {
    load,
    refreshView: emit,
    dispose: () => disposed.abort(),
  };
}
