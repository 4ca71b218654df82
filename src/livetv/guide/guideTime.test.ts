/*
 * Checks the guide's clock rules at their edges, with a fixed "now" passed in so that no result
 * but the formatted time depends on the device.
 */
import { currentIndex, fmtRemaining, fmtTime, progress } from './guideTime';

const NOW = 1_800_000_000;

describe('fmtRemaining', () => {
  // Minutes are rounded before the unit is chosen: 29 s gives 0 and 30 s gives 1, while 59 min 40
  // s becomes 60 and so reads "1h".
  it.each([
    [29, 'ending soon'],
    [-600, 'ending soon'],
    [30, '1 min left'],
    [45 * 60, '45 min left'],
    [59 * 60 + 40, '1h'],
    [75 * 60, '1h 15m'],
    [120 * 60, '2h'],
  ])('%d s left reads %s', (left, text) => {
    expect(fmtRemaining(NOW + left, 'ending soon', 'min left', NOW)).toBe(text);
  });
});

describe('progress', () => {
  // The last row has no length; without the guard for it the share would be 0/0, which is NaN.
  it.each([
    [NOW - 50, NOW + 50, 0.5],
    [NOW - 100, NOW - 10, 1],
    [NOW + 10, NOW + 100, 0],
    [NOW, NOW, 0],
  ])('from %d to %d is %d', (start, stop, share) => {
    expect(progress(start, stop, NOW)).toBe(share);
  });
});

describe('currentIndex', () => {
  it('takes the first of two programmes that both run now, and none when nothing runs', () => {
    const run = (start: number, stop: number): { startTimestamp: number; stopTimestamp: number } => ({
      startTimestamp: start,
      stopTimestamp: stop,
    });
    expect(currentIndex([run(NOW - 99, NOW - 9), run(NOW - 5, NOW + 5), run(NOW - 1, NOW + 1)], NOW)).toBe(1);
    expect(currentIndex([run(NOW + 1, NOW + 9)], NOW)).toBe(-1);
  });
});

describe('fmtTime', () => {
  // 21:05 in the device's zone, whatever that is.
  const evening = new Date(2026, 5, 1, 21, 5).getTime() / 1000;

  // `\s?` also accepts the narrow no-break space that some locale data puts before "PM".
  it.each([
    [['de-DE'], /^21:05$/],
    [['en-US'], /^09:05\s?PM$/],
  ])('reads the time the way %j writes it', (tags, shape) => {
    expect(fmtTime(evening, tags)).toMatch(shape);
  });
});
