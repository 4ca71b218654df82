/** From this many tabs on, the portrait pill uses its compact sizes. */
export const COMPACT_TAB_COUNT = 6;

export type PillSizes = {
  rowInset: number;
  itemInset: number;
  itemMinWidth: number;
  iconSize: number;
  labelSize: number;
};

export function pillSizes(tabCount: number): PillSizes {
  return tabCount >= COMPACT_TAB_COUNT
    ? { rowInset: 3, itemInset: 7, itemMinWidth: 40, iconSize: 19, labelSize: 8.5 }
    : { rowInset: 6, itemInset: 11, itemMinWidth: 52, iconSize: 21, labelSize: 9.5 };
}
