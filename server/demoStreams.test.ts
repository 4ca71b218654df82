/*
 * Runs the demo streams against a server whose clock the tests set, and checks playlists, raw
 * MPEG-TS, byte ranges and the streams that fail on purpose. Each test gets a new server, while
 * the clock value is shared and carries over from one test to the next. Complete answers are read
 * through inject; endless, stalled or cross-origin ones need a listening port and a real fetch.
 * Stream ids are looked up by behaviour in the catalogue, not written out.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer, secondOriginAddress } from './app';
import { catalogFor } from './demo/catalog';
import { tsPlan } from './demo/demoStreams';
import { mediaFile } from './demo/media';
import { decodeTimes } from './demo/tsTimeline';

let app: FastifyInstance;
/**
 * The server reads this through a closure, so assigning it moves the time of a running server.
 * Nothing resets it: the value a test leaves behind is the start time of the next test's server.
 */
let now = 0;

beforeEach(async () => {
  app = await buildServer({ log: () => undefined, clock: () => now });
});

afterEach(async () => {
  await app.close();
});

const catalog = catalogFor('small');
/**
 * Gives the first id with the wanted behaviour. It throws when there is none, since an undefined
 * id would still form an address and could pass a test that expects 404. Some calls run while the
 * it.each tables are built, so there the throw fails the file as it loads.
 */
function streamOf(behaviour: string, list: 'liveBehaviour' | 'movieBehaviour' = 'liveBehaviour'): number {
  const entry = [...catalog[list]].find(([, b]) => b === behaviour);
  if (!entry) throw new Error(`no demo stream that ${behaviour}`);
  return entry[0];
}

async function get(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string; bytes: number; headers: Record<string, unknown> }> {
  const res = await app.inject({ method: 'GET', url, headers });
  return { status: res.statusCode, body: res.body, bytes: res.rawPayload.length, headers: res.headers };
}

/**
 * Reduces a media playlist to the parts the tests compare. A missing header gives NaN, which
 * equals no expected number. Breaks are counted by whole lines, because the DISCONTINUITY-SEQUENCE
 * header begins with the same text.
 */
function window(text: string): {
  sequence: number;
  discontinuitySequence: number;
  segments: string[];
  breaks: number;
} {
  const header = (name: string): number => Number(new RegExp(`#EXT-X-${name}:(\\d+)`).exec(text)?.[1]);
  return {
    sequence: header('MEDIA-SEQUENCE'),
    discontinuitySequence: header('DISCONTINUITY-SEQUENCE'),
    segments: text.split('\n').filter((l) => l.startsWith('/demo/media/')),
    breaks: text.split('\n').filter((l) => l === '#EXT-X-DISCONTINUITY').length,
  };
}

