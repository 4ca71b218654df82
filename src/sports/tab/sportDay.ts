import type { DayMatches, SportLeague, SportMatch } from '@/backend';
import type { TeamMeta } from '@/library';

import { own, type LogoMap, type TeamMetaMap } from './favoriteTeams';
import { matchesLeagueFilter } from './sportTables';

export type MatchPair = { match: SportMatch; league: SportLeague };

/** Every match with its league, in list order. */
export function matchPairs(list: DayMatches | null): MatchPair[] {
  return (list?.leagues ?? []).flatMap((league) => league.matches.map((match) => ({ match, league })));
}

export const isLive = (match: SportMatch): boolean => match.status === 'live';

export const involves = (match: SportMatch, favorites: ReadonlySet<string>): boolean =>
  favorites.has(match.homeTeam.name) || favorites.has(match.awayTeam.name);

export type DayTeams = {
  /** Distinct names of both sides, by character codes. */
  allTeamNames: string[];
  teamLogoMap: LogoMap;
  teamContextMap: TeamMetaMap;
};

/** What the loaded day tells about its teams; a later match wins. */
export function dayTeams(pairs: readonly MatchPair[]): DayTeams {
  const names = new Set<string>();
  const logos: [string, string][] = [];
  const context: [string, TeamMeta][] = [];
  for (const { match, league } of pairs)
    for (const team of [match.homeTeam, match.awayTeam]) {
      if (team.name) names.add(team.name);
      if (team.logo) logos.push([team.name, team.logo]);
      if (team.id) context.push([team.name, { id: team.id, sport: league.sport, leagueId: league.leagueId }]);
    }
  return {
    allTeamNames: [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
    teamLogoMap: Object.fromEntries(logos),
    teamContextMap: Object.fromEntries(context),
  };
}

export type LeagueFilters = {
  liveOnly: boolean;
  leagueFilter: string | null;
  favorites: ReadonlySet<string>;
};

/**
 * The leagues as the screen lists them: live matches only when asked, those of the chosen chip,
 * and the leagues with a favourite's match first (otherwise in the server's order).
 */
export function visibleLeagues(leagues: readonly SportLeague[], filters: LeagueFilters): SportLeague[] {
  const { liveOnly, leagueFilter, favorites } = filters;
  const kept = leagues
    .map((league) => (liveOnly ? { ...league, matches: league.matches.filter(isLive) } : league))
    .filter((league) => league.matches.length > 0)
    .filter((league) => leagueFilter === null || matchesLeagueFilter(league.leagueId, leagueFilter));
  const withFavorite = (league: SportLeague): boolean => league.matches.some((m) => involves(m, favorites));
  return [...kept.filter(withFavorite), ...kept.filter((league) => !withFavorite(league))];
}

/** The ids of the listed matches a favourite plays in; they stand in MY MATCHES only. */
export function favoriteMatchIds(
  leagues: readonly SportLeague[],
  favorites: ReadonlySet<string>,
): Set<string> {
  const ids = new Set<string>();
  if (favorites.size === 0) return ids;
  for (const league of leagues)
    for (const match of league.matches) if (involves(match, favorites)) ids.add(match.id);
  return ids;
}

/** `next`, or `previous` when both hold the same ids, so memoised sections are not redrawn. */
export function sameIdsOr(previous: ReadonlySet<string> | null, next: Set<string>): ReadonlySet<string> {
  if (previous && previous.size === next.size && [...next].every((id) => previous.has(id))) return previous;
  return next;
}

/** `next`, or `previous` when no entry differs. */
export function sameMapOr<T>(
  previous: Readonly<Record<string, T>> | null,
  next: Record<string, T>,
): Readonly<Record<string, T>> {
  if (!previous) return next;
  const keys = Object.keys(next);
  if (keys.length !== Object.keys(previous).length) return next;
  return keys.every((key) => own(previous, key) === next[key]) ? previous : next;
}
