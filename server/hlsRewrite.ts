/** HLS playlists as the stream relays re-serve them: every address through the relay, languages chosen. */

export type RewriteOptions = {
  /** Where the playlist came from; its relative addresses resolve against it. */
  base: string;
  /** The address the player fetches an absolute address through. */
  relay: (absolute: string) => string;
  /** Language codes to keep among the audio or subtitle renditions of a master. */
  audioLang?: string;
  subtitleLang?: string;
};

export type StreamTrack = { id: number; name: string; language: string };
export type TrackList = { audioTracks: StreamTrack[]; subtitleTracks: StreamTrack[] };

const ATTRIBUTE = /([A-Z0-9-]+)\s*=\s*("[^"]*"|[^,]*)/g;
const MEDIA_TAG = '#EXT-X-MEDIA:';
/** A tag's URI attribute, quoted as the standard says, in single quotes, or bare up to the next comma. */
const URI_ATTRIBUTE = /([:,]\s*)URI\s*=\s*("[^"]*"|'[^']*'|[^,\s]*)/g;
/** Tags that describe the URI line after them, and go with it. */
const LINE_TAGS = ['#EXTINF', '#EXT-X-STREAM-INF', '#EXT-X-BYTERANGE'];
/** Inline content, which no player fetches from anywhere. */
const INLINE = /^data:/i;

/** True for an answer that is a playlist; some hosts leave out the #EXTM3U line. */
export function isPlaylist(text: string): boolean {
  const head = text.slice(0, 1024);
  return head.includes('#EXTM3U') || head.includes('#EXTINF') || head.includes('#EXT-X-');
}

function attributes(line: string): Map<string, string> {
  const list = line.slice(line.indexOf(':') + 1);
  return new Map(
    [...list.matchAll(ATTRIBUTE)].map(([, name = '', value = '']) => [name, value.replace(/^"|"$/g, '')]),
  );
}

function setAttribute(line: string, name: string, value: string): string {
  const present = new RegExp(`([:,]\\s*)${name}\\s*=\\s*[^,]*`);
  return present.test(line) ? line.replace(present, `$1${name}=${value}`) : `${line},${name}=${value}`;
}

function absolute(uri: string, base: string): string | null {
  try {
    const url = new URL(uri.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

type Rendition = { type: string; group: string; language: string };

function rendition(line: string): Rendition | null {
  if (!line.startsWith(MEDIA_TAG)) return null;
  const a = attributes(line);
  return {
    type: a.get('TYPE') ?? '',
    group: a.get('GROUP-ID') ?? '',
    language: (a.get('LANGUAGE') ?? '').toLowerCase(),
  };
}

/**
 * Keeps, in each group that offers the chosen language, only the renditions in it, the first
 * of them the default; a group without that language stays as it is.
 */
function chooseLanguages(lines: string[], choices: ReadonlyMap<string, string>): string[] {
  const offering = new Set<string>();
  for (const r of lines.map(rendition)) {
    if (r && choices.get(r.type) === r.language) offering.add(`${r.type}/${r.group}`);
  }
  const defaulted = new Set<string>();
  return lines.flatMap((line) => {
    const r = rendition(line);
    const key = r ? `${r.type}/${r.group}` : '';
    if (!r || !offering.has(key)) return [line];
    if (choices.get(r.type) !== r.language) return [];
    const first = !defaulted.has(key);
    defaulted.add(key);
    return [setAttribute(setAttribute(line, 'DEFAULT', first ? 'YES' : 'NO'), 'AUTOSELECT', 'YES')];
  });
}

/** The tag with each URI attribute through the relay; null when one names an address of another scheme. */
function rewriteTag(line: string, base: string, relay: (absolute: string) => string): string | null {
  let refused = false;
  const rewritten = line.replace(URI_ATTRIBUTE, (whole, lead: string, value: string) => {
    const uri = /^["']/.test(value) ? value.slice(1, -1) : value;
    if (INLINE.test(uri.trim())) return whole;
    const target = absolute(uri, base);
    if (target === null) refused = true;
    return target ? `${lead}URI="${relay(target)}"` : whole;
  });
  return refused ? null : rewritten;
}

/**
 * The playlist with every segment, key, map, variant and rendition address sent through the relay.
 * An address of another scheme than http or https (file:, ftp:, …) is left out with its line and
 * the tags that describe it, so a player never fetches anything past the relay.
 */
export function rewritePlaylist(
  text: string,
  { base, relay, audioLang, subtitleLang }: RewriteOptions,
): string {
  const choices = new Map<string, string>();
  if (audioLang) choices.set('AUDIO', audioLang.toLowerCase());
  if (subtitleLang) choices.set('SUBTITLES', subtitleLang.toLowerCase());
  const lines: string[] = [];
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '') {
      lines.push(line);
      continue;
    }
    if (trimmed.startsWith('#')) {
      const tag = rewriteTag(trimmed, base, relay);
      if (tag !== null) lines.push(tag);
      continue;
    }
    const target = INLINE.test(trimmed) ? null : absolute(trimmed, base);
    if (target !== null || INLINE.test(trimmed)) {
      lines.push(target === null ? line : relay(target));
      continue;
    }
    while (LINE_TAGS.some((name) => lines.at(-1)?.trim().startsWith(name))) lines.pop();
  }
  return (choices.size > 0 ? chooseLanguages(lines, choices) : lines).join('\n');
}

/** The audio and subtitle languages a master offers, once per language and name. */
export function playlistTracks(text: string): TrackList {
  const lists: TrackList = { audioTracks: [], subtitleTracks: [] };
  const seen = new Set<string>();
  for (const line of text.split(/\r?\n/)) {
    if (!line.trim().startsWith(MEDIA_TAG)) continue;
    const a = attributes(line.trim());
    const type = a.get('TYPE');
    const list = type === 'AUDIO' ? lists.audioTracks : type === 'SUBTITLES' ? lists.subtitleTracks : null;
    const language = a.get('LANGUAGE');
    const name = a.get('NAME') ?? language ?? '';
    if (!list || !language || seen.has(`${type}/${language}/${name}`)) continue;
    seen.add(`${type}/${language}/${name}`);
    list.push({ id: list.length, name, language });
  }
  return lists;
}
