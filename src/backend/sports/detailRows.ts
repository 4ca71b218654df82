/*
 * Turns the parsed JSON of the match detail, standings and schedule answers into the app's types,
 * building new objects field by field so that unknown fields are left behind. Small converters
 * settle single values, row readers combine them, and the three exported readers apply those to a
 * whole answer. A wrong outer shape, which includes the undefined that sportsApi passes for
 * unreadable JSON, gives null for a detail and an empty list for the other two.
 */
import type {
  CommentaryEntry,
  HeadToHeadMatch,
  MatchDetail,
  MatchEvent,
  MatchStat,
  RosterPlayer,
  ScheduleEvent,
  StandingRow,
} from './types';

/**
 * Fields are unknown, so each must pass a check or converter before it fits a typed field.
 */
type Row = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A finite number is written out, so 45 becomes '45'; null, objects and missing fields become ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
/**
 * Unlike text, this counts a number as absent.
 */
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Null means not known, which keeps a real 0 apart from it. Numeric text is not parsed: '2' gives
 * null.
 */
const count = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const flag = (value: unknown): boolean => value === true;

/**
 * No list gives undefined, while a list whose entries all fail gives []; readMatchDetail relies on
 * that difference. Entries that are no objects are dropped before the row reader sees them.
 */
function listOf<T>(value: unknown, row: (raw: Row) => T | null): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((raw) => {
    const made = isRow(raw) ? row(raw) : null;
    return made === null ? [] : [made];
  });
}

/**
 * Any object makes an event, with blanks for missing texts. The four optional names are added only
 * when sent as text: an empty one is kept as '', a numeric one is left out.
 */
const eventOf = (raw: Row): MatchEvent => ({
  type: text(raw.type),
  text: text(raw.text),
  clock: text(raw.clock),
  isGoal: flag(raw.isGoal),
  isOwnGoal: flag(raw.isOwnGoal),
  isPenalty: flag(raw.isPenalty),
  isSub: flag(raw.isSub),
  isYellowCard: flag(raw.isYellowCard),
  isRedCard: flag(raw.isRedCard),
  ...(optionalText(raw.player) === undefined ? {} : { player: text(raw.player) }),
  ...(optionalText(raw.playerOut) === undefined ? {} : { playerOut: text(raw.playerOut) }),
  ...(optionalText(raw.assister) === undefined ? {} : { assister: text(raw.assister) }),
  ...(optionalText(raw.team) === undefined ? {} : { team: text(raw.team) }),
});

/**
 * The name is the one required field; an empty or numeric one drops the player. A jersey of 10
 * becomes '10', and an empty photo is left out.
 */
const playerOf = (raw: Row): RosterPlayer | null =>
  typeof raw.name === 'string' && raw.name
    ? {
        name: raw.name,
        jersey: text(raw.jersey),
        position: text(raw.position),
        starter: flag(raw.starter),
        ...(typeof raw.photo === 'string' && raw.photo ? { photo: raw.photo } : {}),
      }
    : null;

const statOf = (raw: Row): MatchStat => ({
  label: text(raw.label),
  homeValue: text(raw.homeValue),
  awayValue: text(raw.awayValue),
});

const meetingOf = (raw: Row): HeadToHeadMatch => ({
  ...(typeof raw.date === 'string' ? { date: raw.date } : {}),
  homeTeam: text(raw.homeTeam),
  awayTeam: text(raw.awayTeam),
  ...(typeof raw.homeLogo === 'string' ? { homeLogo: raw.homeLogo } : {}),
  ...(typeof raw.awayLogo === 'string' ? { awayLogo: raw.awayLogo } : {}),
  homeScore: count(raw.homeScore),
  awayScore: count(raw.awayScore),
});

const commentOf = (raw: Row): CommentaryEntry => ({ clock: text(raw.clock), text: text(raw.text) });

/**
 * Undefined means no standing was sent; {} means one came without a usable rank.
 */
const standingOf = (value: unknown): { rank?: number } | undefined => {
  if (!isRow(value)) return undefined;
  const rank = count(value.rank);
  return rank === null ? {} : { rank };
};

