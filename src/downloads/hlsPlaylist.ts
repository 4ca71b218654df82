import { libraryStorage } from '@/library';

import type { HlsSegment, LocalSegment } from './engineTypes';
import { ENGINE_HEADERS, fetchWithTimeout, resolveUrl } from './requests';

const DEFAULT_DURATION = 5;
const MASTER_LIMIT_MS = 8000;
/** A playlist larger than this is refused rather than read on or cut. */
export const PLAYLIST_MAX_BYTES = 16 * 1024 * 1024;
// The answer's wait has its own limit; this one keeps a trickling body from holding the run.
const PLAYLIST_BODY_MS = 120_000;
export const INIT_SEGMENT_NAME = 'init.mp4';

/** A playlist's text, or word that the answer is no playlist (binary, or neither #EXTM3U nor #EXTINF). */
export type PlaylistRead = { kind: 'playlist'; text: string } | { kind: 'not_playlist' };

/** Reads a playlist, bounded; a status outside 200-299 or a body over the limit throws. */
export async function readPlaylist(address: string, limitMs: number): Promise<PlaylistRead> {
  const res = await fetchWithTimeout(
    address,
    { headers: ENGINE_HEADERS, maxBytes: PLAYLIST_MAX_BYTES, textOnly: true, timeoutMs: PLAYLIST_BODY_MS },
    limitMs,
  );
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  if (res.cut === 'binary') return { kind: 'not_playlist' };
  if (res.cut === 'limit') throw new Error(`Playlist larger than ${PLAYLIST_MAX_BYTES} bytes`);
  if (!res.body.includes('#EXTM3U') && !res.body.includes('#EXTINF')) return { kind: 'not_playlist' };
  return { kind: 'playlist', text: res.body };
}

function bandwidthOf(line: string): number {
  const match = /(?:^|[:,\s])BANDWIDTH=(\d+)/.exec(line);
  return match ? Number(match[1]) : 0;
}

/**
 * The media playlist of an address, and its text when the address was one already, so it is not
 * asked for twice; a master's variant (or a failed read) is for the caller to read.
 */
export async function resolveMedia(address: string): Promise<{ url: string; text?: string }> {
  let read: PlaylistRead;
  try {
    read = await readPlaylist(address, MASTER_LIMIT_MS);
  } catch {
    return { url: address };
  }
  if (read.kind !== 'playlist') return { url: address };
  if (!read.text.includes('EXT-X-STREAM-INF')) return { url: address, text: read.text };
  const chosen = chooseVariant(read.text);
  return { url: chosen === null ? address : resolveUrl(address, chosen) };
}

/** The media playlist of an address: the highest-bandwidth variant of a master (the first of equals), else the address. */
export async function resolveMediaPlaylist(address: string): Promise<string> {
  return (await resolveMedia(address)).url;
}

/** A master's highest-bandwidth variant (the first of equals), the line after its #EXT-X-STREAM-INF; null when none is usable. */
export function chooseVariant(text: string): string | null {
  const lines = text.split('\n').map((line) => line.trim());
  let best = -1;
  let chosen: string | null = null;
  lines.forEach((line, i) => {
    if (!line.startsWith('#EXT-X-STREAM-INF')) return;
    const candidate = lines[i + 1] ?? '';
    const bandwidth = bandwidthOf(line);
    if (candidate !== '' && !candidate.startsWith('#') && bandwidth > best) {
      best = bandwidth;
      chosen = candidate;
    }
  });
  return chosen;
}

/** The segments of a media playlist, each resolved against the playlist's address; 5 s where no duration is readable. */
export function parseSegments(text: string, playlistUrl: string): HlsSegment[] {
  const segments: HlsSegment[] = [];
  let duration = DEFAULT_DURATION;
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line.startsWith('#EXTINF:')) {
      const value = Number.parseFloat(line.split(':')[1] ?? '');
      duration = Number.isFinite(value) && value !== 0 ? value : DEFAULT_DURATION;
    } else if (line !== '' && !line.startsWith('#')) {
      segments.push({ url: resolveUrl(playlistUrl, line), duration });
      duration = DEFAULT_DURATION;
    }
  }
  return segments;
}

/** What a media playlist asks beyond plain segments: its one init segment, or why it cannot be kept. */
export type PlaylistNeeds =
  { ok: true; initUrl: string | null } | { ok: false; error: 'encrypted' | 'unsupported' };

/**
 * Keys, init segments and byte ranges: segments saved without them would not play. A key other
 * than METHOD=NONE is "encrypted"; several #EXT-X-MAP lines, one after a segment or without a
 * URI, and any byte range are "unsupported".
 */
export function playlistNeeds(text: string, playlistUrl: string): PlaylistNeeds {
  const maps: string[] = [];
  let unsupported = false;
  let segmentSeen = false;
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line.startsWith('#EXT-X-KEY:')) {
      const method = /METHOD=([^,\s]+)/.exec(line)?.[1] ?? 'NONE';
      if (method.toUpperCase() !== 'NONE') return { ok: false, error: 'encrypted' };
    } else if (line.startsWith('#EXT-X-BYTERANGE')) {
      unsupported = true;
    } else if (line.startsWith('#EXT-X-MAP:')) {
      const uri = /URI="([^"]+)"/.exec(line)?.[1];
      if (segmentSeen || !uri || line.includes('BYTERANGE=')) unsupported = true;
      else maps.push(uri);
    } else if (line !== '' && !line.startsWith('#')) {
      segmentSeen = true;
    }
  }
  if (unsupported || maps.length > 1) return { ok: false, error: 'unsupported' };
  const [map] = maps;
  return { ok: true, initUrl: map === undefined ? null : resolveUrl(playlistUrl, map) };
}

/** The segment file name of a media playlist index: seg_ and five digits. */
export function segmentName(index: number): string {
  return `seg_${String(index).padStart(5, '0')}.ts`;
}

/** The local VOD playlist over the files in `dir`, with the init segment's line when it has one. */
export function localPlaylistText(dir: string, segments: readonly LocalSegment[], withInit = false): string {
  const target = Math.ceil(segments.reduce((longest, s) => Math.max(longest, s.duration), 0));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXT-X-MEDIA-SEQUENCE:0',
  ];
  if (withInit) lines.push(`#EXT-X-MAP:URI="${dir}${INIT_SEGMENT_NAME}"`);
  for (const segment of segments) lines.push(`#EXTINF:${segment.duration.toFixed(3)},`, dir + segment.name);
  lines.push('#EXT-X-ENDLIST');
  return lines.join('\n');
}

/** Writes "playlist.m3u8" into `dir`, replacing any, and gives its address. */
export async function writeLocalPlaylist(
  dir: string,
  segments: readonly LocalSegment[],
  withInit = false,
): Promise<string> {
  const address = `${dir}playlist.m3u8`;
  await libraryStorage.writeDownloadText(address, localPlaylistText(dir, segments, withInit));
  return address;
}