describe('demo live channels', () => {
  it('moves the endless window on with the clock, counting the loops it cut off', async () => {
    const at = async (ms: number): Promise<ReturnType<typeof window>> => {
      now = ms;
      return window((await get('/live/demo/demo/10000.m3u8')).body);
    };
    // Segments 45 to 49: the pattern's loop of six starts again at 48.
    expect(await at(100_000)).toEqual({
      sequence: 45,
      discontinuitySequence: 7,
      segments: [
        '/demo/media/seg3.ts',
        '/demo/media/seg4.ts',
        '/demo/media/seg5.ts',
        '/demo/media/seg0.ts',
        '/demo/media/seg1.ts',
      ],
      breaks: 1,
    });
    // Segments last two seconds, so 50 are complete from 100 000 up to 101 999 and the window of
    // five still starts at 45. At 106 000 there are 53, and the window is 48 to 52. Its first
    // segment opens a loop, so that break shows only in the discontinuity count, 48 / 6 = 8.
    expect((await at(101_999)).sequence).toBe(45);
    expect(await at(106_000)).toMatchObject({ sequence: 48, discontinuitySequence: 8, breaks: 0 });
    expect((await at(106_000)).segments[0]).toBe('/demo/media/seg0.ts');
  });

  it('counts the window from the server start, so a player meets small sequence numbers at any date', async () => {
    let today = Date.UTC(2027, 0, 1, 12, 0, 7);
    // Needs its own server, because the one from beforeEach has already started on the shared
    // clock. The finally block closes it, as afterEach knows only the shared app.
    const started = await buildServer({ log: () => undefined, clock: () => today, secondOrigin: false });
    try {
      const read = async (): Promise<ReturnType<typeof window>> =>
        window((await started.inject({ method: 'GET', url: '/live/demo/demo/10000.m3u8' })).body);
      expect(await read()).toMatchObject({ sequence: 0, discontinuitySequence: 0 });
      // Ten minutes on the window has moved, still counting from the start.
      today += 600_000;
      const later = await read();
      // The figures fit a count from the start of the 12-second loop, here 12:00:00: 607 seconds
      // hold 303 whole segments, less the window of five gives 298, and 298 / 6 rounds down to 49
      // loops.
      expect(later).toMatchObject({ sequence: 298, discontinuitySequence: 49 });
      expect(later.segments[0]).toBe(`/demo/media/seg${298 % 6}.ts`);
    } finally {
      await started.close();
    }
  });

  it('serves every segment the playlists name', async () => {
    now = 1_000_000;
    const master = (await get(`/live/demo/demo/${streamOf('languages')}.m3u8`)).body;
    const renditions = [...master.matchAll(/(\/demo\/hls\/live\/[\w-]+\.m3u8)/g)].map((m) => m[1] ?? '');
    // Without this count, a master playlist that names no renditions would skip the loop below and
    // pass.
    expect(renditions).toHaveLength(4);
    for (const path of renditions) {
      for (const segment of window((await get(path)).body).segments) {
        expect((await get(segment)).status).toBe(200);
      }
    }
  });

  it('ends the channel that ends after a few segments', async () => {
    const { body } = await get(`/live/demo/demo/${streamOf('ends')}.m3u8`);
    expect(window(body).segments).toHaveLength(3);
    expect(body.trimEnd().endsWith('#EXT-X-ENDLIST')).toBe(true);
  });

  it('answers the MPEG-TS form with a stream cut from the same segments', async () => {
    // The stream has no end, and inject would wait for one, so this reads over a real connection
    // and cancels after the first chunk.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const res = await fetch(`${base}/live/demo/demo/10000.ts`);
    expect(res.headers.get('content-type')).toBe('video/mp2t');
    const reader = res.body?.getReader();
    const first = await reader?.read();
    await reader?.cancel();
    // The segments are MPEG-TS: 188-byte packets, each starting with the sync byte.
    expect(first?.value?.[0]).toBe(0x47);
    // Byte 188 begins the second packet, so a sync byte here shows the packet length as well as
    // the start.
    expect(mediaFile('seg0.ts')?.[188]).toBe(0x47);
  });

  it('sends the MPEG-TS form on one clock from the first bytes, even where the pattern loops', async () => {
    // 10 s into a loop (the server counts loops from its start) the stream starts on the loop's
    // last segment, so the first two cross a loop.
    now = Math.floor(now / 12_000) * 12_000 + 10_000;
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const res = await fetch(`${base}/live/demo/demo/10000.ts`);
    const reader = res.body?.getReader();
    const chunks: Uint8Array[] = [];
    const wanted = (mediaFile('seg5.ts')?.length ?? 0) + (mediaFile('seg0.ts')?.length ?? 0);
    // Network chunks need not end where segments do, so the loop counts bytes until it has as many
    // as seg5 and seg0 hold together.
    for (let got = 0; got < wanted;) {
      const { value, done } = (await reader?.read()) ?? { done: true };
      if (done || !value) break;
      chunks.push(value);
      got += value.length;
    }
    await reader?.cancel();
    const times = decodeTimes(Buffer.concat(chunks));
    // The size is checked first because an empty map would pass the loop below without comparing
    // anything. There each time must be greater than the one before, so a repeated time fails as
    // well as a backward one.
    expect(times.size).toBe(2);
    for (const list of times.values())
      expect(list.every((t, i) => i === 0 || t > (list[i - 1] ?? Infinity))).toBe(true);
  });

  it.each([
    ['plays', { count: Infinity, freezeAfter: Infinity, clockRestartAt: Infinity, firstSegment: 7 }],
    ['languages', { count: Infinity, freezeAfter: Infinity, clockRestartAt: Infinity, firstSegment: 7 }],
    ['ends', { count: 3, freezeAfter: Infinity, clockRestartAt: Infinity, firstSegment: 0 }],
    ['freezes', { count: Infinity, freezeAfter: 5, clockRestartAt: Infinity, firstSegment: 7 }],
    ['clockJumpsBack', { count: Infinity, freezeAfter: Infinity, clockRestartAt: 10, firstSegment: 7 }],
  ] as const)('paces the MPEG-TS form of a channel that %s as planned', (behaviour, plan) => {
    // The 7 passed in comes back as firstSegment, except for the channel that ends, which begins
    // at 0. Infinity marks a limit that is not reached: only one row each has a finite count,
    // freezeAfter or clockRestartAt.
    expect(tsPlan(behaviour, 7)).toEqual(plan);
  });
});

