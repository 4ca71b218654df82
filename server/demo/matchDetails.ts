import type { DemoMatch, DayTeam } from './sportsDays';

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

export function matchDetail(
  match: DemoMatch,
  state: { status: string; minute: string | null; statusDetail: string; hasScore: boolean },
  language: string,
  base: string,
): object {
  const words = WORDS[language] ?? WORDS.en ?? ({} as Words);
  const home = match.home;
  const away = match.away;
  const played = state.status !== 'scheduled';
  const events = played
    ? [
        {
          type: 'GOAL',
          text: `${words.goal}! ${home.name}`,
          clock: "12'",
          isGoal: true,
          player: 'A. Müller',
          assister: 'B. Silva',
          team: home.name,
        },
        {
          type: 'YELLOW',
          text: `${words.yellow}`,
          clock: '23:15',
          isYellowCard: true,
          player: 'C. Smith',
          team: away?.name ?? '',
        },
        { type: 'VAR', text: words.var, clock: "31'", team: home.name },
        { type: 'HALF', text: words.half, clock: "45'+2" },
        {
          type: 'GOAL',
          text: `${words.penalty}! ${away?.name ?? ''}`,
          clock: "52'",
          isGoal: true,
          isPenalty: true,
          player: 'D. Kovač',
          team: away?.name ?? '',
        },
        {
          type: 'SUB',
          text: words.sub,
          clock: "60'",
          isSub: true,
          player: 'E. Rossi',
          playerOut: 'F. Novak',
          team: home.name,
        },
        {
          type: 'GOAL',
          text: `${words.ownGoal}`,
          clock: "71'",
          isGoal: true,
          isOwnGoal: true,
          player: 'G. Jensen',
          team: away?.name ?? '',
        },
        {
          type: 'RED',
          text: words.red,
          clock: "80'",
          isRedCard: true,
          player: 'H. Costa',
          team: away?.name ?? '',
        },
        { type: 'X', text: 'ok', clock: "81'" },
      ]
    : [];
  return {
    homeScore: state.hasScore ? match.homeScore : null,
    awayScore: state.hasScore ? match.awayScore : null,
    status: state.status,
    minute: state.minute,
    statusDetail: state.statusDetail,
    events,
    commentary: played
      ? [
          { clock: "1'", text: words.kickOff },
          { clock: "12'", text: `${words.goal}! ${home.name}` },
          { clock: '', text: `${home.name} – ${away?.name ?? ''}` },
        ]
      : [],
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
    homeStanding: { rank: 2 },
    awayStanding: { rank: 7 },
    matchDate: new Date(match.startMs).toISOString(),
    venue: `${home.name} Arena`,
    venueCity: 'Demo City',
    referee: 'Felix Brych',
    attendance: 48_250,
  };
}

export function standingsOf(teams: readonly DayTeam[], base: string): object {
  return {
    standings: teams.map((team, i) => {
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
