import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { findAccount } from './accounts';
import type { Catalog, StreamBehaviour } from './catalog';
import {
  DEMO_HLS_PREFIX,
  ENDED_SEGMENTS,
  endedLive,
  isRendition,
  liveWindow,
  masterPlaylist,
  vodPlaylist,
  type Rendition,
} from './demoPlaylists';
import { createTsTimeline } from './tsTimeline';
import {
  DEMO_MOVIE,
  mediaFile,
  PICTURE_STOPS_MOVIE,
  registerDemoMedia,
  SEGMENT_COUNT,
  SEGMENT_SECONDS,
  sendMedia,
} from './media';
import { isDemoStream } from './streamIds';

export const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';

export type DemoStreamOptions = {
  catalog: () => Catalog;
  /** Milliseconds since the epoch; the live windows follow it. */
  clock: () => number;
  /** The other demo origin as seen by this request, or null where this is that origin. */
  otherOrigin: ((request: FastifyRequest) => string | null) | null;
  /**
   * Each live segment goes out up to this many ms late, at random, as over a congested network;
   * 0 (the default) sends each on time.
   */
  jitterMs?: number;
};

type Params = Record<string, string | undefined>;

function sendPlaylist(reply: FastifyReply, text: string): FastifyReply {
  return reply.type(PLAYLIST_TYPE).header('Cache-Control', 'no-cache').send(text);
}

/** Takes the connection and never answers, as a stream host that hangs does. */
function stall(reply: FastifyReply): FastifyReply {
  reply.hijack();
  return reply;
}

/** How a paced MPEG-TS stream runs: how many segments it sends, and what goes wrong on the way. */
export type TsStreamPlan = {
  firstSegment: number;
  /** Segments sent before the stream ends; Infinity for a channel that never does. */
  count: number;
  /** After this many segments the connection stays open and nothing more comes; Infinity for never. */
  freezeAfter: number;
  /** Before this segment the broadcaster's clock starts again, once; Infinity for never. */
  clockRestartAt: number;
};

const SEGMENT_MS = SEGMENT_SECONDS * 1000;
/** Ten seconds of picture, then silence on an open connection. */
const FREEZE_AFTER_SEGMENTS = 5;
/** Twenty seconds in, the encoder restarts. */
const CLOCK_RESTART_SEGMENT = 10;

/** What the live MPEG-TS form of a channel sends, by its behaviour. */
export function tsPlan(behaviour: StreamBehaviour, nowSegment: number): TsStreamPlan {
  const plan: TsStreamPlan = {
    firstSegment: nowSegment,
    count: Infinity,
    freezeAfter: Infinity,
    clockRestartAt: Infinity,
  };
  if (behaviour === 'ends') return { ...plan, firstSegment: 0, count: ENDED_SEGMENTS };
  if (behaviour === 'freezes') return { ...plan, freezeAfter: FREEZE_AFTER_SEGMENTS };
  if (behaviour === 'clockJumpsBack') return { ...plan, clockRestartAt: CLOCK_RESTART_SEGMENT };
  return plan;
}

/**
 * A live MPEG-TS stream cut from the pattern's segments, on one unbroken clock, sent at the pace
 * it plays. The pace follows the wall clock rather than adding up sleeps, so it never drifts
 * behind and drains a player's buffer over an hour.
 */
function tsStream(reply: FastifyReply, plan: TsStreamPlan, lateness: () => number): FastifyReply {
  const closed = new AbortController();
  reply.raw.on('close', () => closed.abort());
  const { signal } = closed;
  const waitUntil = (at: number): Promise<void> =>
    sleep(Math.max(0, at - performance.now()), undefined, { signal }).catch(() => undefined);
  async function* segments(): AsyncGenerator<Buffer> {
    const timeline = createTsTimeline();
    const startedAt = performance.now();
    for (let sent = 0; sent < plan.count && !signal.aborted; sent++) {
      if (sent === plan.freezeAfter) {
        await new Promise((resolve) => signal.addEventListener('abort', resolve, { once: true }));
        return;
      }
      if (sent === plan.clockRestartAt) timeline.restartClock();
      const bytes = mediaFile(`seg${(plan.firstSegment + sent) % SEGMENT_COUNT}.ts`);
      if (bytes) yield timeline.next(bytes);
      // Two segments at once fill a player's buffer; then one per segment length.
      // Lateness never adds up: each segment is late against its own time, not the last one's.
      if (sent >= 1) await waitUntil(startedAt + sent * SEGMENT_MS + lateness());
    }
  }
  return reply.type('video/mp2t').send(Readable.from(segments()));
}

