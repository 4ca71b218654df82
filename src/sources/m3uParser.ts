import type { Channel, Episode, Movie, Playlist, Season, Series } from '@/library';

import { generateId } from './generateId';
import { isDigit, isLetter, isSpace } from './m3uChars';
import { classifyGroup, classifyType, type EntryKind } from './m3uClassify';
import { numbering, type Numbering } from './m3uNumbering';

// The attributes an entry reads; bit k of a line's `seen` mask stands for name k.
const TVG_LOGO = 0;
const LOGO = 1;
const GROUP = 2;
const TVG_ID = 3;
const TVG_TYPE = 4;
const SEASON = 5;
const EPISODE = 6;
const EPISODE_NUM = 7;
const ALL_SEEN = 0xff;
// How many of the last distinct groups are kept for sharing.
const RECENT_GROUPS = 16;

/** Whether text[a, a + length) and text[b, b + length) hold the same characters. */
function samePieces(text: string, a: number, b: number, length: number): boolean {
  for (let i = 0; i < length; i++) {
    if (text.charCodeAt(a + i) !== text.charCodeAt(b + i)) return false;
  }
  return true;
}

// Character codes compared one by one: the built-in prefix test costs more on such short texts.
function isEntryMark(text: string, at: number): boolean {
  return (
    text.charCodeAt(at) === 35 && // #
    text.charCodeAt(at + 1) === 69 && // E
    text.charCodeAt(at + 2) === 88 && // X
    text.charCodeAt(at + 3) === 84 && // T
    text.charCodeAt(at + 4) === 73 && // I
    text.charCodeAt(at + 5) === 78 && // N
    text.charCodeAt(at + 6) === 70 && // F
    text.charCodeAt(at + 7) === 58 // :
  );
}

/** "http", "rtmp" or "rtsp" at `at`. */
function hasStreamPrefix(text: string, at: number): boolean {
  const c = text.charCodeAt(at);
  if (c === 104) {
    // http
    return (
      text.charCodeAt(at + 1) === 116 && text.charCodeAt(at + 2) === 116 && text.charCodeAt(at + 3) === 112
    );
  }
  // rtmp, rtsp
  if (c !== 114 || text.charCodeAt(at + 1) !== 116 || text.charCodeAt(at + 3) !== 112) return false;
  const third = text.charCodeAt(at + 2);
  return third === 109 || third === 115;
}

/** Whether `name` (lower case) ends right before `at`, in any ASCII letter case, within the line. */
function endsWith(text: string, at: number, lineStart: number, name: string): boolean {
  const from = at - name.length;
  if (from < lineStart) return false;
  for (let i = 0; i < name.length; i++) {
    if ((text.charCodeAt(from + i) | 0x20) !== name.charCodeAt(i)) return false;
  }
  return true;
}

/**
 * The names (as a bit mask) that end right before the `="` at `at`. The last letters pick the one
 * candidate before any whole name is compared; "tvg-logo" also ends in "logo", so it gives both.
 */
function namesAt(text: string, at: number, lineStart: number): number {
  switch (text.charCodeAt(at - 1) | 0x20) {
    case 111: // o
      if (!endsWith(text, at, lineStart, 'logo')) return 0;
      return endsWith(text, at - 4, lineStart, 'tvg-') ? (1 << TVG_LOGO) | (1 << LOGO) : 1 << LOGO;
    case 101: // e
      switch (text.charCodeAt(at - 2) | 0x20) {
        case 108: // l
          return endsWith(text, at, lineStart, 'group-title') ? 1 << GROUP : 0;
        case 112: // p
          return endsWith(text, at, lineStart, 'tvg-type') ? 1 << TVG_TYPE : 0;
        case 100: // d
          return endsWith(text, at, lineStart, 'tvg-episode') ? 1 << EPISODE : 0;
        default:
          return 0;
      }
    case 100: // d
      return endsWith(text, at, lineStart, 'tvg-id') ? 1 << TVG_ID : 0;
    case 110: // n
      return endsWith(text, at, lineStart, 'tvg-season') ? 1 << SEASON : 0;
    case 109: // m
      return endsWith(text, at, lineStart, 'tvg-episode-num') ? 1 << EPISODE_NUM : 0;
    default:
      return 0;
  }
}

