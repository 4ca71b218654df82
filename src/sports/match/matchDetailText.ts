/*
 * Merges a match's loaded detail with its route into one state and turns that state into display
 * texts. matchState settles each field first; the text functions then read only the merged state
 * and never the detail. shareText relies on renderScheduledTime for a match that is neither live
 * nor finished. Days and hours come out in the device's time zone, so the same input can read
 * differently elsewhere.
 */
import type { MatchDetail } from '@/backend';
import type { SportDetailRouteParams } from '@/routes';

export type MatchState = {
  homeScore: number | null;
  awayScore: number | null;
  status: string;
  minute: string | null;
  statusDetail: string;
  /**
   * Both flags are derived from status and can both be false, as for a scheduled match.
   */
  live: boolean;
  finished: boolean;
};

export function displayLocale(language: string): string {
  return language === 'de' ? 'de-DE' : language === 'tr' ? 'tr-TR' : 'en-US';
}

/**
 * Covers the same languages as displayLocale, so formatting and requested texts fall back to
 * English together.
 */
export function requestLanguage(language: string): string {
  return language === 'de' || language === 'tr' ? language : 'en';
}

/** Each field the detail's when it has one, else the route's as the tap left it. */
export function matchState(detail: MatchDetail | null, route: SportDetailRouteParams): MatchState {
  // Only null and undefined fall through to the route: a detail score of 0 or an empty status text
  // still wins.
  const pick = <K extends 'homeScore' | 'awayScore' | 'status' | 'minute' | 'statusDetail'>(
    key: K,
  ): NonNullable<MatchDetail[K]> | SportDetailRouteParams[K] => detail?.[key] ?? route[key];
  const status = pick('status');
  return {
    homeScore: pick('homeScore'),
    awayScore: pick('awayScore'),
    status,
    minute: pick('minute'),
    statusDetail: pick('statusDetail'),
    live: status === 'live',
    finished: status === 'finished',
  };
}

/** What stands in for the detail when it cannot be loaded: the route's values and empty lists. */
export function fallbackDetail(route: SportDetailRouteParams): MatchDetail {
  // Once applied this counts as a loaded detail, so a further failed load leaves it in place.
  return {
    homeScore: route.homeScore,
    awayScore: route.awayScore,
    status: route.status,
    minute: route.minute,
    statusDetail: route.statusDetail,
    events: [],
    homeRoster: [],
    awayRoster: [],
    statistics: [],
  };
}

const SCHEDULED = /(\d+)\/(\d+)\s*[-·]\s*(\d+):(\d+)\s*(am|pm)/i;
// The API's month/day texts carry no year; the Part fixes it.
const SCHEDULED_YEAR = 2026;
const two = (value: number | string): string => String(value).padStart(2, '0');

function clock(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
    date,
  );
}

/** The kick-off text of a match not yet played, or null. */
export function renderScheduledTime(
  state: Pick<MatchState, 'live' | 'finished' | 'statusDetail'>,
  startTimeUtc: string | undefined,
  locale: string,
): string | null {
  if (state.live || state.finished) return null;
  const start = startTimeUtc ? new Date(startTimeUtc) : null;
  // Formatting an invalid date throws, so an unreadable start time moves on to the status text
  // instead.
  if (start && !Number.isNaN(start.getTime())) {
    const day = new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit' }).format(start);
    return `${day} · ${clock(start, locale)}`;
  }
  const found = SCHEDULED.exec(state.statusDetail);
  if (found) {
    const [, month = '', day = '', hour = '', minute = '', half = ''] = found;
    // The remainder turns hour 12 into 0 before the half day is added: 12 am gives 0, 12 pm gives
    // 12, 8 pm gives 20.
    const hours = (Number(hour) % 12) + (half.toLowerCase() === 'pm' ? 12 : 0);
    const built = new Date(SCHEDULED_YEAR, Number(month) - 1, Number(day), hours, Number(minute));
    // Day and month are taken from the text, so "3/7 - 8:30 PM" reads "07.03. · 20:30"; the built
    // date supplies only the clock.
    if (!Number.isNaN(built.getTime())) return `${two(day)}.${two(month)}. · ${clock(built, locale)}`;
  }
  return state.statusDetail || null;
}

/** "Alpha vs Beta · 2 : 1 · LIVE 67' · Cup", parts without content left out. */
export function shareText(
  route: Pick<SportDetailRouteParams, 'homeTeam' | 'awayTeam' | 'leagueName' | 'startTimeUtc'>,
  state: MatchState,
  locale: string,
): string {
  // A missing home score leaves the score out, while a missing away score counts as 0.
  const score =
    (state.live || state.finished) && state.homeScore !== null
      ? `${state.homeScore} : ${state.awayScore ?? 0}`
      : '';
  const status = state.live
    ? state.minute
      ? `LIVE ${state.minute}'`
      : 'LIVE'
    : state.finished
      ? 'FULL TIME'
      : (renderScheduledTime(state, route.startTimeUtc, locale) ?? '');
  return [`${route.homeTeam.name} vs ${route.awayTeam.name}`, score, status, route.leagueName]
    .filter((part) => part !== '')
    .join(' · ');
}
