import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PLAYLIST_TYPE } from '../demo/demoStreams';
import { mediaFile, SEGMENT_COUNT, SEGMENT_SECONDS, sendMedia } from '../demo/media';
import { LruCache } from '../lruCache';

/** The download demo: VODs, films and the faults a download meets, under their own paths. */
export const DOWNLOAD_DEMO_PREFIX = '/demo/dl';
const P = DOWNLOAD_DEMO_PREFIX;
const DEFAULT_SEGMENTS = 100;
const MAX_SEGMENTS = 5000;
const SHORT_FILM_BYTES = 300_000;
const FMP4_SEGMENTS = 6;
/** The segment of the flaky VOD that fails its first requests. */
export const FLAKY_SEGMENT = 2;
/** The live host's segment that answers 404. */
export const LIVE_MISSING_SEGMENT = 4;
/**
 * Keys of the per-key counters each host keeps; past it the least recent goes, so no caller can
 * grow a running server. A test uses a key for a minute or two.
 */
export const DEMO_KEYS_MAX = 256;
const DEMO_KEY_MS = 60 * 60 * 1000;
/** The page that a host sends as a film: a captive portal or a blocked-access page. */
const HTML_FILM_BYTES = 600_000;

function counters(): LruCache<string, number> {
  return new LruCache<string, number>({
    maxBytes: DEMO_KEYS_MAX,
    maxAgeMs: DEMO_KEY_MS,
    sizeOf: () => 1,
    clock: Date.now,
  });
}

function htmlFilm(): string {
  const head = '<!DOCTYPE html>\n<html><head><title>Access denied</title></head><body>\n';
  const tail = '</body></html>\n';
  return head + '<p>This content is not available in your region.</p>\n'.repeat(HTML_FILM_BYTES / 50) + tail;
}

type Params = Record<string, string | undefined>;
type Query = Record<string, string | undefined>;

function segmentCount(query: Query): number {
  const count = Number(query.segments ?? DEFAULT_SEGMENTS);
  return Number.isInteger(count) && count > 0 ? Math.min(count, MAX_SEGMENTS) : DEFAULT_SEGMENTS;
}

function sendPlaylist(reply: FastifyReply, lines: readonly string[]): FastifyReply {
  return reply.type(PLAYLIST_TYPE).header('Cache-Control', 'no-cache').send(lines.join('\n'));
}

/** A VOD of `count` segments of the demo pattern, named by `segment`. */
function vodLines(count: number, segment: (i: number) => string, head: readonly string[] = []): string[] {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    '#EXT-X-PLAYLIST-TYPE:VOD',
    ...head,
  ];
  for (let i = 0; i < count; i += 1) lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, segment(i));
  lines.push('#EXT-X-ENDLIST');
  return lines;
}

const patternSegment = (i: number): string => `seg${i % SEGMENT_COUNT}.ts`;

function sendSegment(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const n = Number((request.params as Params).n);
  if (!Number.isInteger(n) || n < 0) return reply.status(404).send({ error: 'not_found' });
  return sendMedia(request, reply, patternSegment(n));
}

/** Sends the film's headers and part of its body, then drops the connection or falls silent. */
function sendPart(reply: FastifyReply, ending: 'drop' | 'stall'): FastifyReply {
  const bytes = mediaFile('movie.mp4') ?? Buffer.alloc(0);
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, { 'Content-Type': 'video/mp4', 'Content-Length': String(bytes.length) });
  raw.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => {
    if (ending === 'drop') raw.destroy();
  });
  return reply;
}

