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
import { DEMO_MOVIE, mediaFile, registerDemoMedia, SEGMENT_COUNT, SEGMENT_SECONDS, sendMedia } from './media';
import { isDemoStream } from './streamIds';

export const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';

export type DemoStreamOptions = {
  catalog: () => Catalog;
  /** Milliseconds since the epoch; the live windows follow it. */
  clock: () => number;
  /** The other demo origin as seen by this request, or null where this is that origin. */
  otherOrigin: ((request: FastifyRequest) => string | null) | null;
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

/** A live MPEG-TS stream cut from the pattern's segments, sent at the pace it plays. */
function tsStream(reply: FastifyReply, firstSegment: number, count: number): FastifyReply {
  const closed = new AbortController();
  reply.raw.on('close', () => closed.abort());
  async function* segments(): AsyncGenerator<Buffer> {
    for (let sent = 0; sent < count && !closed.signal.aborted; sent++) {
      const bytes = mediaFile(`seg${(firstSegment + sent) % SEGMENT_COUNT}.ts`);
      if (bytes) yield bytes;
      // Two segments at once fill a player's buffer; then one per segment length.
      if (sent >= 1)
        await sleep(SEGMENT_SECONDS * 1000, undefined, { signal: closed.signal }).catch(() => undefined);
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
  { catalog, clock, otherOrigin }: DemoStreamOptions,
): void {
  registerDemoMedia(app);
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
    const now = Math.floor(liveNow() / 1000 / SEGMENT_SECONDS);
    return tsStream(reply, behaviour === 'ends' ? 0 : now, behaviour === 'ends' ? ENDED_SEGMENTS : Infinity);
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
      return sendMedia(request, reply, DEMO_MOVIE);
    });
  }
}
