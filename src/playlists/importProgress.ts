/** The Xtream client reports five steps; each moves the bar a fifth of the way to 90 %. */
export const XTREAM_STEPS = 5;
export const XTREAM_IMPORT_CEILING = 90;

export function xtreamStepPercent(messagesSeen: number): number {
  const step = Math.min(Math.max(messagesSeen, 0), XTREAM_STEPS);
  return Math.round((step / XTREAM_STEPS) * XTREAM_IMPORT_CEILING);
}

/** The bar's shown percentage. */
export function clampPercent(percent: number): number {
  return Math.min(100, Math.max(0, percent));
}

/** A bar at 0 still shows a sliver, so it reads as started. */
export function fillFraction(percent: number): number {
  const p = clampPercent(percent);
  return p === 0 ? 0.04 : p / 100;
}
