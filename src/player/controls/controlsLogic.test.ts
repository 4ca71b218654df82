/*
 * Pins the pure helpers behind the player's labels, resize button, skip steps, side drags and
 * channel switching. The cases are mostly tables of input and expected result, chosen around the
 * limits where a helper changes its answer. Nothing is rendered and no timers run; the clock is
 * passed in as an argument.
 */
import { channelNeighbours } from '../panel/channelList';
import { cleanChannelName } from '../panel/channelName';
import { nextResizeMode, RESIZE_LABELS, skipStepMs, type ResizeMode } from './controlsLogic';
import { formatTime, formatWallTime } from './formatTime';
import { dragValue, playerVolumeOf, readSystemVolume, takesAtStart, takesOnMove } from './sideDrag';

describe('the player labels', () => {
  // One millisecond separates the two rows: 59:59.999 is cut down to 59:59, and the next value
  // brings the hour digit.
  it.each([
    [59 * 60_000 + 59_999, '59:59'],
    [3_600_000, '1:00:00'],
  ])('formatTime shows %p ms as %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });

  it('formatWallTime shows the clock without a live start, and the start plus position with one', () => {
    // Built from local date parts because the helper reads local hours, so the result is the same
    // in any time zone.
    const now = new Date(2026, 0, 1, 21, 7, 30).getTime();
    // A start of 0 means unknown: the base becomes now minus 90 s, and adding the position leads
    // back to now, 21:07.
    expect(formatWallTime(0, 90_000, now)).toBe('21:07');
    const start = new Date(2026, 0, 1, 20, 0, 0).getTime();
    expect(formatWallTime(start, 5 * 60_000, now)).toBe('20:05');
  });

  // Leading symbols go, while digits and letters of any of these scripts stay. Only the front is
  // touched, so the second bar in `|DE|` remains, and a name made of symbols alone is kept whole.
  it.each([
    ['★ Sport One', 'Sport One'],
    ['|DE| Das Erste', 'DE| Das Erste'],
    ['Das Erste', 'Das Erste'],
    ['1Live', '1Live'],
    ['★★ 🎬', '★★ 🎬'],
    ['🎬 Кино', 'Кино'],
    ['✦ 中文台', '中文台'],
    ['» Ünal TV', 'Ünal TV'],
  ])('cleanChannelName(%p) is %p', (name, shown) => {
    expect(cleanChannelName(name)).toBe(shown);
  });
});

describe('the resize modes', () => {
  it('cycles through all four and back to Standard', () => {
    const seen: string[] = [];
    let mode: ResizeMode = 'standard';
    // The mode is stepped before it is recorded, so the list begins with the second mode and ends
    // with the first.
    for (let i = 0; i < 4; i += 1) {
      mode = nextResizeMode(mode);
      seen.push(RESIZE_LABELS[mode]);
    }
    expect(seen).toEqual(['16:10', 'Bildschirm anpassen', '4:3', 'Standard']);
  });
});

describe('the skip hold steps', () => {
  it('grow by 5 s from 10 s and stop at a minute from the eleventh step', () => {
    expect([0, 1, 2, 3, 4].map(skipStepMs)).toEqual([10_000, 15_000, 20_000, 25_000, 30_000]);
    // Counts start at 0, so 10 is the eleventh step: 10 s + 10 × 5 s = 60 s. A count of 30 would
    // give 160 s and is capped.
    expect([9, 10, 30].map(skipStepMs)).toEqual([55_000, 60_000, 60_000]);
  });
});

describe('the side drags', () => {
  const height = 1000;
  it.each([
    ['takes a touch below the top band', 200, false, true],
    ['leaves a touch in the top band', 100, false, false],
    ['takes nothing while locked', 500, true, false],
  ])('%s', (_name, pageY, locked, taken) => {
    expect(takesAtStart(pageY, height, locked)).toBe(taken);
  });

  it('tests the band where the current touch began, whatever an earlier drag did', () => {
    // An earlier drag began at 600; this touch begins in the band.
    expect(takesOnMove(60, 0, 40, height, false)).toBe(false);
    // The arguments are the touch's starting y, then dx and dy. Below the band 40 px down is
    // enough; the next two are refused for going more sideways than down and for being too short.
    expect(takesOnMove(600, 0, 40, height, false)).toBe(true);
    expect(takesOnMove(600, 50, 40, height, false)).toBe(false);
    expect(takesOnMove(600, 0, 6, height, false)).toBe(false);
  });

  it.each([
    ['brightness', 0.2, -700, 1],
    ['brightness', 0.5, 700, 0.05],
    ['volume', 0.5, 700, 0],
    ['volume', 0.5, -350, 1],
    ['volume', 0.5, -70, 0.6],
  ] as const)('a %s drag from %p by %p px gives %p', (kind, start, dy, value) => {
    // Up is negative and raises the value. With a height of 1000, 70 px change it by 0.1, so 700
    // px span the full range; brightness stops at 0.05, volume at 0.
    expect(dragValue(kind, start, dy, height)).toBeCloseTo(value);
  });

  it('ignores moves under 8 px and maps a half system volume to the player volume 100', () => {
    expect(dragValue('volume', 0.5, 7, height)).toBeNull();
    expect(playerVolumeOf(0.5)).toBe(100);
  });

  // Accepts a bare number or an object with `volume` and holds it to 1 at most; anything else
  // here, numeric text included, reads as 0.5.
  it.each([
    [0.3, 0.3],
    [{ volume: 0.8 }, 0.8],
    [1.7, 1],
    [Number.NaN, 0.5],
    ['0.4', 0.5],
    [null, 0.5],
  ])('reads the system volume %p as %p', (raw, volume) => {
    expect(readSystemVolume(raw)).toBe(volume);
  });
});

describe('the channel list', () => {
  const list = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
  // The list does not wrap round at its ends, and an unknown id has no neighbours.
  it.each([
    ['a', null, 'b'],
    ['b', 'a', 'c'],
    ['c', 'b', null],
    ['x', null, null],
  ])('around %p: previous %p, next %p', (id, previous, next) => {
    const found = channelNeighbours(list, id);
    expect(found.previous?.id ?? null).toBe(previous);
    expect(found.next?.id ?? null).toBe(next);
  });
});
