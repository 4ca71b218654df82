/** The label size the tab bar is drawn at, and the smallest it shrinks to. */
export const TAB_LABEL_MAX = 14;
export const TAB_LABEL_MIN = 10;
// A bold label's average glyph width as a share of its font size, with room for wide letters.
const GLYPH_SHARE = 0.62;

/**
 * One font size for all tabs, so that the longest word of any label fits its tab's width (labels
 * of several words wrap onto a second line instead).
 */
export function tabLabelSize(labels: readonly string[], tabWidth: number): number {
  const longest = Math.max(1, ...labels.flatMap((label) => label.split(/\s+/).map((word) => word.length)));
  const fitting = Math.floor(tabWidth / (longest * GLYPH_SHARE));
  return Math.max(TAB_LABEL_MIN, Math.min(TAB_LABEL_MAX, fitting));
}
