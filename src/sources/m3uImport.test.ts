import { httpControl, type ScriptedAnswer } from '@/platform/http/memory';

import { extractXtreamCredentials, fetchAndParseM3U, fetchDirectly, M3U_USER_AGENTS } from './m3uImport';

const API = 'https://api.example.test';
const ORIGINAL = process.env.EXPO_PUBLIC_API_URL;
const LIST = 'http://host.example/list.m3u';
const M3U =
  '#EXTM3U\n#EXTINF:-1 group-title="News",One\nhttp://s/1\n#EXTINF:-1 group-title="Movies",Film\nhttp://s/2';

type Call = [string, number | undefined];

beforeEach(() => {
  process.env.EXPO_PUBLIC_API_URL = API;
  jest.useFakeTimers();
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => {
  process.env.EXPO_PUBLIC_API_URL = ORIGINAL;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs an operation to its end while the fake clock moves on, so pauses and polls pass. */
async function run<T>(promise: Promise<T>): Promise<T> {
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await jest.advanceTimersByTimeAsync(5 * 30_000 + 10_000);
  const settled = await outcome;
  if ('error' in settled) throw settled.error;
  return settled.value;
}

function host(answer: ScriptedAnswer | ((userAgent: string) => ScriptedAnswer)): void {
  httpControl.on(LIST, (req) =>
    typeof answer === 'function' ? answer(req.headers['User-Agent'] ?? '') : answer,
  );
}

const userAgentsTried = (): string[] =>
  httpControl.requests.filter((r) => r.url === LIST).map((r) => r.headers['User-Agent'] ?? '');

describe('extractXtreamCredentials', () => {
  it.each<[string, ReturnType<typeof extractXtreamCredentials>]>([
    [
      'http://Panel.Example:8080/get.php?username=al+ice&password=p%26w&type=m3u_plus',
      { server: 'http://panel.example:8080', username: 'al ice', password: 'p&w' },
    ],
    [
      'https://panel.example:443/sub/apiget.php?password=p&username=u',
      { server: 'https://panel.example', username: 'u', password: 'p' },
    ],
    [
      'http://panel.example:80/get.php?username=u&password=p&username=v',
      { server: 'http://panel.example', username: 'u', password: 'p' },
    ],
    [
      'http://[::1]:25461/get.php?username=u&password=p',
      { server: 'http://[::1]:25461', username: 'u', password: 'p' },
    ],
    [
      'http://user:pw@panel.example/get.php?username=u&password=p',
      { server: 'http://panel.example', username: 'u', password: 'p' },
    ],
    ['http://panel.example/get.php?username=u', undefined],
    ['http://panel.example/get.php?username=u&password=', undefined],
    ['http://panel.example/get.php/?username=u&password=p', undefined],
    ['http://panel.example/GET.PHP?username=u&password=p', undefined],
    ['http://panel.example/list.m3u?username=u&password=p', undefined],
    ['panel.example/get.php?username=u&password=p', undefined],
    ['not a url', undefined],
  ])('%s', (url, expected) => {
    expect(extractXtreamCredentials(url)).toEqual(expected);
  });
});

describe('fetchDirectly', () => {
  it('tries the five user agents in turn, 500 ms apart, until one is let in', async () => {
    host((ua) => (ua.startsWith('VLC') ? { body: M3U } : { status: 403 }));
    const started = Date.now();
    const done = await run(fetchDirectly(LIST).then((body) => ({ body, at: Date.now() })));
    expect(done.body).toBe(M3U);
    expect(userAgentsTried()).toEqual(M3U_USER_AGENTS.slice(0, 4));
    expect(httpControl.requests[0]?.headers).toEqual({
      'User-Agent': 'IPTV Smarters Pro',
      Accept: '*/*',
      'Accept-Encoding': 'gzip, deflate',
    });
    expect(done.at - started).toBe(3 * 500);
  });

  it('ends at once on a 404', async () => {
    host({ status: 404 });
    await expect(run(fetchDirectly(LIST))).rejects.toThrow('HTTP 404');
    expect(userAgentsTried()).toEqual([M3U_USER_AGENTS[0]]);
  });

  it('fails with the last failure when all five are refused', async () => {
    let n = 0;
    host(() => (++n < 5 ? { status: 403 } : { networkError: true }));
    await expect(run(fetchDirectly(LIST))).rejects.toThrow('Network request failed');
    expect(userAgentsTried()).toEqual([...M3U_USER_AGENTS]);
  });

  it('gives each attempt 30000 ms', async () => {
    let n = 0;
    host(() => (n++ === 0 ? { delayMs: 40_000, body: 'late' } : { body: M3U }));
    const started = Date.now();
    const done = await run(fetchDirectly(LIST).then((body) => ({ body, at: Date.now() })));
    expect(done).toEqual({ body: M3U, at: started + 30_500 });
  });
});

describe('fetchAndParseM3U', () => {
  function progress(): { calls: Call[]; cb: (m: string, p?: number) => void } {
    const calls: Call[] = [];
    return { calls, cb: (m, p) => calls.push([m, p]) };
  }

  it('parses a direct download and keeps the address', async () => {
    host({ body: M3U });
    const { calls, cb } = progress();
    const p = await run(fetchAndParseM3U(LIST, 'Mine', cb));
    expect(p).toMatchObject({ type: 'm3u', name: 'Mine', url: LIST });
    expect([p.channels.length, p.movies.length]).toEqual([1, 1]);
    expect(calls).toEqual([
      ['Connecting directly to IPTV server…', 5],
      ['0 KB loaded – processing…', 60],
    ]);
  });

  it('imports an export address through the Xtream API', async () => {
    const url = 'http://panel.example:8080/get.php?username=u&password=p&type=m3u_plus&output=ts';
    httpControl.on(/\/player_api\.php\?/, { body: [] });
    httpControl.on(/\/player_api\.php\?username=u&password=p$/, { body: { user_info: { auth: 1 } } });
    httpControl.on(/action=get_live_streams/, { body: [{ name: 'One', stream_id: 1 }] });
    const { calls, cb } = progress();
    const p = await run(fetchAndParseM3U(url, 'X', cb));
    expect(p).toMatchObject({
      type: 'm3u',
      url,
      xtreamCredentials: { server: 'http://panel.example:8080', username: 'u', password: 'p' },
    });
    expect(p.channels[0]?.url).toBe('http://panel.example:8080/live/u/p/1.m3u8');
    expect(calls[0]).toEqual(['Connecting to Xtream…', 5]);
    expect(calls.slice(1).every(([, percent]) => percent === undefined)).toBe(true);
    expect(httpControl.requests.some((r) => r.url === url)).toBe(false);
  });

  it('downloads an export address directly when its Xtream import fails', async () => {
    const url = 'http://panel.example/get.php?username=u&password=p';
    httpControl.on(/player_api\.php/, { body: { user_info: { auth: 0 } } });
    httpControl.on(url, { body: M3U });
    const { calls, cb } = progress();
    const p = await run(fetchAndParseM3U(url, 'X', cb));
    expect(p).toMatchObject({ type: 'm3u', url, channels: [{ name: 'One' }] });
    expect(p).not.toHaveProperty('xtreamCredentials');
    expect(calls.filter(([m]) => m === 'Connecting directly to IPTV server…')).toHaveLength(2);
  });

  it('downloads an export address without password directly', async () => {
    const url = 'http://panel.example/get.php?username=u';
    httpControl.on(url, { body: M3U });
    await run(fetchAndParseM3U(url, 'X'));
    expect(httpControl.requests.map((r) => r.url)).toEqual([url]);
  });

  it.each<[string, ScriptedAnswer | ((ua: string) => ScriptedAnswer), number]>([
    ['a 404', { status: 404 }, 1],
    ['a 403 to every user agent', { status: 403 }, 5],
    ['a web page', { body: '<!doctype html><html><body>Login</body></html>' }, 1],
    ['an empty body', { body: '' }, 1],
  ])('hands %s over to the server import', async (_, answer, attempts) => {
    host(answer);
    httpControl.on(`${API}/api/fetch-m3u`, { status: 200, body: { status: 'done', dbPlaylistId: 3 } });
    httpControl.on(`${API}/api/playlists/3/`, { body: [] });
    const { calls, cb } = progress();
    const p = await run(fetchAndParseM3U(LIST, 'S', cb, true));
    expect(p).toMatchObject({ dbPlaylistId: 3, url: LIST, type: 'm3u' });
    expect(userAgentsTried()).toHaveLength(attempts);
    expect(calls.map((c) => c[1])).toEqual([5, 5, 0, 90, 96, 99]);
    expect(calls[1]).toEqual(['Starting server import…', 5]);
    const start = httpControl.requests.find((r) => r.url.endsWith('/api/fetch-m3u'));
    expect(JSON.parse(start?.body ?? '')).toEqual({ url: LIST, bustCache: true });
  });

  it('fails with the server road failure only', async () => {
    host({ status: 404 });
    httpControl.on(`${API}/api/fetch-m3u`, { status: 403, body: { error: 'Host not allowed' } });
    await expect(run(fetchAndParseM3U(LIST, 'S'))).rejects.toThrow('Host not allowed');
  });
});
