import type { FastifyInstance } from 'fastify';

import { catalogFor, type DemoSize } from './catalog';
import { DEMO_GUIDE_M3U, DEMO_XMLTV, guideM3u, guideXmltv } from './guide';
import { m3uExport } from './m3uExport';
import { requestBase } from './xtreamPanel';

export const DEMO_M3U_PREFIX = '/demo/m3u';

/** The one player this host lets in; every other User-Agent gets a 403. */
export const PICKY_USER_AGENT = 'VLC/3.0.9 LibVLC/3.0.9';

const LOGIN_PAGE =
  '<!doctype html><html><head><title>Login</title></head><body><form>Please log in</form></body></html>';

/**
 * Playlist hosts as users meet them: one that lost the file (404), one that refuses everyone
 * (403), one that lets in only a known player, one that serves a web page, one an empty body,
 * one that serves a good playlist, and one with a programme guide (its XMLTV file beside it).
 */
export function registerM3uHosts(
  app: FastifyInstance,
  { size, seed, clock }: { size: DemoSize; seed: number; clock: () => number },
): void {
  const playlist = (base: string): string => m3uExport(catalogFor(size, seed), base, 'demo/demo', 'm3u8');

  app.get(`${DEMO_M3U_PREFIX}/missing.m3u`, async (_, reply) => reply.status(404).send('Not Found'));
  app.get(`${DEMO_M3U_PREFIX}/forbidden.m3u`, async (_, reply) => reply.status(403).send('Forbidden'));
  app.get(`${DEMO_M3U_PREFIX}/page.m3u`, async (_, reply) => reply.type('text/html').send(LOGIN_PAGE));
  app.get(`${DEMO_M3U_PREFIX}/empty.m3u`, async (_, reply) => reply.type('audio/x-mpegurl').send(''));
  app.get(`${DEMO_M3U_PREFIX}/playlist.m3u`, async (request, reply) =>
    reply.type('audio/x-mpegurl; charset=utf-8').send(playlist(requestBase(request))),
  );
  app.get(DEMO_GUIDE_M3U, async (request, reply) =>
    reply.type('audio/x-mpegurl; charset=utf-8').send(guideM3u(requestBase(request))),
  );
  app.get(DEMO_XMLTV, async (_, reply) =>
    reply.type('application/xml; charset=utf-8').send(guideXmltv(clock())),
  );
  app.get(`${DEMO_M3U_PREFIX}/picky.m3u`, async (request, reply) => {
    if (request.headers['user-agent'] !== PICKY_USER_AGENT) return reply.status(403).send('Forbidden');
    return reply.type('audio/x-mpegurl; charset=utf-8').send(playlist(requestBase(request)));
  });
}
