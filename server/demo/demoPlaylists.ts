import { DEMO_MEDIA_PREFIX, SEGMENT_COUNT, SEGMENT_SECONDS } from './media';

/** The demo pattern's renditions: picture with English sound, German sound, two subtitle languages. */
export const RENDITIONS = ['main', 'deu', 'sub-en', 'sub-de'] as const;
export type Rendition = (typeof RENDITIONS)[number];

export const DEMO_HLS_PREFIX = '/demo/hls';
export const LIVE_WINDOW = 5;
/** Loops of the pattern in a demo film: three minutes. */
export const VOD_LOOPS = 15;
/** Segments before a live channel that ends says so. */
export const ENDED_SEGMENTS = 3;

export function isRendition(value: string): value is Rendition {
  return (RENDITIONS as readonly string[]).includes(value);
}

function segmentFile(rendition: Rendition, index: number): string {
  const n = index % SEGMENT_COUNT;
  if (rendition === 'main') return `seg${n}.ts`;
  if (rendition === 'deu') return `deu${n}.ts`;
  return `${rendition}${n}.vtt`;
}

/**
 * Segments `first` to `last` of the endless loop. The pattern's clock starts again at every
 * loop, so each loop begins with a discontinuity, counted in the header for those cut off, from
 * the loop of segment `since` on.
 */
function mediaPlaylist(rendition: Rendition, first: number, last: number, ended: boolean, since = 0): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_COUNT) - Math.floor(since / SEGMENT_COUNT)}`,
  ];
  for (let i = first; i <= last; i++) {
    if (i > first && i % SEGMENT_COUNT === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `${DEMO_MEDIA_PREFIX}/${segmentFile(rendition, i)}`);
  }
  if (ended) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/** The first segment of the live window at `ms`. */
const windowStart = (ms: number): number =>
  Math.max(Math.floor(ms / 1000 / SEGMENT_SECONDS) - 1, LIVE_WINDOW - 1) - LIVE_WINDOW + 1;

/**
 * The newest segments of a channel that never ends; the window moves on every segment length.
 * Its loops are counted from the window at `originMs` (the server's start): counted from 1970
 * they run to hundreds of millions, a number hls.js walks through on every reload.
 */
export function liveWindow(rendition: Rendition, nowMs: number, originMs = 0): string {
  const first = windowStart(nowMs);
  const since = Math.min(first, windowStart(originMs));
  return mediaPlaylist(rendition, first, first + LIVE_WINDOW - 1, false, since);
}

/** A live channel that stops after a few segments. */
export function endedLive(rendition: Rendition): string {
  return mediaPlaylist(rendition, 0, ENDED_SEGMENTS - 1, true);
}

/** A film of a few minutes: the pattern played in loops. */
export function vodPlaylist(rendition: Rendition): string {
  return mediaPlaylist(rendition, 0, VOD_LOOPS * SEGMENT_COUNT - 1, true).replace(
    '#EXT-X-VERSION:3\n',
    '#EXT-X-VERSION:3\n#EXT-X-PLAYLIST-TYPE:VOD\n',
  );
}

/** A master with English sound in the picture stream, German sound beside it and two subtitle languages. */
export function masterPlaylist(mediaPath: (rendition: Rendition) => string): string {
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:4',
    '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="en",NAME="English",DEFAULT=YES,AUTOSELECT=YES',
    `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="de",NAME="Deutsch",DEFAULT=NO,AUTOSELECT=YES,URI="${mediaPath('deu')}"`,
    `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="en",NAME="English",DEFAULT=NO,AUTOSELECT=YES,URI="${mediaPath('sub-en')}"`,
    `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",LANGUAGE="de",NAME="Deutsch",DEFAULT=NO,AUTOSELECT=YES,URI="${mediaPath('sub-de')}"`,
    '#EXT-X-STREAM-INF:BANDWIDTH=200000,RESOLUTION=320x180,CODECS="avc1.42c01e,mp4a.40.2",AUDIO="aud",SUBTITLES="subs"',
    mediaPath('main'),
    '',
  ].join('\n');
}
