/**
 * Whether an M3U entry is a live channel, a film or a series episode: its tvg-type when it names
 * one, or else the words of its group.
 */
import { isAsciiWordChar } from './m3uChars';

const MOVIE_TYPES = new Set(['movie', 'movies', 'vod']);
const SERIES_TYPES = new Set(['series', 'serie', 'show', 'tvshow']);
// The words are tested as pieces of the group, so plurals ("channels", "sports", "films") need no
// entries of their own. "tv" is tested on its own, as a whole word.
const LIVE_WORDS = [
  'live',
  'channel',
  'news',
  'sport',
  'music',
  'kids',
  'entertainment',
  'kanal',
  'canli',
  'canlı',
  'yayin',
  'yayın',
  'haber',
  'spor',
  'ulusal',
  'muzik',
  'müzik',
  'cocuk',
  'çocuk',
  'بث',
  'قناة',
];
const MOVIE_WORDS = ['movie', 'film', 'vod', 'cinema', 'sinema'];
const SERIES_WORDS = [
  'series',
  'episode',
  'season',
  'dizi',
  'serie',
  'show',
  'anime',
  'cartoon',
  'sezon',
  'tvshow',
];

function hasWholeWordTv(g: string): boolean {
  for (let at = g.indexOf('tv'); at !== -1; at = g.indexOf('tv', at + 1)) {
    const before = at > 0 && isAsciiWordChar(g.charCodeAt(at - 1));
    const after = at + 2 < g.length && isAsciiWordChar(g.charCodeAt(at + 2));
    if (!before && !after) return true;
  }
  return false;
}

function containsAny(g: string, words: readonly string[]): boolean {
  for (const word of words) if (g.includes(word)) return true;
  return false;
}

export type EntryKind = 'live' | 'movie' | 'series';

export function classifyGroup(group: string): EntryKind {
  const g = group.toLowerCase();
  if (hasWholeWordTv(g) || containsAny(g, LIVE_WORDS)) return 'live';
  if (containsAny(g, MOVIE_WORDS)) return 'movie';
  if (containsAny(g, SERIES_WORDS)) return 'series';
  return 'live';
}

export function classifyType(type: string): EntryKind | null {
  if (MOVIE_TYPES.has(type)) return 'movie';
  if (SERIES_TYPES.has(type)) return 'series';
  return type === 'live' ? 'live' : null;
}
