import { fuzzyScore } from '@/fuzzy';
import type { Playlist } from '@/library';

import type { SearchResult } from './catalogueSearch';

export const HOME_SEARCH_LIMIT = 15;
export const HOME_SEARCH_WAIT_MS = 350;

/**
 * The popup's hits from a playlist held on the device: channels, then movies, then series, in
 * stored order, stopping at the fifteenth match, so channels fill the list first.
 */
export function homeLocalHits(playlist: Playlist, trimmed: string): SearchResult[] {
  const hits: SearchResult[] = [];
  const playlistId = playlist.id;
  const full = (): boolean => hits.length >= HOME_SEARCH_LIMIT;
  const matches = (name: string): boolean => fuzzyScore(name, trimmed) >= 0;
  for (const channel of playlist.channels) {
    if (full()) return hits;
    if (matches(channel.name)) {
      hits.push({
        type: 'channel',
        id: channel.id,
        name: channel.name,
        image: channel.logo,
        playlistId,
        data: channel,
      });
    }
  }
  for (const movie of playlist.movies) {
    if (full()) return hits;
    if (matches(movie.name)) {
      hits.push({
        type: 'movie',
        id: movie.id,
        name: movie.name,
        image: movie.poster,
        playlistId,
        data: movie,
      });
    }
  }
  for (const series of playlist.series) {
    if (full()) return hits;
    if (matches(series.name)) {
      hits.push({
        type: 'series',
        id: series.id,
        name: series.name,
        image: series.poster,
        playlistId,
        data: series,
      });
    }
  }
  return hits;
}