/** The detail answer with each field of the expected type kept; null when it is no object. */
export function readMatchDetail(value: unknown): MatchDetail | null {
  if (!isRow(value)) return null;
  const detail: MatchDetail = {};
  // A score key that is present but malformed is stored as null, while a missing key stays
  // missing.
  if ('homeScore' in value) detail.homeScore = count(value.homeScore);
  if ('awayScore' in value) detail.awayScore = count(value.awayScore);
  if (typeof value.status === 'string') detail.status = value.status;
  if (typeof value.minute === 'string' || typeof value.minute === 'number')
    detail.minute = text(value.minute);
  if (typeof value.statusDetail === 'string') detail.statusDetail = value.statusDetail;
  // The keys must equal the field names of MatchDetail, because the loop below stores each list
  // under its own key.
  const lists = {
    events: listOf(value.events, eventOf),
    commentary: listOf(value.commentary, commentOf),
    homeRoster: listOf(value.homeRoster, playerOf),
    awayRoster: listOf(value.awayRoster, playerOf),
    statistics: listOf(value.statistics, statOf),
    h2h: listOf(value.h2h, meetingOf),
  };
  // An empty list is truthy and is stored; only undefined is skipped. Object.entries widens the
  // keys to string, so the compiler would not catch a misspelled one here.
  for (const [key, list] of Object.entries(lists)) if (list) Object.assign(detail, { [key]: list });
  // The const assertion keeps the literal names, which lets detail[key] type-check as a text
  // field.
  for (const key of [
    'homeFormation',
    'awayFormation',
    'matchDate',
    'venue',
    'venueCity',
    'referee',
  ] as const) {
    const field = optionalText(value[key]);
    if (field !== undefined) detail[key] = field;
  }
  const attendance = count(value.attendance);
  if (attendance !== null) detail.attendance = attendance;
  const home = standingOf(value.homeStanding);
  const away = standingOf(value.awayStanding);
  // An empty object is truthy, so a standing without a rank is still kept.
  if (home) detail.homeStanding = home;
  if (away) detail.awayStanding = away;
  return detail;
}

/** The table rows of a standings answer; rows without a team name are dropped. */
export function readStandings(value: unknown): StandingRow[] {
  if (!isRow(value) || !Array.isArray(value.standings)) return [];
  // Rows keep the order of the answer; nothing sorts them by rank.
  return value.standings.flatMap((raw): StandingRow[] => {
    if (!isRow(raw) || !isRow(raw.team) || typeof raw.team.name !== 'string') return [];
    // Missing or non-numeric figures count as 0, so '12' also gives 0, while a goal difference of
    // -5 stays.
    const n = (field: unknown): number => count(field) ?? 0;
    return [
      {
        rank: n(raw.rank),
        team: { name: raw.team.name, abbreviation: text(raw.team.abbreviation), logo: text(raw.team.logo) },
        played: n(raw.played),
        wins: n(raw.wins),
        draws: n(raw.draws),
        losses: n(raw.losses),
        goalDiff: n(raw.goalDiff),
        points: n(raw.points),
      },
    ];
  });
}

/**
 * A malformed side becomes a blank one, so it does not cost the schedule its event.
 */
const sideOf = (value: unknown): { name: string; logo: string } =>
  isRow(value) ? { name: text(value.name), logo: text(value.logo) } : { name: '', logo: '' };

/** A team's schedule: events with an id and one of the three statuses; the rest are dropped. */
export function readSchedule(value: unknown): ScheduleEvent[] {
  if (!isRow(value) || !Array.isArray(value.events)) return [];
  return value.events.flatMap((raw): ScheduleEvent[] => {
    if (!isRow(raw)) return [];
    const id = text(raw.id);
    const status = text(raw.status);
    // The id is already text here, so a numeric 0 passes as '0' and only '' is refused. The status
    // must match exactly: 'Live' is dropped.
    if (!id || !['scheduled', 'live', 'finished'].includes(status)) return [];
    return [
      {
        id,
        status,
        date: text(raw.date),
        competitionName: text(raw.competitionName),
        homeTeam: sideOf(raw.homeTeam),
        awayTeam: sideOf(raw.awayTeam),
        homeScore: count(raw.homeScore),
        awayScore: count(raw.awayScore),
        isHome: flag(raw.isHome),
        statusDetail: text(raw.statusDetail),
        sport: text(raw.sport),
        leagueId: text(raw.leagueId),
      },
    ];
  });
}
