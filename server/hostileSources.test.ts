/*
 * Points a real server at a local host that misbehaves on purpose and checks that each read ends
 * with a clear error. One server and one host serve all tests, so request counts add up across
 * them. The server gets a small size cap and a short relay deadline, which lets the failures
 * arrive quickly. Imports, guide reads and stream relays are driven through the HTTP API.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { startHostileHost, type HostileHost } from './hostileHost';
import { testClient } from './testClient';

/** Small enough that every oversized read here ends in a moment. */
const CAP_MB = 4;
/**
 * The dripping manifest sends a line every 200 ms, so it is never idle this long; only a deadline
 * on the whole read can end it.
 */
const RELAY_TIMEOUT_MS = 1000;

let host: HostileHost;
let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  // The host must be up first: its port is chosen on start, and the server needs that address in
  // its allowed hosts.
  host = await startHostileHost();
  app = await buildServer({
    log: () => undefined,
    allowHosts: [host.host],
    secondOrigin: false,
    limits: { maxSourceBytes: CAP_MB * 1024 * 1024 },
    relayTimeoutMs: RELAY_TIMEOUT_MS,
  });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await app.close();
  await host.close();
});

const { json, post, finished } = testClient(() => base);
const at = (path: string): string => `${host.origin}${path}`;

/**
 * The tests put "m3u" or "xml" in place of %s. With a cap of 4 MB the sized bodies are 12 MB, sent
 * once without and once with a Content-Length.
 */
const oversized: [string, string][] = [
  ['an endless body', '/endless.%s'],
  ['a body past the limit', `/sized.%s?mb=${CAP_MB * 3}`],
  ['a body that announces its size past the limit', `/sized.%s?mb=${CAP_MB * 3}&announce`],
];

describe('sources past the size limit', () => {
  it.each(oversized)('an import of %s fails as too large, once, and not as done', async (_, path) => {
    const source = path.replace('%s', 'm3u');
    // The host counts by path without the query, and two rows share /sized.m3u, so the test
    // compares the count before and after instead of expecting a total of one.
    const hitsBefore = host.hits(source.split('?')[0] ?? '');
    const started = await post('/api/fetch-m3u', { url: at(source), bustCache: true });
    const job = await finished(started.body.jobId ?? '');
    expect(job).toMatchObject({ status: 'error', code: 'too_large' });
    expect(job.dbPlaylistId).toBeUndefined();
    // Over the limit is final: no second User-Agent is tried.
    expect(host.hits(source.split('?')[0] ?? '') - hitsBefore).toBe(1);
  });

  it.each(oversized)('a guide read of %s fails as too large', async (_, path) => {
    const epgUrl = encodeURIComponent(at(path.replace('%s', 'xml')));
    const answer = await json(`/api/xmltv-epg?epgUrl=${epgUrl}&tvgId=flood`);
    expect(answer).toEqual({ status: 502, body: { code: 'too_large' } });
  });

  it('still reads a guide within the limit', async () => {
    // One megabyte is sixteen blocks of 64 KiB, each holding 560 whole programmes of 117 bytes:
    // about 8,960 in all. The lower bound used below leaves room for those broken where blocks
    // meet.
    const epgUrl = encodeURIComponent(at(`/sized.xml?mb=1`));
    const answer = await json<{ programs: unknown[] }>(
      `/api/xmltv-epg?epgUrl=${epgUrl}&tvgId=flood&full=true`,
    );
    expect(answer.status).toBe(200);
    // The last programme is cut short by the size, so it is left out.
    expect(answer.body.programs.length).toBeGreaterThan(8000);
  });
});

describe('a guide that is one fault after another', () => {
  it('is parsed without holding up a request sent meanwhile', async () => {
    const order: string[] = [];
    // The 1,000 KB stay under the 4 MB cap, so the guide reaches the parser instead of being
    // refused for its size.
    const epgUrl = encodeURIComponent(at('/pathological.xml?kb=1000'));
    // Left unawaited so that the second request can overtake it; each answer notes its arrival in
    // the shared list.
    const guide = json(`/api/xmltv-epg?epgUrl=${epgUrl}&tvgId=x`).then((answer) => {
      order.push('guide');
      return answer;
    });
    // Sent once the whole guide is out, so only its parse is left.
    while (host.served('/pathological.xml') === 0) await new Promise((r) => setTimeout(r, 5));
    await json('/api/import-status/none').then(() => order.push('other'));
    // Tags that never close yield no programme, so the channel is simply not found.
    expect((await guide).status).toBe(404);
    expect(order).toEqual(['other', 'guide']);
    // A slow machine parses the megabyte of faults slowly; the order is what counts.
  }, 30_000);
});

describe('the relays under a hostile stream host', () => {
  const relayed = (relay: string, path: string): string =>
    `/api/${relay}?url=${encodeURIComponent(at(path))}`;

  it.each([
    ['hls', '/drip.m3u8'],
    ['live', '/drip.m3u8'],
    ['hls-tracks', '/drip.m3u8'],
    ['hls', '/silent.m3u8'],
    ['hls-tracks', '/silent.m3u8'],
  ])('/api/%s gives up on %s at its deadline', async (relay, path) => {
    // The silent host sends its headers at once, so the deadline has to cover the body too, not
    // just the wait for an answer.
    const answer = await json(relayed(relay, path));
    expect(answer).toEqual({ status: 504, body: { error: 'upstream_timeout' } });
  });

  it.each(['hls', 'live', 'hls-tracks'])(
    '/api/%s refuses a manifest over its size limit as too large',
    async (relay) => {
      const answer = await json(relayed(relay, '/manifest.m3u8?mb=9'));
      expect(answer).toEqual({ status: 502, body: { error: 'too_large' } });
    },
  );

  it('passes on a 416 with the length the stream host gives', async () => {
    // The range starts at byte 5000 of a file that the host says has 1000, and the player needs
    // that length to ask again correctly.
    const res = await fetch(`${base}${relayed('stream', '/past-end.mp4')}`, {
      headers: { Range: 'bytes=5000-' },
    });
    await res.arrayBuffer();
    expect([res.status, res.headers.get('content-range')]).toEqual([416, 'bytes */1000']);
  });
});
