/*
 * Drives the server-side imports against scripted HTTP answers and checks the playlist they
 * return, the progress they report, the requests they send and the errors they reject with. A test
 * first scripts an answer per full address, then starts the import, and afterwards reads the
 * recorded requests. Flows that end with playlist 7 load its rows as well, so they need the
 * store's four routes scripted too. Polling tests switch to fake timers before the import starts
 * and move the clock by hand, because each status query waits for a timer.
 */
import { httpControl, type ScriptedAnswer } from '@/platform/http/memory';
import { localeControl } from '@/platform/locale/memory';

import { HttpAbortError, HttpTimeoutError } from '@/platform/http';

import type { ImportErrorCode } from './importErrorCodes';
import { ImportRefusedError } from './importErrors';
import { fetchPlaylistFromDb, fetchViaProxy } from './serverImport';
import { buildXtreamStub, importXtreamViaServer } from './xtreamServerImport';

const API = 'https://api.example.test';
/**
 * Captured while the module loads, before a hook overwrites the variable; read any later, it would
 * already hold the address used by the tests.
 */
const ORIGINAL = process.env.EXPO_PUBLIC_API_URL;
/**
 * Stands for ids made during the import, whose text the tests do not fix. Typed unknown so that
 * Jest's any does not spread into the expected objects.
 */
const ANY_ID: unknown = expect.any(String);

type Call = [string, number | undefined];

/**
 * The callback pushes into the same array that is returned, so a test can destructure it first and
 * read it after the import. Both arguments are recorded, which makes a message without a
 * percentage show up as [message, undefined].
 */
function progress(): { calls: Call[]; cb: (m: string, p?: number) => void } {
  const calls: Call[] = [];
  return { calls, cb: (m, p) => calls.push([m, p]) };
}

/** The store of playlist 7 with one row of each kind. */
function store(
  overrides: Partial<Record<'channels' | 'movies' | 'series' | 'meta', ScriptedAnswer>> = {},
): void {
  // The rows are uneven on purpose: the film has an empty id, the first series has only the
  // snake-case id, and the second has both spellings and no seasons. They add up to 1 + 1 + 2 = 4
  // entries, the count that the progress texts show. An override replaces the whole answer of its
  // route, since the spread comes last and does not merge bodies.
  const answers: Record<string, ScriptedAnswer> = {
    channels: {
      body: [{ id: 'c1', name: 'One', logo: 'http://l', url: 'http://s/1', group: 'News', epgId: 'one' }],
    },
    movies: { body: [{ id: '', name: 'Film', poster: 'http://p', url: 'http://s/2', category: 'Drama' }] },
    series: {
      body: [
        {
          id: 's1',
          name: 'Show',
          xtream_series_id: 12,
          seasons: [
            { seasonNumber: 1, episodes: [{ id: 'e1', name: 'Ep', url: 'http://s/3', episodeNumber: 1 }] },
          ],
        },
        { id: 's2', name: 'Bare', xtreamSeriesId: '9', xtream_series_id: 10 },
      ],
    },
    meta: { body: { epgUrl: 'http://epg/guide.xml' } },
    ...overrides,
  };
  // Each key doubles as the last segment of the route it answers.
  for (const [path, answer] of Object.entries(answers))
    httpControl.on(`${API}/api/playlists/7/${path}`, answer);
}

