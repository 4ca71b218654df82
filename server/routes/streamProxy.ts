import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  announcedLength,
  cappedChunks,
  collect,
  startDeadline,
  TooLarge,
  type Deadline,
} from '../boundedRead';
import type { FetchGuard } from '../fetchGuard';
import { FetchRefused, guardedFetch, isTimeout, type GuardedAnswer } from '../guardedFetch';
import { isPlaylist, playlistTracks, rewritePlaylist, type TrackList } from '../hlsRewrite';

/** The relays fetch as a player would; stream hosts often refuse anything else. */
const RELAY_USER_AGENT = 'TiviMate/4.7.2 (Linux;Android 13)';
/**
 * How long a stream host may take to start answering, and to send a whole playlist; a stream's
 * body may then flow for hours.
 */
const ANSWER_TIMEOUT_MS = 20_000;
const MAX_PLAYLIST_BYTES = 8 * 1024 * 1024;
/** The answer headers a player needs to play and seek. */
const PASSED_HEADERS = ['content-type', 'content-length', 'content-range', 'accept-ranges'] as const;
/** Xtream's MPEG-TS form of a live channel; its HLS form is the same address ending in .m3u8. */
const XTREAM_LIVE_TS = /^(\/live\/[^/]+\/[^/]+\/\d+)\.ts$/i;

type Query = Record<string, string | undefined>;
type Relay = 'stream' | 'hls' | 'live';

type Upstream = GuardedAnswer;

type FetchContext = {
  guard: FetchGuard;
  viaHost: string | undefined;
  range: string | undefined;
  /** The player left, or the deadline passed. */
  signal: AbortSignal;
  /** Covers the request up to the end of a playlist, or the start of a stream. */
  deadline: Deadline;
  timeoutMs: number;
};

/** The stream host's answer; only its start is waited for, since a film or a channel then flows on. */
function openUpstream(
  address: string,
  { guard, viaHost, range, signal, timeoutMs }: FetchContext,
): Promise<Upstream> {
  const headers: Record<string, string> = { 'User-Agent': RELAY_USER_AGENT, Accept: '*/*' };
  if (range) headers.Range = range;
  return guardedFetch(guard, address, {
    headers,
    timeoutMs,
    untilAnswer: true,
    signal,
    viaHost,
  });
}

type Answer = {
  upstream: Upstream;
  /** The whole answer when it is a playlist. */
  playlist: string | null;
  /** The rest of any other answer, to be relayed as it comes. */
  body: AsyncIterable<Uint8Array> | null;
  /** Lets go of an answer that is not used, so an endless stream stops flowing. */
  discard: () => Promise<void>;
};

async function* chunks(first: Uint8Array | undefined, reader: Reader): AsyncGenerator<Uint8Array> {
  if (first) yield first;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    yield value;
  }
}

type Reader = ReadableStreamDefaultReader<Uint8Array>;

/** An answer relayed as it comes, after the part already read. */
function flowing(upstream: Upstream, reader: Reader | undefined, head?: Uint8Array): Answer {
  return {
    upstream,
    playlist: null,
    body: reader ? chunks(head, reader) : null,
    discard: () => reader?.cancel().catch(() => undefined) ?? Promise.resolve(),
  };
}

/** Reads the start of the answer: a playlist is read whole, anything else is left to flow. */
async function readAnswer(upstream: Upstream): Promise<Answer> {
  const reader = upstream.res.body?.getReader();
  if (!reader) return flowing(upstream, undefined);
  const first = await reader.read();
  const head = first.value ?? new Uint8Array();
  if (!isPlaylist(Buffer.from(head).toString('latin1'))) return flowing(upstream, reader, head);
  const announced = announcedLength(upstream.res);
  const whole = await collect(cappedChunks(reader, MAX_PLAYLIST_BYTES, { announced, first: head }));
  return { upstream, playlist: whole.toString('utf8'), body: null, discard: () => Promise.resolve() };
}

/** The HLS form of an Xtream live address first, then the address itself. */
function candidates(address: string): string[] {
  try {
    const url = new URL(address);
    const match = XTREAM_LIVE_TS.exec(url.pathname);
    if (!match) return [address];
    url.pathname = `${match[1]}.m3u8`;
    return [url.href, address];
  } catch {
    return [address];
  }
}

/** The first candidate that answers with a playlist, else whatever the last one answers. */
async function openHls(address: string, context: FetchContext): Promise<Answer> {
  const list = candidates(address);
  for (const [i, candidate] of list.entries()) {
    const last = i === list.length - 1;
    try {
      const answer = await readAnswer(await openUpstream(candidate, context));
      if (last || (answer.upstream.res.ok && answer.playlist !== null)) return answer;
      await answer.discard();
    } catch (error) {
      if (last || error instanceof FetchRefused) throw error;
    }
  }
  throw new Error('no address to fetch');
}

