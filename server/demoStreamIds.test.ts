/*
 * Checks which stream addresses the server answers with 404 and which with 200, sending each
 * request through inject so that none needs a port. The ids come from the small catalogue and are
 * worked out while the file loads, because the it.each tables that use them are built before
 * beforeAll runs.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { catalogFor, seriesEpisodes } from './demo/catalog';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ log: () => undefined, secondOrigin: false });
});
afterAll(() => app.close());

const catalog = catalogFor('small');
const channel = catalog.live[0]?.stream_id ?? 0;
const film = catalog.vod[0]?.stream_id ?? 0;
const show = catalog.series[0]?.series_id ?? 0;
/**
 * The first episode in the first list of the first series. For a series id of 1, the unknown
 * episode below is 1 * 1000 + 999 = 1999.
 */
const episode = Object.values(seriesEpisodes(catalog, show))[0]?.[0]?.id ?? '';

const status = async (url: string): Promise<number> => (await app.inject({ method: 'GET', url })).statusCode;

describe('the panel’s stream addresses', () => {
  it.each([
    ['a live id that is not a number', '/live/demo/demo/abc.ts'],
    ['a live id the panel lacks', '/live/demo/demo/99999999.ts'],
    ['a live HLS id the panel lacks', '/live/demo/demo/99999999.m3u8'],
    ['a film id that is not a number', '/movie/demo/demo/anything.mp4'],
    ['a film under a channel’s id', `/movie/demo/demo/${channel}.mp4`],
    ['an episode of no series', '/series/demo/demo/1001.mp4'],
    ['an episode its series does not have', `/series/demo/demo/${show * 1000 + 999}.mp4`],
  ])('answer 404 for %s', async (_, url) => {
    expect(await status(url)).toBe(404);
  });

  it.each([
    ['a channel', `/live/demo/demo/${channel}.m3u8`],
    ['a film', `/movie/demo/demo/${film}.mp4`],
    ['an episode', `/series/demo/demo/${episode}.mp4`],
  ])('play %s the panel lists', async (_, url) => {
    expect(await status(url)).toBe(200);
  });
});
