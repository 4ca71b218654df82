import { fuzzySearch } from '@/fuzzy';

type PanelChannel = { id: string; name?: string; group?: string };

export type PanelFilter = {
  favoritesOnly: boolean;
  favoriteIds: ReadonlySet<string>;
  search: string;
  /** The playing channel's group, whose channels come first. */
  currentGroup: string | undefined;
};

/**
 * The rows of the player's channel panel: the favourites alone when asked, the search's matches
 * best first, then the playing channel's group ahead of the rest, each part in the order it had.
 */
export function channelPanelList<T extends PanelChannel>(
  base: readonly T[],
  filter: PanelFilter,
): readonly T[] {
  const { favoritesOnly, favoriteIds, search, currentGroup } = filter;
  let list = favoritesOnly ? base.filter((channel) => favoriteIds.has(channel.id)) : base;
  if (search.trim() !== '') list = fuzzySearch(list, search, (channel) => channel.name ?? '');
  if (!currentGroup || list.length === 0) return list;
  const own = list.filter((channel) => channel.group === currentGroup);
  if (own.length === 0 || own.length === list.length) return list;
  return [...own, ...list.filter((channel) => channel.group !== currentGroup)];
}

export type PanelEmptyState = 'loading' | 'noFavorites' | 'noChannels';

/** What an empty panel shows: the spinner while the backend's channels are on their way. */
export function panelEmptyState(favoritesOnly: boolean, serverLoading: boolean): PanelEmptyState {
  if (serverLoading) return 'loading';
  return favoritesOnly ? 'noFavorites' : 'noChannels';
}

export const PANEL_MOTION = {
  /** How far the closing slide takes the sheet, and in how long. */
  closeOffset: 600,
  closeMs: 220,
  /** A downward drag on the handle takes the touch past this. */
  claimDistance: 8,
  /** A release closes the sheet past this distance and downward speed (units per ms). */
  closeDistance: 80,
  closeSpeed: 0.2,
} as const;

export function claimsPanelDrag(dy: number): boolean {
  return dy > PANEL_MOTION.claimDistance;
}

export function releaseClosesPanel(dy: number, vy: number): boolean {
  return dy > PANEL_MOTION.closeDistance && vy > PANEL_MOTION.closeSpeed;
}

export type PanelFrameInput = {
  landscape: boolean;
  width: number;
  height: number;
  insets: { top: number; bottom: number };
  keyboardHeight: number;
};

export type PanelFrame =
  | { kind: 'side'; top: number; bottom: number; width: number; maxHeight: number }
  | { kind: 'bottom'; bottom: number; height: number; listGap: number };

/** Where the sheet sits: against the right edge in landscape, from the bottom in portrait, above the keyboard. */
export function channelPanelFrame({
  landscape,
  width,
  height,
  insets,
  keyboardHeight,
}: PanelFrameInput): PanelFrame {
  if (landscape)
    return {
      kind: 'side',
      top: insets.top,
      bottom: insets.bottom + keyboardHeight,
      width: Math.min(width * 0.44, 320),
      maxHeight: height - insets.top - insets.bottom - keyboardHeight,
    };
  return {
    kind: 'bottom',
    bottom: keyboardHeight,
    height: height * 0.78 - keyboardHeight,
    listGap: insets.bottom + 4,
  };
}
