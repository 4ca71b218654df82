import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FetchGuard } from '../fetchGuard';
import { FetchRefused, guardedFetch, isTimeout, type GuardedAnswer } from '../guardedFetch';
import { isPlaylist, playlistTracks, rewritePlaylist, type TrackList } from '../hlsRewrite';

/** The relays fetch as a player would; stream hosts often refuse anything else. */
const RELAY_USER_AGENT = 'TiviMate/4.7.2 (Linux;Android 13)';
/** How long a stream host may take to start answering; the body may then flow for hours. */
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
  signal: AbortSignal;
};

/** The stream host's answer; only its start is waited for, since a film or a channel then flows on. */
function openUpstream(address: string, { guard, viaHost, range, signal }: FetchContext): Promise<Upstream> {
  const headers: Record<string, string> = { 'User-Agent': RELAY_USER_AGENT, Accept: '*/*' };
  if (range) headers.Range = range;
  return guardedFetch(guard, address, {
    headers,
    timeoutMs: ANSWER_TIMEOUT_MS,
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
  const parts = [Buffer.from(head)];
  let size = head.length;
  for await (const part of chunks(undefined, reader)) {
    size += part.length;
    if (size > MAX_PLAYLIST_BYTES) throw new Error('playlist too large');
    parts.push(Buffer.from(part));
  }
  const playlist = Buffer.concat(parts).toString('utf8');
  return { upstream, playlist, body: null, discard: () => Promise.resolve() };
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
  if (isTimeout(error)) return reply.status(504).send({ error: 'upstream_timeout' });
  return reply.status(502).send({ error: 'upstream_unreachable' });
}

function passThrough(reply: FastifyReply, { upstream, body, discard }: Answer): FastifyReply {
  const { res } = upstream;
  if (!res.ok) {
    void discard();
    return reply.status(res.status).send({ error: 'upstream_status' });
  }
  for (const name of PASSED_HEADERS) {
    const value = res.headers.get(name);
    if (value) void reply.header(name, value);
  }
  return reply.status(res.status).send(body ? Readable.from(body) : '');
}

export type StreamProxyOptions = { guard: FetchGuard };

/**
 * The stream relays: the player plays through them what it cannot fetch itself (hosts that
 * refuse a browser, send no CORS headers, or serve MPEG-TS). HLS answers come back with every
 * address pointing through the relay, in the languages asked for.
 */
export function registerStreamProxy(app: FastifyInstance, { guard }: StreamProxyOptions): void {
  function context(request: FastifyRequest, reply: FastifyReply, withRange: boolean): FetchContext {
    const closed = new AbortController();
    reply.raw.on('close', () => closed.abort());
    const range = withRange ? request.headers.range : undefined;
    return { guard, viaHost: request.headers.host, range, signal: closed.signal };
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
      if (answer.playlist === null || !answer.upstream.res.ok) return passThrough(reply, answer);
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
