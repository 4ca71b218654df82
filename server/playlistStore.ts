import { randomUUID } from 'node:crypto';

import type { Category, Channel, Movie, Series } from '@/library/types';

import { approximateBytes } from './approximateBytes';
import { LruCache } from './lruCache';

export type StoredPlaylist = {
  url: string;
  channels: Channel[];
  movies: Movie[];
  series: Series[];
  epgUrl?: string;
};

export type ContentKind = 'channels' | 'movies' | 'series';

const TRENDING_LENGTH = 20;

/** The group a row is filed under: a channel's group, a film's or a show's category. */
function groupOf(row: Channel | Movie | Series): string | undefined {
  return 'group' in row ? row.group : 'category' in row ? row.category : undefined;
}

/** The groups of the rows with how many rows each holds, in the order they first appear. */
export function categoriesOf(rows: readonly (Channel | Movie | Series)[]): Category[] {
  const counts = new Map<string, number>();
  for (const row of rows) {
    const name = groupOf(row);
    if (name) counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts].map(([name, count]) => ({ name, count }));
}

/** The rows filed under `category`; every row without one. */
export function inCategory<T extends Channel | Movie | Series>(rows: T[], category: string | undefined): T[] {
  return category === undefined ? rows : rows.filter((row) => groupOf(row) === category);
}

/** The best-rated rows, rows without a rating last and ties in stored order. */
export function trendingOf<T extends Movie | Series>(rows: readonly T[]): T[] {
  const score = (row: T): number => Number(row.rating) || 0;
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => score(b.row) - score(a.row) || a.index - b.index)
    .slice(0, TRENDING_LENGTH)
    .map(({ row }) => row);
}

/** Ids one source keeps answering to; an older id of it is forgotten. */
const IDS_PER_SOURCE = 32;
export type PlaylistStoreLimits = {
  /** The records' approximate memory, all together; the least recently used go first. */
  maxBytes: number;
  /** A record older than this, counted from its import, is gone. */
  maxAgeMs: number;
  clock: () => number;
};

/**
 * The backend's playlist store, kept in memory within a byte budget and an age. It holds one
 * record per source address: importing the address again replaces it, and the ids handed out for
 * the earlier imports read the new record. A record let go takes its ids with it.
 */
export class PlaylistStore {
  private readonly records: LruCache<string, { playlist: StoredPlaylist; bytes: number }>;
  private readonly maxBytes: number;
  private readonly urlOfId = new Map<string, string>();
  private readonly idsOfUrl = new Map<string, string[]>();

  constructor({ maxBytes, maxAgeMs, clock }: PlaylistStoreLimits) {
    this.maxBytes = maxBytes;
    this.records = new LruCache({
      maxBytes,
      maxAgeMs,
      clock,
      sizeOf: (kept) => kept.bytes,
      onDrop: (url) => this.forget(url),
    });
  }

  /** Keeps the playlist under a new id; undefined when it alone is over the store's budget. */
  add(playlist: StoredPlaylist): string | undefined {
    const bytes = approximateBytes(playlist);
    if (bytes > this.maxBytes) return undefined;
    // Not guessable: the rows of an Xtream export carry the account in their stream addresses.
    const id = randomUUID();
    this.put(id, playlist, bytes);
    return id;
  }

  /**
   * A fresh import of a stored playlist, kept under its id so the app's reference stays good;
   * false, with the earlier record kept, when it alone is over the store's budget.
   */
  replace(id: string, playlist: StoredPlaylist): boolean {
    const bytes = approximateBytes(playlist);
    if (bytes > this.maxBytes) return false;
    this.unlink(id);
    this.put(id, playlist, bytes);
    return true;
  }

  get(id: string): StoredPlaylist | undefined {
    const url = this.urlOfId.get(id);
    return url === undefined ? undefined : this.records.get(url)?.playlist;
  }

  /** The id of the last import of this address, for the cached answer. */
  idForUrl(url: string): string | undefined {
    return this.records.get(url) === undefined ? undefined : this.idsOfUrl.get(url)?.at(-1);
  }

  private put(id: string, playlist: StoredPlaylist, bytes: number): void {
    this.records.set(playlist.url, { playlist, bytes });
    this.urlOfId.set(id, playlist.url);
    const ids = [...(this.idsOfUrl.get(playlist.url) ?? []), id];
    for (const old of ids.splice(0, Math.max(0, ids.length - IDS_PER_SOURCE))) this.urlOfId.delete(old);
    this.idsOfUrl.set(playlist.url, ids);
  }

  private unlink(id: string): void {
    const url = this.urlOfId.get(id);
    if (url === undefined) return;
    this.urlOfId.delete(id);
    const ids = (this.idsOfUrl.get(url) ?? []).filter((other) => other !== id);
    if (ids.length > 0) {
      this.idsOfUrl.set(url, ids);
      return;
    }
    this.idsOfUrl.delete(url);
    this.records.delete(url);
  }

  private forget(url: string): void {
    for (const id of this.idsOfUrl.get(url) ?? []) this.urlOfId.delete(id);
    this.idsOfUrl.delete(url);
  }
}

export type SearchKind = 'channel' | 'movie' | 'series';

/** A search hit in the shape the app reads, whatever its kind. */
export type SearchRow = {
  type: SearchKind;
  id: string;
  name: string;
  url?: string;
  image?: string;
  category?: string;
  xtreamSeriesId?: string | number;
};

const SEARCH_DEFAULT_LIMIT = 100;

/** Lower case without accents, so "Müzik" is found by "muzik". */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function rowsOf(playlist: StoredPlaylist): Iterable<SearchRow> {
  const channels = playlist.channels.map((c): SearchRow => ({
    type: 'channel',
    id: c.id,
    name: c.name,
    url: c.url,
    image: c.logo,
  }));
  const movies = playlist.movies.map((m): SearchRow => ({
    type: 'movie',
    id: m.id,
    name: m.name,
    url: m.url,
    image: m.poster,
    category: m.category,
  }));
  const series = playlist.series.map((s): SearchRow => ({
    type: 'series',
    id: s.id,
    name: s.name,
    image: s.poster,
    category: s.category,
    xtreamSeriesId: s.xtreamSeriesId,
  }));
  return [...channels, ...movies, ...series];
}

/**
 * The rows whose names hold the text, channels then films then shows, in stored order; only
 * one kind when `type` names one, and at most `limit` (100 when none is given).
 */
export function searchPlaylist(
  playlist: StoredPlaylist,
  text: string,
  type: SearchKind | undefined,
  limit = SEARCH_DEFAULT_LIMIT,
): SearchRow[] {
  const needle = folded(text.trim());
  if (needle === '') return [];
  const found: SearchRow[] = [];
  for (const row of rowsOf(playlist)) {
    if (found.length >= limit) break;
    if ((type === undefined || row.type === type) && folded(row.name).includes(needle)) found.push(row);
  }
  return found;
}
