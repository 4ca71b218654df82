/*
 * Checks the pure helpers behind the team screen: the order and grouping of a schedule, the look
 * of one row, and the rank and goal difference of the table. Small builders make events and
 * standings with neutral defaults, and table-driven cases change just the fields that matter to
 * the helper under test.
 */
import type { ScheduleEvent, StandingRow } from '@/backend';

import { groupByCompetition, orderSchedule, rankOf, rowLook, signedDiff } from './teamSchedule';

/**
 * `fields` is spread last, so a case can override a default. Without overrides the screen's team
 * plays at home and both scores are null, which means no outcome.
 */
function event(id: string, status: string, date: string, fields: Partial<ScheduleEvent> = {}): ScheduleEvent {
  return {
    id,
    status,
    date,
    competitionName: 'Süper Lig',
    homeTeam: { name: 'Beşiktaş', logo: '' },
    awayTeam: { name: 'Rival', logo: '' },
    homeScore: null,
    awayScore: null,
    isHome: true,
    statusDetail: '',
    sport: 'soccer',
    leagueId: 'tur.1',
    ...fields,
  };
}

const ids = (list: readonly ScheduleEvent[]): string[] => list.map((e) => e.id);

describe('the schedule order', () => {
  // The events are sent out of date order to show the sorting. Live matches are the exception:
  // `l2` at 15:00 stays before `l1` at 12:00. The postponed `x` lands in neither list.
  it.each([
    {
      name: 'only results',
      events: [
        event('b', 'finished', '2026-03-08T12:00:00Z'),
        event('a', 'finished', '2026-03-01T12:00:00Z'),
      ],
      past: ['a', 'b'],
      upcoming: [],
      next: null,
    },
    {
      name: 'only coming matches',
      events: [
        event('d', 'scheduled', '2026-04-02T12:00:00Z'),
        event('c', 'scheduled', '2026-03-20T12:00:00Z'),
      ],
      past: [],
      upcoming: ['c', 'd'],
      next: 'c',
    },
    {
      name: 'two live matches before the coming one, in the order sent',
      events: [
        event('s', 'scheduled', '2026-03-02T12:00:00Z'),
        event('l2', 'live', '2026-03-01T15:00:00Z'),
        event('l1', 'live', '2026-03-01T12:00:00Z'),
        event('x', 'postponed', '2026-03-01T12:00:00Z'),
      ],
      past: [],
      upcoming: ['l2', 'l1', 's'],
      next: 'l2',
    },
  ])('$name', ({ events, past, upcoming, next }) => {
    const order = orderSchedule(events);
    expect([ids(order.past), ids(order.upcoming), order.next?.id ?? null]).toEqual([past, upcoming, next]);
  });

  // The dates are empty because grouping doesn't read them. Match 3 joins match 1 although match 2
  // lies between them.
  it('groups by competition in order of first appearance, an unnamed one under its label', () => {
    const groups = groupByCompetition(
      [
        event('1', 'finished', '', { competitionName: 'Cup' }),
        event('2', 'finished', '', { competitionName: '' }),
        event('3', 'finished', '', { competitionName: 'Cup' }),
      ],
      'Competition',
    );
    expect(groups.map((g) => [g.competition, ids(g.events)])).toEqual([
      ['Cup', ['1', '3']],
      ['Competition', ['2']],
    ]);
  });
});

describe('a schedule row', () => {
  // The away cases check that the outcome is turned round for the visiting side: at 3:1 with
  // `isHome` false the own score is 1, a loss, so the home name is bold. For the next match the
  // accent bar wins over the live red, and the bold name marks the screen's own team, not the
  // leader.
  it.each([
    [
      'won away',
      event('w', 'finished', '', { isHome: false, homeScore: 0, awayScore: 2 }),
      false,
      { bar: '#34C759', homeBold: false, awayBold: true, ahead: 'away' },
    ],
    [
      'lost away',
      event('l', 'finished', '', { isHome: false, homeScore: 3, awayScore: 1 }),
      false,
      { bar: '#FF3B30', homeBold: true, awayBold: false, ahead: 'home' },
    ],
    [
      'finished without scores',
      event('n', 'finished', ''),
      false,
      { bar: '#8E8E93', homeBold: false, awayBold: false, ahead: null },
    ],
    [
      'the next match',
      event('x', 'live', '', { homeScore: 1, awayScore: 0 }),
      true,
      { bar: 'accent', homeBold: true, awayBold: false, ahead: 'home' },
    ],
    [
      'a second live match',
      event('y', 'live', ''),
      false,
      { bar: '#FF3B30', homeBold: false, awayBold: false, ahead: null },
    ],
    [
      'a coming match',
      event('z', 'scheduled', ''),
      false,
      { bar: null, homeBold: false, awayBold: false, ahead: null },
    ],
  ])('%s', (_, row, isNext, look) => {
    expect(rowLook(row, isNext, 'accent')).toEqual(look);
  });
});

describe('the table', () => {
  const row = (name: string, abbreviation: string, rank: number): StandingRow => ({
    rank,
    team: { name, abbreviation, logo: '' },
    played: 0,
    wins: 0,
    draws: 0,
    losses: 0,
    goalDiff: 0,
    points: 0,
  });
  // "Riverton" is not the full name in the table, but its first three letters give RIV, which
  // matches the abbreviation. A rank of 0 counts as no rank.
  it.each([
    ['Riverton', [row('Riverton City FC', 'RIV', 4)], 4],
    ['Beşiktaş', [row('Beşiktaş', 'BJK', 2)], 2],
    ['Nobody', [row('Beşiktaş', 'BJK', 2)], null],
    ['Zero', [row('Zero', 'ZER', 0)], null],
  ])('ranks %s as %s', (name, rows, rank) => {
    expect(rankOf(rows, name)).toBe(rank);
  });

  it.each([
    [5, '+5'],
    [0, '0'],
    [-3, '-3'],
  ])('writes a goal difference of %i as %s', (value, text) => {
    expect(signedDiff(value)).toBe(text);
  });
});