function splitFile(file: string | undefined): { id: number; ext: string } {
  const match = /^(\d+)(?:\.(\w+))?$/.exec(file ?? '');
  return { id: Number(match?.[1] ?? NaN), ext: (match?.[2] ?? '').toLowerCase() };
}

/**
 * The demo streams: the panel's stream address forms (films, episodes, live channels as HLS or
 * MPEG-TS), the playlists they name and the media files. Channels and films with a fault answer
 * with it; one kind lives only on the other demo origin, where this server redirects it.
 */
export function registerDemoStreams(
  app: FastifyInstance,
  { catalog, clock, otherOrigin, jitterMs = 0 }: DemoStreamOptions,
): void {
  const lateness = (): number => Math.random() * jitterMs;
  registerDemoMedia(app, lateness);
  // The live timeline counts from this server's start, not from 1970: hls.js keeps a sparse array
  // indexed by the discontinuity sequence and walks it on every playlist reload, so a count in the
  // hundreds of millions holds the page's thread for most of a second per player. Starting on a
  // whole loop keeps each segment at its place in the pattern.
  const loopMs = SEGMENT_COUNT * SEGMENT_SECONDS * 1000;
  const origin = Math.floor(clock() / loopMs) * loopMs;
  const liveNow = (): number => clock() - origin;
  const livePath = (r: Rendition): string => `${DEMO_HLS_PREFIX}/live/${r}.m3u8`;

  // The renditions that the live master names.
  app.get(`${DEMO_HLS_PREFIX}/live/:file`, async (request, reply) => {
    const rendition = ((request.params as Params).file ?? '').replace(/\.m3u8$/, '');
    if (!isRendition(rendition)) return reply.status(404).send({ error: 'not_found' });
    return sendPlaylist(reply, liveWindow(rendition, liveNow()));
  });

  /** What every fault answers, whatever the address form; null lets the stream play. */
  function fault(
    request: FastifyRequest,
    reply: FastifyReply,
    behaviour: StreamBehaviour,
  ): FastifyReply | null {
    if (behaviour === 'missing') return reply.status(404).send('Not Found');
    if (behaviour === 'stalls') return stall(reply);
    const elsewhere = behaviour === 'otherOrigin' ? otherOrigin?.(request) : null;
    if (elsewhere) return reply.redirect(`${elsewhere}${request.url}`, 302);
    return null;
  }

  app.get('/live/:username/:password/:file', async (request, reply) => {
    const p = request.params as Params;
    if (!findAccount(p.username, p.password)) return reply.status(401).send('Unauthorized');
    const { id, ext } = splitFile(p.file);
    if (!isDemoStream(catalog(), 'live', id)) return reply.status(404).send('Not Found');
    const behaviour = catalog().liveBehaviour.get(id) ?? 'plays';
    const failed = fault(request, reply, behaviour);
    if (failed) return failed;
    if (ext === 'm3u8') {
      if (behaviour === 'languages') return sendPlaylist(reply, masterPlaylist(livePath));
      if (behaviour === 'ends') return sendPlaylist(reply, endedLive('main'));
      return sendPlaylist(reply, liveWindow('main', liveNow()));
    }
    return tsStream(reply, tsPlan(behaviour, Math.floor(liveNow() / SEGMENT_MS)), lateness);
  });

  for (const kind of ['movie', 'series'] as const) {
    app.get(`/${kind}/:username/:password/:file`, async (request, reply) => {
      const p = request.params as Params;
      if (!findAccount(p.username, p.password)) return reply.status(401).send('Unauthorized');
      const { id, ext } = splitFile(p.file);
      if (!isDemoStream(catalog(), kind, id)) return reply.status(404).send('Not Found');
      const behaviour = kind === 'movie' ? (catalog().movieBehaviour.get(id) ?? 'plays') : 'plays';
      const failed = fault(request, reply, behaviour);
      if (failed) return failed;
      if (ext === 'm3u8') return sendPlaylist(reply, vodPlaylist('main'));
      return sendMedia(request, reply, behaviour === 'pictureStops' ? PICTURE_STOPS_MOVIE : DEMO_MOVIE);
    });
  }
}
