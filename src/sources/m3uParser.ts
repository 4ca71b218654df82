import type { Channel, Episode, Movie, Playlist, Season, Series } from '@/library/types';

import { generateId } from './generateId';

/** What the last "#EXTINF:" line said, waiting for its stream address. */
type Entry = {
  title: string;
  logo: string | undefined;
  group: string | undefined;
  epgId: string | undefined;
  type: string;
  seasonText: string | undefined;
  episodeText: string | undefined;
};

type Numbering = { seriesName: string; season: number; episode: number };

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

const CODE_0 = 48;
const CODE_9 = 57;

function isDigit(code: number): boolean {
  return code >= CODE_0 && code <= CODE_9;
}

function isAsciiWordChar(code: number): boolean {
  return isDigit(code) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
}

function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

// The white space of a regular expression's \s.
function isSpace(code: number): boolean {
  if (code === 32 || (code >= 9 && code <= 13)) return true;
  if (code < 160) return false;
  return (
    code === 160 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/**
 * Finds `name="` in any letter case and gives the text up to the next double quote. `lower` is
 * the line lower-cased; it has the line's length, so its positions are the line's.
 */
function attribute(line: string, lower: string, name: string): string | undefined {
  const at = lower.indexOf(name);
  if (at === -1) return undefined;
  const start = at + name.length;
  const end = line.indexOf('"', start);
  return end === -1 ? undefined : line.slice(start, end);
}

/** Lower-casing that keeps every position; a few letters grow when lower-cased, so fall back to ASCII. */
function lowerSameLength(line: string): string {
  const lower = line.toLowerCase();
  if (lower.length === line.length) return lower;
  return line.replace(/[A-Z]+/g, (s) => s.toLowerCase());
}

function readEntry(line: string): Entry {
  const lower = lowerSameLength(line);
  const comma = line.lastIndexOf(',');
  const tvgLogo = attribute(line, lower, 'tvg-logo="');
  const episode = attribute(line, lower, 'tvg-episode="');
  return {
    title: comma === -1 ? 'Unknown' : line.slice(comma + 1).trim(),
    logo: tvgLogo ? tvgLogo : attribute(line, lower, 'logo="'),
    group: attribute(line, lower, 'group-title="'),
    epgId: attribute(line, lower, 'tvg-id="'),
    type: attribute(line, lower, 'tvg-type="')?.toLowerCase() ?? '',
    seasonText: attribute(line, lower, 'tvg-season="'),
    episodeText: episode ? episode : attribute(line, lower, 'tvg-episode-num="'),
  };
}

function guideAddress(header: string): string | undefined {
  const lower = lowerSameLength(header);
  const a = lower.indexOf('url-tvg="');
  const b = lower.indexOf('x-tvg-url="');
  let start: number;
  if (a === -1 && b === -1) return undefined;
  if (b === -1 || (a !== -1 && a < b)) start = a + 'url-tvg="'.length;
  else start = b + 'x-tvg-url="'.length;
  const end = header.indexOf('"', start);
  return end > start ? header.slice(start, end) : undefined;
}

/** "http", "rtmp" or "rtsp" at the start, or any URI scheme followed by "://". */
function isStreamUrl(line: string): boolean {
  if (line.startsWith('http') || line.startsWith('rtmp') || line.startsWith('rtsp')) return true;
  if (!isLetter(line.charCodeAt(0))) return false;
  let i = 1;
  for (; i < line.length; i++) {
    const c = line.charCodeAt(i);
    if (!(isLetter(c) || isDigit(c) || c === 43 || c === 45 || c === 46)) break;
  }
  return line.startsWith('://', i);
}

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

type Kind = 'live' | 'movie' | 'series';

function classify(entry: Entry): Kind {
  const ty = entry.type;
  const typeMovie = MOVIE_TYPES.has(ty);
  const typeSeries = SERIES_TYPES.has(ty);
  if (typeMovie) return 'movie';
  if (typeSeries) return 'series';
  const g = entry.group ? entry.group.toLowerCase() : '';
  if (ty === 'live' || hasWholeWordTv(g) || containsAny(g, LIVE_WORDS)) return 'live';
  if (containsAny(g, MOVIE_WORDS)) return 'movie';
  if (containsAny(g, SERIES_WORDS)) return 'series';
  return 'live';
}

function digitsEnd(text: string, from: number, max = Infinity): number {
  let i = from;
  while (i < text.length && i - from < max && isDigit(text.charCodeAt(i))) i++;
  return i;
}

function spaceEnd(text: string, from: number): number {
  let i = from;
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

function cleanSeriesName(raw: string): string {
  let end = raw.length;
  for (; end > 0; end--) {
    const c = raw.charCodeAt(end - 1);
    if (!(isSpace(c) || c === 46 || c === 95 || c === 45)) break;
  }
  return raw.slice(0, end).trim();
}

// "<name> S01E02": the first "S<digits> <E><digits>" after at least one character. Scanned by
// hand: a backtracking pattern goes quadratic on long titles full of digits.
function matchSxxEyy(title: string): Numbering | null {
  for (let p = 1; p < title.length; p++) {
    const c = title.charCodeAt(p);
    if (c !== 83 && c !== 115) continue;
    const seasonEnd = digitsEnd(title, p + 1);
    if (seasonEnd === p + 1) continue;
    const e = spaceEnd(title, seasonEnd);
    const ec = title.charCodeAt(e);
    if (ec !== 69 && ec !== 101) continue;
    const episodeEnd = digitsEnd(title, e + 1);
    if (episodeEnd === e + 1) continue;
    return {
      seriesName: cleanSeriesName(title.slice(0, p)),
      season: Number(title.slice(p + 1, seasonEnd)),
      episode: Number(title.slice(e + 1, episodeEnd)),
    };
  }
  return null;
}

// "<name> 1x05": white space, one or two digits, "x", one to three digits.
function matchNxM(title: string): Numbering | null {
  for (let p = 2; p < title.length; p++) {
    if (!isSpace(title.charCodeAt(p - 1)) || !isDigit(title.charCodeAt(p))) continue;
    const run = isDigit(title.charCodeAt(p + 1)) ? 2 : 1;
    const x = title.charCodeAt(p + run);
    if (x !== 120 && x !== 88) continue;
    const episodeEnd = digitsEnd(title, p + run + 1, 3);
    if (episodeEnd === p + run + 1) continue;
    return {
      seriesName: cleanSeriesName(title.slice(0, p)),
      season: Number(title.slice(p, p + run)),
      episode: Number(title.slice(p + run + 1, episodeEnd)),
    };
  }
  return null;
}

function leadingNumberOr1(text: string): number {
  const n = parseInt(text, 10);
  return Number.isNaN(n) || n === 0 ? 1 : n;
}

function numbering(entry: Entry): Numbering | null {
  const found = matchSxxEyy(entry.title) ?? matchNxM(entry.title);
  if (found) return found.seriesName ? found : null;
  if (entry.seasonText && entry.episodeText) {
    if (!entry.title) return null;
    return {
      seriesName: entry.title,
      season: leadingNumberOr1(entry.seasonText),
      episode: leadingNumberOr1(entry.episodeText),
    };
  }
  return null;
}

function bySeason(a: Season, b: Season): number {
  return a.seasonNumber - b.seasonNumber;
}

function byEpisode(a: Episode, b: Episode): number {
  return a.episodeNumber - b.episodeNumber;
}

/** Builds the records in one pass, so a 200k-entry list costs one walk and no re-scans. */
class Builder {
  readonly channels: Channel[] = [];
  readonly movies: Movie[] = [];
  readonly series: Series[] = [];
  private readonly seriesByName = new Map<string, Series>();

  add(entry: Entry, url: string): void {
    const kind = classify(entry);
    if (kind === 'live') return this.addChannel(entry, url);
    const num = kind === 'series' ? numbering(entry) : null;
    if (num) return this.addEpisode(entry, url, num);
    this.addMovie(entry, url);
  }

  private addChannel(entry: Entry, url: string): void {
    const channel: Channel = { id: generateId(), name: entry.title, url };
    if (entry.logo !== undefined) channel.logo = entry.logo;
    if (entry.group !== undefined) channel.group = entry.group;
    if (entry.epgId !== undefined) channel.epgId = entry.epgId;
    this.channels.push(channel);
  }

  private addMovie(entry: Entry, url: string): void {
    const movie: Movie = { id: generateId(), name: entry.title, url };
    if (entry.logo !== undefined) movie.poster = entry.logo;
    if (entry.group !== undefined) movie.category = entry.group;
    this.movies.push(movie);
  }

  private addEpisode(entry: Entry, url: string, num: Numbering): void {
    let series = this.seriesByName.get(num.seriesName);
    if (!series) {
      series = { id: generateId(), name: num.seriesName, seasons: [] };
      if (entry.logo !== undefined) series.poster = entry.logo;
      if (entry.group !== undefined) series.category = entry.group;
      this.seriesByName.set(num.seriesName, series);
      this.series.push(series);
    }
    let season = series.seasons.find((s) => s.seasonNumber === num.season);
    if (!season) {
      season = { seasonNumber: num.season, episodes: [] };
      series.seasons.push(season);
    }
    season.episodes.push({ id: generateId(), name: entry.title, url, episodeNumber: num.episode });
  }

  finish(): void {
    for (const series of this.series) {
      series.seasons.sort(bySeason);
      for (const season of series.seasons) season.episodes.sort(byEpisode);
    }
  }
}

/**
 * Reads an extended M3U text into a playlist of channels, movies and series. Never throws:
 * whatever it does not recognise it skips. Lines may end in LF, CRLF or CR alone.
 */
export function parseM3U(text: string, name: string): Playlist {
  const builder = new Builder();
  let xmltvUrl: string | undefined;
  let headerSeen = false;
  let pending: Entry | null = null;
  const len = text.length;
  let pos = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  let nextLf = text.indexOf('\n', pos);
  let nextCr = text.indexOf('\r', pos);

  while (pos <= len) {
    if (nextLf !== -1 && nextLf < pos) nextLf = text.indexOf('\n', pos);
    if (nextCr !== -1 && nextCr < pos) nextCr = text.indexOf('\r', pos);
    let end: number;
    if (nextLf === -1) end = nextCr === -1 ? len : nextCr;
    else end = nextCr === -1 || nextLf < nextCr ? nextLf : nextCr;

    const line = text.slice(pos, end).trim();
    if (line.startsWith('#EXTINF:')) {
      pending = readEntry(line);
    } else if (line.charCodeAt(0) === 35) {
      if (!headerSeen && line.startsWith('#EXTM3U')) {
        headerSeen = true;
        xmltvUrl = guideAddress(line);
      }
    } else if (pending && line.length > 0 && isStreamUrl(line)) {
      builder.add(pending, line);
      pending = null;
    }

    if (end >= len) break;
    pos = text.charCodeAt(end) === 13 && text.charCodeAt(end + 1) === 10 ? end + 2 : end + 1;
  }

  builder.finish();
  const playlist: Playlist = {
    id: generateId(),
    name,
    type: 'm3u',
    channels: builder.channels,
    movies: builder.movies,
    series: builder.series,
    lastUpdated: Date.now(),
  };
  if (xmltvUrl !== undefined) playlist.xmltvUrl = xmltvUrl;
  return playlist;
}
