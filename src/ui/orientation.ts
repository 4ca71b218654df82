/** Width of the tab rail that stands at the right edge in landscape. */
export const LANDSCAPE_TAB_W = 70;

/** A turn's new window size may arrive after its orientation event; this wait covers that gap. */
export const TURN_COMMIT_MS = 120;

export type Dims = { width: number; height: number };

/** Width and height as the orientation orders them: the longer side is the width in landscape. */
export function orientedDims(width: number, height: number, landscape: boolean): Dims {
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  return landscape ? { width: long, height: short } : { width: short, height: long };
}
