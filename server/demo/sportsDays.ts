import { DEMO_TEAMS as SEEDED_TEAMS } from './teams';

import { cycleKickOff, matchClock, type MatchClock } from './matchClock';
import { seededRandom } from './random';

/**
 * The demo sports API's days: leagues with real-shaped ids, teams named as the team stand-ins
 * name them (so a look-up of a shown team agrees), kick-offs around midnight UTC, and matches
 * that run on the wall clock, a minute of play per minute.
 */

export type DayTeam = { name: string; id: string; logoPath: string | null; sport: string; leagueId: string };

type LeagueDef = {
  leagueId: string;
  leagueName: string;
  sport: string;
  /** Clubs or players; one name per event for single-entrant sports. */
  roster: readonly string[];
  single?: boolean;
  /** Match days of the week (0 Sunday); absent plays every day. */
  weekdays?: readonly number[];
};

const LEAGUES: readonly LeagueDef[] = [
  {
    leagueId: 'eng.1',
    leagueName: 'Premier League',
    sport: 'soccer',
    roster: ['Arsenal', 'Chelsea', 'Liverpool', 'Manchester City', 'Tottenham Hotspur', 'Newcastle United'],
  },
  {
    leagueId: 'eng.fa',
    leagueName: 'FA Cup',
    sport: 'soccer',
    roster: ['Aston Villa', 'Everton', 'Brighton & Hove Albion', 'Nottingham Forest'],
    weekdays: [0, 6],
  },
  {
    leagueId: 'ger.1',
    leagueName: 'Bundesliga',
    sport: 'soccer',
    roster: [
      'Bayern Munich',
      'Borussia Dortmund',
      'FC Köln',
      'Bayer Leverkusen',
      'RB Leipzig',
      'VfB Stuttgart',
    ],
  },
  {
    leagueId: 'esp.1',
    leagueName: 'LaLiga',
    sport: 'soccer',
    roster: ['Real Madrid', 'Barcelona', 'Atlético Madrid', 'Sevilla'],
  },
  {
    leagueId: 'tur.1',
    leagueName: 'Süper Lig',
    sport: 'soccer',
    roster: ['Galatasaray', 'Fenerbahçe', 'Beşiktaş', 'Trabzonspor'],
  },
  {
    leagueId: 'rus.1',
    leagueName: 'Российская Премьер-Лига',
    sport: 'soccer',
    roster: ['Спартак Москва', 'Зенит'],
    weekdays: [0, 3, 6],
  },
  {
    leagueId: 'uefa.champions',
    leagueName: 'UEFA Champions League',
    sport: 'soccer',
    roster: ['Real Madrid', 'Bayern Munich', 'Galatasaray', 'Liverpool'],
    weekdays: [2, 3],
  },
  {
    leagueId: 'nba',
    leagueName: 'NBA',
    sport: 'basketball',
    roster: ['Los Angeles Lakers', 'Boston Celtics', 'Golden State Warriors', 'Miami Heat'],
  },
  {
    leagueId: 'wnba',
    leagueName: 'WNBA',
    sport: 'basketball',
    roster: ['Las Vegas Aces', 'New York Liberty'],
  },
  {
    leagueId: 'mens-college-basketball',
    leagueName: "NCAA Men's Basketball",
    sport: 'basketball',
    roster: ['Duke Blue Devils', 'Kansas Jayhawks', 'Kentucky Wildcats', 'UConn Huskies'],
  },
  {
    leagueId: 'atp',
    leagueName: 'ATP Tour',
    sport: 'tennis',
    roster: ['Carlos Alcaraz', 'Jannik Sinner', 'Novak Djokovic', 'Alexander Zverev'],
  },
  { leagueId: 'wta', leagueName: 'WTA Tour', sport: 'tennis', roster: ['Iga Świątek', 'Aryna Sabalenka'] },
  {
    leagueId: 'nhl',
    leagueName: 'NHL',
    sport: 'hockey',
    roster: ['Toronto Maple Leafs', 'Montréal Canadiens', 'Edmonton Oilers', 'Colorado Avalanche'],
  },
  {
    leagueId: 'nfl',
    leagueName: 'NFL',
    sport: 'football',
    roster: ['Kansas City Chiefs', 'Philadelphia Eagles', 'Buffalo Bills', 'San Francisco 49ers'],
    weekdays: [0, 1, 4],
  },
  {
    leagueId: 'mlb',
    leagueName: 'MLB',
    sport: 'baseball',
    roster: ['New York Yankees', 'Los Angeles Dodgers', 'Boston Red Sox', 'Chicago Cubs'],
  },
  {
    leagueId: 'f1',
    leagueName: 'Formula 1',
    sport: 'racing',
    roster: ['Monaco Grand Prix', 'Italian Grand Prix', 'British Grand Prix'],
    single: true,
    weekdays: [0],
  },
  {
    leagueId: 'ufc',
    leagueName: 'UFC',
    sport: 'mma',
    roster: ['Alex Pereira', 'Islam Makhachev', 'Ilia Topuria', 'Tom Aspinall'],
    weekdays: [0, 6],
  },
];

