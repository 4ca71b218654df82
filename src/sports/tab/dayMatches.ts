import type { DayMatches, SportLeague, SportMatch } from '@/backend';

import { formatLocalDate } from './sportTables';

const isLive = (match: SportMatch): boolean => match.status === 'live';

/**
 * Joins yesterday's still-live matches to today's list: into today's league of the same id
 * (after its own matches, never twice by id), or as a league of their own at the end.
 */
export function mergeLiveFromPreviousDay(today: DayMatches, yesterday: DayMatches): DayMatches {
  const live = (yesterday.leagues ?? [])
    .map((league) => ({ ...league, matches: league.matches.filter(isLive) }))
    .filter((league) => league.matches.length > 0);
  if (live.length === 0) return today;
  const leagues: SportLeague[] = [...today.leagues];
  for (const extra of live) {
    const at = leagues.findIndex((league) => league.leagueId === extra.leagueId);
    const same = leagues[at];
    if (!same) {
      leagues.push(extra);
      continue;
    }
    const known = new Set(same.matches.map((match) => match.id));
    leagues[at] = { ...same, matches: [...same.matches, ...extra.matches.filter((m) => !known.has(m.id))] };
  }
  return { ...today, leagues, hasLive: true };
}

/** A match belongs to the day of its device-local start; live ones and those without a usable start stay. */
function belongsTo(match: SportMatch, date: string): boolean {
  if (isLive(match) || !match.startTimeUtc) return true;
  const start = new Date(match.startTimeUtc);
  return Number.isNaN(start.getTime()) || formatLocalDate(start) === date;
}

/** Cuts the list to the local calendar day `date` (YYYY-MM-DD) and recomputes `hasLive`. */
export function filterMatchesByDate(list: DayMatches, date: string): DayMatches {
  const leagues = list.leagues
    .map((league) => ({ ...league, matches: league.matches.filter((m) => belongsTo(m, date)) }))
    .filter((league) => league.matches.length > 0);
  return { ...list, leagues, hasLive: leagues.some((league) => league.matches.some(isLive)) };
}
