/*
 * Looks up the programmes of one channel id and answers with the current entry or the whole list.
 * Both XMLTV lookups run through fromGuide, which gets the parsed guide from guideAt: a kept guide
 * first, then a read already under way, and only then a new download by readGuide. The cache and
 * the map of running reads belong to one registration and are shared by its requests. The
 * stored-playlist lookup fetches nothing and builds demo programmes instead. Every found list ends
 * in answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { boundedGet, TooLarge } from '../boundedRead';
import { demoProgrammes, showsFor } from '../demo/guide';
import type { FetchGuard } from '../fetchGuard';
import { FetchRefused } from '../guardedFetch';
import type { ServerLimits } from '../limits';
import { LruCache } from '../lruCache';
import type { PlaylistStore } from '../playlistStore';
import { nowNextOf, readXmltv, type GuideProgramme } from '../xmltv';

export type GuideLookupOptions = {
  guard: FetchGuard;
  store: PlaylistStore;
  clock: () => number;
  limits: Pick<ServerLimits, 'maxSourceBytes' | 'guideCacheBytes'>;
};

/** The whole read, parse included, since the guide is parsed as it arrives. */
const GUIDE_TIMEOUT_MS = 60_000;
/** A guide is read once for the burst of rows the app asks for, then again after a while. */
const GUIDE_KEEP_MS = 5 * 60_000;

type Query = { tvgId?: unknown; full?: unknown; epgUrl?: unknown };
type Guide = Map<string, GuideProgramme[]>;

/**
 * Thrown for a non-2xx status. fromGuide has no branch of its own for it, so it ends in the same
 * 502 `guide_unreachable` as a network or parse failure.
 */
class GuideUnreachable extends Error {}

/**
 * Query values are untyped: a parameter given twice arrives as an array, and it reads as '' here,
 * the same as a missing one.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The guide lookups by tvg id: in the playlist store, in a stored playlist's XMLTV file and in
 * the XMLTV file at an address the app names. Each answers now/next, or `{programs}` with full=true.
 * Guides are fetched only where the fetch guard allows, every redirect checked.
 */
export function registerGuideLookupRoutes(
  app: FastifyInstance,
  { guard, store, clock, limits }: GuideLookupOptions,
): void {
  // A guide is kept by the size of its text, which its programmes never outgrow.
  const guides = new LruCache<string, { guide: Guide; bytes: number }>({
    maxBytes: limits.guideCacheBytes,
    maxAgeMs: GUIDE_KEEP_MS,
    sizeOf: (kept) => kept.bytes,
    clock,
  });
  // Reads under way by address, so requests that arrive during a download share its promise
  // instead of starting their own.
  const reading = new Map<string, Promise<Guide>>();

  async function readGuide(address: string, viaHost: string): Promise<Guide> {
    const answer = await boundedGet(guard, address, {
      timeoutMs: GUIDE_TIMEOUT_MS,
      viaHost,
      maxBytes: limits.maxSourceBytes,
    });
    if (!answer.res.ok) {
      // The chunks of a failed answer are never iterated, so the body has to be given up
      // explicitly before the throw.
      await answer.discard();
      throw new GuideUnreachable(`status ${answer.res.status}`);
    }
    let bytes = 0;
    const guide = await readXmltv(
      (async function* counted(): AsyncGenerator<Uint8Array> {
        for await (const chunk of answer.chunks) {
          // Counted while the parser pulls the chunks, so the total is complete only once
          // readXmltv has resolved.
          bytes += chunk.byteLength;
          yield chunk;
        }
      })(),
    );
    // Reached only after a full parse: a guide that breaks off halfway is not kept, and the next
    // request reads it again.
    guides.set(address, { guide, bytes });
    return guide;
  }

  function guideAt(address: string, viaHost: string): Promise<Guide> {
    const kept = guides.get(address);
    if (kept) return Promise.resolve(kept.guide);
    let read = reading.get(address);
    if (!read) {
      // The entry goes on success and on failure alike, so an error is not remembered. On success
      // the guide is already in the cache by then, which leaves no gap for a second download.
      read = readGuide(address, viaHost).finally(() => reading.delete(address));
      reading.set(address, read);
    }
    return read;
  }

  function answer(reply: FastifyReply, list: GuideProgramme[], full: boolean): FastifyReply {
    if (full) return reply.send({ programs: list });
    // The clock gives milliseconds and nowNextOf is handed seconds, hence the division. A list
    // with nothing to show for this moment gives 404, while full=true sends even an empty list.
    const current = nowNextOf(list, clock() / 1000);
    return current ? reply.send(current) : reply.status(404).send({ code: 'no_epg' });
  }

  async function fromGuide(
    request: FastifyRequest,
    reply: FastifyReply,
    address: string,
    tvgId: string,
    full: boolean,
  ): Promise<FastifyReply> {
    try {
      // An empty or unknown id finds no entry in the map and ends as `no_epg`, though the guide
      // has been read by then.
      const list = (await guideAt(address, request.headers.host ?? '')).get(tvgId);
      if (!list) return reply.status(404).send({ code: 'no_epg' });
      return answer(reply, list, full);
    } catch (error) {
      // A refusal is a 403 because this server decided it; a guide that is too large or unreadable
      // is a 502 because the source failed.
      if (error instanceof FetchRefused) return reply.status(403).send({ code: 'address_refused' });
      if (error instanceof TooLarge) return reply.status(502).send({ code: 'too_large' });
      return reply.status(502).send({ code: 'guide_unreachable' });
    }
  }

  const params = (request: FastifyRequest): { tvgId: string; full: boolean } => {
    const q = request.query as Query;
    // Only the exact text 'true' asks for the full list; '1' or 'TRUE' gets now/next.
    return { tvgId: text(q.tvgId), full: q.full === 'true' };
  };

  app.get('/api/playlists/:db/epg', async (request, reply) => {
    const playlist = store.get((request.params as { db: string }).db);
    if (!playlist) return reply.status(404).send({ code: 'not_found' });
    const { tvgId, full } = params(request);
    // Demo programmes are made from the id alone, so this check keeps ids that no channel of the
    // playlist carries from getting any.
    if (!tvgId || !playlist.channels.some((c) => c.epgId === tvgId)) {
      return reply.status(404).send({ code: 'no_epg' });
    }
    return answer(reply, demoProgrammes(showsFor(tvgId), clock()), full);
  });

  app.get('/api/playlists/:db/xmltv-epg', async (request, reply) => {
    const playlist = store.get((request.params as { db: string }).db);
    if (!playlist) return reply.status(404).send({ code: 'not_found' });
    if (!playlist.epgUrl) return reply.status(404).send({ code: 'no_guide' });
    const { tvgId, full } = params(request);
    return fromGuide(request, reply, playlist.epgUrl, tvgId, full);
  });

  app.get('/api/xmltv-epg', async (request, reply) => {
    const address = text((request.query as Query).epgUrl);
    if (!address) return reply.status(400).send({ code: 'address_invalid' });
    const { tvgId, full } = params(request);
    return fromGuide(request, reply, address, tvgId, full);
  });
}
