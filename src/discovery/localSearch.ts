import { fuzzyScoresAsTyped, prepareFuzzySearch } from '@/fuzzy';
import type { Channel, Playlist } from '@/library';
import type { ContentKind } from '@/routes';
import { AHEAD_SLICE_MS, forEachSlice } from '@/timing';

import type { SearchResult } from './catalogueSearch';
import { trimSearchText } from './searchText';

export const LOCAL_RESULT_LIMIT = 50;

// The engine's own Unicode tables decide what a letter is.
const LETTER = /^\p{L}$/u;

const isAsciiDigit = (code: number): boolean => code >= 48 && code <= 57;
const isAsciiCapital = (code: number): boolean => code >= 65 && code <= 90;

/**
 * Whether a channel may be found by the local search: its name starts with an ASCII digit or a
 * letter, and a non-ASCII first letter is not followed by an ASCII capital or digit.
 */
export function isNormalChannelName(name: string | null | undefined): boolean {
  if (!name || trimSearchText(name) === '') return false;
  const c = name.codePointAt(0) ?? 0;
  const first = String.fromCodePoint(c);
  const n = name.codePointAt(first.length) ?? 0;
  if (!isAsciiDigit(c) && !LETTER.test(first)) return false;
  return !(c > 127 && (isAsciiCapital(n) || isAsciiDigit(n)));
}

// Channel lists are replaced, never changed in place, so their normal names are worked out once.
const normalChannels = new WeakMap<readonly Channel[], readonly Channel[]>();

function searchableChannels(channels: readonly Channel[]): readonly Channel[] {
  let found = normalChannels.get(channels);
  if (!found) {
    found = channels.filter((channel) => isNormalChannelName(channel.name));
    normalChannels.set(channels, found);
  }
  return found;
}

const nameOf = (item: { name: string }): string => item.name;

/**
 * Makes the playlist's names ready for `localSearch` in slices that leave the screen free, so
 * that the first keystroke finds them; a search before it ends makes the rest at once.
 */
export async function prepareLocalSearch(playlist: Playlist, signal?: AbortSignal): Promise<void> {
  const { channels } = playlist;
  if (!normalChannels.has(channels)) {
    const found: Channel[] = [];
    const keep = (channel: Channel): void => {
      if (isNormalChannelName(channel.name)) found.push(channel);
    };
    await forEachSlice(channels, keep, { sliceMs: AHEAD_SLICE_MS, signal });
    if (signal?.aborted) return;
    if (!normalChannels.has(channels)) normalChannels.set(channels, found);
  }
  await prepareFuzzySearch(searchableChannels(channels), nameOf, signal);
  await prepareFuzzySearch(playlist.movies, nameOf, signal);
  await prepareFuzzySearch(playlist.series, nameOf, signal);
}

/**
 * The device-held playlist's hits for the text as typed: channels, then movies, then series, each
 * in playlist order, the first 50. The score decides only whether an item matches, so the search
 * stops once it has 50.
 */
export function localSearch(
  playlist: Playlist | null,
  text: string,
  contentType: ContentKind | undefined,
  serverMode: boolean,
): SearchResult[] {
  if (!playlist || serverMode || trimSearchText(text) === '') return [];
  const results: SearchResult[] = [];
  const collect = <T extends { name: string }>(
    kind: ContentKind,
    items: readonly T[],
    toResult: (item: T) => SearchResult,
  ): void => {
    if ((contentType !== undefined && contentType !== kind) || results.length >= LOCAL_RESULT_LIMIT) return;
    const { matching } = fuzzyScoresAsTyped(items, text, nameOf);
    for (let m = 0; m < matching.length && results.length < LOCAL_RESULT_LIMIT; m++) {
      results.push(toResult(items[matching[m]!]!));
    }
  };
  const playlistId = playlist.id;
  collect('channel', searchableChannels(playlist.channels), (channel) => ({
    type: 'channel',
    id: channel.id,
    name: channel.name,
    image: channel.logo,
    playlistId,
    data: channel,
  }));
  collect('movie', playlist.movies, (movie) => ({
    type: 'movie',
    id: movie.id,
    name: movie.name,
    image: movie.poster,
    playlistId,
    data: movie,
  }));
  collect('series', playlist.series, (series) => ({
    type: 'series',
    id: series.id,
    name: series.name,
    image: series.poster,
    playlistId,
    data: series,
  }));
  return results;
}
