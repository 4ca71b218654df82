import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchMatchDetail } from '@/backend';
import type { SportDetailRouteParams } from '@/routes';
import { scheduler as appScheduler, type Scheduler } from '@/timing';

import {
  createMatchDetailLoader,
  INITIAL_DETAIL_STATE,
  type MatchDetailLoader,
  type MatchDetailState,
} from './matchDetailLoader';
import { fallbackDetail, matchState, requestLanguage, type MatchState } from './matchDetailText';

/** A live match's detail is asked again this long after the last answer settled. */
export const DETAIL_POLL_MS = 30_000;

export type MatchDetailView = MatchDetailState & { state: MatchState; refresh: () => Promise<void> };

/**
 * One match's detail for its screen: loaded at once and again on a change of match or
 * language, and polled every 30 s while live and focused.
 */
export function useMatchDetail(
  route: SportDetailRouteParams,
  language: string,
  focused: boolean,
  scheduler: Scheduler = appScheduler,
): MatchDetailView {
  const [detailState, setDetailState] = useState<MatchDetailState>(INITIAL_DETAIL_STATE);
  const loader = useRef<MatchDetailLoader | null>(null);
  const routeRef = useRef(route);
  const { eventId, sport, leagueId } = route;
  const asked = requestLanguage(language);

  const asking = useRef({ eventId, sport, leagueId, asked });

  useEffect(() => {
    routeRef.current = route;
  });

  // One loader for the screen's life, so a new language's load is numbered after the old polls.
  useEffect(() => {
    const created = createMatchDetailLoader(
      {
        fetch: (signal) => {
          const { asked: lang, ...key } = asking.current;
          return fetchMatchDetail(key, lang, signal);
        },
        fallback: () => fallbackDetail(routeRef.current),
      },
      setDetailState,
    );
    loader.current = created;
    return () => {
      created.dispose();
      loader.current = null;
    };
  }, []);

  useEffect(() => {
    asking.current = { eventId, sport, leagueId, asked };
    void loader.current?.load();
  }, [eventId, sport, leagueId, asked]);

  const state = matchState(detailState.detail, route);
  useEffect(() => {
    if (!state.live || !focused) return;
    return scheduler.poll({ intervalMs: DETAIL_POLL_MS, initialDelayMs: DETAIL_POLL_MS }, (signal) =>
      loader.current ? loader.current.load({ signal }) : Promise.resolve(),
    );
  }, [state.live, focused, scheduler, eventId, sport, leagueId, asked]);

  const refresh = useCallback(() => loader.current?.load({ pull: true }) ?? Promise.resolve(), []);
  return { ...detailState, state, refresh };
}
