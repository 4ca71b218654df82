import { fuzzyScoresAsTyped } from '@/fuzzy';
import type { Category, Playlist } from '@/library';
import { countCategories, sortContent, UNCATEGORIZED, type ContentSortOrder } from '@/livetv';
import { Spacing } from '@/theme';
import { LANDSCAPE_TAB_W } from '@/ui';

import { entriesOf, givenCategories, givenList, type VodEntry, type VodKindInfo } from './vodKinds';

/** An entry as it is handed to another screen: a copy that names its playlist. */
export type PlacedEntry = VodEntry & { playlistId: string };

const TREND_FALLBACK = 20;
export const SIDEBAR_W = 250;
const GRID_COLUMNS = 4;

export const categoryOf = (entry: VodEntry): string => entry.category || UNCATEGORIZED;

const placed = (entries: readonly VodEntry[], playlistId: string): PlacedEntry[] =>
  entries.map((entry) => ({ ...entry, playlistId }));

/** The playlist's own trend list when it has one (even empty), else the first entries with a poster. */
export function trendList(playlist: Playlist | null, info: VodKindInfo): PlacedEntry[] {
  const id = playlist?.id ?? '';
  const given = givenList<VodEntry>(playlist?.[info.trendingField]);
  if (given) return placed(given, id);
  const withPoster = entriesOf(playlist, info).filter((entry) => entry.poster);
  return placed(withPoster.slice(0, TREND_FALLBACK), id);
}

/** The categories the playlist names (a backend-held one always does), else counted from its entries. */
export function baseCategories(playlist: Playlist | null, info: VodKindInfo): readonly Category[] {
  return givenCategories(playlist, info) ?? countCategories(entriesOf(playlist, info), categoryOf);
}

export function hasVodContent(playlist: Playlist | null, info: VodKindInfo): boolean {
  return (givenCategories(playlist, info)?.length ?? 0) > 0 || entriesOf(playlist, info).length > 0;
}

/** The width of a landscape grid cell: four columns beside the sidebar and the tab rail. */
export function gridCardWidth(windowWidth: number): number {
  const used = SIDEBAR_W + LANDSCAPE_TAB_W + 2 * Spacing.md + (GRID_COLUMNS - 1) * Spacing.sm;
  return (windowWidth - used) / GRID_COLUMNS;
}

/** A device playlist's entries of one category, in playlist order. */
export function localCategoryEntries(playlist: Playlist, info: VodKindInfo, category: string): PlacedEntry[] {
  return placed(
    entriesOf(playlist, info).filter((entry) => categoryOf(entry) === category),
    playlist.id,
  );
}

/** The grid in the content sort, then narrowed by the filter as typed; blanks filter nothing. */
export function shownEntries(
  items: readonly PlacedEntry[],
  sort: ContentSortOrder,
  filter: string,
): readonly PlacedEntry[] {
  const sorted = sortContent(items, sort);
  if (!filter.trim()) return sorted;
  const { matching } = fuzzyScoresAsTyped(sorted, filter, (entry) => entry.name);
  return Array.from(matching, (index) => sorted[index]!);
}
