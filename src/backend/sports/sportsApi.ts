import { apiRequest } from '../apiClient';

import { sportsRoutes } from './routes';
import { readMatchDetail, readSchedule, readStandings } from './detailRows';
import { readDayMatches, readFoundTeam } from './rows';
import type { DayMatches, FoundTeam, MatchDetail, ScheduleEvent, StandingRow } from './types';

function parsed(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/**
 * One day's matches of a sport ("all" for every sport). Resolves null when the server refused
 * (a status outside 2xx) or sent no readable day; rejects only when the request itself failed.
 */
export async function fetchDayMatches(
  date: string,
  sport: string,
  signal?: AbortSignal,
): Promise<DayMatches | null> {
  const res = await apiRequest('GET', sportsRoutes.matches(date, sport), undefined, {
    signal,
    anyStatus: true,
  });
  if (res.status < 200 || res.status >= 300) return null;
  return readDayMatches(parsed(res.body));
}

export type FindTeamOptions = { timeoutMs?: number; signal?: AbortSignal };

/** The backend's look-up of a club by its display name; null for any failure, which no caller reports. */
export async function findTeam(
  name: string,
  sport: string,
  { timeoutMs, signal }: FindTeamOptions = {},
): Promise<FoundTeam | null> {
  try {
    const res = await apiRequest('GET', sportsRoutes.findTeam(name, sport), undefined, {
      signal,
      timeoutMs,
      anyStatus: true,
    });
    if (res.status < 200 || res.status >= 300) return null;
    return readFoundTeam(parsed(res.body));
  } catch {
    return null;
  }
}

export type MatchKey = { sport: string; leagueId: string; eventId: string };

/** One match's detail in a language ("de", "tr" or "en"); null for any failure, the request's own included. */
export async function fetchMatchDetail(
  { sport, leagueId, eventId }: MatchKey,
  language: string,
  signal?: AbortSignal,
): Promise<MatchDetail | null> {
  try {
    const res = await apiRequest(
      'GET',
      sportsRoutes.matchDetail(sport, leagueId, eventId, language),
      undefined,
      {
        signal,
        anyStatus: true,
      },
    );
    if (res.status < 200 || res.status >= 300) return null;
    return readMatchDetail(parsed(res.body));
  } catch {
    return null;
  }
}

/** A league's table in its order; an empty list for any failure. */
export async function fetchStandings(
  sport: string,
  leagueId: string,
  signal?: AbortSignal,
): Promise<StandingRow[]> {
  try {
    const res = await apiRequest('GET', sportsRoutes.standings(sport, leagueId), undefined, {
      signal,
      anyStatus: true,
    });
    if (res.status < 200 || res.status >= 300) return [];
    return readStandings(parsed(res.body));
  } catch {
    return [];
  }
}

/** A team's schedule; null for any failure, so the list on screen stays. */
export async function fetchTeamSchedule(
  sport: string,
  leagueId: string,
  teamId: string,
  signal?: AbortSignal,
): Promise<ScheduleEvent[] | null> {
  try {
    const res = await apiRequest('GET', sportsRoutes.teamSchedule(sport, leagueId, teamId), undefined, {
      signal,
      anyStatus: true,
    });
    if (res.status < 200 || res.status >= 300) return null;
    return readSchedule(parsed(res.body));
  } catch {
    return null;
  }
}
