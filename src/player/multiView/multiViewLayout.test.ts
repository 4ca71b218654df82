/*
 * Checks the pure layout rules: how panes fall into rows, which windows get the count dialog and
 * which pane is heard.
 */
import { offersCountDialog, paneRows, paneSound } from './multiViewLayout';

describe('multi-view layout', () => {
  it.each([
    [2, true, [[0, 1]]],
    [2, false, [[0], [1]]],
    [3, true, [[0, 1], [2]]],
    [
      4,
      false,
      [
        [0, 1],
        [2, 3],
      ],
    ],
  ] as const)('lays %i panes out (wide: %s)', (count, wide, rows) => {
    expect(paneRows(count, wide)).toEqual(rows);
  });

  // The shorter side decides and the limit is inclusive: 800 by 600 passes, 844 by 599 does not,
  // however wide it is.
  it.each([
    [1280, 800, true],
    [800, 600, true],
    [390, 844, false],
    [844, 599, false],
  ])('offers the count dialog on %ix%i: %s', (width, height, offered) => {
    expect(offersCountDialog(width, height)).toBe(offered);
  });

  // Arguments run pane, active, silent.
  it.each([
    ['the active pane', 1, 1, false, { muted: false, volume: 1 }],
    ['another pane', 0, 1, false, { muted: true, volume: 0 }],
    ['the active pane while silent', 1, 1, true, { muted: true, volume: 0 }],
  ])('gives %s its sound', (_name, pane, active, silent, sound) => {
    expect(paneSound(pane, active, silent)).toEqual(sound);
  });
});
