/*
 * Checks the two steps a fetched day goes through: joining yesterday's live matches to it, and
 * cutting it to one local calendar day. Small builders make the lists, and shape reduces a result
 * to league ids with their match ids, so order counts in every comparison. The cut depends on the
 * device's time zone, so one list is run in several zones through callInTimeZone.
 */
import type { DayMatches, SportLeague, SportMatch } from '@/backend';

import { filterMatchesByDate, mergeLiveFromPreviousDay } from './dayMatches';
import { callInTimeZone } from './timeZoneRunner';

/**
 * Without a start time the key is left out altogether, and the cut keeps such a match on whatever
 * day is asked for.
 */
function match(id: string, status = 'finished', startTimeUtc?: string): SportMatch {
  return {
    id,
    status,
    ...(startTimeUtc === undefined ? {} : { startTimeUtc }),
    minute: status === 'live' ? '12' : null,
    statusDetail: '',
    homeTeam: { name: `${id} home`, logo: '' },
    awayTeam: { name: `${id} away`, logo: '' },
    homeScore: null,
    awayScore: null,
  };
}

function league(leagueId: string, matches: SportMatch[]): SportLeague {
  return { leagueId, leagueName: leagueId, leagueLogo: '', sport: 'soccer', matches };
}

const day = (...leagues: SportLeague[]): DayMatches => ({ leagues, hasLive: false });
const shape = (list: DayMatches): [string, string[]][] =>
  list.leagues.map((l) => [l.leagueId, l.matches.map((m) => m.id)]);

describe('merging yesterday live matches', () => {
  it.each([
    {
      name: 'joins a live match to the same league after today’s matches',
      today: day(league('eng.1', [match('a'), match('b')])),
      yesterday: day(league('eng.1', [match('y1', 'live'), match('y2')])),
      expected: [['eng.1', ['a', 'b', 'y1']]],
    },
    {
      name: 'never adds a match today already holds',
      today: day(league('eng.1', [match('a'), match('y1', 'live')])),
      yesterday: day(league('eng.1', [match('y1', 'live')])),
      expected: [['eng.1', ['a', 'y1']]],
    },
    {
      name: 'adds a league missing today at the end, with its live matches only',
      today: day(league('eng.1', [match('a')]), league('ger.1', [match('b')])),
      yesterday: day(league('tur.1', [match('t1'), match('t2', 'live')])),
      expected: [
        ['eng.1', ['a']],
        ['ger.1', ['b']],
        ['tur.1', ['t2']],
      ],
    },
    {
      name: 'changes nothing when yesterday has no live match',
      today: day(league('eng.1', [match('a')])),
      yesterday: day(league('eng.1', [match('y1')])),
      expected: [['eng.1', ['a']]],
    },
  ])('$name', ({ today, yesterday, expected }) => {
    const merged = mergeLiveFromPreviousDay(today, yesterday);
    expect(shape(merged)).toEqual(expected);
  });

  it('leaves the lists it was given as they were', () => {
    const today = day(league('eng.1', [match('a')]));
    mergeLiveFromPreviousDay(today, day(league('eng.1', [match('y1', 'live')])));
    // The merge works on a copied leagues array and a copied league; pushing into the given ones
    // would make "y1" appear here.
    expect(shape(today)).toEqual([['eng.1', ['a']]]);
  });
});

describe('cutting a list to the local day', () => {
  // "late" and "liveLate" start at the same instant, so only the live status can keep the second
  // one where the first is cut. "nextDay" falls on 2 or 3 March in the zones below, so its league
  // is dropped each time.
  const list = day(
    league('eng.1', [
      match('late', 'finished', '2026-03-01T23:30:00Z'),
      match('early', 'finished', '2026-03-01T00:15:00Z'),
      match('liveLate', 'live', '2026-03-01T23:30:00Z'),
      match('noStart'),
      match('empty', 'finished', ''),
      match('bad', 'finished', 'tonight'),
    ]),
    league('ger.1', [match('nextDay', 'finished', '2026-03-02T22:30:00Z')]),
  );

  // New York is five hours behind UTC on this date: 00:15 UTC is 19:15 on 28 February, so "early"
  // goes, while 23:30 UTC is 18:30 on 1 March, so "late" stays. The sign in Etc names is reversed.
  it.each([
    ['UTC', ['late', 'early', 'liveLate', 'noStart', 'empty', 'bad']],
    // Two hours ahead of UTC, 23:30 UTC is already the next day.
    ['Etc/GMT-2', ['early', 'liveLate', 'noStart', 'empty', 'bad']],
    ['America/New_York', ['late', 'liveLate', 'noStart', 'empty', 'bad']],
  ])('on a device in %s keeps %j of 2026-03-01', (zone, kept) => {
    const [cut] = callInTimeZone(zone, 'dayMatches.ts', [
      { name: 'filterMatchesByDate', args: [list, '2026-03-01'] },
    ]);
    expect(shape(cut as DayMatches)).toEqual([['eng.1', kept]]);
    // The list came in with hasLive false; the kept "liveLate" makes it true.
    expect((cut as DayMatches).hasLive).toBe(true);
  });

  it('drops leagues left empty and recomputes the live mark', () => {
    const cut = filterMatchesByDate(
      {
        ...day(
          league('eng.1', [match('x', 'finished', '2026-03-05T12:00:00Z')]),
          league('ger.1', [match('y')]),
        ),
        hasLive: true,
      },
      '2026-03-01',
    );
    expect(shape(cut)).toEqual([['ger.1', ['y']]]);
    // The incoming true is not carried over, since the one match left, "y", is finished.
    expect(cut.hasLive).toBe(false);
  });
});
