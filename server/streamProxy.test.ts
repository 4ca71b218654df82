/*
 * Exercises the server's relay routes over real HTTP, with its demo streams and small local hosts
 * as the upstream side. Each case starts a fresh server, wraps an upstream address as the `url`
 * parameter of a relay route, and checks the status, headers or rewritten playlist that comes
 * back. Rewritten addresses are paths on the server itself, so a case can follow them from master
 * to media playlist to segment. Addresses must be built after `start`, since `base` changes with
 * each server.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { catalogFor } from './demo/catalog';
import { mediaFile } from './demo/media';
import { itWithCorpus, readCorpus } from './testCorpus';

let app: FastifyInstance;
let base: string;
let lines: string[];
/**
 * Extra hosts opened by the running case; `afterEach` closes them and leaves the list empty.
 */
const others: FastifyInstance[] = [];

/**
 * Starts a server with an empty log and its own port. With the default empty `allowHosts` the
 * relays still fetch from the server's own address, which most cases here rely on.
 */
async function start(allowHosts: string[] = []): Promise<void> {
  lines = [];
  app = await buildServer({ log: (line) => lines.push(line), allowHosts });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
}

/** Another host on this machine, standing in for a foreign stream host. */
async function foreignHost(routes: (f: FastifyInstance) => void): Promise<string> {
  const f = Fastify();
  // Routes go in before `listen`, because Fastify refuses new ones once it is listening.
  routes(f);
  others.push(f);
  return f.listen({ port: 0, host: '127.0.0.1' });
}

afterEach(async () => {
  await app.close();
  // `splice(0)` empties the list while handing over its hosts, so the next case does not close
  // them again.
  await Promise.all(others.splice(0).map((f) => f.close()));
});

const catalog = catalogFor('small');
/**
 * The id of the first demo channel with this behaviour. An unknown behaviour gives NaN, which ends
 * up in the address as text instead of throwing here.
 */
function channelThat(behaviour: string): number {
  return [...catalog.liveBehaviour].find(([, b]) => b === behaviour)?.[0] ?? NaN;
}

const relayed = (relay: string, url: string, extra = ''): string =>
  `${base}/api/${relay}?url=${encodeURIComponent(url)}${extra}`;
/**
 * The path a rewritten playlist should hold: relative to the server, with the whole upstream
 * address percent-encoded. Unlike `relayed` it has no `base`, so callers add it before fetching.
 */
const hlsPath = (url: string): string => `/api/hls?url=${encodeURIComponent(url)}`;
/**
 * Keeps only lines that are themselves an address. One inside a tag, such as `URI="/api/hls?..."`,
 * is left out because its line starts with `#`.
 */
const addressLines = (text: string): string[] => text.split('\n').filter((l) => l.startsWith('/api/'));

describe('the stream relay', () => {
  beforeEach(() => start());

  it('relays the film whole, and a byte range with 206 and Content-Range', async () => {
    const film = mediaFile('movie.mp4') ?? Buffer.alloc(0);
    const url = `${base}/movie/demo/demo/200000.mp4`;
    const whole = await fetch(relayed('stream', url));
    expect([whole.status, whole.headers.get('content-length')]).toEqual([200, String(film.length)]);
    // The body is not needed, so it is cancelled to keep an unread download from holding the
    // connection open.
    await whole.body?.cancel();
    const part = await fetch(relayed('stream', url), { headers: { Range: 'bytes=1000-1999' } });
    expect([part.status, part.headers.get('content-range'), part.headers.get('content-type')]).toEqual([
      206,
      `bytes 1000-1999/${film.length}`,
      'video/mp4',
    ]);
    // A Range header includes both ends while `subarray` excludes its end, so `bytes=1000-1999` is
    // `subarray(1000, 2000)`: 1000 bytes.
    expect(Buffer.from(await part.arrayBuffer()).equals(film.subarray(1000, 2000))).toBe(true);
  });

  it('points a relayed playlist’s references through the relay, so a downloader can resolve them', async () => {
    const vod = `${base}/demo/dl/vod/main.m3u8?segments=3`;
    const answer = await fetch(relayed('stream', vod));
    expect(answer.headers.get('content-type')).toContain('mpegurl');
    expect(addressLines(await answer.text())).toEqual(
      [0, 1, 2].map((i) => hlsPath(`${base}/demo/dl/vod/seg/${i}.ts`)),
    );
  });

  it('passes a missing stream’s 404 on', async () => {
    const missing = `${base}/live/demo/demo/${channelThat('missing')}.m3u8`;
    expect((await fetch(relayed('stream', missing))).status).toBe(404);
    expect((await fetch(relayed('hls', missing))).status).toBe(404);
  });
});

