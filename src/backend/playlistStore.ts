import { apiRequest } from './apiClient';
import { apiRoute, type RouteSegment } from './routes';
import { idField, isRow, parseBody, rowsOf, scalarField, textField } from './rows';
import { useLatestRequest, type LatestRequestOptions } from './useLatestRequest';

/*
 * The checked rows, in the shapes of the library's records (Channel, Movie, Series, Category),
 * written out here so that the backend never imports the library that imports it.
 */
type Channel = { id: string; name: string; url: string; logo?: string; group?: string; epgId?: string };
type Movie = {
  id: string;
  name: string;
  url: string;
  poster?: string;
  category?: string;
  rating?: string | number;
  year?: string | number;
  description?: string;
  cast?: string;
  director?: string;
};
/** A list row holds no seasons: they are read when the series is opened. */
type Series = {
  id: string;
  name: string;
  seasons: [];
  poster?: string;
  category?: string;
  xtreamSeriesId?: string | number;
  rating?: string | number;
  year?: string | number;
};
type Category = { name: string; count: number };

export type {
  Category as StoreCategory,
  Channel as StoreChannel,
  Movie as StoreMovie,
  Series as StoreSeries,
};

/** A playlist's id in the backend's store, as its JSON gives it. */
export type StoreId = string | number;

export type StoreListKind = 'channels' | 'movies' | 'series';
export type StoreSummary =
  'channel-categories' | 'movie-categories' | 'series-categories' | 'trending-movies' | 'trending-series';

const store = (db: StoreId, ...rest: RouteSegment[]): RouteSegment[] => ['playlists', db, ...rest];

/** Every address of a store-held playlist. */
export const storeRoutes = {
  /** A kind's rows, of one category when given (an empty one is sent as it is). */
  list: (db: StoreId, kind: StoreListKind, category?: string): string =>
    apiRoute(store(db, kind), { category }),
  summary: (db: StoreId, name: StoreSummary): string => apiRoute(store(db, name)),
  meta: (db: StoreId): string => apiRoute(store(db, 'meta')),
  series: (db: StoreId, seriesId: RouteSegment): string => apiRoute(store(db, 'series', seriesId)),
  seriesInfo: (db: StoreId, xtreamId: RouteSegment): string => apiRoute(store(db, 'series-info', xtreamId)),
  seriesXtreamId: (db: StoreId, seriesId: RouteSegment): string =>
    apiRoute(store(db, 'series-xtream-id', seriesId)),
  xtreamCredentials: (db: StoreId): string => apiRoute(store(db, 'xtream-credentials')),
} as const;

/** A channel that can be played: an id and an address. Backends name its guide id `epgId` or `epg_id`. */
export function channelRow(row: unknown): Channel | null {
  if (!isRow(row)) return null;
  const id = idField(row.id);
  const url = textField(row.url);
  if (id === undefined || !url) return null;
  const logo = textField(row.logo);
  const group = textField(row.group);
  const epgId = idField(row.epgId) ?? idField(row.epg_id);
  return {
    id,
    name: textField(row.name) ?? '',
    url,
    ...(logo !== undefined ? { logo } : {}),
    ...(group !== undefined ? { group } : {}),
    ...(epgId ? { epgId } : {}),
  };
}

/** The optional fields a row holds with the right type; the rest are left out. */
function fieldsOf<T extends string, S extends string>(
  row: Record<string, unknown>,
  texts: readonly T[],
  scalars: readonly S[],
): Partial<Record<T, string>> & Partial<Record<S, string | number>> {
  const kept: Partial<Record<T | S, string | number>> = {};
  for (const field of texts) {
    const value = textField(row[field]);
    if (value !== undefined) kept[field] = value;
  }
  for (const field of scalars) {
    const value = scalarField(row[field]);
    if (value !== undefined) kept[field] = value;
  }
  return kept as Partial<Record<T, string>> & Partial<Record<S, string | number>>;
}

/** A film that can be played: an id, a name and an address. */
export function movieRow(row: unknown): Movie | null {
  if (!isRow(row)) return null;
  const id = idField(row.id);
  const name = textField(row.name);
  const url = textField(row.url);
  if (id === undefined || name === undefined || !url) return null;
  const extra = fieldsOf(row, ['poster', 'category', 'description', 'cast', 'director'], ['rating', 'year']);
  return { id, name, url, ...extra };
}

/** A series: an id and a name; its seasons are read when it is opened, so a list row has none. */
export function seriesRow(row: unknown): Series | null {
  if (!isRow(row)) return null;
  const id = idField(row.id);
  const name = textField(row.name);
  if (id === undefined || name === undefined) return null;
  const extra = fieldsOf(row, ['poster', 'category'], ['rating', 'year', 'xtreamSeriesId']);
  return { id, name, seasons: [], ...extra };
}

/** A category with its count; a count that is not a number counts none. */
export function categoryRow(row: unknown): Category | null {
  if (!isRow(row)) return null;
  const name = textField(row.name);
  if (name === undefined) return null;
  const count = typeof row.count === 'number' && Number.isFinite(row.count) ? row.count : 0;
  return { name, count };
}

export type StoreRowOf = { channels: Channel; movies: Movie; series: Series };

const LIST_GUARDS: { [K in StoreListKind]: (row: unknown) => StoreRowOf[K] | null } = {
  channels: channelRow,
  movies: movieRow,
  series: seriesRow,
};

/** A kind's checked rows; a refusal, an unreadable body or an answer that is not a list throws. */
export async function readStoreList<K extends StoreListKind>(
  db: StoreId,
  kind: K,
  category: string | undefined,
  signal?: AbortSignal,
): Promise<StoreRowOf[K][]> {
  const res = await apiRequest('GET', storeRoutes.list(db, kind, category), undefined, { signal });
  return rowsOf(parseBody(res.body), LIST_GUARDS[kind]);
}

export type StoreListRequest<K extends StoreListKind> = {
  db: StoreId;
  kind: K;
  category?: string;
  /** Anything else that asks again when it changes, such as the playlist's last update. */
  version?: string | number;
};

export type StoreList<K extends StoreListKind> = {
  /** The checked rows; undefined until the first answer for this owner. */
  rows: readonly StoreRowOf[K][] | undefined;
  isLoading: boolean;
};

/**
 * A category of a store-held playlist as a screen shows it: the newest request wins, and a failed
 * repeat for the same owner keeps its rows, also while nothing is asked (`newestOnly` shows none
 * after a failure). A null request loads nothing.
 */
export function useStoreList<K extends StoreListKind>(
  /** What the rows are shown for (the app's playlist, maybe with its category): a failed repeat keeps its rows. */
  owner: string,
  request: StoreListRequest<K> | null,
  keep: LatestRequestOptions['keep'] = 'sameOwner',
): StoreList<K> {
  const { data, isLoading } = useLatestRequest<StoreRowOf[K][]>(
    request ? ['store-list', owner, request.db, request.kind, request.category, request.version] : null,
    (signal) =>
      request ? readStoreList(request.db, request.kind, request.category, signal) : Promise.resolve([]),
    keep === 'sameOwner' ? { keep, owner } : { keep },
  );
  return { rows: data, isLoading };
}
