/*
 * Filters a playlist's channels, movies and series by a fuzzy match on the name and maps the hits
 * to one result shape. The three lists are then joined in that fixed order and cut to 50, without
 * sorting by score.
 */
import { isNormalChannelName } from '../src/discovery/localSearch';
import type { SearchResult } from '../src/discovery/catalogueSearch';
import { fuzzyScore } from '../src/fuzzy';
import type { Playlist } from '../src/library/types';
import type { ContentKind } from '../src/routes';

/** The local search as plainly as it can be written: every item examined, then the cut. */
export function plainLocalSearch(
  playlist: Playlist,
  text: string,
  contentType: ContentKind | undefined,
): SearchResult[] {
  // A blank query gives no results; any other text reaches the scorer untrimmed.
  if (text.trim() === '') return [];
  // A score of 0 still counts as a match; only negative scores reject.
  const fuzzyMatch = (name: string): boolean => fuzzyScore(name, text) >= 0;
  const wanted = (kind: ContentKind): boolean => contentType === undefined || contentType === kind;
  const playlistId = playlist.id;
  // Channels alone must also pass isNormalChannelName.
  const channels: SearchResult[] = wanted('channel')
    ? playlist.channels
        .filter((c) => isNormalChannelName(c.name))
        .filter((c) => fuzzyMatch(c.name))
        .map((c) => ({ type: 'channel', id: c.id, name: c.name, image: c.logo, playlistId, data: c }))
    : [];
  const movies: SearchResult[] = wanted('movie')
    ? playlist.movies
        .filter((m) => fuzzyMatch(m.name))
        .map((m) => ({ type: 'movie', id: m.id, name: m.name, image: m.poster, playlistId, data: m }))
    : [];
  const series: SearchResult[] = wanted('series')
    ? playlist.series
        .filter((s) => fuzzyMatch(s.name))
        .map((s) => ({ type: 'series', id: s.id, name: s.name, image: s.poster, playlistId, data: s }))
    : [];
  // With 60 matching channels, no film or series is returned.
  return [...channels, ...movies, ...series].slice(0, 50);
}
