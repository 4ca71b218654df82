/*
 * Checks the league list, favourite marks, team summary and day texts of the sports tab. The first
 * three share a fixture of four leagues, built by match and league and reduced by ids to plain id
 * rows, so a failed comparison shows order as well as membership. The label cases use their own
 * fixed date instead.
 */
import type { SportLeague, SportMatch } from '@/backend';
import { t } from '@/i18n';

import { dayLabel, emptyTexts, stripDay } from './dayLabels';
import { dayTeams, favoriteMatchIds, matchPairs, visibleLeagues } from './sportDay';

/**
 * Only the home side gets a logo and an id. That lets one fixture show both that such data is
 * collected and that an empty logo is left out.
 */
function match(id: string, home: string, away: string, status = 'finished'): SportMatch {
  return {
    id,
    status,
    minute: null,
    statusDetail: '',
    homeTeam: { name: home, logo: `${home}.png`, id: `${home}-id` },
    awayTeam: { name: away, logo: '' },
    homeScore: null,
    awayScore: null,
  };
}

const league = (leagueId: string, ...matches: SportMatch[]): SportLeague => ({
  leagueId,
  leagueName: leagueId,
  leagueLogo: '',
  sport: 'soccer',
  matches,
});

const LEAGUES = [
  league('esp.1', match('e1', 'Real Madrid', 'Barcelona', 'live')),
  league('eng.1', match('p1', 'Arsenal', 'Chelsea'), match('p2', 'Liverpool', 'Everton', 'live')),
  league('eng.fa', match('f1', 'Aston Villa', 'Brighton')),
  league('ger.1', match('g1', 'FC Köln', 'Bayern Munich')),
];

/**
 * Each row is the league id followed by its match ids, for example eng.1, p1, p2.
 */
const ids = (leagues: SportLeague[]): string[][] =>
  leagues.map((l) => [l.leagueId, ...l.matches.map((m) => m.id)]);

describe('the leagues listed', () => {
  // Live only also removes leagues left empty: eng.fa and ger.1 have no live match and vanish, and
  // eng.1 keeps p2 alone.
  it.each([
    { name: 'all of them', liveOnly: false, chip: null, favorites: [], expected: ids(LEAGUES) },
    {
      name: 'the chip England keeps eng.1 and eng.fa',
      liveOnly: false,
      chip: 'eng',
      favorites: [],
      expected: [
        ['eng.1', 'p1', 'p2'],
        ['eng.fa', 'f1'],
      ],
    },
    {
      name: 'live only keeps live matches and their leagues',
      liveOnly: true,
      chip: null,
      favorites: [],
      expected: [
        ['esp.1', 'e1'],
        ['eng.1', 'p2'],
      ],
    },
    {
      name: 'a favourite’s league comes first, the others keep their order',
      liveOnly: false,
      chip: null,
      favorites: ['Bayern Munich'],
      expected: [
        ['ger.1', 'g1'],
        ['esp.1', 'e1'],
        ['eng.1', 'p1', 'p2'],
        ['eng.fa', 'f1'],
      ],
    },
    {
      name: 'chip, live and favourites together',
      liveOnly: true,
      chip: 'eng',
      favorites: ['Everton'],
      expected: [['eng.1', 'p2']],
    },
  ])('$name', ({ liveOnly, chip, favorites, expected }) => {
    expect(
      ids(visibleLeagues(LEAGUES, { liveOnly, leagueFilter: chip, favorites: new Set(favorites) })),
    ).toEqual(expected);
  });

  it('marks the matches of favourites, and none without favourites', () => {
    // Chelsea plays away and FC Köln at home, so both sides are covered. The ids follow the order
    // of the leagues.
    expect([...favoriteMatchIds(LEAGUES, new Set(['Chelsea', 'FC Köln']))]).toEqual(['p1', 'g1']);
    expect(favoriteMatchIds(LEAGUES, new Set()).size).toBe(0);
  });

  it('knows the day’s teams, sorted by character codes, with logos and team data', () => {
    const teams = dayTeams(matchPairs({ leagues: LEAGUES, hasLive: true }));
    // Only the first four of ten names are compared, enough to show the sort, since the fixture
    // starts with Real Madrid.
    expect(teams.allTeamNames.slice(0, 4)).toEqual(['Arsenal', 'Aston Villa', 'Barcelona', 'Bayern Munich']);
    expect(teams.teamLogoMap).toMatchObject({ Arsenal: 'Arsenal.png' });
    expect(teams.teamLogoMap).not.toHaveProperty('Chelsea');
    // The id comes from the team, while sport and leagueId come from the league around the match.
    expect(teams.teamContextMap['FC Köln']).toEqual({ id: 'FC Köln-id', sport: 'soccer', leagueId: 'ger.1' });
  });
});

describe('day labels and the empty view', () => {
  // Built from local parts at noon, so the calendar day is 4 March in whatever zone the tests run.
  const NOW = new Date(2026, 2, 4, 12, 0); // a Wednesday
  // Offsets of one day or less read as words, others as weekday and day number. The far ones cross
  // months: 45 days on is 18 April and 31 days back is 1 February.
  it.each([
    [0, 'en', 'Today'],
    [-1, 'en', 'Yesterday'],
    [1, 'en', 'Tomorrow'],
    [2, 'en', 'Fri 6'],
    [2, 'de', 'Fr 6'],
    [45, 'en', 'Sat 18'],
    [-31, 'en', 'Sun 1'],
  ])('offset %i in %s reads %j', (offset, language, label) => {
    expect(dayLabel(offset, language, t, NOW)).toBe(label);
  });

  it('names the strip day of a Turkish device in Turkish', () => {
    expect(stripDay(2, 'tr', NOW)).toEqual({ weekday: 'Cum', dayOfMonth: '6' });
  });

  // Hockey has the same texts as "all", which shows the general wording for a sport without its
  // own. In these rows the day buttons are off for racing and football only.
  it.each([
    ['soccer', 'No football matches on Fri 6', 'Browse other leagues or check tomorrow', true],
    ['racing', 'No races today', 'Check the race calendar', false],
    ['football', 'NFL season on break', 'Season runs Sep–Feb', false],
    ['all', 'No matches on Fri 6', 'Try another day or sport', true],
    ['hockey', 'No matches on Fri 6', 'Try another day or sport', true],
  ])('for %s says %j', (sport, message, hint, dayButtons) => {
    expect(emptyTexts(sport, '⚽', 'Fri 6', t)).toEqual({ emoji: '⚽', message, hint, dayButtons });
  });
});
