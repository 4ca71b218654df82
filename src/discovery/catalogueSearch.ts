import { readSearchRows, type SearchRow } from '@/backend';
import type { Channel, Movie, Playlist, Series } from '@/library';
import type { ContentKind } from '@/routes';

import { fallbackWords, trimSearchText } from './searchText';

export type { SearchRow };

type StoreId = NonNullable<Playlist['dbPlaylistId']>;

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

/** One request for `q` as given; null when the status is not a success. */
export function searchRows(q: string, query: CatalogueQuery): Promise<SearchRow[] | null> {
  return readSearchRows(query.dbPlaylistId, q, query);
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
