/*
 * Builds the answer for one match and the table of a league. The match answer takes its words by
 * language, lists the events up to the match's own clock, and derives both the sent events and the
 * commentary from that one list. Score and status come from the `state` handed in, so it must be
 * worked out from the same match object, or the score and the listed goals could disagree. Much of
 * the rest is fixed sample data.
 */
import { goalsSoFar, type DayTeam, type DemoMatch, type MatchState } from './sportsDays';

/**
 * The demo's match details in German, Turkish or English: events of every kind, commentary,
 * line-ups with formations, statistics with "%" and decimal commas, earlier meetings and the
 * match information.
 */

type Words = {
  goal: string;
  penalty: string;
  ownGoal: string;
  yellow: string;
  red: string;
  sub: string;
  var: string;
  half: string;
  kickOff: string;
};

const WORDS: Readonly<Record<string, Words>> = {
  de: {
    goal: 'Tor',
    penalty: 'Elfmeter',
    ownGoal: 'Eigentor',
    yellow: 'Gelbe Karte',
    red: 'Rote Karte',
    sub: 'Wechsel',
    var: 'VAR-Überprüfung',
    half: 'Halbzeit',
    kickOff: 'Anstoß',
  },
  tr: {
    goal: 'Gol',
    penalty: 'Penaltı',
    ownGoal: 'Kendi kalesine',
    yellow: 'Sarı kart',
    red: 'Kırmızı kart',
    sub: 'Oyuncu değişikliği',
    var: 'VAR incelemesi',
    half: 'Devre arası',
    kickOff: 'Başlama vuruşu',
  },
  en: {
    goal: 'Goal',
    penalty: 'Penalty',
    ownGoal: 'Own goal',
    yellow: 'Yellow card',
    red: 'Red card',
    sub: 'Substitution',
    var: 'VAR review',
    half: 'Half time',
    kickOff: 'Kick-off',
  },
};

/**
 * The place in this list gives the shirt number. The bench counts on from these eleven, with names
 * from offset 11 and shirts from 12, so a change of length here must be followed there.
 */
const POSITIONS = ['GK', 'LB', 'CB', 'CB', 'RB', 'CDM', 'LCM', 'RCM', 'LW', 'ST', 'RW'] as const;
const BENCH = ['G', 'cb', 'lwb', 'cm', 'st'] as const;
const SURNAMES = [
  'Müller',
  'Yılmaz',
  'Silva',
  'Smith',
  'Kovač',
  'Dubois',
  'Rossi',
  'Novak',
  'Jensen',
  'Costa',
  'Öztürk',
  'Nowak',
  'García',
  'Lund',
  'Peters',
  'Şahin',
];

function roster(team: DayTeam): object[] {
  // An id that is not a number, or is zero, falls back to the name's length. The names depend on
  // nothing else, so a team keeps its line-up from one request to the next. Id 100 starts with "W.
  // Kovač": 100 % 26 is 22, a W, and 100 % 16 is 4. The sixteen players take sixteen offsets in a
  // row, so no surname repeats within a team.
  const base = Number(team.id) || team.name.length;
  const name = (i: number): string =>
    `${String.fromCharCode(65 + ((base + i) % 26))}. ${SURNAMES[(base + i) % SURNAMES.length] ?? 'Player'}`;
  return [
    ...POSITIONS.map((position, i) => ({ name: name(i), jersey: i + 1, position, starter: true })),
    // The bench in the service's other spellings: lower case, blanks around.
    ...BENCH.map((position, i) => ({
      name: name(i + 11),
      jersey: String(12 + i),
      position: ` ${position} `,
      starter: false,
    })),
  ];
}

const decimal = (value: number): string => value.toFixed(1).replace('.', ',');

/**
 * `clock` is the text shown; `at` is the match minute used for the cut-off and the sorting.
 */
type Event = Record<string, unknown> & { type: string; clock: string; at: number };

/** The goals and the other events of a match, up to the minute its clock has reached. */
function eventsSoFar(match: DemoMatch, words: Words): Event[] {
  const { clock } = match;
  if (clock.phase === 'before') return [];
  const home = match.home.name;
  const away = match.away?.name ?? '';
  // The special goals are picked from the whole match, not from those scored so far, so a goal
  // keeps its kind as play goes on. They are matched by identity below, which works because
  // `goalsSoFar` filters without copying.
  const homeGoals = match.goals.filter((goal) => goal.side === 'home');
  const firstAway = match.goals.find((goal) => goal.side === 'away');
  const lastHome = homeGoals.length > 1 ? homeGoals[homeGoals.length - 1] : undefined;
  const goals = goalsSoFar(match).map((goal, i): Event => {
    const base = { type: 'GOAL', clock: `${goal.minute}'`, at: goal.minute, isGoal: true };
    // An own goal counts for the home side but names the away team and its player. A single home
    // goal stays an ordinary one.
    if (goal === lastHome)
      return { ...base, text: words.ownGoal, isOwnGoal: true, player: 'G. Jensen', team: away };
    if (goal === firstAway)
      return { ...base, text: `${words.penalty}! ${away}`, isPenalty: true, player: 'D. Kovač', team: away };
    const side = goal.side === 'home' ? home : away;
    return {
      ...base,
      text: `${words.goal}! ${side}`,
      player: `${'ABCDEF'[i % 6] ?? 'A'}. Müller`,
      assister: 'B. Silva',
      team: side,
    };
  });
  const others: Event[] = [
    {
      type: 'YELLOW',
      text: words.yellow,
      clock: "23'",
      at: 23,
      isYellowCard: true,
      player: 'C. Smith',
      team: away,
    },
    { type: 'VAR', text: words.var, clock: "31'", at: 31, team: home },
    { type: 'HALF', text: words.half, clock: "45'+2", at: 45.5 },
    {
      type: 'SUB',
      text: words.sub,
      clock: "60'",
      at: 60,
      isSub: true,
      player: 'E. Rossi',
      playerOut: 'F. Novak',
      team: home,
    },
    { type: 'RED', text: words.red, clock: "80'", at: 80, isRedCard: true, player: 'H. Costa', team: away },
    { type: 'X', text: 'ok', clock: "81'", at: 81 },
  ];
  // The break is marked once the first half has ended.
  const reached =
    clock.phase === 'after' || clock.minute === 'HT' || clock.played > 45 ? clock.played + 0.5 : clock.played;
  // During added time `played` stays at 45, which keeps the break at 45.5 out; from "HT" on the
  // limit is 45.5 or more and lets it in. The sort is stable, so a goal in minute 23 comes before
  // the yellow card of that minute.
  return [...goals, ...others.filter((event) => event.at <= reached)].sort((a, b) => a.at - b.at);
}