function hlsRelayPath(absolute: string): string {
  return `/api/hls?url=${encodeURIComponent(absolute)}`;
}

function failure(reply: FastifyReply, error: unknown): FastifyReply {
  if (reply.raw.destroyed) return reply;
  if (error instanceof FetchRefused) return reply.status(403).send({ error: 'host_not_allowed' });
  if (error instanceof TooLarge) return reply.status(502).send({ error: 'too_large' });
  if (isTimeout(error)) return reply.status(504).send({ error: 'upstream_timeout' });
  return reply.status(502).send({ error: 'upstream_unreachable' });
}

function passThrough(reply: FastifyReply, { upstream, body, discard }: Answer): FastifyReply {
  const { res } = upstream;
  if (!res.ok) {
    void discard();
    // A player asking past the end learns the length from it.
    const range = res.status === 416 ? res.headers.get('content-range') : null;
    if (range) void reply.header('content-range', range);
    return reply.status(res.status).send({ error: 'upstream_status' });
  }
  for (const name of PASSED_HEADERS) {
    const value = res.headers.get(name);
    if (value) void reply.header(name, value);
  }
  return reply.status(res.status).send(body ? Readable.from(body) : '');
}

export type StreamProxyOptions = {
  guard: FetchGuard;
  /** The deadline of a relayed answer's start and of a whole playlist. */
  timeoutMs?: number;
};

/**
 * The stream relays: the player plays through them what it cannot fetch itself (hosts that
 * refuse a browser, send no CORS headers, or serve MPEG-TS). HLS answers come back with every
 * address pointing through the relay, in the languages asked for.
 */
export function registerStreamProxy(
  app: FastifyInstance,
  { guard, timeoutMs = ANSWER_TIMEOUT_MS }: StreamProxyOptions,
): void {
  function context(request: FastifyRequest, reply: FastifyReply, withRange: boolean): FetchContext {
    const closed = new AbortController();
    const deadline = startDeadline(timeoutMs);
    reply.raw.on('close', () => {
      closed.abort();
      deadline.lift();
    });
    const range = withRange ? request.headers.range : undefined;
    const signal = AbortSignal.any([closed.signal, deadline.signal]);
    return { guard, viaHost: request.headers.host, range, signal, deadline, timeoutMs };
  }

  async function relay(request: FastifyRequest, reply: FastifyReply, kind: Relay): Promise<FastifyReply> {
    const q = request.query as Query;
    if (!q.url) return reply.status(400).send({ error: 'url_required' });
    const ctx = context(request, reply, kind !== 'live');
    try {
      // The stream relay hands a file on as it is; a playlist gets its references through the
      // relay, or a downloader could not resolve them against the relay's address.
      const answer =
        kind === 'stream' ? await readAnswer(await openUpstream(q.url, ctx)) : await openHls(q.url, ctx);
      if (answer.playlist === null || !answer.upstream.res.ok) {
        // Not a playlist: a stream, which may flow for hours.
        ctx.deadline.lift();
        return passThrough(reply, answer);
      }
      const languages = kind === 'hls' ? { audioLang: q.audioLang, subtitleLang: q.subtitleLang } : {};
      const text = rewritePlaylist(answer.playlist, {
        base: answer.upstream.address,
        relay: hlsRelayPath,
        ...languages,
      });
      return reply.type('application/vnd.apple.mpegurl').header('Cache-Control', 'no-cache').send(text);
    } catch (error) {
      return failure(reply, error);
    }
  }

  app.get('/api/stream', (request, reply) => relay(request, reply, 'stream'));
  app.get('/api/hls', (request, reply) => relay(request, reply, 'hls'));
  app.get('/api/live', (request, reply) => relay(request, reply, 'live'));

  app.get('/api/hls-tracks', async (request, reply) => {
    const q = request.query as Query;
    if (!q.url) return reply.status(400).send({ error: 'url_required' });
    try {
      const answer = await openHls(q.url, context(request, reply, false));
      await answer.discard();
      if (!answer.upstream.res.ok) return reply.status(502).send({ error: 'upstream_status' });
      const none: TrackList = { audioTracks: [], subtitleTracks: [] };
      return answer.playlist === null ? none : playlistTracks(answer.playlist);
    } catch (error) {
      return failure(reply, error);
    }
  });
}
