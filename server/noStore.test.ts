/*
 * Checks over HTTP which answers carry the no-store header. One server serves all the tests, as
 * they only read from it, and the demo account's export is imported first so that the playlist
 * reads have something to answer. Answers that carry the account must have the header, and public
 * demo files must not.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { catalogFor } from './demo/catalog';
import { testClient } from './testClient';

let app: FastifyInstance;
let base: string;
/** The store id of the demo account's export, imported as a job. */
let held: string;

beforeAll(async () => {
  app = await buildServer({ log: () => undefined, secondOrigin: false });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
  const { post, finished } = testClient(() => base);
  const started = await post('/api/fetch-m3u', {
    url: `${base}/get.php?username=demo&password=demo&type=m3u_plus&output=ts`,
  });
  held = (await finished(started.body.jobId ?? '')).dbPlaylistId ?? '';
});
afterAll(() => app.close());

const catalog = catalogFor('small');
/**
 * Takes the first id without an entry in the behaviour map, so that a stream with a scripted
 * behaviour is not chosen. NaN means that none was left.
 */
const playing = (behaviours: ReadonlyMap<number, string>, ids: number[]): number =>
  ids.find((id) => !behaviours.has(id)) ?? NaN;
const channel = playing(
  catalog.liveBehaviour,
  catalog.live.map((c) => c.stream_id),
);
const film = playing(
  catalog.movieBehaviour,
  catalog.vod.map((m) => m.stream_id),
);
// The relays fetch from this server's own address, which is known once it listens.
const relay =
  (kind: string, path: string): (() => string) =>
  () =>
    `/api/${kind}?url=${encodeURIComponent(`${base}${path}`)}`;

/**
 * Only the status and the header matter, so the body is cancelled instead of downloading a whole
 * film or stream.
 */
async function cacheControl(path: string): Promise<{ status: number; cache: string | null }> {
  const res = await fetch(`${base}${path}`);
  await res.body?.cancel();
  return { status: res.status, cache: res.headers.get('cache-control') };
}

describe('answers a browser may keep', () => {
  // This table is built while the module loads, when base and held are not set yet. Rows that need
  // them are therefore functions, called inside the test.
  it.each<[string, string | (() => string)]>([
    ['the panel’s account answer', '/player_api.php?username=demo&password=demo'],
    ['a panel list', '/player_api.php?username=demo&password=demo&action=get_live_streams'],
    ['the M3U export', '/get.php?username=demo&password=demo&type=m3u_plus&output=ts'],
    ['a channel’s stream address', `/live/demo/demo/${channel}.m3u8`],
    ['a film’s stream address', `/movie/demo/demo/${film}.mp4`],
    ['a channel through the HLS relay', relay('hls', `/live/demo/demo/${channel}.m3u8`)],
    ['a film through the stream relay', relay('stream', `/movie/demo/demo/${film}.mp4`)],
    ['a refused login', '/player_api.php?username=demo&password=wrong'],
    ['the account of a playlist the server holds', () => `/api/playlists/${held}/xtream-credentials`],
    ['the rows of a playlist the server holds', () => `/api/playlists/${held}/channels`],
  ])('never keeps %s, which carries the account', async (_, path) => {
    const { status, cache } = await cacheControl(typeof path === 'string' ? path : path());
    // A refused login is expected with status 200 as well, since the panel reports the refusal in
    // its answer. Comparing both values at once shows both when a case fails.
    expect([status, cache]).toEqual([200, 'no-store']);
  });

  it.each([
    ['a demo playlist', '/demo/m3u/playlist.m3u'],
    ['a poster', '/demo/posters/1.png'],
  ])('leaves %s, which carries no account, to its own rules', async (_, path) => {
    const { status, cache } = await cacheControl(path);
    // An error answer would probably lack the header too, so the status is checked first.
    expect(status).toBe(200);
    expect(cache).not.toBe('no-store');
  });
});
