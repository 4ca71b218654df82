import type { DayMatches, FoundTeam, MatchTeam, SportLeague, SportMatch } from './types';

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Ids come as text or as numbers; the app keeps them as text. */
function idOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const scoreOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function teamOf(value: unknown): MatchTeam {
  if (!isRow(value)) return { name: '', logo: '' };
  const id = idOf(value.id);
  const team: MatchTeam = { ...value, name: textOf(value.name), logo: textOf(value.logo) };
  if (id === undefined) delete team.id;
  else team.id = id;
  return team;
}

/** A match without an id cannot be told apart from the others, so it is dropped. */
function matchOf(value: unknown): SportMatch | null {
  if (!isRow(value)) return null;
  const id = idOf(value.id);
  if (id === undefined) return null;
  const minute = typeof value.minute === 'number' ? String(value.minute) : value.minute;
  const match: SportMatch = {
    ...value,
    id,
    status: textOf(value.status),
    minute: typeof minute === 'string' ? minute : null,
    statusDetail: textOf(value.statusDetail),
    homeTeam: teamOf(value.homeTeam),
    awayTeam: teamOf(value.awayTeam),
    homeScore: scoreOf(value.homeScore),
    awayScore: scoreOf(value.awayScore),
  };
  if (typeof value.startTimeUtc === 'string') match.startTimeUtc = value.startTimeUtc;
  else delete match.startTimeUtc;
  return match;
}

/** A league without a list of matches makes the whole answer unreadable. */
function leagueOf(value: unknown): SportLeague | null {
  if (!isRow(value) || !Array.isArray(value.matches)) return null;
  const leagueId = idOf(value.leagueId);
  if (leagueId === undefined) return null;
  return {
    ...value,
    leagueId,
    leagueName: textOf(value.leagueName),
    leagueLogo: textOf(value.leagueLogo),
    sport: textOf(value.sport),
    matches: value.matches.map(matchOf).filter((m): m is SportMatch => m !== null),
  };
}

/**
 * A day answer of the sports API, or null when it is not one (no list of leagues, a league
 * without matches). Malformed matches are dropped, missing texts become "" and scores null.
 */
export function readDayMatches(value: unknown): DayMatches | null {
  if (!isRow(value) || !Array.isArray(value.leagues)) return null;
  const leagues: SportLeague[] = [];
  for (const raw of value.leagues) {
    const league = leagueOf(raw);
    if (!league) return null;
    leagues.push(league);
  }
  return {
    ...value,
    leagues,
    hasLive: leagues.some((l) => l.matches.some((m) => m.status === 'live')),
  };
}

/** The team look-up's answer with only the fields of the expected types, or null when it is no object. */
export function readFoundTeam(value: unknown): FoundTeam | null {
  if (!isRow(value)) return null;
  const found: FoundTeam = {};
  if (
    (typeof value.id === 'number' && Number.isFinite(value.id)) ||
    (typeof value.id === 'string' && value.id)
  )
    found.id = value.id;
  if (typeof value.sport === 'string' && value.sport) found.sport = value.sport;
  if (typeof value.leagueId === 'string') found.leagueId = value.leagueId;
  if (typeof value.logo === 'string') found.logo = value.logo;
  return found;
}
