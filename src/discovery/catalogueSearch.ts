import { apiRequest } from '@/backend';
import type { Channel, Movie, Playlist, Series } from '@/library';
import type { ContentKind } from '@/routes';

import { fallbackWords, trimSearchText } from './searchText';

type StoreId = NonNullable<Playlist['dbPlaylistId']>;

/** One row of the backend's catalogue search, with the fields of the kinds it can be. */
export type SearchRow = {
  /** "channel", "movie" or "series"; anything else is read as a series. */
  type?: string;
  /** As the backend sends it, never converted. */
  id: string | number;
  name: string;
  url?: string;
  image?: string;
  category?: string;
  xtreamSeriesId?: string | number;
};

/** A hit as the search screens list it, with the record that opening it hands on. */
export type SearchResult = { id: string; name: string; image?: string; playlistId: string } & (
  { type: 'channel'; data: Channel } | { type: 'movie'; data: Movie } | { type: 'series'; data: Series }
);

export type CatalogueQuery = {
  dbPlaylistId: StoreId;
  type?: ContentKind;
  limit?: number;
  /** The most rows the word-split fallback gathers. */
  cap: number;
  signal?: AbortSignal;
};

/** The search address: `q`, then `type` and `limit` when given. */
export function searchRoute(
  dbPlaylistId: StoreId,
  q: string,
  { type, limit }: Partial<CatalogueQuery>,
): string {
  const typePart = type === undefined ? '' : `&type=${type}`;
  const limitPart = limit === undefined ? '' : `&limit=${limit}`;
  return `/api/playlists/${String(dbPlaylistId)}/search?q=${encodeURIComponent(q)}${typePart}${limitPart}`;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function toRow(value: unknown): SearchRow | null {
  if (typeof value !== 'object' || value === null) return null;
  const row = value as Record<string, unknown>;
  const { id, name, xtreamSeriesId } = row;
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof name !== 'string') return null;
  return {
    type: text(row.type),
    id,
    name,
    url: text(row.url),
    image: text(row.image),
    category: text(row.category),
    xtreamSeriesId:
      typeof xtreamSeriesId === 'string' || typeof xtreamSeriesId === 'number' ? xtreamSeriesId : undefined,
  };
}

/** The rows of a successful answer; throws when the body is not a JSON list. */
function rowsOf(body: string): SearchRow[] {
  const parsed: unknown = JSON.parse(body);
  if (!Array.isArray(parsed)) throw new TypeError('The search answer is not a list');
  return parsed.map(toRow).filter((row): row is SearchRow => row !== null);
}

/** One request for `q` as given; null when the status is not a success. */
export async function searchRows(q: string, query: CatalogueQuery): Promise<SearchRow[] | null> {
  const res = await apiRequest('GET', searchRoute(query.dbPlaylistId, q, query), undefined, {
    signal: query.signal,
    anyStatus: true,
  });
  return res.ok ? rowsOf(res.body) : null;
}

export function kindOf(type: string | undefined): ContentKind {
  return type === 'channel' || type === 'movie' ? type : 'series';
}

/** The first `cap` rows of the answers in word order, each kind and id once. */
export function mergeWordAnswers(answers: readonly (readonly SearchRow[])[], cap: number): SearchRow[] {
  const taken: SearchRow[] = [];
  const seen = new Map<ContentKind, Set<string | number>>();
  for (const rows of answers) {
    for (const row of rows) {
      if (taken.length >= cap) return taken;
      const kind = kindOf(row.type);
      const ids = seen.get(kind) ?? new Set<string | number>();
      seen.set(kind, ids);
      if (ids.has(row.id)) continue;
      ids.add(row.id);
      taken.push(row);
    }
  }
  return taken;
}

/**
 * The backend's rows for `text`: the answer for the whole trimmed text, or, when that is empty, the
 * merged answers for each of its longer words. Null when the first answer is not a success. A word
 * request that fails counts as empty; a failed or unreadable first answer throws, and so does an abort.
 */
export async function searchCatalogue(text: string, query: CatalogueQuery): Promise<SearchRow[] | null> {
  const trimmed = trimSearchText(text);
  const first = await searchRows(trimmed, query);
  if (first === null || first.length > 0) return first;
  const words = fallbackWords(trimmed);
  if (words.length < 2) return [];
  const answers = await Promise.all(
    words.map((word) =>
      searchRows(word, query).then(
        (rows) => rows ?? [],
        (error: unknown) => {
          if (query.signal?.aborted) throw error;
          return [];
        },
      ),
    ),
  );
  return mergeWordAnswers(answers, query.cap);
}

/** The Search screen's results for the rows, each with the record it opens. */
export function mapRows(rows: readonly SearchRow[], playlistId: string): SearchResult[] {
  return rows.map((row): SearchResult => {
    const id = String(row.id);
    const shared = { id, name: row.name, image: row.image, playlistId };
    switch (kindOf(row.type)) {
      case 'channel':
        return {
          ...shared,
          type: 'channel',
          data: { id, name: row.name, url: row.url ?? '', logo: row.image },
        };
      case 'movie':
        return {
          ...shared,
          type: 'movie',
          data: { id, name: row.name, url: row.url ?? '', poster: row.image, category: row.category },
        };
      default:
        return {
          ...shared,
          type: 'series',
          data: {
            id,
            name: row.name,
            poster: row.image,
            seasons: [],
            category: row.category,
            xtreamSeriesId: row.xtreamSeriesId,
          },
        };
    }
  });
}