/** The sports a day can be asked for; "all" lists every one of them. */
export const DEMO_SPORTS = [...new Set(LEAGUES.map((league) => league.sport))];

/** Days before and after the server's today that have matches. */
export const DEMO_DAY_SPAN = 30;

const DAY_MS = 86_400_000;
// Kick-offs in UTC: the late and early ones fall on another date for devices east or west of UTC.
const KICK_OFFS = ['00:15', '12:30', '15:00', '17:30', '19:45', '23:30'] as const;
// Today's first Premier League match was this far in when the server started; yesterday's last
// Süper Lig match half a cycle behind it, so one of them is always live.
const FEATURED_IN_MS = 44 * 60_000;
const SECOND_FEATURE_LAG_MS = 60 * 60_000;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const known = new Map(SEEDED_TEAMS.map((team) => [team.name, team]));

function teamOf(name: string, league: LeagueDef): DayTeam {
  const seeded = known.get(name);
  if (seeded)
    return {
      name,
      id: seeded.espnId,
      logoPath: `/espn-cdn/i/teamlogos/${seeded.cdnFolder}/500/${seeded.espnId}.png`,
      sport: seeded.sport,
      leagueId: seeded.league.slug,
    };
  return {
    name,
    id: String(10_000 + (hash(name) % 90_000)),
    logoPath: null,
    sport: league.sport,
    leagueId: league.leagueId,
  };
}

/** Every club or player the demo lists, by name, for the team look-up. */
export const DAY_TEAMS: ReadonlyMap<string, DayTeam> = new Map(
  LEAGUES.filter((league) => !league.single).flatMap((league) =>
    league.roster.map((name) => [name, teamOf(name, league)] as const),
  ),
);

export type DemoGoal = { minute: number; side: 'home' | 'away' };

export type DemoMatch = {
  id: string;
  leagueId: string;
  startMs: number;
  home: DayTeam;
  away: DayTeam | null;
  /** Every goal of the whole match, by match minute; the score counts those already played. */
  goals: DemoGoal[];
  clock: MatchClock;
};

/** The goals scored by the clock's minute. */
export function goalsSoFar(match: DemoMatch): DemoGoal[] {
  const { clock } = match;
  if (clock.phase === 'before') return [];
  return match.goals.filter((goal) => goal.minute <= clock.played);
}

export type MatchState = {
  status: string;
  minute: string | null;
  statusDetail: string;
  /** Null before kick-off. */
  score: { home: number; away: number } | null;
};

/** What every route says of a match at the clock's moment: status, minute and the score so far. */
export function stateOf(match: DemoMatch): MatchState {
  const { clock } = match;
  if (clock.phase === 'before')
    return { status: 'scheduled', minute: null, statusDetail: 'Scheduled', score: null };
  const goals = goalsSoFar(match);
  const score = {
    home: goals.filter((goal) => goal.side === 'home').length,
    away: goals.filter((goal) => goal.side === 'away').length,
  };
  if (clock.phase === 'after') return { status: 'finished', minute: null, statusDetail: 'FT', score };
  const { minute } = clock;
  return { status: 'live', minute, statusDetail: minute === 'HT' ? 'Halftime' : `${minute}'`, score };
}

function goalsOf(random: () => number, home: number, away: number): DemoGoal[] {
  const minute = (): number => 1 + Math.floor(random() * 90);
  const goals: DemoGoal[] = [
    ...Array.from({ length: home }, () => ({ minute: minute(), side: 'home' as const })),
    ...Array.from({ length: away }, () => ({ minute: minute(), side: 'away' as const })),
  ];
  return goals.sort((a, b) => a.minute - b.minute);
}

