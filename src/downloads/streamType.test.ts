/*
 * Checks `detectStreamType` against a scripted HTTP layer, looking at its answer and at what the
 * decision cost in requests. Addresses that settle the type by themselves need none, a telling
 * HEAD needs one, and a GET for the first bytes follows when HEAD says nothing. `httpControl`
 * holds both the scripted answers and the log of requests.
 */
import { httpControl, type ScriptedAnswer } from '@/platform/http/memory';

import { detectStreamType } from './streamType';

const RELAY = 'http://backend.test/api/stream?url=';
const relay = (inner: string): string => RELAY + encodeURIComponent(inner);

/**
 * In order: case name, address, HEAD answer, GET answer, expected type, number of requests. A null
 * answer is scripted as `{}`; in the rows expecting 0 requests it is never used.
 */
type Case = [string, string, ScriptedAnswer | null, ScriptedAnswer | null, 'hls' | 'direct', number];

describe('the stream type', () => {
  it.each<Case>([
    ['a path ending in .M3U8 with a query', 'http://h/live/a.M3U8?token=1', null, null, 'hls', 0],
    ['a path ending in .MKV', 'http://h/movie/1.MKV', null, null, 'direct', 0],
    ['a relay of a .mkv', relay('http://h/movie/1.mkv'), null, null, 'hls', 0],
    [
      'a relay of a .mp4 with a query, by its probes',
      relay('http://h/movie/1.mp4?t=2'),
      { headers: { 'content-type': 'video/mp4' } },
      null,
      'direct',
      1,
    ],
    [
      'an HLS type on HEAD',
      'http://h/play/7',
      { headers: { 'content-type': 'application/vnd.apple.mpegurl' } },
      null,
      'hls',
      1,
    ],
    [
      'an HTML HEAD and "#EXTM3U" after a line break',
      'http://h/play/7',
      { headers: { 'content-type': 'text/html' } },
      { body: '\n  #EXTM3U\n#EXTINF:2,\na.ts' },
      'hls',
      2,
    ],
    ['failing HEAD and GET', 'http://h/play/7', { networkError: true }, { networkError: true }, 'direct', 2],
    [
      'a relay whose url= will not decode, by its probes',
      `${RELAY}%E0%A4%A`,
      { status: 500 },
      { body: '' },
      'direct',
      2,
    ],
  ])('tells %s', async (_name, address, head, get, expected, requests) => {
    httpControl.on(address, (req) => (req.method === 'HEAD' ? (head ?? {}) : (get ?? {})));
    await expect(detectStreamType(address)).resolves.toBe(expected);
    expect(httpControl.requests).toHaveLength(requests);
    for (const req of httpControl.requests) expect(req.headers['User-Agent']).toBe('Tivimate/4.6.0');
  });

  it('asks for 128 bytes and reads no more of a server that ignores the range', async () => {
    // The body is 1 MiB although 128 bytes were asked for, so `bytesRead` shows that the cap on
    // the reader's side holds.
    httpControl.on('http://h/play/7', (req) =>
      req.method === 'HEAD' ? { status: 405 } : { body: 'x'.repeat(1024 * 1024) },
    );
    await expect(detectStreamType('http://h/play/7')).resolves.toBe('direct');
    const get = httpControl.requests.find((req) => req.method === 'GET');
    expect(get?.headers.Range).toBe('bytes=0-127');
    expect(get?.bytesRead).toBe(128);
  });

  it('gives up a HEAD that does not answer within 5 s', async () => {
    jest.useFakeTimers();
    try {
      httpControl.on('http://h/play/7', (req) =>
        req.method === 'HEAD' ? { delayMs: 60_000 } : { body: '#EXTM3U' },
      );
      // Started without awaiting: the 5 s limit runs on fake time, which must be advanced before
      // the HEAD fails and the GET can find "#EXTM3U".
      const type = detectStreamType('http://h/play/7');
      await jest.advanceTimersByTimeAsync(5000);
      await expect(type).resolves.toBe('hls');
    } finally {
      jest.useRealTimers();
    }
  });
});
