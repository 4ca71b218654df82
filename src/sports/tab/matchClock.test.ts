/*
 * Runs the clock helpers through tables of cases placed at their limits: countdown, live minute
 * with its bar share, leading side and short date. The countdown is measured from a fixed NOW, so
 * its results do not depend on when the tests run.
 */
import {
  formatMatchDay,
  getCountdown,
  leaderOf,
  minuteNumber,
  nextShownMinute,
  playedShare,
} from './matchClock';

const NOW = Date.UTC(2026, 2, 1, 12, 0, 0);
const inMs = (ms: number): string => new Date(NOW + ms).toISOString();

describe('the kick-off countdown', () => {
  // Rounding sets both ends: 30 s is 0.5 minutes and rounds up to 1, 29 s rounds to 0 and gives
  // null, and 181 minutes is past the limit of 180.
  it.each([
    [30_000, 'in 1m'],
    [29_000, null],
    [0, null],
    [-60_000, null],
    [45 * 60_000, 'in 45m'],
    [120 * 60_000, 'in 2h'],
    [125 * 60_000, 'in 2h 5m'],
    [180 * 60_000, 'in 3h'],
    [181 * 60_000, null],
  ])('%i ms before kick-off reads %s', (ms, text) => {
    expect(getCountdown(inMs(ms), NOW)).toBe(text);
  });

  it.each([[''], ['tonight'], [undefined]])('gives none for a start of %j', (start) => {
    expect(getCountdown(start, NOW)).toBeNull();
  });
});

describe('the live minute', () => {
  // The bar ends at 90 but counting goes on to 120, so "95" has a next minute and no share.
  it.each([
    ['45+2', 45, '46', 0.5],
    ['HT', null, 'HT', null],
    ['119', 119, '120', null],
    ['120', 120, '120', null],
    ['95', 95, '96', null],
    [' 67', 67, '68', 67 / 90],
    ['', null, '', null],
    ['0', 0, '1', null],
  ])('%j has number %s, shows %s a minute later and fills %s of the bar', (minute, number, next, share) => {
    expect(minuteNumber(minute)).toBe(number);
    expect(nextShownMinute(minute)).toBe(next);
    expect(playedShare(minute)).toBe(share);
  });
});

describe('the leading side', () => {
  // A missing score counts as 0.
  it.each([
    ['live', 0, 0, null],
    ['live', 2, 1, 'home'],
    ['finished', 1, 1, null],
    ['finished', null, 2, 'away'],
    ['live', 1, null, 'home'],
    ['scheduled', 3, 0, null],
  ])('a %s match at %s:%s is led by %s', (status, homeScore, awayScore, leader) => {
    expect(leaderOf({ status, homeScore, awayScore })).toBe(leader);
  });
});

describe('the kick-off date of a single-entry event', () => {
  // Dates are built from local parts and read back locally, so the cases hold in any time zone.
  it.each([
    [new Date(2026, 2, 5, 18, 0).toISOString(), '05.03.'],
    [new Date(2026, 11, 31, 23, 59).toISOString(), '31.12.'],
    ['', ''],
    ['soon', ''],
  ])('%s reads %j', (start, text) => {
    expect(formatMatchDay(start)).toBe(text);
  });
});