beforeEach(() => {
  process.env.EXPO_PUBLIC_API_URL = API;
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => {
  process.env.EXPO_PUBLIC_API_URL = ORIGINAL;
  // Done here rather than in the tests, so that one failing halfway does not leave fake timers to
  // the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fetchPlaylistFromDb', () => {
  it('reads the rows of the store, keeping their ids', async () => {
    store();
    localeControl.set(['de-DE']);
    const { calls, cb } = progress();
    const p = await fetchPlaylistFromDb(7, 'http://list', 'Mine', cb, '2030-01-01T00:00:00.000Z');
    // Ids from the store are kept, and a series id keeps its type: 12 stays a number and '9' a
    // string. For the second series the camel-case '9' wins over the snake-case 10, and its absent
    // seasons become an empty list.
    expect(p).toEqual({
      id: ANY_ID,
      name: 'Mine',
      type: 'm3u',
      url: 'http://list',
      dbPlaylistId: 7,
      channelCount: 1,
      movieCount: 1,
      seriesCount: 2,
      expirationDate: '2030-01-01T00:00:00.000Z',
      xmltvUrl: 'http://epg/guide.xml',
      lastUpdated: expect.any(Number) as unknown,
      channels: [{ id: 'c1', name: 'One', logo: 'http://l', url: 'http://s/1', group: 'News', epgId: 'one' }],
      movies: [{ id: ANY_ID, name: 'Film', poster: 'http://p', url: 'http://s/2', category: 'Drama' }],
      series: [
        {
          id: 's1',
          name: 'Show',
          xtreamSeriesId: 12,
          seasons: [
            { seasonNumber: 1, episodes: [{ id: 'e1', name: 'Ep', url: 'http://s/3', episodeNumber: 1 }] },
          ],
        },
        { id: 's2', name: 'Bare', xtreamSeriesId: '9', seasons: [] },
      ],
    });
    // The matcher above accepts any string, even an empty one, so this line is what proves that
    // the film's empty id was replaced.
    expect(p.movies[0]?.id).not.toBe('');
    expect(calls).toEqual([
      ['Loading live channels…', 96],
      ['4 entries received…', 99],
    ]);
  });

  it('groups the count of entries with the device locale', async () => {
    localeControl.set(['de-DE']);
    // 1234 channels plus the default film and two series make 1237. The total has to reach four
    // digits, or no grouping separator would appear in the text.
    store({
      channels: { body: Array.from({ length: 1234 }, (_, i) => ({ id: `c${i}`, name: 'n', url: 'u' })) },
    });
    const { calls, cb } = progress();
    await fetchPlaylistFromDb(7, 'u', 'n', cb);
    expect(calls.at(-1)).toEqual(['1.237 entries received…', 99]);
  });

  // The guide address is optional: whatever goes wrong with it, the import still succeeds. Failed
  // content requests, tested further down, reject instead.
  it.each<[string, ScriptedAnswer]>([
    ['fails', { networkError: true }],
    ['answers 500', { status: 500 }],
    ['answers no JSON', { body: '<html>' }],
    ['has no guide address', { body: { epgUrl: '' } }],
  ])('leaves the guide address out when the meta request %s', async (_, meta) => {
    store({ meta });
    const p = await fetchPlaylistFromDb(7, 'u', 'n');
    // Checks that the key itself is absent; toEqual would also accept a key holding undefined.
    expect(p).not.toHaveProperty('xmltvUrl');
  });

  it('names the first content kind that failed', async () => {
    // Two kinds fail at once, so the test shows that the movies error is reported ahead of the
    // series error.
    store({ movies: { status: 502 }, series: { status: 503 } });
    await expect(fetchPlaylistFromDb(7, 'u', 'n')).rejects.toThrow('Movies error: 502');
  });

  it('fails on a dropped content request', async () => {
    store({ series: { networkError: true } });
    await expect(fetchPlaylistFromDb(7, 'u', 'n')).rejects.toThrow('Network request failed');
  });
});

describe('fetchViaProxy', () => {
  const start = (answer: ScriptedAnswer): void => httpControl.on(`${API}/api/fetch-m3u`, answer);
  // Query n gets answer n, and the last answer repeats once the list runs out: with a single 503,
  // every query gets 503. The fallback {} covers an empty list, where the index would be -1.
  const status = (answers: ScriptedAnswer[]): void => {
    let n = 0;
    // The job id is 'job 1', so this route is reached only if the import percent-encodes the
    // space.
    httpControl.on(
      `${API}/api/import-status/job%201`,
      () => answers[Math.min(n++, answers.length - 1)] ?? {},
    );
  };
  const statusQueries = (): number =>
    httpControl.requests.filter((r) => r.url.includes('/api/import-status/')).length;

  it('reads a cached playlist at once, with no status query', async () => {
    start({
      status: 200,
      body: { status: 'done', dbPlaylistId: 7, expirationDate: '2030-01-01T00:00:00.000Z' },
    });
    store();
    const { calls, cb } = progress();
    const p = await fetchViaProxy('http://list', 'n', cb, true);
    expect(p).toMatchObject({
      dbPlaylistId: 7,
      expirationDate: '2030-01-01T00:00:00.000Z',
      url: 'http://list',
    });
    // A cached playlist goes straight from 0 to 90; the last two steps come from loading the rows.
    expect(calls.map((c) => c[1])).toEqual([0, 90, 96, 99]);
    expect(statusQueries()).toBe(0);
    // The start request comes first, before the rows are loaded. Its body is compared as text, so
    // the order of the keys counts as well.
    expect(httpControl.requests[0]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ url: 'http://list', bustCache: true }),
    });
  });

  it('sends bustCache false unless asked', async () => {
    start({ status: 200, body: { status: 'done', dbPlaylistId: 7 } });
    store();
    await fetchViaProxy('http://list', 'n');
    expect(JSON.parse(httpControl.requests[0]?.body ?? '{}')).toEqual({
      url: 'http://list',
      bustCache: false,
    });
  });

  it('polls every 1500 ms through failed queries until the job is done', async () => {
    jest.useFakeTimers();
    start({ status: 202, body: { status: 'processing', jobId: 'job 1' } });
    // Eight answers for eight queries. The first three fail in different ways and must not end the
    // job; neither must 'done' without a playlist id, nor the unfamiliar state 'queued'.
    status([
      { networkError: true },
      { status: 500 },
      { body: 'not json' },
      { body: { status: 'processing', percent: 40, progress: 'Parsing 1000 entries' } },
      { body: { status: 'processing' } },
      { body: { status: 'done' } },
      { body: { status: 'queued' } },
      { body: { status: 'done', dbPlaylistId: 7 } },
    ]);
    store();
    const { calls, cb } = progress();
    const result = fetchViaProxy('http://list', 'n', cb);
    // The wait comes before the first query, so nothing is asked at 1499 ms and one query goes out
    // at 1500. The async variant also lets pending promises settle between timers, which the
    // polling loop needs to move on.
    await jest.advanceTimersByTimeAsync(1499);
    expect(statusQueries()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(statusQueries()).toBe(1);
    // Seven more intervals bring the clock to 12000 ms, the moment of the eighth query.
    await jest.advanceTimersByTimeAsync(1500 * 7);
    await expect(result).resolves.toMatchObject({ dbPlaylistId: 7, channelCount: 1 });
    expect(statusQueries()).toBe(8);
    // Only the two 'processing' answers add a line while polling; failed queries, 'done' without
    // an id and 'queued' add none. The second has no percentage, so undefined is passed on and 40
    // stays in place.
    expect(calls).toEqual([
      ['Starting server import…', 0],
      ['Import started — please wait…', 2],
      // The job's own progress line is the backend's; the user reads the app's text.
      ['Processing…', 40],
      ['Processing…', undefined],
      ['Loading channels…', 95],
      ['Loading live channels…', 96],
      ['4 entries received…', 99],
    ]);
  });

  // Queries go out at 1500 and 3000 ms. An abort at 1000 therefore comes before any, at 2000 after
  // one, and at 3100 while the second is still waiting for its answer.
  it.each([
    { when: 'before the first query', afterMs: 1000, hangs: false, queries: 0 },
    { when: 'between two queries', afterMs: 2000, hangs: false, queries: 1 },
    { when: 'while a query hangs', afterMs: 3100, hangs: true, queries: 2 },
  ])('stops asking once the wait is aborted $when', async ({ afterMs, hangs, queries }) => {
    jest.useFakeTimers();
    start({ status: 202, body: { status: 'processing', jobId: 'job 1' } });
    let n = 0;
    httpControl.on(`${API}/api/import-status/job%201`, () =>
      n++ === 1 && hangs ? { delayMs: 600_000 } : { body: { status: 'processing' } },
    );
    const controller = new AbortController();
    const result = fetchViaProxy('http://list', 'n', undefined, false, controller.signal);
    // Attached before the abort, so that the rejection already has a handler when it happens.
    const settled = expect(result).rejects.toThrow(HttpAbortError);
    await jest.advanceTimersByTimeAsync(afterMs);
    controller.abort();
    await settled;
    // Leaves room for twenty more polls, so a loop that survived the abort would raise the count.
    await jest.advanceTimersByTimeAsync(1500 * 20);
    expect(statusQueries()).toBe(queries);
  });

  it('gives up after 400 failed status queries', async () => {
    jest.useFakeTimers();
    start({ status: 202, body: { jobId: 'job 1' } });
    status([{ status: 503 }]);
    const result = fetchViaProxy('http://list', 'n');
    const settled = expect(result).rejects.toThrow('Import job timed out.');
    // 400 waits of 1500 ms are 600,000 ms, ten minutes of simulated time.
    await jest.advanceTimersByTimeAsync(1500 * 400);
    await settled;
    expect(statusQueries()).toBe(400);
  });

  // An unknown code is dropped but its text is kept; without any text a fixed message takes its
  // place.
  it.each<[string, ScriptedAnswer, ImportErrorCode | undefined, string]>([
    [
      'the job error with its code',
      { body: { status: 'error', code: 'host_timeout', error: 'Host slow' } },
      'host_timeout',
      'Host slow',
    ],
    [
      'a job error with a code it does not know',
      { body: { status: 'error', code: 'x', error: 'Odd' } },
      undefined,
      'Odd',
    ],
    ['a job error without reason', { body: { status: 'error' } }, undefined, 'import failed'],
  ])('fails with %s as a refusal', async (_, answer, code, detail) => {
    jest.useFakeTimers();
    start({ status: 202, body: { jobId: 'job 1' } });
    status([answer]);
    // Turns the rejection into a value, which also handles it before the clock moves. Should the
    // import succeed, the playlist would land here and fail the instance check.
    const failure = fetchViaProxy('http://list', 'n').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(1500);
    const error = await failure;
    expect(error).toBeInstanceOf(ImportRefusedError);
    expect(error).toMatchObject({ code, message: detail });
  });

  // These fail at the start request, before any polling, so real timers will do. When the body is
  // not JSON, the message is built from the status and the raw text.
  it.each<[string, ScriptedAnswer, ImportErrorCode | undefined, string]>([
    [
      'a refused start with its code and reason',
      { status: 403, body: { code: 'address_refused', error: 'Host not allowed' } },
      'address_refused',
      'Host not allowed',
    ],
    ['a refused start without reason', { status: 500, body: 'oops' }, undefined, '500: oops'],
  ])('fails on %s as a refusal', async (_, answer, code, detail) => {
    start(answer);
    const error = await fetchViaProxy('http://list', 'n').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ImportRefusedError);
    expect(error).toMatchObject({ code, message: detail });
  });

  // toThrow with a string looks for a part of the message, so 'JSON' matches whatever wording the
  // parser uses around it.
  it.each<[string, ScriptedAnswer, string]>([
    ['no job id', { status: 200, body: { status: 'processing' } }, 'No job ID received from server.'],
    ['a start answer that is not JSON', { status: 200, body: '<html>' }, 'JSON'],
  ])('fails on %s', async (_, answer, message) => {
    start(answer);
    await expect(fetchViaProxy('http://list', 'n')).rejects.toThrow(message);
  });

  it('ends a start the backend does not answer in time with a time-out', async () => {
    jest.useFakeTimers();
    // The answer would arrive at 60 s, but the clock stops at 30 s, so the time-out must be due by
    // then.
    start({ status: 202, body: { jobId: 'job 1' }, delayMs: 60_000 });
    const failure = fetchViaProxy('http://list', 'n').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(failure).resolves.toBeInstanceOf(HttpTimeoutError);
  });
});

