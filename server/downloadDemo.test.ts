/*
 * Fetches the download demo's playlists, films and deliberately failing segments over a real port.
 * One server serves all tests, and it counts requests per key found in the path, so what it
 * answers depends on earlier requests. Each test therefore uses keys of its own and sends its
 * counted requests one after another.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { DEMO_KEYS_MAX } from './routes/downloadDemo';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildServer({ log: () => undefined, secondOrigin: false });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

/**
 * Segment lines are relative addresses beginning with seg/, which separates them from tags.
 */
const segmentsOf = (text: string): string[] => text.split('\n').filter((line) => line.startsWith('seg/'));

describe('the download demo', () => {
  it('serves a VOD master whose two higher variants share a bandwidth, each of the segments asked for', async () => {
    const master = await (await fetch(`${base}/demo/dl/vod/master.m3u8?segments=7`)).text();
    expect(master.match(/BANDWIDTH=\d+/g)).toEqual([
      'BANDWIDTH=300000',
      'BANDWIDTH=900000',
      'BANDWIDTH=900000',
    ]);
    const media = await (await fetch(`${base}/demo/dl/vod/main.m3u8?segments=7`)).text();
    expect(segmentsOf(media)).toHaveLength(7);
    expect(media.endsWith('#EXT-X-ENDLIST')).toBe(true);
  });

  it.each([
    ['the film', '/demo/dl/film.mp4', 200, 'video/mp4'],
    ['the short film', '/demo/dl/short.mp4', 200, 'video/mp4'],
    ['the Matroska film', '/demo/dl/film.mkv', 200, 'video/x-matroska'],
    ['an fMP4 segment', '/demo/dl/fmp4/0.m4s', 200, 'video/iso.segment'],
  ])('serves %s', async (_name, path, status, type) => {
    const res = await fetch(`${base}${path}`, { headers: { Range: 'bytes=0-99' } });
    // The request asks for a range, and both a partial and a full answer are accepted; the type
    // and the CORS header must be right either way.
    expect(res.status === 206 || res.status === status).toBe(true);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    await res.body?.cancel();
  });

  it('fails the flaky segment as often as asked, then serves it', async () => {
    const statuses: number[] = [];
    // The path holds the key t1, the number of failures 3 and the segment. The first three
    // requests use up the failures and the fourth gets the file.
    for (let i = 0; i < 4; i += 1) statuses.push((await fetch(`${base}/demo/dl/flaky/t1/3/seg/2.ts`)).status);
    expect(statuses).toEqual([503, 503, 503, 200]);
  });

  it('moves the live window one segment on per fetch, with a blocked and an encrypted variant', async () => {
    // The window moves by fetches and not by time, so the second read must wait for the first: 0
    // to 2, then 1 to 3.
    const first = segmentsOf(await (await fetch(`${base}/demo/dl/live/l1/main.m3u8`)).text());
    const second = segmentsOf(await (await fetch(`${base}/demo/dl/live/l1/main.m3u8`)).text());
    expect(first).toEqual(['seg/0.ts', 'seg/1.ts', 'seg/2.ts']);
    expect(second).toEqual(['seg/1.ts', 'seg/2.ts', 'seg/3.ts']);
    expect((await fetch(`${base}/demo/dl/live/l1/blocked.m3u8`)).status).toBe(403);
    expect(await (await fetch(`${base}/demo/dl/live/l1/aes.m3u8`)).text()).toContain('METHOD=AES-128');
    // Segment 4 is one past the last that the two fetches named.
    expect((await fetch(`${base}/demo/dl/live/l1/seg/4.ts`)).status).toBe(404);
  });

  it('keeps its per-key counters bounded: past the limit the least recent key starts afresh', async () => {
    const flaky = (key: string): Promise<number> =>
      fetch(`${base}/demo/dl/flaky/${key}/1/seg/2.ts`).then(async (res) => {
        await res.body?.cancel();
        return res.status;
      });
    expect([await flaky('first'), await flaky('first')]).toEqual([503, 200]);
    // This many new keys push out whatever was counted before, including keys left by earlier
    // tests. Each of them uses up its single failure here, so the last one, still remembered,
    // answers 200 below.
    for (let i = 0; i < DEMO_KEYS_MAX; i += 1) await flaky(`k${i}`);
    // The first key's count went to make room, so it fails once more as a new key does.
    expect(await flaky('first')).toBe(503);
    expect(await flaky(`k${DEMO_KEYS_MAX - 1}`)).toBe(200);
  });

  it('sends an HTML page as a film, typed video/mp4', async () => {
    const res = await fetch(`${base}/demo/dl/html.mp4`);
    expect(res.headers.get('content-type')).toContain('video/mp4');
    const body = await res.text();
    expect(body.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(body.length).toBeGreaterThan(512_000);
  });
});