export type DemoLeague = { def: LeagueDef; matches: DemoMatch[] };

const utcDate = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

function kickOff(date: string, slot: string): number {
  return Date.parse(`${date}T${slot}:00.000Z`);
}

function pairsOf(roster: readonly string[], random: () => number): [string, string | null][] {
  const names = [...roster].sort(() => random() - 0.5);
  const pairs: [string, string | null][] = [];
  for (let i = 0; i + 1 < names.length; i += 2) pairs.push([names[i] ?? '', names[i + 1] ?? null]);
  return pairs;
}

/**
 * The leagues of one UTC date, or null outside the demo's span. Today's first Premier League
 * match was 44 minutes in when the server started (`startedAt`) and kicks off again every cycle;
 * yesterday's last Süper Lig match runs half a cycle behind it, so a live match, and one of the
 * day before, are there whenever the demo is looked at.
 */
export function demoDay(
  date: string,
  sport: string | null,
  now: number,
  seed: number,
  startedAt: number,
): DemoLeague[] | null {
  const dayMs = Date.parse(`${date}T00:00:00.000Z`);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(dayMs)) return null;
  const today = Date.parse(`${utcDate(now)}T00:00:00.000Z`);
  const offset = Math.round((dayMs - today) / DAY_MS);
  if (Math.abs(offset) > DEMO_DAY_SPAN) return null;
  const weekday = new Date(dayMs).getUTCDay();
  const leagues: DemoLeague[] = [];
  for (const def of LEAGUES) {
    if (sport !== null && def.sport !== sport) continue;
    const random = seededRandom(hash(`${seed}:${date}:${def.leagueId}`));
    const featuredToday = offset === 0 && def.leagueId === 'eng.1';
    const featuredYesterday = offset === -1 && def.leagueId === 'tur.1';
    if (def.weekdays && !def.weekdays.includes(weekday) && !featuredToday && !featuredYesterday) continue;
    const pairs = def.single
      ? def.roster.slice(0, 1).map((name) => [name, null] as const)
      : pairsOf(def.roster, random);
    const matches = pairs.map(([home, away], i): DemoMatch => {
      const slot = KICK_OFFS[Math.floor(random() * KICK_OFFS.length)] ?? '15:00';
      let startMs = kickOff(date, slot);
      if (featuredToday && i === 0) startMs = cycleKickOff(startedAt - FEATURED_IN_MS, now);
      if (featuredYesterday && i === pairs.length - 1)
        startMs = cycleKickOff(startedAt - FEATURED_IN_MS - SECOND_FEATURE_LAG_MS, now);
      const homeScore = Math.floor(random() * 4);
      const awayScore = away === null ? 0 : Math.floor(random() * 3);
      return {
        id: `${def.leagueId}-${date}-${i + 1}`,
        leagueId: def.leagueId,
        startMs,
        home: teamOf(home, def),
        away: away === null ? null : teamOf(away, def),
        goals: goalsOf(random, homeScore, awayScore),
        clock: matchClock(startMs, now),
      };
    });
    leagues.push({ def, matches: matches.sort((a, b) => a.startMs - b.startMs) });
  }
  return leagues;
}

/** A match of the demo days by its id (league, date and number), with its league. */
export function demoMatch(
  eventId: string,
  now: number,
  seed: number,
  startedAt: number,
): { league: DemoLeague; match: DemoMatch } | null {
  const found = /^(.+)-(\d{4}-\d{2}-\d{2})-\d+$/.exec(eventId);
  if (!found) return null;
  const [, leagueId, date = ''] = found;
  for (const league of demoDay(date, null, now, seed, startedAt) ?? []) {
    if (league.def.leagueId !== leagueId) continue;
    const match = league.matches.find((m) => m.id === eventId);
    if (match) return { league, match };
  }
  return null;
}

/** The clubs of a league in table order, from a seed of their own. */
export function demoTable(leagueId: string, seed: number): DayTeam[] | null {
  const def = LEAGUES.find((league) => league.leagueId === leagueId);
  if (!def || def.single) return null;
  const random = seededRandom(hash(`${seed}:table:${leagueId}`));
  return [...def.roster].sort(() => random() - 0.5).map((name) => teamOf(name, def));
}