export function registerDownloadDemoRoutes(app: FastifyInstance): void {
  // Range and the byte counts a download reads, for pages of other origins.
  app.addHook('onSend', async (request, reply) => {
    if (!request.url.startsWith(`${P}/`)) return;
    void reply
      .header('Access-Control-Allow-Origin', '*')
      .header('Access-Control-Allow-Headers', 'Range')
      .header('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
  });
  app.options(`${P}/*`, async (_request, reply) => reply.status(204).send());

  // A master of three variants; the second and third share the higher bandwidth.
  app.get(`${P}/vod/master.m3u8`, async (request, reply) => {
    const query = `?segments=${segmentCount(request.query as Query)}`;
    return sendPlaylist(reply, [
      '#EXTM3U',
      '#EXT-X-STREAM-INF:BANDWIDTH=300000,RESOLUTION=160x90',
      `low.m3u8${query}`,
      '#EXT-X-STREAM-INF:BANDWIDTH=900000,RESOLUTION=320x180',
      `main.m3u8${query}`,
      '#EXT-X-STREAM-INF:BANDWIDTH=900000,RESOLUTION=320x180',
      `other.m3u8${query}`,
    ]);
  });
  app.get(`${P}/vod/:variant.m3u8`, async (request, reply) =>
    sendPlaylist(
      reply,
      vodLines(segmentCount(request.query as Query), (i) => `seg/${i}.ts`),
    ),
  );
  app.get(`${P}/vod/seg/:n.ts`, async (request, reply) => sendSegment(request, reply));

  // The segment FLAKY_SEGMENT fails its first `fails` requests, counted per `key`.
  const failures = counters();
  app.get(`${P}/flaky/:key/:fails/index.m3u8`, async (request, reply) =>
    sendPlaylist(
      reply,
      vodLines(segmentCount(request.query as Query), (i) => `seg/${i}.ts`),
    ),
  );
  app.get(`${P}/flaky/:key/:fails/seg/:n.ts`, async (request, reply) => {
    const { key = '', fails = '0', n } = request.params as Params;
    if (Number(n) === FLAKY_SEGMENT) {
      const seen = failures.get(key) ?? 0;
      failures.set(key, seen + 1);
      if (seen < Number(fails)) return reply.status(503).send({ error: 'unavailable' });
    }
    return sendSegment(request, reply);
  });

  app.get(`${P}/aes/index.m3u8`, async (_request, reply) =>
    sendPlaylist(
      reply,
      vodLines(10, (i) => `seg/${i}.ts`, ['#EXT-X-KEY:METHOD=AES-128,URI="key.bin"']),
    ),
  );
  app.get(`${P}/aes/seg/:n.ts`, async (request, reply) => sendSegment(request, reply));

  app.get(`${P}/fmp4/index.m3u8`, async (_request, reply) =>
    sendPlaylist(
      reply,
      vodLines(FMP4_SEGMENTS, (i) => `${i}.m4s`, ['#EXT-X-MAP:URI="init.mp4"']),
    ),
  );
  app.get(`${P}/fmp4/init.mp4`, async (request, reply) => sendMedia(request, reply, 'fmp4-init.mp4'));
  app.get(`${P}/fmp4/:n.m4s`, async (request, reply) => {
    const n = Number((request.params as Params).n);
    if (!Number.isInteger(n) || n < 0 || n >= FMP4_SEGMENTS)
      return reply.status(404).send({ error: 'not_found' });
    return sendMedia(request, reply, `fmp4-${n}.m4s`);
  });

  app.get(`${P}/film.mp4`, async (request, reply) => sendMedia(request, reply, 'movie.mp4'));
  app.get(`${P}/film.mkv`, async (request, reply) => sendMedia(request, reply, 'movie.mkv'));
  app.get(`${P}/short.mp4`, async (_request, reply) =>
    reply.type('video/mp4').send((mediaFile('movie.mp4') ?? Buffer.alloc(0)).subarray(0, SHORT_FILM_BYTES)),
  );
  // A server that ignores Range and names no video type, so only the bytes tell.
  app.get(`${P}/norange/film`, async (_request, reply) =>
    reply.type('application/x-unknown').send(mediaFile('movie.mp4') ?? Buffer.alloc(0)),
  );
  const html = htmlFilm();
  app.get(`${P}/html.mp4`, async (_request, reply) => reply.type('video/mp4').send(html));
  app.get(`${P}/drop.mp4`, async (_request, reply) => sendPart(reply, 'drop'));
  app.get(`${P}/stall.mp4`, async (_request, reply) => sendPart(reply, 'stall'));
  // A live host whose window moves one segment on per fetch, counted per `key`; its master has
  // a plain variant, one that answers 403 and one with an AES-128 key; segment 404 is missing.
  const windows = counters();
  app.get(`${P}/live/:key/master.m3u8`, async (_request, reply) =>
    sendPlaylist(reply, [
      '#EXTM3U',
      '#EXT-X-STREAM-INF:BANDWIDTH=900000',
      'main.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=300000',
      'blocked.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=300000',
      'aes.m3u8',
    ]),
  );
  app.get(`${P}/live/:key/:variant.m3u8`, async (request, reply) => {
    const { key = '', variant } = request.params as Params;
    if (variant === 'blocked') return reply.status(403).send({ error: 'forbidden' });
    const first = windows.get(key) ?? 0;
    windows.set(key, first + 1);
    const head = [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
      `#EXT-X-MEDIA-SEQUENCE:${first}`,
      ...(variant === 'aes' ? ['#EXT-X-KEY:METHOD=AES-128,URI="key.bin"'] : []),
    ];
    for (let i = first; i < first + 3; i += 1)
      head.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `seg/${i}.ts`);
    return sendPlaylist(reply, head);
  });
  app.get(`${P}/live/:key/seg/:n.ts`, async (request, reply) => {
    if (Number((request.params as Params).n) === LIVE_MISSING_SEGMENT)
      return reply.status(404).send({ error: 'not_found' });
    return sendSegment(request, reply);
  });

  // A "film" address whose body is a playlist of the VOD's segments.
  app.get(`${P}/playlist-file.mp4`, async (_request, reply) =>
    sendPlaylist(
      reply,
      vodLines(10, (i) => `${P}/vod/seg/${i}.ts`),
    ),
  );
}
