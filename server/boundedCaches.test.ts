/*
 * Runs one real server against a local host that serves sized playlists and guides, with limits
 * small enough to overflow. The first group sends panel requests under chosen Host headers and
 * compares the bodies; the second drives imports and guide reads over HTTP and checks what the
 * server keeps, refuses, shares or fetches again. All tests share the server, its caches and a
 * hand-moved clock, so state carries over from one test to the next.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { startHostileHost, type HostileHost } from './hostileHost';
import { testClient } from './testClient';

const MIB = 1024 * 1024;
const KEEP_MS = 60_000;

let host: HostileHost;
let app: FastifyInstance;
let base: string;
/**
 * The server's time, which stands still until a test adds to it; nothing sets it back, so later
 * tests run at the moved time.
 */
let now = Date.UTC(2027, 0, 1, 12);

beforeAll(async () => {
  host = await startHostileHost();
  app = await buildServer({
    log: () => undefined,
    allowHosts: [host.host],
    secondOrigin: false,
    clock: () => now,
    // Room for one guide of 1 MiB, not two; for the demo playlist, not for 2 MB of channels.
    limits: { guideCacheBytes: 1.5 * MIB, jobKeepMs: KEEP_MS, storeCacheBytes: 1 * MIB },
  });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await app.close();
  await host.close();
});

/**
 * Takes a getter because `base` is only assigned in `beforeAll`, after this line has run.
 */
const { json, post, finished } = testClient(() => base);

/**
 * Injects the request instead of opening a connection, so the Host header can name hosts that do
 * not resolve.
 */
async function panel(path: string, hostHeader: string): Promise<string> {
  const res = await app.inject({ method: 'GET', url: path, headers: { host: hostHeader } });
  expect(res.statusCode).toBe(200);
  return res.body;
}

describe('the panel’s answer cache', () => {
  it.each([
    ['/player_api.php?username=demo&password=demo&action=get_live_streams', 'http://%s/demo/logos/'],
    ['/player_api.php?username=demo&password=demo&action=get_series', 'http://%s/demo/'],
    ['/get.php?username=demo&password=demo&type=m3u_plus&output=ts', 'http://%s/live/demo/demo/'],
  ])('answers %s with the origin each caller reached it by', async (path, prefix) => {
    const first = await panel(path, 'first.test:8080');
    const second = await panel(path, 'SECOND.test:80');
    expect(first).toContain(prefix.replace('%s', 'first.test:8080'));
    // One canonical spelling: lower case, no default port.
    expect(second).toContain(prefix.replace('%s', 'second.test'));
    // Swapping the origin back must give the first body exactly, so nothing but the origin may
    // differ between callers.
    expect(second.replaceAll('http://second.test', 'http://first.test:8080')).toBe(first);
  });

  it('keeps a Host header that holds a quote inside the JSON strings', async () => {
    const rows = JSON.parse(
      await panel('/player_api.php?username=demo&password=demo&action=get_live_streams', 'a"b.test'),
    ) as { stream_icon: string }[];
    expect(rows[0]?.stream_icon).toMatch(/^http:\/\/a"b\.test\/demo\/logos\//);
  });

  it('answers a category the panel lacks with an empty list', async () => {
    const path = '/player_api.php?username=demo&password=demo&action=get_vod_streams&category_id=made-up';
    expect(JSON.parse(await panel(path, 'x.test'))).toEqual([]);
  });
});

describe('finished work the server lets go of', () => {
  it('forgets a finished import job at its age, and keeps its playlist', async () => {
    const started = await post('/api/fetch-m3u', { url: `${base}/demo/m3u/playlist.m3u`, bustCache: true });
    const jobId = started.body.jobId ?? '';
    const job = await finished(jobId);
    expect(job.status).toBe('done');
    // Tests both sides of the limit: the job still answers at an age of 59,999 ms and is gone at
    // exactly 60,000.
    now += KEEP_MS - 1;
    expect((await json(`/api/import-status/${jobId}`)).status).toBe(200);
    now += 1;
    expect(await json(`/api/import-status/${jobId}`)).toMatchObject({
      status: 404,
      body: { code: 'not_found' },
    });
    expect((await json(`/api/playlists/${job.dbPlaylistId ?? ''}/channels`)).status).toBe(200);
  });

  it('fails an import whose playlist alone is over the store’s budget as too large', async () => {
    const started = await post('/api/fetch-m3u', { url: `${host.origin}/sized.m3u?mb=2&alone` });
    expect(await finished(started.body.jobId ?? '')).toMatchObject({ status: 'error', code: 'too_large' });
  });

  it('joins an identical import that is still running instead of fetching it twice', async () => {
    const body = { type: 'm3u', url: `${host.origin}/sized.m3u?mb=2` };
    const [a, b] = await Promise.all([post('/api/import', body), post('/api/import', body)]);
    expect(a.body.jobId).toBe(b.body.jobId);
    await finished(a.body.jobId ?? '');
  });

  it('reads a guide again once newer guides have filled its room', async () => {
    const read = (name: string): Promise<unknown> =>
      json(
        `/api/xmltv-epg?epgUrl=${encodeURIComponent(`${host.origin}/sized.xml?mb=1&${name}`)}&tvgId=flood`,
      );
    // Counts from here, since the host's hit counter may already include earlier requests.
    const before = host.hits('/sized.xml');
    await read('a');
    await read('a');
    await read('b');
    await read('a');
    // Reads a, a, b, a make three fetches: the second is served from the cache, then b's 1 MiB
    // beside a's exceeds 1.5 MiB and pushes a out, so the last read fetches it anew.
    expect(host.hits('/sized.xml') - before).toBe(3);
  });
});
