import type { Category, Movie, Playlist, Series } from '@/library';
import { CATEGORY_MARKERS } from '@/livetv';
import type { IconName } from '@/ui';

export type VodKind = 'movie' | 'series';

type Entry = { movie: Movie; series: Series };
export type VodEntry<K extends VodKind = VodKind> = Entry[K];

/** Where the Movies and the Series tab differ; everything else is one code path. */
export type VodKindInfo = {
  kind: VodKind;
  itemsField: 'movies' | 'series';
  categoriesField: 'movieCategories' | 'seriesCategories';
  trendingField: 'trendingMovies' | 'trendingSeries';
  loadingKey: string;
  trendTitleKey: string;
  trendMarker: string;
  trendTestIDPrefix: string;
  /** The backend store's path segment of a category read. */
  storePath: 'movies' | 'series';
  searchPlaceholderKey: string;
  emptyGridKey: string;
  glyph: IconName;
  screenTestID: string;
};

export const VOD_KINDS: Readonly<Record<VodKind, VodKindInfo>> = {
  movie: {
    kind: 'movie',
    itemsField: 'movies',
    categoriesField: 'movieCategories',
    trendingField: 'trendingMovies',
    loadingKey: 'playlist.loadingMovies',
    trendTitleKey: 'home.trendMovies',
    trendMarker: CATEGORY_MARKERS.trendingMovies,
    trendTestIDPrefix: 'card-trend-movie',
    storePath: 'movies',
    searchPlaceholderKey: 'library.searchMovies',
    emptyGridKey: 'library.noMovies',
    glyph: 'film',
    screenTestID: 'movies-screen',
  },
  series: {
    kind: 'series',
    itemsField: 'series',
    categoriesField: 'seriesCategories',
    trendingField: 'trendingSeries',
    loadingKey: 'playlist.loadingSeries',
    trendTitleKey: 'home.trendSeries',
    trendMarker: CATEGORY_MARKERS.trendingSeries,
    trendTestIDPrefix: 'card-trend-series',
    storePath: 'series',
    searchPlaceholderKey: 'library.searchSeries',
    emptyGridKey: 'library.noSeries',
    glyph: 'tv',
    screenTestID: 'series-list-screen',
  },
};

/** The playlist's entries of the kind; a stored value that is not a list reads as none. */
export function entriesOf(playlist: Playlist | null, info: VodKindInfo): readonly VodEntry[] {
  const list: unknown = playlist?.[info.itemsField];
  return Array.isArray(list) ? (list as VodEntry[]) : [];
}

/** A list field that is present but not a list counts as absent. */
export function givenList<T>(value: unknown): readonly T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

export function givenCategories(
  playlist: Playlist | null,
  info: VodKindInfo,
): readonly Category[] | undefined {
  return givenList<Category>(playlist?.[info.categoriesField]);
}
