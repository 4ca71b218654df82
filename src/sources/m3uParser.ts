import type { Channel, Episode, Movie, Playlist, Season, Series } from '@/library';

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

// The attributes an entry reads, in lower case; each is found as the text right before `="`.
const NAMES = [
  'tvg-logo',
  'logo',
  'group-title',
  'tvg-id',
  'tvg-type',
  'tvg-season',
  'tvg-episode',
  'tvg-episode-num',
];
const [TVG_LOGO, LOGO, GROUP, TVG_ID, TVG_TYPE, SEASON, EPISODE, EPISODE_NUM] = [
  0, 1, 2, 3, 4, 5, 6, 7,
] as const;

/** The names to try by the (lower-cased) letter before `="`, so most marks are ruled out at once. */
const NAMES_BY_LAST: number[][] = Array.from({ length: 128 }, () => []);
NAMES.forEach((name, k) => NAMES_BY_LAST[name.charCodeAt(name.length - 1)]?.push(k));

/** Whether `name` (lower case) ends right before `at`, in any ASCII letter case, within the line. */
function endsWithName(text: string, at: number, lineStart: number, name: string): boolean {
  const from = at - name.length;
  if (from < lineStart) return false;
  // Backwards: names differ most near their ends.
  for (let i = name.length - 1; i >= 0; i--) {
    if ((text.charCodeAt(from + i) | 0x20) !== name.charCodeAt(i)) return false;
  }
  return true;
}

/**
 * Reads one "#EXTINF:" line, text[start, end), in a single walk over its `="` marks: the first
 * occurrence of each attribute name counts, its value runs to the next double quote.
 */
const NONE: number[] = [];

class EntryReader {
  private nextMark = -2;
  private nextComma = -2;
  private lastGroup: string | undefined;
  private readonly values: (string | undefined)[] = NAMES.map(() => undefined);

  constructor(private readonly text: string) {}

  /** Entries come in runs of one group: they share its text instead of holding copies. */
  private shared(group: string | undefined): string | undefined {
    if (group === undefined) return undefined;
    // Equal texts: hand back the instance already kept, so the new copy can be collected.
    if (group === this.lastGroup) return this.lastGroup;
    this.lastGroup = group;
    return group;
  }

  read(start: number, end: number): Entry {
    const text = this.text;
    const values = this.values;
    let seen = 0;
    // Marks are found once for the whole text, so lines without attributes cost no re-scans.
    if (this.nextMark !== -1 && this.nextMark < start) this.nextMark = text.indexOf('="', start);
    while (this.nextMark !== -1 && this.nextMark < end && seen !== 0xff) {
      const at = this.nextMark;
      const candidates = NAMES_BY_LAST[(text.charCodeAt(at - 1) | 0x20) & 0x7f] ?? NONE;
      for (let j = 0; j < candidates.length; j++) {
        const k = candidates[j] as number;
        if (seen & (1 << k) || !endsWithName(text, at, start, NAMES[k] as string)) continue;
        seen |= 1 << k;
        const close = text.indexOf('"', at + 2);
        // Without a closing quote on the line there is no value, here or further on.
        values[k] = close !== -1 && close < end ? text.slice(at + 2, close) : undefined;
      }
      this.nextMark = text.indexOf('="', at + 2);
    }
    // The last comma of the line, found forwards with one search position for the whole text.
    if (this.nextComma !== -1 && this.nextComma < start) this.nextComma = text.indexOf(',', start);
    let comma = -1;
    while (this.nextComma !== -1 && this.nextComma < end) {
      comma = this.nextComma;
      this.nextComma = text.indexOf(',', comma + 1);
    }
    let titleStart = comma + 1;
    while (titleStart < end && isSpace(text.charCodeAt(titleStart))) titleStart++;
    // A value counts only when its name was seen on this line; the slots keep older lines' values.
    const value = (k: number): string | undefined => (seen & (1 << k) ? values[k] : undefined);
    const tvgLogo = value(TVG_LOGO);
    const episode = value(EPISODE);
    return {
      // The line's end is already trimmed.
      title: comma === -1 ? 'Unknown' : text.slice(titleStart, end),
      logo: tvgLogo ? tvgLogo : value(LOGO),
      group: this.shared(value(GROUP)),
      epgId: value(TVG_ID),
      type: value(TVG_TYPE)?.toLowerCase() ?? '',
      seasonText: value(SEASON),
      episodeText: episode ? episode : value(EPISODE_NUM),
    };
  }
}

function guideAddress(header: string): string | undefined {
  const lower = header.replace(/[A-Z]+/g, (m) => m.toLowerCase());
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
function isStreamUrl(text: string, start: number, end: number): boolean {
  if (text.startsWith('http', start) || text.startsWith('rtmp', start) || text.startsWith('rtsp', start))
    return true;
  if (!isLetter(text.charCodeAt(start))) return false;
  let i = start + 1;
  for (; i < end; i++) {
    const c = text.charCodeAt(i);
    if (!(isLetter(c) || isDigit(c) || c === 43 || c === 45 || c === 46)) break;
  }
  return i + 3 <= end && text.startsWith('://', i);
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

function classifyGroup(group: string): Kind {
  const g = group.toLowerCase();
  if (hasWholeWordTv(g) || containsAny(g, LIVE_WORDS)) return 'live';
  if (containsAny(g, MOVIE_WORDS)) return 'movie';
  if (containsAny(g, SERIES_WORDS)) return 'series';
  return 'live';
}

function classifyType(type: string): Kind | null {
  if (MOVIE_TYPES.has(type)) return 'movie';
  if (SERIES_TYPES.has(type)) return 'series';
  return type === 'live' ? 'live' : null;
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
  // Playlists reuse a few hundred group names, so each is classified once.
  private readonly kindByGroup = new Map<string, Kind>();
  private lastGroup: string | undefined;
  private lastKind: Kind = 'live';

  private classify(entry: Entry): Kind {
    const byType = entry.type ? classifyType(entry.type) : null;
    if (byType) return byType;
    const group = entry.group ?? '';
    if (group === this.lastGroup) return this.lastKind;
    let kind = this.kindByGroup.get(group);
    if (kind === undefined) {
      kind = classifyGroup(group);
      this.kindByGroup.set(group, kind);
    }
    this.lastGroup = group;
    this.lastKind = kind;
    return kind;
  }

  add(entry: Entry, url: string): void {
    const kind = this.classify(entry);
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

  const reader = new EntryReader(text);

  while (pos <= len) {
    if (nextLf !== -1 && nextLf < pos) nextLf = text.indexOf('\n', pos);
    if (nextCr !== -1 && nextCr < pos) nextCr = text.indexOf('\r', pos);
    let end: number;
    if (nextLf === -1) end = nextCr === -1 ? len : nextCr;
    else end = nextCr === -1 || nextLf < nextCr ? nextLf : nextCr;

    // The line's bounds without surrounding white space; only what a record keeps is copied out.
    let start = pos;
    let stop = end;
    while (start < stop && isSpace(text.charCodeAt(start))) start++;
    while (stop > start && isSpace(text.charCodeAt(stop - 1))) stop--;
    if (start < stop) {
      if (text.charCodeAt(start) === 35) {
        if (text.startsWith('#EXTINF:', start)) pending = reader.read(start, stop);
        else if (!headerSeen && text.startsWith('#EXTM3U', start)) {
          headerSeen = true;
          xmltvUrl = guideAddress(text.slice(start, stop));
        }
      } else if (pending && isStreamUrl(text, start, stop)) {
        builder.add(pending, text.slice(start, stop));
        pending = null;
      }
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
