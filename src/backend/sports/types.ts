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

export type MatchEvent = {
  type: string;
  text: string;
  clock: string;
  isGoal?: boolean;
  isOwnGoal?: boolean;
  isPenalty?: boolean;
  isSub?: boolean;
  isYellowCard?: boolean;
  isRedCard?: boolean;
  player?: string;
  playerOut?: string;
  assister?: string;
  team?: string;
};

export type CommentaryEntry = { clock: string; text: string };

export type RosterPlayer = {
  name: string;
  jersey: string;
  position: string;
  starter: boolean;
  photo?: string;
};

export type MatchStat = { label: string; homeValue: string; awayValue: string };

export type HeadToHeadMatch = {
  date?: string;
  homeTeam: string;
  awayTeam: string;
  homeLogo?: string;
  awayLogo?: string;
  homeScore: number | null;
  awayScore: number | null;
};

/** One match as the detail request answers it; every field may be absent. */
export type MatchDetail = {
  homeScore?: number | null;
  awayScore?: number | null;
  status?: string;
  minute?: string | null;
  statusDetail?: string;
  events?: MatchEvent[];
  commentary?: CommentaryEntry[];
  homeRoster?: RosterPlayer[];
  awayRoster?: RosterPlayer[];
  homeFormation?: string;
  awayFormation?: string;
  statistics?: MatchStat[];
  h2h?: HeadToHeadMatch[];
  homeStanding?: { rank?: number };
  awayStanding?: { rank?: number };
  matchDate?: string;
  venue?: string;
  venueCity?: string;
  referee?: string;
  attendance?: number;
};

export type StandingRow = {
  rank: number;
  team: { name: string; abbreviation: string; logo: string };
  played: number;
  wins: number;
  draws: number;
  losses: number;
  goalDiff: number;
  points: number;
};

/** One match of a team's schedule. */
export type ScheduleEvent = {
  id: string;
  /** "scheduled", "live" or "finished". */
  status: string;
  date: string;
  competitionName: string;
  homeTeam: { name: string; logo: string };
  awayTeam: { name: string; logo: string };
  homeScore: number | null;
  awayScore: number | null;
  /** The screen's team is the home side. */
  isHome: boolean;
  statusDetail: string;
  sport: string;
  leagueId: string;
};
