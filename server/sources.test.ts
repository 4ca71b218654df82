/*
 * Exercises the server over HTTP: the demo Xtream panel, the demo M3U hosts and the jobs that
 * import a playlist. A test first calls start, which binds a fresh server to a free loopback port
 * and stores it in the shared app and base; requests made through the test client or fetch then go
 * to that address. An import begins with a POST that answers with a job id, the job is followed to
 * its end, and its rows are read back under the playlist id it reports. Servers posing as other
 * hosts are gathered in one list, and everything is closed after each test.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { fetchXtreamPlaylist } from '@/sources/xtreamClient';

import { buildServer } from './app';
import { testClient, type Answer, type Job } from './testClient';
import { PICKY_USER_AGENT } from './demo/m3uHosts';

let app: FastifyInstance;
let base: string;
/**
 * Holds the extra servers a test opens, so the hook after each test can close them even when an
 * assertion has failed.
 */
const others: FastifyInstance[] = [];

/**
 * Must run before any request, since app and base have no value until then. Port 0 lets the system
 * pick a free port. Entries of allowHosts carry the port, as the callers pass the host part of a
 * URL.
 */
async function start(allowHosts: string[] = []): Promise<void> {
  app = await buildServer({ log: () => undefined, allowHosts });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
}

/** Another host on this machine, standing in for a foreign playlist host. */
async function foreignHost(routes: (f: FastifyInstance) => void): Promise<string> {
  // This server shares the loopback address with the one under test and differs by port alone. The
  // refusal test further down relies on that difference being enough to make it foreign.
  const f = Fastify();
  routes(f);
  others.push(f);
  return f.listen({ port: 0, host: '127.0.0.1' });
}

// Closes whichever server app names now, so a test that restarts it must close the earlier one
// itself. Calling splice(0) empties the list while handing over its servers, which keeps the next
// test from closing them a second time.
afterEach(async () => {
  jest.restoreAllMocks();
  await app.close();
  await Promise.all(others.splice(0).map((f) => f.close()));
});

/**
 * The client takes a function, not the string: base is still unset when this line runs and changes
 * with each start.
 */
const { json, post, finished } = testClient(() => base);

/**
 * Gives back the first answer only: 202 with a job id, 200 with a stored playlist's id, or a
 * refusal. The outcome of a job has to be awaited through finished.
 */
function startImport(url: string, bustCache = false): Promise<Answer<Job>> {
  return post('/api/fetch-m3u', { url, bustCache });
}

const API = '/player_api.php?username=demo&password=demo';