describe('Xtream import jobs', () => {
  // Outer spaces, a trailing slash, no scheme, and a space and an ampersand inside the values:
  // each has to be cleaned up or encoded before it is sent.
  const creds = { server: ' panel.example:8080/ ', username: ' al ice ', password: ' p&w ' };

  it('builds a stub from a finished job', () => {
    // Counts the job leaves out become 0, and the lists stay empty even with a channelCount of 3.
    // The credentials are kept as typed, untrimmed.
    expect(
      buildXtreamStub({ dbPlaylistId: 'db1', channelCount: 3, expirationDate: 'x' }, creds, 'n'),
    ).toEqual({
      id: ANY_ID,
      name: 'n',
      type: 'xtream',
      xtreamCredentials: creds,
      dbPlaylistId: 'db1',
      channelCount: 3,
      movieCount: 0,
      seriesCount: 0,
      channels: [],
      movies: [],
      series: [],
      lastUpdated: expect.any(Number) as unknown,
      expirationDate: 'x',
    });
  });

  it('polls every 2000 ms and maps the job percentage into 8 to 95', async () => {
    jest.useFakeTimers();
    httpControl.on(`${API}/api/import-xtream`, { status: 202, body: { jobId: 'x1' } });
    let n = 0;
    httpControl.on(`${API}/api/import-status/x1`, () =>
      n++ === 0
        ? { body: { status: 'processing', percent: 50 } }
        : { body: { status: 'done', dbPlaylistId: 'db', movieCount: 2 } },
    );
    const { calls, cb } = progress();
    const result = importXtreamViaServer(creds, 'n', cb);
    await jest.advanceTimersByTimeAsync(4000);
    await expect(result).resolves.toMatchObject({ dbPlaylistId: 'db', movieCount: 2, type: 'xtream' });
    expect(JSON.parse(httpControl.requests[0]?.body ?? '')).toEqual({
      server: 'http://panel.example:8080',
      username: 'al ice',
      password: 'p&w',
    });
    // 50 percent of the 87 points between 8 and 95 is 43.5; added to 8 that gives 51.5, reported
    // as 52.
    expect(calls).toEqual([
      ['Connecting to server…', 5],
      ['Import started — please wait…', 8],
      ['Loading channels…', 52],
      ['Saving playlist…', 100],
    ]);
  });

  it('falls back to the M3U export when the backend has no Xtream import', async () => {
    httpControl.on(`${API}/api/import-xtream`, { status: 404 });
    httpControl.on(`${API}/api/fetch-m3u`, { status: 200, body: { status: 'done', dbPlaylistId: 'db' } });
    await expect(importXtreamViaServer(creds, 'n')).resolves.toMatchObject({ dbPlaylistId: 'db' });
    // Unencoded, the ampersand in the password would start a new query parameter. The exact
    // comparison also shows that no bustCache key is sent on this path.
    expect(JSON.parse(httpControl.requests[1]?.body ?? '')).toEqual({
      url: 'http://panel.example:8080/get.php?username=al%20ice&password=p%26w&type=m3u_plus&output=ts',
    });
  });

  it.each<[string, string, ScriptedAnswer, ImportErrorCode | undefined]>([
    ['its Xtream import', '/api/import-xtream', { status: 500 }, undefined],
    [
      'the M3U export',
      '/api/fetch-m3u',
      { status: 403, body: { code: 'address_refused', error: 'no' } },
      'address_refused',
    ],
  ])('reports a refusal of %s with its code', async (_, route, answer, code) => {
    // In the first case the next line scripts this same address again, so the test relies on the
    // later answer taking the place of the 404.
    httpControl.on(`${API}/api/import-xtream`, { status: 404 });
    httpControl.on(`${API}${route}`, answer);
    const error = await importXtreamViaServer(creds, 'n').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ImportRefusedError);
    expect(error).toMatchObject({ code });
  });
});
