/** The teams the sports stand-ins know, with the ids and colours ESPN and SofaScore give them. */
export type DemoTeam = {
  /**
   * This id is text while the SofaScore one is a number, so a strict comparison has to use the
   * matching type: '432' finds a team where 432 does not.
   */
  espnId: string;
  sofaScoreId: number;
  name: string;
  abbreviation: string;
  sportNumber: number;
  sport: string;
  /** The CDN folder and site path of the sport. */
  cdnFolder: string;
  sitePath: string;
  /**
   * Teams of one league point at the same league object, so changing it through one team changes
   * it for the others.
   */
  league: { slug: string; abbreviation: string; number: number };
  /**
   * Both colours are six hex digits without a leading '#', which a stylesheet would need added.
   */
  color: string;
  alternateColor: string;
};

/**
 * The four fields that depend on the sport alone. The league is kept apart because one sport can
 * have several: the soccer teams below are spread over three.
 */
type Sport = Pick<DemoTeam, 'sportNumber' | 'sport' | 'cdnFolder' | 'sitePath'>;
type League = DemoTeam['league'];

const SOCCER: Sport = { sportNumber: 600, sport: 'soccer', cdnFolder: 'soccer', sitePath: 'soccer' };
/**
 * From here down the folder and path carry the league's name, not the sport's, so they cannot be
 * derived from the sport field.
 */
const BASKETBALL: Sport = { sportNumber: 40, sport: 'basketball', cdnFolder: 'nba', sitePath: 'nba' };
const FOOTBALL: Sport = { sportNumber: 28, sport: 'football', cdnFolder: 'nfl', sitePath: 'nfl' };
const BASEBALL: Sport = { sportNumber: 9, sport: 'baseball', cdnFolder: 'mlb', sitePath: 'mlb' };
const HOCKEY: Sport = { sportNumber: 20, sport: 'hockey', cdnFolder: 'nhl', sitePath: 'nhl' };

/**
 * A league's number is separate from sportNumber even where the two agree: NFL has 28 for both,
 * while NBA has 46 against basketball's 40.
 */
const SUPER_LIG: League = { slug: 'tur.1', abbreviation: 'TUR.1', number: 630 };
const BUNDESLIGA: League = { slug: 'ger.1', abbreviation: 'GER.1', number: 720 };
const LA_LIGA: League = { slug: 'esp.1', abbreviation: 'ESP.1', number: 740 };
const NBA: League = { slug: 'nba', abbreviation: 'NBA', number: 46 };
const NFL: League = { slug: 'nfl', abbreviation: 'NFL', number: 28 };
const MLB: League = { slug: 'mlb', abbreviation: 'MLB', number: 10 };
const NHL: League = { slug: 'nhl', abbreviation: 'NHL', number: 90 };

/**
 * Each entry spreads its sport's constant and names its league, and the two must be paired by
 * hand: the types would accept BASKETBALL with NHL. The readonly type stops the list from being
 * extended or reordered, but not a team's fields from being assigned.
 */
export const DEMO_TEAMS: readonly DemoTeam[] = [
  {
    espnId: '432',
    sofaScoreId: 3061,
    name: 'Galatasaray',
    abbreviation: 'GS',
    ...SOCCER,
    league: SUPER_LIG,
    color: 'A90432',
    alternateColor: 'FDB912',
  },
  {
    espnId: '436',
    sofaScoreId: 3052,
    name: 'Fenerbahçe',
    abbreviation: 'FB',
    ...SOCCER,
    league: SUPER_LIG,
    color: '002D72',
    alternateColor: 'FFED00',
  },
  {
    espnId: '1895',
    sofaScoreId: 3050,
    name: 'Beşiktaş',
    abbreviation: 'BJK',
    ...SOCCER,
    league: SUPER_LIG,
    color: '000000',
    alternateColor: 'FFFFFF',
  },
  {
    espnId: '132',
    sofaScoreId: 2672,
    name: 'Bayern Munich',
    abbreviation: 'BAY',
    ...SOCCER,
    league: BUNDESLIGA,
    color: 'DC052D',
    alternateColor: '0066B2',
  },
  {
    espnId: '124',
    sofaScoreId: 2673,
    name: 'Borussia Dortmund',
    abbreviation: 'BVB',
    ...SOCCER,
    league: BUNDESLIGA,
    color: 'FDE100',
    alternateColor: '000000',
  },
  {
    espnId: '86',
    sofaScoreId: 2829,
    name: 'Real Madrid',
    abbreviation: 'RMA',
    ...SOCCER,
    league: LA_LIGA,
    color: 'FEBE10',
    alternateColor: '00529F',
  },
  {
    espnId: '83',
    sofaScoreId: 2817,
    name: 'Barcelona',
    abbreviation: 'BAR',
    ...SOCCER,
    league: LA_LIGA,
    color: 'A50044',
    alternateColor: '004D98',
  },
  {
    espnId: '13',
    sofaScoreId: 3427,
    name: 'Los Angeles Lakers',
    abbreviation: 'LAL',
    ...BASKETBALL,
    league: NBA,
    color: '552583',
    alternateColor: 'FDB927',
  },
  {
    espnId: '2',
    sofaScoreId: 3422,
    name: 'Boston Celtics',
    abbreviation: 'BOS',
    ...BASKETBALL,
    league: NBA,
    color: '007A33',
    alternateColor: 'BA9653',
  },
  {
    espnId: '12',
    sofaScoreId: 4421,
    name: 'Kansas City Chiefs',
    abbreviation: 'KC',
    ...FOOTBALL,
    league: NFL,
    color: 'E31837',
    alternateColor: 'FFB612',
  },
  {
    espnId: '10',
    sofaScoreId: 3636,
    name: 'New York Yankees',
    abbreviation: 'NYY',
    ...BASEBALL,
    league: MLB,
    color: '132448',
    alternateColor: 'C4CED4',
  },
  {
    espnId: '21',
    sofaScoreId: 3693,
    name: 'Toronto Maple Leafs',
    abbreviation: 'TOR',
    ...HOCKEY,
    league: NHL,
    color: '00205B',
    alternateColor: 'FFFFFF',
  },
];