describe('the HLS relay', () => {
  it('plays the chosen languages of a master, every address through itself down to the segments', async () => {
    await start();
    const channel = `${base}/live/demo/demo/${channelThat('languages')}.m3u8`;
    const master = await (await fetch(relayed('hls', channel, '&audioLang=de&subtitleLang=en'))).text();
    // With the `g` flag `match` returns every whole match in order, so this also proves that no
    // other language is left in the master.
    expect(master.match(/LANGUAGE="\w+"/g)).toEqual(['LANGUAGE="de"', 'LANGUAGE="en"']);
    expect(master).toContain(`URI="${hlsPath(`${base}/demo/hls/live/deu.m3u8`)}"`);
    const [variant = ''] = addressLines(master);
    expect(variant).toBe(hlsPath(`${base}/demo/hls/live/main.m3u8`));

    const media = await (await fetch(`${base}${variant}`)).text();
    const [segment = ''] = addressLines(media);
    expect(segment).toMatch(/^\/api\/hls\?url=.*seg\d\.ts$/);
    const bytes = await fetch(`${base}${segment}`);
    expect(bytes.headers.get('content-type')).toBe('video/mp2t');
    const file = decodeURIComponent(segment).replace(/.*\//, '');
    expect(Buffer.from(await bytes.arrayBuffer()).equals(mediaFile(file) ?? Buffer.alloc(0))).toBe(true);
  });

  it('reaches the channel that lives on the second origin, which a browser cannot', async () => {
    await start();
    const channel = `${base}/live/demo/demo/${channelThat('otherOrigin')}.m3u8`;
    const playlist = await (await fetch(relayed('hls', channel))).text();
    const [segment = ''] = addressLines(playlist);
    // `base` includes the port, so another port on the same machine already counts as a different
    // origin.
    expect(decodeURIComponent(segment)).not.toContain(base);
    const res = await fetch(`${base}${segment}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'video/mp2t']);
  });

  // The expected address is a function because the host's port is known only inside the case.
  // `/moved` sits at the root, so a relative name resolved against it would lose `/streams/hls/`.
  // The key address is absolute and stays on its own host.
  itWithCorpus.each([
    ['vjs_domainUris.m3u8', (host: string) => `${host}/subdir/00002.ts`],
    ['vjs_playlist.m3u8', (host: string) => `${host}/streams/hls/hls_450k_video.ts`],
    ['vjs_encrypted.m3u8', () => 'https://priv.example.com/key.php?r=52'],
  ])('rewrites %s from an allowed host, resolving against where a redirect led', async (name, expected) => {
    const host = await foreignHost((f) => {
      f.get('/moved', async (_, reply) => reply.redirect(`/streams/hls/${name}`));
      f.get(`/streams/hls/${name}`, async (_, reply) =>
        reply.type('application/vnd.apple.mpegurl').send(readCorpus('hls', name)),
      );
    });
    // `URL.host` keeps the port, so this allows one local server and not the whole machine.
    await start([new URL(host).host]);
    const res = await fetch(relayed('hls', `${host}/moved`));
    expect(res.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    expect(await res.text()).toContain(hlsPath(expected(host)));
  });
});

describe('the live relay and the track list', () => {
  beforeEach(() => start());

  it('answers an Xtream channel’s MPEG-TS address with its HLS form', async () => {
    const res = await fetch(relayed('live', `${base}/live/demo/demo/10000.ts`));
    expect(res.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const text = await res.text();
    expect(text).toMatch(/^#EXTM3U/);
    expect(addressLines(text)).toHaveLength(5);
  });

  // Jest builds this table while collecting cases, before any server runs; `channelThat` works
  // here because it needs only the catalog.
  it.each([
    [channelThat('languages'), ['en', 'de'], ['en', 'de']],
    [10000, [], []],
  ])('lists the tracks of channel %d', async (id, audio, subtitles) => {
    const res = await fetch(relayed('hls-tracks', `${base}/live/demo/demo/${id}.ts`));
    const body = (await res.json()) as {
      audioTracks: { language: string }[];
      subtitleTracks: { language: string }[];
    };
    expect([
      res.status,
      body.audioTracks.map((t) => t.language),
      body.subtitleTracks.map((t) => t.language),
    ]).toEqual([200, audio, subtitles]);
  });

  it('answers no tracks for a stream that is missing', async () => {
    const res = await fetch(relayed('hls-tracks', `${base}/live/demo/demo/${channelThat('missing')}.m3u8`));
    expect(res.status).toBe(502);
  });
});

describe('what the relays refuse', () => {
  it.each(['stream', 'hls', 'live', 'hls-tracks'])(
    '/api/%s fetches no host it was not told to allow, nor one an allowed host redirects to',
    async (relay) => {
      let fetched = 0;
      // The counter goes up before the reply, so it records a fetch even when the relay still
      // answers 403. Both hosts share an IP address and differ only by port, so the allow list has
      // to tell ports apart.
      const foreign = await foreignHost((f) => f.get('/x.ts', async () => (fetched++, 'x')));
      const allowed = await foreignHost((f) =>
        f.get('/moved', async (_, reply) => reply.redirect(`${foreign}/x.ts`)),
      );
      await start([new URL(allowed).host]);
      // In order: a host not on the list, an allowed host that redirects to it, a link-local
      // address, and a scheme other than HTTP.
      for (const url of [
        `${foreign}/x.ts`,
        `${allowed}/moved`,
        'http://169.254.169.254/latest',
        'file:///etc/passwd',
      ]) {
        const res = await fetch(relayed(relay, url));
        expect([res.status, await res.json()]).toEqual([403, { error: 'host_not_allowed' }]);
      }
      expect((await fetch(`${base}/api/${relay}`)).status).toBe(400);
      expect(fetched).toBe(0);
    },
  );

  it('logs a relay request without the account its address carries', async () => {
    await start();
    await fetch(relayed('hls', `${base}/live/unlimited/demo/10000.m3u8`));
    await fetch(relayed('stream', `${base}/get.php?username=unlimited&password=demo&type=m3u_plus`));
    // `afterEach` closes this server again, so a second close has to be harmless.
    await app.close();
    // Without this count an empty log would pass the next check.
    expect(lines.filter((l) => l.includes('/api/'))).toHaveLength(2);
    // The upstream address is percent-encoded inside the relay's query, so the patterns look for
    // the encoded forms: `/demo/` is `%2Fdemo%2F` and `password=demo` is `password%3Ddemo`.
    expect(lines.join('\n')).not.toMatch(/unlimited|%2Fdemo%2F|password%3Ddemo/);
  });
});
