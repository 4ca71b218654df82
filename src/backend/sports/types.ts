// The sports API's rows as the app reads them; other fields of an answer are kept as they came.

export type MatchTeam = {
  name: string;
  logo: string;
  /** Absent when the API gave none. */
  id?: string;
};

export type SportMatch = {
  id: string;
  /** "live", "finished", or another value for a match not yet played. */
  status: string;
  startTimeUtc?: string;
  minute: string | null;
  statusDetail: string;
  homeTeam: MatchTeam;
  /** Its name is empty for an event with a single entrant. */
  awayTeam: MatchTeam;
  homeScore: number | null;
  awayScore: number | null;
};

export type SportLeague = {
  leagueId: string;
  leagueName: string;
  leagueLogo: string;
  sport: string;
  matches: SportMatch[];
};

export type DayMatches = {
  leagues: SportLeague[];
  hasLive: boolean;
};

/** The answer of the team look-up. */
export type FoundTeam = {
  id?: string | number;
  sport?: string;
  leagueId?: string;
  logo?: string;
};