describe('demo Xtream panel', () => {
  beforeEach(() => start());

  it('answers the account, and a wrong account with auth 0', async () => {
    const ok = await json<{ user_info: { auth: number; status: string; exp_date: string } }>(API);
    expect(ok.body.user_info).toMatchObject({
      auth: 1,
      status: 'Active',
      exp_date: expect.stringMatching(/^\d+$/) as unknown,
    });
    // A wrong password still yields a user_info object here, so the login is judged by auth. The
    // export and stream addresses answer 401 instead.
    const wrong = await json<{ user_info: { auth: number } }>('/player_api.php?username=demo&password=nope');
    expect(wrong.body.user_info.auth).toBe(0);
  });

  it.each([
    ['get_live_categories', 14],
    ['get_vod_categories', 5],
    ['get_series_categories', 4],
    ['get_live_streams', 60],
    ['get_vod_streams', 120],
    ['get_series', 12],
  ])('lists %s', async (action, count) => {
    const { body } = await json<unknown[]>(`${API}&action=${action}`);
    expect(body).toHaveLength(count);
  });

  it('gives the same data from the same seed', async () => {
    const first = await json<{ name: string }[]>(`${API}&action=get_vod_streams`);
    // The restart proves the names come from the seed and not from memory kept by one server. The
    // second server is the one closed after the test.
    await app.close();
    await start();
    const second = await json<{ name: string }[]>(`${API}&action=get_vod_streams`);
    expect(second.body.map((m) => m.name)).toEqual(first.body.map((m) => m.name));
  });

  it('answers series, movie and programme look-ups', async () => {
    const series = await json<{ episodes: Record<string, { id: string }[]> }>(
      `${API}&action=get_series_info&series_id=1`,
    );
    expect(Object.keys(series.body.episodes).length).toBeGreaterThan(0);
    const movie = await json<{ info: { plot: string } }>(`${API}&action=get_vod_info&vod_id=200000`);
    expect(movie.body.info.plot).toMatch(/^A story of/);
    const epg = await json<{ epg_listings: { title: string; start_timestamp: string }[] }>(
      `${API}&action=get_short_epg&stream_id=10000&limit=3`,
    );
    // The limit in the query decides the count, three here. Titles travel in base64 and have to be
    // decoded before they can be matched as text.
    expect(epg.body.epg_listings).toHaveLength(3);
    expect(Buffer.from(epg.body.epg_listings[0]?.title ?? '', 'base64').toString('utf8')).toMatch(/\w/);
  });

  it('imports through the app’s own Xtream client', async () => {
    // Silences what the client logs during the import; the hook after each test restores the
    // console.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const p = await fetchXtreamPlaylist({ server: base, username: 'demo', password: 'demo' }, 'Demo');
    expect([p.channels.length, p.movies.length, p.series.length]).toEqual([60, 120, 12]);
    expect(p.channels[0]?.url).toBe(`${base}/live/demo/demo/10000.m3u8`);
    expect(p.channels.every((c) => c.group)).toBe(true);
    // The panel sends the expiry as a string of digits, which the client must have turned into an
    // ISO date by this point.
    expect(p.expirationDate).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  it('exports the account as M3U with the stream address forms', async () => {
    const res = await fetch(`${base}/get.php?username=demo&password=demo&type=m3u_plus&output=ts`);
    const text = await res.text();
    expect(text.startsWith('#EXTM3U\n')).toBe(true);
    // The export is asked for with output=ts, so channel 10000 ends in .ts here, while the client
    // above builds the .m3u8 form of the same channel.
    expect(text).toContain(`${base}/live/demo/demo/10000.ts`);
    expect(text).toMatch(new RegExp(`${base}/movie/demo/demo/200000\\.(mp4|mkv)`));
    expect(text).toMatch(/S01 E01",?/);
    expect((await fetch(`${base}/get.php?username=demo&password=x`)).status).toBe(401);
  });

  it('lets the stream forms through only with the account', async () => {
    // With manual redirects, a redirect would show up as its own status instead of being followed,
    // so the 200 and the content type belong to this very address.
    const ok = await fetch(`${base}/movie/demo/demo/200000.mp4`, { redirect: 'manual' });
    expect([ok.status, ok.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    expect((await fetch(`${base}/live/demo/wrong/10000.m3u8`, { redirect: 'manual' })).status).toBe(401);
  });
});

describe('demo M3U hosts', () => {
  beforeEach(() => start());

  it.each([
    ['missing', undefined, 404, ''],
    ['forbidden', PICKY_USER_AGENT, 403, ''],
    ['picky', 'IPTV Smarters Pro', 403, ''],
    ['picky', PICKY_USER_AGENT, 200, '#EXTM3U'],
    ['page', undefined, 200, '<!doctype html>'],
    ['empty', undefined, 200, ''],
    ['playlist', undefined, 200, '#EXTM3U'],
  ])('%s.m3u with User-Agent %s answers %d', async (name, userAgent, status, start) => {
    // Inside this test start is the expected beginning of the body and hides the helper of that
    // name, which beforeEach has already run. Rows without a User-Agent leave the header to
    // fetch's default.
    const res = await fetch(`${base}/demo/m3u/${name}.m3u`, {
      headers: userAgent ? { 'User-Agent': userAgent } : {},
    });
    expect(res.status).toBe(status);
    expect((await res.text()).startsWith(start)).toBe(true);
  });
});

describe('import jobs', () => {
  it('imports a demo address on the server and serves its rows from the store', async () => {
    await start();
    // The picky host lets in only one of the players the job tries.
    const started = await startImport(`${base}/demo/m3u/picky.m3u`);
    expect(started).toMatchObject({
      status: 202,
      body: { status: 'processing', jobId: expect.any(String) as unknown },
    });
    const done = await finished(started.body.jobId ?? '');
    expect(done).toMatchObject({ status: 'done', channelCount: 60 });
    const db = done.dbPlaylistId ?? '';
    const channels = await json<{ id: string; url: string; group: string }[]>(
      `/api/playlists/${db}/channels`,
    );
    expect(channels.body).toHaveLength(60);
    expect(channels.body[0]?.url).toContain('/live/demo/demo/10000.m3u8');
    expect((await json<unknown[]>(`/api/playlists/${db}/movies`)).body).toHaveLength(120);
    const series = await json<{ seasons: unknown[] }[]>(`/api/playlists/${db}/series`);
    expect(series.body).toHaveLength(12);
    // An M3U list is flat, so the episodes must have been grouped into 12 series, none left
    // without a season.
    expect(series.body.every((s) => s.seasons.length > 0)).toBe(true);
    expect((await json<{ epgUrl: string }>(`/api/playlists/${db}/meta`)).body.epgUrl).toBe('');
  });

  it('answers a second import of the address from its store, unless told to bust the cache', async () => {
    await start();
    const url = `${base}/demo/m3u/playlist.m3u`;
    const first = await finished((await startImport(url)).body.jobId ?? '');
    // A known address needs no job: the answer is 200 at once and names the playlist of the first
    // import.
    await expect(startImport(url)).resolves.toEqual({
      status: 200,
      body: { status: 'done', dbPlaylistId: first.dbPlaylistId },
    });
    // Busting the cache starts a new job, and its result gets a playlist id of its own instead of
    // overwriting or reusing the first.
    const again = await startImport(url, true);
    expect(again.body.jobId).toBeDefined();
    expect((await finished(again.body.jobId ?? '')).dbPlaylistId).not.toBe(first.dbPlaylistId);
  });

  it('imports the panel’s export address named by another host name of this server', async () => {
    await start();
    // No host was allowed in start, so success depends on the server recognising localhost with
    // its own port as itself.
    const url = `${base.replace('127.0.0.1', 'localhost')}/get.php?username=demo&password=demo&type=m3u_plus&output=ts`;
    const job = await finished((await startImport(url)).body.jobId ?? '');
    expect(job).toMatchObject({ status: 'done', channelCount: 60 });
  });

  it.each([
    ['missing', 'playlist_not_found', 'Download failed: the playlist host answered 404.'],
    ['forbidden', 'host_error', 'Download failed: the playlist host answered 403.'],
    ['page', 'not_a_playlist', 'The answer is not an M3U playlist.'],
    ['empty', 'empty_playlist', 'The playlist host sent an empty answer.'],
  ])('fails the job for %s.m3u with the code %s and a reason for the log', async (name, code, error) => {
    await start();
    const job = await finished((await startImport(`${base}/demo/m3u/${name}.m3u`)).body.jobId ?? '');
    expect(job).toEqual(expect.objectContaining({ status: 'error', code, error }));
  });

  it('fails the job with host_unreachable when the host does not answer', async () => {
    const gone = await foreignHost(() => undefined);
    // Opening and closing a server yields an address where nothing listens any more. Taking it off
    // the list also spares the hook from closing it again.
    await others.pop()?.close();
    // The dead host must be allowed, or the request would be refused with address_refused before
    // any connection was tried.
    await start([new URL(gone).host]);
    const job = await finished((await startImport(`${gone}/list.m3u`)).body.jobId ?? '');
    expect(job).toMatchObject({ status: 'error', code: 'host_unreachable' });
  });

  it('refuses a host it was not told to allow, and never fetches it', async () => {
    let fetched = 0;
    // The comma expression counts the visit and then returns the body, so a single fetch would
    // make the final check fail.
    const foreign = await foreignHost((f) => f.get('/list.m3u', async () => (fetched++, '#EXTM3U')));
    await start();
    // Well-formed HTTP addresses that may not be fetched give address_refused, among them a path
    // on this very server. Another scheme, or text that does not parse as a URL such as one
    // without a scheme, gives address_invalid.
    for (const [url, code] of [
      [`${foreign}/list.m3u`, 'address_refused'],
      ['http://169.254.169.254/latest/meta-data', 'address_refused'],
      ['file:///etc/passwd', 'address_invalid'],
      [`${base}/api/playlists/x/channels`, 'address_refused'],
      ['not a url', 'address_invalid'],
      ['lists.test/none.m3u', 'address_invalid'],
    ]) {
      const res = await startImport(url ?? '');
      // The refusal comes with the first answer, so no job exists to wait for.
      expect(res.status).toBe(403);
      expect(res.body).toEqual({
        code,
        error: expect.stringMatching(/does not fetch that address/) as unknown,
      });
    }
    expect(fetched).toBe(0);
  });

  it('fetches a host passed with --allow-host, but not where it redirects', async () => {
    let evil = 0;
    const elsewhere = await foreignHost((f) => f.get('/x.m3u', async () => (evil++, '#EXTM3U')));
    const allowed = await foreignHost((f) => {
      f.get('/list.m3u', async () => '#EXTM3U\n#EXTINF:-1,One\nhttp://s/1\n');
      f.get('/moved.m3u', async (_, reply) => reply.redirect(`${elsewhere}/x.m3u`));
    });
    await start([new URL(allowed).host]);
    const ok = await finished((await startImport(`${allowed}/list.m3u`)).body.jobId ?? '');
    expect(ok).toMatchObject({ status: 'done', channelCount: 1 });
    // The starting address is allowed, so a job does begin and the refusal appears in its result,
    // not as a 403. The counter shows that the redirect's target was not visited.
    const moved = await finished((await startImport(`${allowed}/moved.m3u`)).body.jobId ?? '');
    expect(moved).toMatchObject({ status: 'error', code: 'address_refused' });
    expect(moved.error).toMatch(/not allowed/);
    expect(evil).toBe(0);
  });

  it('answers unknown jobs and playlists with 404', async () => {
    await start();
    await expect(json('/api/import-status/nope')).resolves.toMatchObject({
      status: 404,
      body: { code: 'not_found' },
    });
    await expect(json('/api/playlists/nope/channels')).resolves.toMatchObject({
      status: 404,
      body: { code: 'not_found' },
    });
    // An empty address is told apart from a malformed one: 400 with its own code instead of 403.
    await expect(startImport('')).resolves.toMatchObject({ status: 400, body: { code: 'address_missing' } });
  });
});
