import type { Playlist } from './types';
import type { StoredEntry } from './playlistSecrets';

/** Content lives in the backend when the record names its backend id. */
export function isBackendHeld(playlist: Playlist): boolean {
  return playlist.dbPlaylistId !== undefined && playlist.dbPlaylistId !== null;
}

function countOf(own: number | undefined, length: number): number {
  return typeof own === 'number' ? own : length;
}

/**
 * The list entry of a record whose content lives elsewhere: a fixed set of fields in a fixed
 * order, content lists empty.
 */
export function slimRecord(playlist: Playlist, form: 'backend' | 'file'): StoredEntry {
  const place =
    form === 'backend' ? { dbPlaylistId: playlist.dbPlaylistId } : { localFile: true, localChunked: false };
  return {
    id: playlist.id,
    name: playlist.name,
    url: playlist.url,
    type: playlist.type,
    xtreamCredentials: playlist.xtreamCredentials,
    ...place,
    channelCount: countOf(playlist.channelCount, playlist.channels.length),
    movieCount: countOf(playlist.movieCount, playlist.movies.length),
    seriesCount: countOf(playlist.seriesCount, playlist.series.length),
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