/**
 * Reads "#EXTINF:" lines in a single walk over their `="` marks: the first occurrence of each
 * attribute name counts, its value runs to the next double quote. It keeps where the values of the
 * last line read stand and cuts a string only when a record asks for it.
 */
class EntryReader {
  // Value k runs over text[starts[k], ends[k]); a start of -1 means no value.
  private readonly starts = new Int32Array(8);
  private readonly ends = new Int32Array(8);
  private seen = 0;
  private nextMark = -2;
  private nextComma = -2;
  private readonly recentGroups: string[] = [];
  // Where each of them was cut from, so the comparison reads the text on both sides.
  private readonly recentStarts: number[] = [];
  private nextRecent = 0;
  /** The title; its line's end is already trimmed. */
  title = '';
  /** Entries come in runs of one group: they share one instance of its text. */
  group: string | undefined;
  /** The type, lower case; empty when absent. */
  type = '';

  constructor(private readonly text: string) {}

  read(start: number, end: number): void {
    const text = this.text;
    const starts = this.starts;
    const ends = this.ends;
    let seen = 0;
    // Marks are found once for the whole text, so lines without attributes cost no re-scans.
    let mark = this.nextMark;
    if (mark !== -1 && mark < start) mark = text.indexOf('="', start);
    while (mark !== -1 && mark < end && seen !== ALL_SEEN) {
      const names = namesAt(text, mark, start) & ~seen;
      let next = mark + 2;
      if (names !== 0) {
        seen |= names;
        const close = text.indexOf('"', next);
        // Without a closing quote on the line there is no value, here or further on.
        const valueStart = close !== -1 && close < end ? next : -1;
        for (let left = names; left !== 0;) {
          const k = 31 - Math.clz32(left);
          left ^= 1 << k;
          starts[k] = valueStart;
          ends[k] = close;
        }
        // A mark inside the value can only end it: its quote is the closing one.
        if (close !== -1) next = Math.max(close - 1, next);
      }
      mark = text.indexOf('="', next);
    }
    this.nextMark = mark;
    this.seen = seen;
    // The last comma of the line, found forwards with one search position for the whole text.
    let nextComma = this.nextComma;
    if (nextComma !== -1 && nextComma < start) nextComma = text.indexOf(',', start);
    let comma = -1;
    while (nextComma !== -1 && nextComma < end) {
      comma = nextComma;
      nextComma = text.indexOf(',', comma + 1);
    }
    this.nextComma = nextComma;
    let titleStart = comma + 1;
    while (titleStart < end && isSpace(text.charCodeAt(titleStart))) titleStart++;
    this.title = comma === -1 ? 'Unknown' : text.slice(titleStart, end);
    this.group = this.sharedGroup();
    this.type = this.has(TVG_TYPE) ? this.cut(TVG_TYPE).toLowerCase() : '';
  }

  private has(k: number): boolean {
    return (this.seen & (1 << k)) !== 0 && (this.starts[k] as number) !== -1;
  }

  private isEmpty(k: number): boolean {
    return !this.has(k) || this.starts[k] === this.ends[k];
  }

  private cut(k: number): string {
    return this.text.slice(this.starts[k], this.ends[k]);
  }

  /**
   * The group's text. Lists cycle through a few groups, so it is looked for among the last ones
   * seen, in place, before a new string is cut: equal groups share one instance.
   */
  private sharedGroup(): string | undefined {
    if (!this.has(GROUP)) return undefined;
    const start = this.starts[GROUP] as number;
    const length = (this.ends[GROUP] as number) - start;
    const recent = this.recentGroups;
    for (let j = 0; j < recent.length; j++) {
      const group = recent[j] as string;
      if (group.length === length && samePieces(this.text, start, this.recentStarts[j] as number, length))
        return group;
    }
    const group = this.cut(GROUP);
    recent[this.nextRecent] = group;
    this.recentStarts[this.nextRecent] = start;
    this.nextRecent = (this.nextRecent + 1) % RECENT_GROUPS;
    return group;
  }

