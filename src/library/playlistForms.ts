import type { Playlist } from './types';
import type { StoredEntry } from './playlistSecrets';

type Counts = { channelCount?: number; movieCount?: number; seriesCount?: number };

/** Content lives in the backend when the record names its backend id. */
export function isBackendHeld(playlist: Playlist): boolean {
  return playlist.dbPlaylistId !== undefined && playlist.dbPlaylistId !== null;
}

export function hasContent(playlist: Playlist): boolean {
  return playlist.channels.length > 0 || playlist.movies.length > 0 || playlist.series.length > 0;
}

/**
 * A record as `getPlaylists` gives a file-backed or chunked entry (empty lists) carries only
 * changed fields, such as a new name or refresh time; saving it must keep the stored content. A
 * record whose own counts say it is empty is a real empty import instead.
 */
export function isFieldOnlyUpdate(playlist: Playlist, stored: StoredEntry | undefined): boolean {
  if (!stored || !(stored.localFile === true || stored.localChunked === true) || hasContent(playlist))
    return false;
  return !(playlist.channelCount === 0 && playlist.movieCount === 0 && playlist.seriesCount === 0);
}

function countOf(own: number | undefined, fallback: unknown, length: number): number {
  if (typeof own === 'number') return own;
  if (typeof fallback === 'number') return fallback;
  return length;
}

const PLACES = {
  file: { localFile: true, localChunked: false },
  // A legacy entry whose chunks could not be moved to files yet keeps pointing at them.
  chunked: { localChunked: true },
} as const;

/**
 * The list entry of a record whose content lives elsewhere: a fixed set of fields in a fixed
 * order, content lists empty. `previous` supplies counts a field-only update does not carry.
 */
export function slimRecord(
  playlist: Playlist,
  form: 'backend' | keyof typeof PLACES,
  previous?: Counts,
): StoredEntry {
  const place = form === 'backend' ? { dbPlaylistId: playlist.dbPlaylistId } : PLACES[form];
  return {
    id: playlist.id,
    name: playlist.name,
    url: playlist.url,
    type: playlist.type,
    xtreamCredentials: playlist.xtreamCredentials,
    ...place,
    channelCount: countOf(playlist.channelCount, previous?.channelCount, playlist.channels.length),
    movieCount: countOf(playlist.movieCount, previous?.movieCount, playlist.movies.length),
    seriesCount: countOf(playlist.seriesCount, previous?.seriesCount, playlist.series.length),
    channels: [],
    movies: [],
    series: [],
    channelCategories: playlist.channelCategories,
    movieCategories: playlist.movieCategories,
    seriesCategories: playlist.seriesCategories,
    trendingMovies: playlist.trendingMovies,
    trendingSeries: playlist.trendingSeries,
    lastUpdated: playlist.lastUpdated,
    expirationDate: playlist.expirationDate,
    xmltvUrl: playlist.xmltvUrl,
  };
}

function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * A stored entry as readers get it: content lists always present, and empty for file-backed
 * entries; a damaged name, type or time reads as a default rather than breaking the screens.
 */
export function toPlaylist(entry: StoredEntry, withoutContent: boolean): Playlist {
  return {
    ...entry,
    name: typeof entry.name === 'string' ? entry.name : '',
    type: entry.type === 'xtream' ? 'xtream' : 'm3u',
    lastUpdated: typeof entry.lastUpdated === 'number' ? entry.lastUpdated : 0,
    channels: withoutContent ? [] : listOrEmpty(entry.channels),
    movies: withoutContent ? [] : listOrEmpty(entry.movies),
    series: withoutContent ? [] : listOrEmpty(entry.series),
  } as Playlist;
}