export type DetailOptions = {
  language: string;
  /**
   * Put straight before a logo path that begins with a slash.
   */
  base: string;
  /** The two sides' places in the league table the standings route answers. */
  ranks: { home: number | undefined; away: number | undefined };
};

export function matchDetail(
  match: DemoMatch,
  state: MatchState,
  { language, base, ranks }: DetailOptions,
): object {
  // A language without words of its own gets English, as do the statistics labels below.
  const words = WORDS[language] ?? WORDS.en ?? ({} as Words);
  const home = match.home;
  const away = match.away;
  const played = state.status !== 'scheduled';
  const listed = eventsSoFar(match, words);
  // `at` is dropped only from this copy, since the commentary still reads it from `listed`.
  const events = listed.map(({ at: _at, ...event }) => event);
  const commentary = played
    ? [
        // The service sends the commentary's clock without the minute mark.
        { clock: '1', text: words.kickOff },
        ...listed
          .filter((event) => event.type === 'GOAL')
          .map((event) => ({ clock: String(event.at), text: String(event.text) })),
        { clock: '', text: `${home.name} – ${away?.name ?? ''}` },
      ]
    : [];
  // Scores are null before kick-off. An event with no opponent gets an empty away line-up and no
  // earlier meetings, and an unknown rank leaves its standing out altogether.
  return {
    homeScore: state.score ? state.score.home : null,
    awayScore: state.score ? state.score.away : null,
    status: state.status,
    minute: state.minute,
    statusDetail: state.statusDetail,
    events,
    commentary,
    homeRoster: roster(home),
    awayRoster: away ? roster(away) : [],
    homeFormation: '4-3-3',
    awayFormation: '3-5-2',
    statistics: [
      {
        label: language === 'de' ? 'Ballbesitz' : language === 'tr' ? 'Topla oynama' : 'Possession',
        homeValue: '55%',
        awayValue: '45%',
      },
      {
        label: language === 'de' ? 'Schüsse' : language === 'tr' ? 'Şut' : 'Shots',
        homeValue: '12',
        awayValue: '7',
      },
      { label: 'xG', homeValue: decimal(1.5), awayValue: decimal(0.5) },
      {
        label: language === 'de' ? 'Ecken' : language === 'tr' ? 'Korner' : 'Corners',
        homeValue: '0',
        awayValue: '0',
      },
    ],
    h2h: away
      ? [
          {
            date: '2025-10-04T15:00:00Z',
            homeTeam: home.name,
            awayTeam: away.name,
            homeScore: 2,
            awayScore: 2,
            homeLogo: home.logoPath ? `${base}${home.logoPath}` : '',
          },
          {
            date: '2025-03-15T18:30:00Z',
            homeTeam: away.name,
            awayTeam: home.name,
            homeScore: 1,
            awayScore: 0,
          },
        ]
      : [],
    ...(ranks.home === undefined ? {} : { homeStanding: { rank: ranks.home } }),
    ...(ranks.away === undefined ? {} : { awayStanding: { rank: ranks.away } }),
    matchDate: new Date(match.startMs).toISOString(),
    venue: `${home.name} Arena`,
    venueCity: 'Demo City',
    referee: 'Felix Brych',
    attendance: 48_250,
  };
}

/**
 * The order of `teams` is the table order; nothing is sorted here.
 */
export function standingsOf(teams: readonly DayTeam[], base: string): object {
  return {
    standings: teams.map((team, i) => {
      // Wins and draws come to 26 at most, so losses fill each row up to 30 games. The fourth team
      // (i = 3) has 14 wins, 2 draws and 14 losses, which makes 44 points.
      const wins = Math.max(0, 20 - i * 2);
      const draws = (i * 3) % 7;
      const losses = Math.max(0, 30 - wins - draws);
      return {
        rank: i + 1,
        team: {
          name: team.name,
          abbreviation: team.name.slice(0, 3).toUpperCase(),
          logo: team.logoPath ? `${base}${team.logoPath}` : '',
        },
        played: wins + draws + losses,
        wins,
        draws,
        losses,
        goalDiff: wins - losses,
        points: wins * 3 + draws,
      };
    }),
  };
}
