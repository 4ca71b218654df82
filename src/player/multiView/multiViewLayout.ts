export const PANE_COUNTS = [2, 3, 4] as const;
export type PaneCount = (typeof PANE_COUNTS)[number];

/** Tablets get the count dialog; a phone stays at two panes. */
export const COUNT_DIALOG_MIN_SIDE = 600;

export function offersCountDialog(width: number, height: number): boolean {
  return Math.min(width, height) >= COUNT_DIALOG_MIN_SIDE;
}

/**
 * The panes' indexes, row by row. Two panes share a row when the window is wider than high;
 * three or four take two rows, pane 3 alone across the second row with three.
 */
export function paneRows(count: PaneCount, wide: boolean): number[][] {
  if (count === 2) return wide ? [[0, 1]] : [[0], [1]];
  return count === 3
    ? [[0, 1], [2]]
    : [
        [0, 1],
        [2, 3],
      ];
}

export type PaneSound = { muted: boolean; volume: number };

/** Only the active pane is heard, and none while closing or while the screen is not focused. */
export function paneSound(pane: number, active: number, silent: boolean): PaneSound {
  return !silent && pane === active ? { muted: false, volume: 1 } : { muted: true, volume: 0 };
}
