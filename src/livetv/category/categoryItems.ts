/*
 * Decides which items a category list holds, how they are ordered and what a grid cell shows for
 * them. categoryItems picks the source from the category name, the kind and the playlist; its
 * result can then go through sortContent, while gridBadge and getPoster read single items for
 * display. The functions are pure and leave their inputs unchanged.
 */
import type { Channel, Movie, Playlist, Series } from '@/library';
import type { ContentKind } from '@/routes';

import { UNCATEGORIZED } from './categoryOrder';
import type { RecentChannel } from './recentChannels';
import { CATEGORY_MARKERS } from '../types';

export type ContentSortOrder = 'default' | 'top_rated' | 'newly_added';
export const CONTENT_SORT_ORDERS: readonly ContentSortOrder[] = ['default', 'top_rated', 'newly_added'];

/**
 * Playlist items do not carry their playlist's id, so it is added here to let an item from a mixed
 * list be traced back.
 */
type Placed = { playlistId: string };
export type ListChannel = Channel & Placed;
export type ListMovie = Movie & Placed;
export type ListSeries = Series & Placed;
export type ListItem = ListChannel | ListMovie | ListSeries;

const TRENDING_FALLBACK = 30;
/**
 * Built from the marker values, so a marker added there is recognised by isSpecialList without a
 * change here.
 */
const SPECIAL = new Set<string>(Object.values(CATEGORY_MARKERS));

export function isSpecialList(name: string): boolean {
  return SPECIAL.has(name);
}

/**
 * Makes shallow copies, so the playlist's own objects stay untouched, but each call returns new
 * object identities.
 */
const placed = <T>(items: readonly T[], playlistId: string): (T & Placed)[] =>
  items.map((item) => ({ ...item, playlistId }));

/** The items the category list shows before its filter and sort, from the first rule that applies. */
export function categoryItems(
  categoryName: string,
  kind: ContentKind,
  playlist: Playlist | null,
  serverList: readonly ListItem[],
  recent: readonly RecentChannel[],
): readonly ListItem[] {
  // Comes before the null checks, so recent channels show even when no playlist is loaded.
  if (categoryName === CATEGORY_MARKERS.recentlyWatched) return recent;
  if (categoryName === CATEGORY_MARKERS.trendingMovies || categoryName === CATEGORY_MARKERS.trendingSeries) {
    if (!playlist) return [];
    const movies = categoryName === CATEGORY_MARKERS.trendingMovies;
    const trending = movies ? playlist.trendingMovies : playlist.trendingSeries;
    const all: readonly (Movie | Series)[] = movies ? playlist.movies : playlist.series;
    // An existing trending list is used even when empty. The fallback filters before it cuts, so
    // it gives the first 30 items that have a poster, not the posters among the first 30.
    return placed(trending ?? all.filter((item) => item.poster).slice(0, TRENDING_FALLBACK), playlist.id);
  }
  if (!playlist) return [];
  // Compared with undefined, so an id of 0 also counts as held by the backend.
  if (playlist.dbPlaylistId !== undefined) return serverList;
  // The || sends an empty group to the uncategorized name as well as a missing one.
  if (kind === 'channel')
    return placed(
      playlist.channels.filter((channel) => (channel.group || UNCATEGORIZED) === categoryName),
      playlist.id,
    );
  const list: readonly (Movie | Series)[] = kind === 'movie' ? playlist.movies : playlist.series;
  return placed(
    list.filter((item) => (item.category || UNCATEGORIZED) === categoryName),
    playlist.id,
  );
}

/**
 * Missing or unreadable ratings become 0, since a NaN key would make the sort's comparisons
 * inconsistent.
 */
function ratingOf(item: ListItem): number {
  const value = 'rating' in item ? Number.parseFloat(String(item.rating ?? '')) : Number.NaN;
  return Number.isFinite(value) ? value : 0;
}

/**
 * parseInt stops at the first non-digit, so '2019-05-01' gives 2019 and two dates in one year tie.
 */
function yearOf(item: ListItem): number {
  const value = 'year' in item ? Number.parseInt(String(item.year ?? ''), 10) : Number.NaN;
  return Number.isFinite(value) ? value : 0;
}

/** A stable sort of a copy: by rating or by the year's leading number, highest first; "default" keeps it. */
export function sortContent<T extends ListItem>(items: readonly T[], order: ContentSortOrder): readonly T[] {
  // Returns the incoming array itself, not a copy.
  if (order === 'default') return items;
  const key = order === 'top_rated' ? ratingOf : yearOf;
  return [...items].sort((a, b) => key(b) - key(a));
}

/** The badge of a grid cell under the current sort, or undefined. */
export function gridBadge(item: ListItem, order: ContentSortOrder): string | undefined {
  if (order === 'top_rated' && 'rating' in item && item.rating !== undefined && item.rating !== '') {
    const value = Number.parseFloat(String(item.rating));
    return Number.isFinite(value) ? `★ ${value.toFixed(1)}` : undefined;
  }
  if (order === 'newly_added' && 'year' in item && item.year !== undefined && item.year !== '')
    return String(item.year);
  return undefined;
}

/**
 * The first key present decides: an item with a poster key that is undefined does not go on to its
 * logo.
 */
export function getPoster(item: ListItem): string | undefined {
  if ('poster' in item) return item.poster;
  if ('logo' in item) return item.logo;
  return undefined;
}