describe('demo films and episodes', () => {
  it('serves the film with byte ranges for the file forms', async () => {
    const whole = await get('/movie/demo/demo/200000.mp4');
    expect([whole.status, whole.headers['content-type']]).toEqual([200, 'video/mp4']);
    const size = mediaFile('movie.mp4')?.length ?? 0;
    // Both ends of a range are included, so 100-199 is 100 bytes. The total is the length of
    // movie.mp4 for this episode too.
    const part = await get('/series/demo/demo/1101.mp4', { Range: 'bytes=100-199' });
    expect([part.status, part.headers['content-range'], part.bytes]).toEqual([
      206,
      `bytes 100-199/${size}`,
      100,
    ]);
    // A range with only a suffix asks for the last bytes, here size - 10 to size - 1. The next
    // request starts at size, one past the last byte, which no part of the file can satisfy.
    const tail = await get('/movie/demo/demo/200000.mkv', { Range: 'bytes=-10' });
    expect(tail.headers['content-range']).toBe(`bytes ${size - 10}-${size - 1}/${size}`);
    expect((await get('/movie/demo/demo/200000.mp4', { Range: `bytes=${size}-` })).status).toBe(416);
  });

  it('gives the films with an .m3u8 address a few minutes of the pattern, looped', async () => {
    const id = catalog.vod.find((m) => m.container_extension === 'm3u8')?.stream_id;
    const { body } = await get(`/movie/demo/demo/${id}.m3u8`);
    const vod = window(body);
    // At two seconds a segment, 120 seconds take at least 60 segments. Those make ten loops of six
    // with nine breaks between them, and the next check also fails if the last loop is cut short.
    expect(vod.segments.length * 2).toBeGreaterThanOrEqual(120);
    expect(vod.breaks).toBe(vod.segments.length / 6 - 1);
    expect(body).toContain('#EXT-X-PLAYLIST-TYPE:VOD');
    expect(body.trimEnd().endsWith('#EXT-X-ENDLIST')).toBe(true);
  });
});

describe('demo streams that fail', () => {
  it.each([
    ['live', 'm3u8', streamOf('missing')],
    ['live', 'ts', streamOf('missing')],
    ['movie', 'mp4', streamOf('missing', 'movieBehaviour')],
  ])('%s .%s of the missing stream answers 404', async (kind, ext, id) => {
    expect((await get(`/${kind}/demo/demo/${id}.${ext}`)).status).toBe(404);
  });

  it.each([
    ['live', streamOf('stalls')],
    ['movie', streamOf('stalls', 'movieBehaviour')],
  ])('the stalling %s takes the request and never answers', async (kind, id) => {
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    // Fetch resolves as soon as headers arrive, so running into the 300 ms limit shows that not
    // even a status line was sent.
    const answer = fetch(`${base}/${kind}/demo/demo/${id}.m3u8`, { signal: AbortSignal.timeout(300) });
    await expect(answer).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('sends the film whose picture stops: the same bytes but for the picture track cut to four seconds', async () => {
    // Calls inject directly because get returns the body as text and a length, while this test
    // compares raw bytes.
    const res = await app.inject({
      method: 'GET',
      url: `/movie/demo/demo/${streamOf('pictureStops', 'movieBehaviour')}.mp4`,
    });
    const film = mediaFile('movie.mp4');
    expect(res.statusCode).toBe(200);
    expect(res.rawPayload.length).toBe(film?.length);
    const differing = [...res.rawPayload.keys()].filter((i) => res.rawPayload[i] !== film?.[i]);
    // The video track's header, media header and first edit: three durations of four bytes each.
    expect(differing.length).toBeGreaterThan(0);
    // Fewer than twelve bytes may differ, since an old and a new duration can have some bytes in
    // common.
    expect(differing.length).toBeLessThanOrEqual(12);
    // The search finds the box type, so 4 skips the type itself. The next 20 bytes are version and
    // flags, creation time, modification time, track id and a reserved field, in the header
    // version with 32-bit times.
    const tkhd = res.rawPayload.indexOf('tkhd', 0, 'latin1');
    // The first track is the picture; its duration is in the movie's time scale (ms here).
    expect(res.rawPayload.readUInt32BE(tkhd + 4 + 20)).toBe(4000);
  });

  it('sends the other-origin channel to the second origin, which lets in players only and sends no CORS headers', async () => {
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const path = `/live/demo/demo/${streamOf('otherOrigin')}.m3u8`;
    // Following the redirect would report the second origin's status instead of the 302 and its
    // location.
    const moved = await fetch(`${base}${path}`, { redirect: 'manual' });
    const second = secondOriginAddress(app);
    expect([moved.status, moved.headers.get('location')]).toEqual([302, `${second}${path}`]);

    const browser = 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
    // This request and the next send the same Origin, so the User-Agent alone decides between 403
    // and 200.
    const refused = await fetch(`${second}${path}`, { headers: { 'User-Agent': browser, Origin: base } });
    expect(refused.status).toBe(403);
    const player = await fetch(`${second}${path}`, {
      headers: { 'User-Agent': 'VLC/3.0.9 LibVLC/3.0.9', Origin: base },
    });
    expect(player.status).toBe(200);
    expect(await player.text()).toMatch(/^#EXTM3U/);
    // Headers yields its names in lower case, so one lower-case prefix finds every CORS header.
    expect([...player.headers.keys()].filter((h) => h.startsWith('access-control-'))).toEqual([]);
  });
});