  /** The value of `tvg-logo` when not empty, else that of `logo`. */
  logo(): string | undefined {
    if (!this.isEmpty(TVG_LOGO)) return this.cut(TVG_LOGO);
    return this.has(LOGO) ? this.cut(LOGO) : undefined;
  }

  epgId(): string | undefined {
    return this.has(TVG_ID) ? this.cut(TVG_ID) : undefined;
  }

  seasonText(): string | undefined {
    return this.has(SEASON) ? this.cut(SEASON) : undefined;
  }

  /** The value of `tvg-episode` when not empty, else that of `tvg-episode-num`. */
  episodeText(): string | undefined {
    if (!this.isEmpty(EPISODE)) return this.cut(EPISODE);
    return this.has(EPISODE_NUM) ? this.cut(EPISODE_NUM) : undefined;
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
  if (hasStreamPrefix(text, start)) return true;
  if (!isLetter(text.charCodeAt(start))) return false;
  let i = start + 1;
  for (; i < end; i++) {
    const c = text.charCodeAt(i);
    if (!(isLetter(c) || isDigit(c) || c === 43 || c === 45 || c === 46)) break;
  }
  return i + 3 <= end && text.startsWith('://', i);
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
  private readonly kindByGroup = new Map<string, EntryKind>();
  private lastGroup: string | undefined;
  private lastKind: EntryKind = 'live';

  private classify(entry: EntryReader): EntryKind {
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

  add(entry: EntryReader, url: string): void {
    const kind = this.classify(entry);
    if (kind === 'live') return this.addChannel(entry, url);
    const num = kind === 'series' ? numbering(entry) : null;
    if (num) return this.addEpisode(entry, url, num);
    this.addMovie(entry, url);
  }

  // Records of one fixed shape when every field is there, as in almost every provider's list.
  private addChannel(entry: EntryReader, url: string): void {
    const logo = entry.logo();
    const group = entry.group;
    const epgId = entry.epgId();
    if (logo !== undefined && group !== undefined && epgId !== undefined) {
      this.channels.push({ id: generateId(), name: entry.title, url, logo, group, epgId });
      return;
    }
    const channel: Channel = { id: generateId(), name: entry.title, url };
    if (logo !== undefined) channel.logo = logo;
    if (group !== undefined) channel.group = group;
    if (epgId !== undefined) channel.epgId = epgId;
    this.channels.push(channel);
  }

  private addMovie(entry: EntryReader, url: string): void {
    const poster = entry.logo();
    const category = entry.group;
    if (poster !== undefined && category !== undefined) {
      this.movies.push({ id: generateId(), name: entry.title, url, poster, category });
      return;
    }
    const movie: Movie = { id: generateId(), name: entry.title, url };
    if (poster !== undefined) movie.poster = poster;
    if (category !== undefined) movie.category = category;
    this.movies.push(movie);
  }

  private addEpisode(entry: EntryReader, url: string, num: Numbering): void {
    let series = this.seriesByName.get(num.seriesName);
    if (!series) {
      series = { id: generateId(), name: num.seriesName, seasons: [] };
      const poster = entry.logo();
      if (poster !== undefined) series.poster = poster;
      if (entry.group !== undefined) series.category = entry.group;
      this.seriesByName.set(num.seriesName, series);
      this.series.push(series);
    }
    let season: Season | undefined;
    for (const s of series.seasons) {
      if (s.seasonNumber === num.season) {
        season = s;
        break;
      }
    }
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
  let pending = false;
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
        if (isEntryMark(text, start)) {
          reader.read(start, stop);
          pending = true;
        } else if (!headerSeen && text.startsWith('#EXTM3U', start)) {
          headerSeen = true;
          xmltvUrl = guideAddress(text.slice(start, stop));
        }
      } else if (pending && isStreamUrl(text, start, stop)) {
        builder.add(reader, text.slice(start, stop));
        pending = false;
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
