import { apiRequest } from './apiClient';
import type { StoreId } from './playlistStore';
import { apiRoute } from './routes';
import { isRow, parseBody, rowsOf, scalarField, textField } from './rows';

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

export type SearchOptions = { type?: 'channel' | 'movie' | 'series'; limit?: number; signal?: AbortSignal };

/** The search address: `q`, then `type` and `limit` when given. */
export function searchRoute(db: StoreId, q: string, { type, limit }: SearchOptions = {}): string {
  return apiRoute(['playlists', db, 'search'], { q, type, limit });
}

/** A hit needs an id and a name; fields of the wrong type are left out. */
export function searchRow(value: unknown): SearchRow | null {
  if (!isRow(value)) return null;
  const id = scalarField(value.id);
  const name = textField(value.name);
  if (id === undefined || id === '' || name === undefined) return null;
  return {
    type: textField(value.type),
    id,
    name,
    url: textField(value.url),
    image: textField(value.image),
    category: textField(value.category),
    xtreamSeriesId: scalarField(value.xtreamSeriesId),
  };
}

/**
 * One search for `q` as given: its checked rows, or null when the status is not a success. An
 * unreadable body, or one that is not a list, throws.
 */
export async function readSearchRows(
  db: StoreId,
  q: string,
  options: SearchOptions,
): Promise<SearchRow[] | null> {
  const res = await apiRequest('GET', searchRoute(db, q, options), undefined, {
    signal: options.signal,
    anyStatus: true,
  });
  return res.ok ? rowsOf(parseBody(res.body), searchRow) : null;
}
