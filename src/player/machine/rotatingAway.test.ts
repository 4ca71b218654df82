/*
 * Checks the rotating-away rule in two steps: the plain decision against a table of reports, then
 * the flag built on it as time passes. The flag's callback pushes each change into one array, so a
 * test sees the whole history and notices a repeated or missing change. The clock moves only
 * through `wait`.
 */
import type { ScreenOrientationName } from '@/platform/orientation';
import { scheduler } from '@/timing';

import { createRotatingAway, startsRotatingAway, type RotatingAway } from './rotatingAway';

describe('a report that starts the rotating-away flag', () => {
  it.each<[ScreenOrientationName, boolean, number, boolean]>([
    ['portrait-up', true, 800, true],
    ['portrait-down', true, 5000, true],
    ['unknown', true, 5000, true],
    ['portrait-up', true, 799, false],
    ['landscape-left', true, 5000, false],
    ['landscape-right', true, 5000, false],
    ['portrait-up', false, 5000, false],
  ])('%s with a settled landscape %s, %d ms after opening: %s', (reported, settled, since, starts) => {
    expect(startsRotatingAway(reported, settled, since)).toBe(starts);
  });
});

describe('the rotating-away flag over time', () => {
  let flag: RotatingAway;
  let seen: boolean[];
  const wait = (ms: number): void => void jest.advanceTimersByTime(ms);

  beforeEach(() => {
    // Fake time must be on before the flag is created, because creation reads the clock as the
    // moment of opening.
    jest.useFakeTimers();
    seen = [];
    flag = createRotatingAway(scheduler, (on) => seen.push(on));
  });
  afterEach(() => {
    flag.dispose();
    jest.useRealTimers();
  });

  it('ignores turns in the first 800 ms after opening', () => {
    wait(799);
    flag.report('portrait-up', true);
    wait(1000);
    expect(seen).toEqual([]);
  });

  it('clears 600 ms after the last of several reports', () => {
    wait(800);
    flag.report('portrait-up', true);
    wait(400);
    flag.report('portrait-up', true);
    // The report at 1200 ms cancels the clear due at 1400 ms and sets one for 1800 ms; this wait
    // ends at 1799 ms.
    wait(599);
    expect(seen).toEqual([true]);
    wait(1);
    expect(seen).toEqual([true, false]);
  });

  it('is not held longer by a landscape report', () => {
    wait(1000);
    flag.report('portrait-up', true);
    wait(300);
    // A landscape report returns before it touches the pending clear, so the flag still falls 600
    // ms after the portrait one.
    flag.report('landscape-left', true);
    wait(300);
    expect(seen).toEqual([true, false]);
  });

  it('fires nothing once disposed with the screen', () => {
    wait(1000);
    flag.report('portrait-up', true);
    flag.dispose();
    wait(2000);
    expect(seen).toEqual([true]);
  });
});
