/*
 * Tests the pure rules behind the panels: pitch rows, event marks and clocks, statistic shares,
 * meeting winners and table rows. Most are tables of input and expected result, chosen where one
 * rule must win over another.
 */
import type { MatchEvent } from '@/backend';

import {
  eventClock,
  getPitchRow,
  isMatchSide,
  listedEvents,
  markClock,
  meetingWinner,
  playerMarks,
  statShare,
} from './matchPanels';

// CDM must be tested before the CD prefix, or it would land in defence; DM is likewise kept out of
// the D rule. Case and spaces are ignored, and a code no rule knows, such as LCM, goes to attack.
it.each([
  ['GK', 0],
  [' g k ', 0],
  ['PO', 0],
  ['CDM', 2],
  ['CD', 1],
  ['D', 1],
  ['LWB', 1],
  ['SW', 1],
  ['DM', 2],
  ['CAM', 2],
  ['M', 2],
  ['MF', 2],
  ['LCM', 3],
  ['ST', 3],
  [undefined, 3],
])('position %j stands in pitch row %i', (position, row) => {
  expect(getPitchRow(position)).toBe(row);
});

describe('marks and clocks', () => {
  const event = (fields: Partial<MatchEvent>): MatchEvent => ({ type: '', text: '', clock: '', ...fields });

  // A mark cuts the seconds at the colon, while the list keeps them; an empty clock gets no
  // apostrophe.
  it.each([
    ['23:15', "23'", "23:15'"],
    ["45+2'", "45+2'", "45+2'"],
    ['45+2', "45+2'", "45+2'"],
    ['', '', ''],
  ])('clock %j marks as %j and lists as %j', (clock, mark, listed) => {
    expect([markClock(clock), eventClock(clock)]).toEqual([mark, listed]);
  });

  it('marks scorers, substitutes and bookings by lower-cased name, and nothing for a GOAL without the flag', () => {
    // The first two goals share one key because names are trimmed and lower-cased, so their marks
    // gather in event order. A substitution marks two players, and the last event adds nothing
    // since isGoal, not type, decides.
    const marks = playerMarks([
      event({ isGoal: true, player: ' Kane ', clock: "12'" }),
      event({ isGoal: true, isPenalty: true, player: 'Kane', clock: '61:30' }),
      event({ isGoal: true, isOwnGoal: true, player: 'Upamecano' }),
      event({ isSub: true, player: 'Müller', playerOut: 'Musiala', clock: "70'" }),
      event({ isYellowCard: true, player: 'Kimmich' }),
      event({ type: 'GOAL', player: 'Sané', text: 'Goal!' }),
    ]);
    expect(Object.fromEntries(marks)).toEqual({
      kane: [
        { icon: '⚽', color: '#34C759', clock: "12'" },
        { icon: '⚽P', color: '#34C759', clock: "61'" },
      ],
      upamecano: [{ icon: 'OG', color: '#34C759', clock: '' }],
      müller: [{ icon: '↑', color: '#34C759', clock: "70'" }],
      musiala: [{ icon: '↓', color: '#FF3B30', clock: "70'" }],
      kimmich: [{ icon: '🟨', color: '#FFD60A', clock: '' }],
    });
  });

  it('lists only events with more than two characters of text', () => {
    expect(listedEvents([event({ text: ' ok ' }), event({ text: 'Goal' })]).map((e) => e.text)).toEqual([
      'Goal',
    ]);
  });
});

// A decimal comma is read as a point, so 1.5 of 2 gives 0.75. Text without a number counts as 0,
// and two zeros split the bar evenly.
it.each([
  ['55%', '45%', 0.55],
  ['0', '0', 0.5],
  ['1,5', '0,5', 0.75],
  ['-', '3', 0],
])('statistic %s against %s gives the home side %d of the bar', (home, away, share) => {
  expect(statShare(home, away)).toBeCloseTo(share);
});

it.each([
  [1, 1, 'draw'],
  [2, 0, 'home'],
  [0, 3, 'away'],
])('a meeting %i–%i was won by %s', (homeScore, awayScore, winner) => {
  expect(meetingWinner({ homeScore, awayScore })).toBe(winner);
});

// The first row matches by name despite its abbreviation, the second by GAL, the first three
// letters in capitals.
it.each([
  [{ name: 'Galatasaray', abbreviation: 'GS' }, true],
  [{ name: 'Galatasaray SK', abbreviation: 'GAL' }, true],
  [{ name: 'Fenerbahçe', abbreviation: 'FEN' }, false],
])('table row %j belongs to the match: %s', (team, belongs) => {
  expect(isMatchSide({ team: { ...team, logo: '' } }, ['Galatasaray', 'Beşiktaş'])).toBe(belongs);
});
