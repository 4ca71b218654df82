/*
 * Checks the pure drag steps with plain numbers: moving a row, finding the target index, and the
 * size and stopping of auto-scroll. No timers are needed, because each tick is a direct call that
 * takes the previous run.
 */
import { edgeStep, moveItem, scrollTick, startRun, targetIndex } from './dragMath';

describe('drag maths', () => {
  // The target is the index after removal: taking 1 out leaves 2, 3, 4, 5, and index 3 puts it
  // between 4 and 5.
  it.each([
    [0, 3, [2, 3, 4, 1, 5]],
    [4, 1, [1, 5, 2, 3, 4]],
    [2, 2, [1, 2, 3, 4, 5]],
  ])('moves the row at %i to %i', (from, to, expected) => {
    expect(moveItem([1, 2, 3, 4, 5], from, to)).toEqual(expected);
  });

  // With the list top at 100, a finger at 128 gives 28 / 56 + 0.5 = 1, while 127 gives about 0.98,
  // which floors to 0.
  it.each([
    ['above the list', 50, 0],
    ['half a row down rounds up', 100 + 28, 1],
    ['just under half a row', 100 + 27, 0],
    ['below the last row', 5000, 4],
    ['not a number', Number.NaN, null],
  ])('gives the target index for a finger %s', (_, y, expected) => {
    expect(targetIndex(y, 100, 5)).toBe(expected);
  });

  // At 80 the finger is halfway into the 160 zone, so the step is half of 28. A drag that began in
  // the zone gets 0.
  it.each([
    ['top zone', 80, { topStart: false, bottomStart: false }, -14],
    ['top zone, started there', 80, { topStart: true, bottomStart: false }, 0],
    ['bottom zone at the very edge', 1000, { topStart: false, bottomStart: false }, 28],
    ['bottom zone, started there', 1000, { topStart: false, bottomStart: true }, 0],
    ['middle', 500, { topStart: true, bottomStart: true }, 0],
  ])('scrolls in the %s', (_, y, flags, step) => {
    expect(edgeStep(y, 1000, flags).step).toBe(step);
  });

  it('clears the start flag once the finger leaves its zone', () => {
    expect(edgeStep(500, 1000, { topStart: true, bottomStart: false }).flags.topStart).toBe(false);
  });

  // The first tick already raises the ramp from 1 to 16/15. At offset 0 an upward step is clamped
  // to 0, so nothing moves and each tick counts as stalled.
  it('ramps the step up and stops after three stalled ticks at the top of the content', () => {
    const first = scrollTick(startRun(100), 10, 100);
    expect(first.scrollTo).toBeCloseTo(100 + 10 * (1 + 1 / 15));
    let run = startRun(0);
    const stops: boolean[] = [];
    for (let i = 0; i < 3; i += 1) {
      const result = scrollTick(run, -10, 0);
      expect(result.scrollTo).toBeNull();
      stops.push(result.stop);
      run = result.run;
    }
    expect(stops).toEqual([false, false, true]);
  });

  it('counts a tick as stalled when the page did not follow the last scroll (content bottom)', () => {
    const moved = scrollTick(startRun(500), 10, 500);
    expect(moved.scrollTo).not.toBeNull();
    // The container stayed at 500: the scroll had no effect.
    expect(scrollTick(moved.run, 10, 500).scrollTo).toBeNull();
  });
});
