/**
 * Where the bar stands at the end of each part of an import, in per cent, so that every part
 * fills its share of the work: the source's own steps (download, reading, mapping), then the
 * content files (serialised and written), then reading the library again. Shares as measured on
 * the large demo panel and a 200k-entry list in the browser.
 */
export const SOURCE_DONE = 60;
export const FILES_DONE = 95;

/** The Xtream client reports five steps; each moves the bar a fifth of the source's share. */
export const XTREAM_STEPS = 5;

export function xtreamStepPercent(messagesSeen: number): number {
  const step = Math.min(Math.max(messagesSeen, 0), XTREAM_STEPS);
  return Math.round((step / XTREAM_STEPS) * SOURCE_DONE);
}

/** A percentage the source reports on its own scale, placed within the source's share. */
export function sourcePercent(percent: number): number {
  return Math.round((clampPercent(percent) / 100) * SOURCE_DONE);
}

/** How far the content files have come (0 to 1), placed within their share. */
export function filesPercent(fraction: number): number {
  return Math.round(SOURCE_DONE + Math.min(1, Math.max(0, fraction)) * (FILES_DONE - SOURCE_DONE));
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
