/// <reference types="node" />
import type { XtreamCredentials } from '@/library';
import { httpControl, type ScriptedAnswer } from '@/platform/http/memory';

import { itWithCorpus, readCorpus } from '../../server/testCorpus';

import { fetchXtreamPlaylist, XTREAM_USER_AGENT } from './xtreamClient';
import { fetchXtreamMovieDetails, fetchXtreamSeriesFullInfo } from './xtreamDetails';
import { fetchFullEpg, fetchShortEpg } from './xtreamGuide';
import { expirationDate } from './xtreamMapping';

const creds: XtreamCredentials = { server: 'panel.example:8080', username: 'al ice', password: 's3cr&t' };
const BASE = 'http://panel.example:8080';
const ACCOUNT = 'username=al%20ice&password=s3cr%26t';

function corpus(provider: string, file: string): string {
  return readCorpus('xtream', provider, `${file}.json`);
}

/** A panel answering each action from a table; the account request has no action. */
function panel(answers: Record<string, ScriptedAnswer | string>): void {
  httpControl.on(/\/player_api\.php\?/, (req) => {
    // The account request carries no action and is looked up as "account". An action missing from
    // the table answers with an empty list, so a test names only the answers it cares about.
    const action = /[?&]action=([^&]*)/.exec(req.url)?.[1] ?? 'account';
    const answer = answers[action] ?? { body: '[]' };
    // A plain string is the raw body, which lets a test send broken JSON; an object can also set a
    // status, a delay or a network error.
    return typeof answer === 'string' ? { body: answer } : answer;
  });
}

/**
 * The corpus files carry the names of the actions they answer, except the account answer, which is
 * stored as "auth".
 */
function corpusPanel(provider: string): void {
  const answers: Record<string, string> = { account: corpus(provider, 'auth') };
  for (const action of [
    'get_live_categories',
    'get_vod_categories',
    'get_series_categories',
    'get_live_streams',
    'get_vod_streams',
    'get_series',
  ]) {
    answers[action] = corpus(provider, action);
  }
  panel(answers);
}

// Keeps the importers' log output out of the test report; restoreAllMocks puts the real console
// back after each test.
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const ACCOUNT_OK = JSON.stringify({ user_info: { auth: 1, status: 'Active', exp_date: '1767225600' } });

describe('fetchXtreamPlaylist', () => {
  itWithCorpus('imports a real account with every list, category names and stream forms', async () => {
    corpusPanel('telly-iris');
    const messages: string[] = [];
    const p = await fetchXtreamPlaylist(creds, 'Iris', (m) => messages.push(m));

    expect(p).toMatchObject({
      name: 'Iris',
      type: 'xtream',
      xtreamCredentials: creds,
      expirationDate: '2018-09-24T20:32:57.000Z',
    });
    expect([p.channels.length, p.movies.length, p.series.length]).toEqual([8623, 360, 12]);
    // toEqual pins the whole record. The id is generated on import, so only its type can be
    // checked.
    expect(p.channels[0]).toEqual({
      id: expect.any(String) as unknown,
      name: 'VIP Sky Sports News FHD',
      logo: 'http://picon.helixhosting.ninja/30950.png',
      url: `${BASE}/live/al%20ice/s3cr%26t/303879.m3u8`,
      group: 'UK VIP HD/FHD',
      epgId: 'skysportsnews.uk',
    });
    expect(p.movies[0]).toMatchObject({
      url: `${BASE}/movie/al%20ice/s3cr%26t/303099.mkv`,
      category: 'KIDS MOVIES',
      rating: '',
    });
    // category_id null matches no category.
    expect(p.series[0]).toMatchObject({ name: 'Power', xtreamSeriesId: 2, rating: '0', seasons: [] });
    expect(p.series[0]).not.toHaveProperty('category');
    expect(Object.keys(p)).not.toEqual(expect.arrayContaining(['url', 'channelCount']));
    // There is no message of its own for series: get_series runs beside get_vod_streams under the
    // movies message. The last text is a literal in the importer and not a lookup, hence the other
    // language.
    expect(messages).toEqual([
      'Connecting to server…',
      'Loading categories…',
      'Loading live channels…',
      'Loading movies…',
      'Playlist wird erstellt…',
    ]);
    // Every request, not just the first, must carry the encoded account and exactly these headers;
    // toEqual fails on an extra one too.
    for (const req of httpControl.requests) {
      expect(req.url.startsWith(`${BASE}/player_api.php?${ACCOUNT}`)).toBe(true);
      expect(req.headers).toEqual({
        'User-Agent': XTREAM_USER_AGENT,
        'Accept-Encoding': 'gzip, deflate',
        Accept: 'application/json, */*',
      });
    }
    // Sorted on both sides because requests sent in parallel have no order worth pinning. The "-"
    // stands for the account request, and the list also proves that no action is asked twice.
    expect(httpControl.requests.map((r) => /action=(\w+)/.exec(r.url)?.[1] ?? '-').sort()).toEqual(
      [
        '-',
        'get_live_categories',
        'get_live_streams',
        'get_series',
        'get_series_categories',
        'get_vod_categories',
        'get_vod_streams',
      ].sort(),
    );
  });

  itWithCorpus('imports an account without expiry whose lists are just []', async () => {
    corpusPanel('telly-eternal');
    const p = await fetchXtreamPlaylist(creds, 'Eternal');
    expect(p).not.toHaveProperty('expirationDate');
    expect([p.channels.length, p.movies.length, p.series.length]).toEqual([2607, 0, 0]);
    expect(p.channels[0]).not.toHaveProperty('epgId');
  });

  it.each([
    ['a bare host', 'panel.example:8080', 'http://panel.example:8080/player_api.php'],
    ['a trailing slash', 'http://panel.example/', 'http://panel.example/player_api.php'],
    ['spaces inside and around', '  http://panel .exam ple:81 ', 'http://panel.example:81/player_api.php'],
    ['https typed by the user', 'https://panel.example', 'https://panel.example/player_api.php'],
    ['an upper-case scheme, taken as a host', 'HTTP://panel', 'http://HTTP://panel/player_api.php'],
  ])('reaches a server typed with %s', async (_, server, expected) => {
    panel({ account: ACCOUNT_OK });
    await fetchXtreamPlaylist({ ...creds, server }, 'n');
    expect(httpControl.requests[0]?.url.split('?')[0]).toBe(expected);
  });

  it('does not retry an https server over plain http, and says the connection failed', async () => {
    // This panel would answer a plain http retry with a valid account, so a retry would let the
    // import succeed and fail the test.
    panel({ account: ACCOUNT_OK });
    httpControl.on('https://panel.example', { networkError: true });
    await expect(fetchXtreamPlaylist({ ...creds, server: 'https://panel.example' }, 'n')).rejects.toThrow(
      'Connection to "https://panel.example" failed (Connecting to server…).',
    );
    expect(httpControl.requests.map((r) => r.url.split(':')[0])).toEqual(['https']);
  });

  // The third row has no user_info; the importer then reads auth from the top level of the answer.
  it.each([
    ['auth 0', { user_info: { auth: 0 } }],
    ['status Disabled', { user_info: { auth: 1, status: 'Disabled' } }],
    ['auth 0 without user_info', { auth: 0 }],
  ])('refuses the account with %s', async (_, account) => {
    panel({ account: { body: account } });
    await expect(fetchXtreamPlaylist(creds, 'n')).rejects.toThrow(
      'Invalid username or password. Please check your credentials.',
    );
  });

  // Only auth 0 and the status "Disabled" refuse an account, so "Expired" still imports. The
  // expiry is in seconds: 1000 is 16 minutes and 40 seconds after the epoch.
  it('imports an expired account', async () => {
    panel({ account: { body: { user_info: { auth: 1, status: 'Expired', exp_date: 1000 } } } });
    await expect(fetchXtreamPlaylist(creds, 'n')).resolves.toMatchObject({
      expirationDate: '1970-01-01T00:16:40.000Z',
    });
  });

  // All three reach the importer as a list: the first two fail to parse and fetchWithProxy gives
  // [] for them. A list is not an account, so the import stops after one request instead of
  // producing an empty playlist.
  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
    ['a JSON list', '[]'],
  ])('fails with the connection text when the account answer is %s', async (_, body) => {
    panel({ account: body });
    await expect(fetchXtreamPlaylist(creds, 'n')).rejects.toThrow(
      `Connection to "${BASE}" failed (Connecting to server…).`,
    );
    expect(httpControl.requests).toHaveLength(1);
  });

  // safeFetch rewrites an error only when it is a time-out or abort, or its message holds one of
  // the known connection phrases. "Server error: 503" holds none, so it comes through as thrown.
  it('passes an error status on unchanged', async () => {
    panel({ account: ACCOUNT_OK, get_live_streams: { status: 503 } });
    await expect(fetchXtreamPlaylist(creds, 'n')).rejects.toThrow('Server error: 503');
  });

  it('codes an error status, so that the import screen can translate it', async () => {
    panel({ account: ACCOUNT_OK, get_live_streams: { status: 503 } });
    await expect(fetchXtreamPlaylist(creds, 'n')).rejects.toMatchObject({
      name: 'ImportRefusedError',
      code: 'host_error',
    });
  });

  // Movies and series are requested together, but each request has its own step key. The error
  // therefore names series although the last progress message spoke of movies.
  it('names the step whose request failed', async () => {
    panel({ account: ACCOUNT_OK, get_series: { networkError: true } });
    await expect(fetchXtreamPlaylist(creds, 'n')).rejects.toThrow('(Loading series…)');
  });

  it('turns a time-out into the connection text', async () => {
    jest.useFakeTimers();
    try {
      // The answer would come at 700,000 ms, after the request limit of 600,000 ms. fetchWithProxy
      // replaces the time-out with a plain Error, which safeFetch then recognises by the words
      // "timed out" in its message.
      panel({ account: { body: ACCOUNT_OK, delayMs: 700_000 } });
      const result = fetchXtreamPlaylist(creds, 'n');
      // The expectation is attached before the clock moves. Otherwise the promise would reject
      // during the advance with no handler on it.
      const settled = expect(result).rejects.toThrow('Connection to');
      await jest.advanceTimersByTimeAsync(600_000);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the account out of every log line', async () => {
    const lines: string[] = [];
    const spies = (['log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      }),
    );
    try {
      // The broken movie list triggers the not-JSON warning and the dropped series request the
      // error line, so both kinds of log line are exercised along with the progress messages.
      panel({ account: ACCOUNT_OK, get_vod_streams: '<html>', get_series: { networkError: true } });
      // The user name and password here have no characters that need encoding, so one pattern
      // finds them in raw text and in addresses alike.
      await expect(
        fetchXtreamPlaylist({ ...creds, username: 'alice', password: 'hunter2' }, 'n'),
      ).rejects.toThrow();
      await fetchXtreamMovieDetails({ ...creds, username: 'alice', password: 'hunter2' }, '1');
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
    // Without this check the loop below would pass on an empty list, for example if the spies
    // caught nothing.
    expect(lines.length).toBeGreaterThan(3);
    for (const line of lines) expect(line).not.toMatch(/alice|hunter2/);
  });

  // Category ids match by type as well as value: the text "5" finds "Five", the number 5 finds
  // nothing. Of two categories with the same id the later one wins. A missing or empty extension
  // becomes mp4, and "MKV" keeps its case.
  it('maps streams: extensions, categories by exact id, values as sent', async () => {
    panel({
      account: ACCOUNT_OK,
      get_vod_categories: {
        body: [
          { category_id: '5', category_name: 'Five' },
          { category_id: 6, category_name: 'Six' },
          { category_id: 6, category_name: 'Six again' },
        ],
      },
      get_vod_streams: {
        body: [
          { name: 'No extension', stream_id: 1, category_id: '5', rating: 7.5, releasedate: '2020' },
          { name: 'Empty extension', stream_id: 2, container_extension: '', category_id: 5 },
          { name: 'Numeric id', stream_id: '3', container_extension: 'MKV', category_id: 6 },
          { name: 'Unknown category', stream_id: 4, category_id: '99' },
          { name: 'Zero category', stream_id: 5, category_id: 0 },
        ],
      },
      get_live_streams: { body: [{ name: 'Live', stream_id: 9, container_extension: 'ts' }, 'junk', null] },
    });
    const p = await fetchXtreamPlaylist(creds, 'n');
    expect(p.movies.map((m) => [m.url.split('/').pop(), m.category])).toEqual([
      ['1.mp4', 'Five'],
      ['2.mp4', undefined],
      ['3.MKV', 'Six again'],
      ['4.mp4', undefined],
      ['5.mp4', undefined],
    ]);
    expect(p.movies[0]).toMatchObject({ rating: 7.5, year: '2020' });
    // A live address ends in .m3u8 even when the panel names another extension, and the entries
    // that are not objects are dropped.
    expect(p.channels.map((c) => c.url.split('/').pop())).toEqual(['9.m3u8']);
  });
});

describe('expirationDate', () => {
  // Zero means no expiry, not the epoch, and words give undefined. A fraction is cut to whole
  // seconds. The last number has the form of a timestamp, but times 1000 it lies beyond the range
  // a Date can hold.
  it.each<[unknown, string | undefined]>([
    [null, undefined],
    ['', undefined],
    [0, undefined],
    [undefined, undefined],
    ['unlimited', undefined],
    ['Never', undefined],
    ['1537821177', '2018-09-24T20:32:57.000Z'],
    ['1537821177.5', '2018-09-24T20:32:57.000Z'],
    [1537821177, '2018-09-24T20:32:57.000Z'],
    ['99999999999999999', undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(expirationDate(value)).toBe(expected);
  });
});

describe('fetchXtreamSeriesFullInfo', () => {
  // Ids are numbers here, while the expected episodes carry them as text. The episode number may
  // be either, as the calls below mix both.
  const episode = (id: number, num: number | string, info: object = {}): object => ({
    id,
    title: `Ep ${id}`,
    episode_num: num,
    container_extension: 'mkv',
    info,
  });

  // Sorting as text would give seasons 1, 10, 2. JavaScript itself walks integer-like keys in
  // ascending order, so the order written here does not survive; the episodes of season 2 sit in
  // an array, and their order 10, 2, 1 does reach the code.
  it('gives seasons and episodes in numeric order with their details', async () => {
    panel({
      get_series_info: {
        body: {
          info: { plot: 'A plot', cast: '', genre: 'Drama', rating: '8', backdrop_path: ['http://b/1.jpg'] },
          episodes: {
            '10': [episode(100, 1)],
            '2': [
              episode(21, '10', { duration_secs: 2700, rating: 0 }),
              episode(22, 2, { duration_secs: '90', rating: '7.1' }),
              episode(23, '1', { duration_secs: 0, movie_image: '', plot: 'p' }),
            ],
            '1': [episode(11, 1)],
          },
        },
      },
    });
    const info = await fetchXtreamSeriesFullInfo(creds, '42');
    expect(httpControl.requests[0]?.url).toBe(
      `${BASE}/player_api.php?${ACCOUNT}&action=get_series_info&series_id=42`,
    );
    expect(info).toMatchObject({
      plot: 'A plot',
      genre: 'Drama',
      rating: '8',
      backdropPaths: ['http://b/1.jpg'],
    });
    expect(info).not.toHaveProperty('cast');
    expect(info.seasons.map((s) => s.seasonNumber)).toEqual([1, 2, 10]);
    // 2700 seconds read as 45 minutes and "90" rounds up from 1.5 to 2. A duration or rating of 0
    // and an empty image are left out instead of being shown as values.
    expect(info.seasons[1]?.episodes).toEqual([
      {
        id: '23',
        name: 'Ep 23',
        url: `${BASE}/series/al%20ice/s3cr%26t/23.mkv`,
        episodeNumber: 1,
        description: 'p',
      },
      {
        id: '22',
        name: 'Ep 22',
        url: `${BASE}/series/al%20ice/s3cr%26t/22.mkv`,
        episodeNumber: 2,
        duration: '2 Min.',
        rating: '7.1',
      },
      {
        id: '21',
        name: 'Ep 21',
        url: `${BASE}/series/al%20ice/s3cr%26t/21.mkv`,
        episodeNumber: 10,
        duration: '45 Min.',
      },
    ]);
  });

  it.each([
    ['not JSON', '<html>'],
    ['without episodes', '{"info":{}}'],
  ])('gives no seasons for an answer %s', async (_, body) => {
    panel({ get_series_info: body });
    await expect(fetchXtreamSeriesFullInfo(creds, '1')).resolves.toEqual({ seasons: [] });
  });

  // Unlike an unreadable answer, which gives no seasons, a failed request rejects, so the caller
  // can tell the two apart.
  it('passes a failed request on', async () => {
    panel({ get_series_info: { status: 500 } });
    await expect(fetchXtreamSeriesFullInfo(creds, '1')).rejects.toThrow('Server error: 500');
  });
});

describe('fetchXtreamMovieDetails', () => {
  it('reads the details of one movie', async () => {
    panel({
      get_vod_info: {
        body: { info: { plot: 'Plot', cast: 'A, B', director: 'D', genre: 'G', duration: '01:30:00' } },
      },
    });
    await expect(fetchXtreamMovieDetails(creds, '7')).resolves.toEqual({
      description: 'Plot',
      cast: 'A, B',
      director: 'D',
      genre: 'G',
      duration: '01:30:00',
    });
    expect(httpControl.requests[0]?.url).toContain('&action=get_vod_info&vod_id=7');
  });

  // Movie details behave differently from series info: the failure is swallowed and the caller
  // gets a record with no fields.
  it('gives an empty record when the request fails', async () => {
    panel({ get_vod_info: { networkError: true } });
    await expect(fetchXtreamMovieDetails(creds, '7')).resolves.toEqual({});
  });
});

describe('programme look-ups', () => {
  const b64 = (s: string): string => Buffer.from(s, 'utf8').toString('base64');
  // Taken once, when the tests are collected, in whole seconds like the timestamps. The 50 second
  // margins around "Current" keep it the running listing while the tests execute.
  const now = Math.floor(Date.now() / 1000);

  it.each([
    [
      'the listing that covers now, and the one after it',
      [
        [now - 100, now - 50, 'Old'],
        [now - 50, now + 50, 'Current'],
        [now + 50, now + 100, 'Next'],
      ],
      { title: 'Current', nextTitle: 'Next' },
    ],
    [
      'the first and second when none covers now',
      [
        [now + 10, now + 20, 'Later'],
        [now + 20, now + 30, 'After'],
      ],
      { title: 'Later', nextTitle: 'After' },
    ],
    ['no next fields for a single listing', [[now - 1, now + 1, 'Only']], { title: 'Only' }],
  ])('now-and-next takes %s', async (_, rows, expected) => {
    // Start goes out as text and stop as a number, so both forms have to be understood when the
    // listing covering now is sought.
    panel({
      get_short_epg: {
        body: {
          epg_listings: rows.map(([start, stop, title]) => ({
            title: b64(String(title)),
            start_timestamp: String(start),
            stop_timestamp: stop,
          })),
        },
      },
    });
    const result = await fetchShortEpg(creds, '303879');
    expect(httpControl.requests[0]?.url).toContain('&action=get_short_epg&stream_id=303879&limit=3');
    expect(result).toMatchObject(expected);
    // toMatchObject ignores extra properties, so a stray nextTitle has to be ruled out separately.
    if (!('nextTitle' in expected)) expect(result).not.toHaveProperty('nextTitle');
    expect(typeof result?.startTimestamp).toBe('number');
  });

  // A failure and an empty guide look the same to the caller: undefined, with nothing thrown.
  it.each<[string, ScriptedAnswer]>([
    ['no listings', { body: { epg_listings: [] } }],
    ['an error status', { status: 500 }],
    ['a dropped connection', { networkError: true }],
  ])('now-and-next gives nothing for %s', async (_, answer) => {
    panel({ get_short_epg: answer });
    await expect(fetchShortEpg(creds, '1')).resolves.toBeUndefined();
  });

  // The first listing starts at 20 and the second at 10, so any sorting would show. The encoded
  // title is decoded as UTF-8 and trimmed; "Plain title!" is not valid base64 because of its space
  // and "!", and stays as sent.
  it('gives the whole programme list in server order with titles decoded', async () => {
    panel({
      get_short_epg: {
        body: {
          epg_listings: [
            { title: b64(' Nachrichten über alles '), start_timestamp: 20, stop_timestamp: '30' },
            { title: 'Plain title!', start_timestamp: '10', stop_timestamp: 20 },
          ],
        },
      },
    });
    await expect(fetchFullEpg(creds, '5')).resolves.toEqual([
      { title: 'Nachrichten über alles', startTimestamp: 20, stopTimestamp: 30 },
      { title: 'Plain title!', startTimestamp: 10, stopTimestamp: 20 },
    ]);
    expect(httpControl.requests[0]?.url).toContain('&limit=20');
  });

  it('gives up after 8000 ms for now-and-next and 10000 ms for the list', async () => {
    jest.useFakeTimers();
    try {
      // A delay of 9000 ms falls between the two limits, so one scripted answer is too late for
      // now-and-next and in time for the list.
      panel({
        get_short_epg: {
          body: { epg_listings: [{ title: 'x', start_timestamp: 1, stop_timestamp: 2 }] },
          delayMs: 9000,
        },
      });
      // Both requests start before the clock moves. At 8000 ms the first gives up; another 1000 ms
      // brings the answer for the second.
      const short = fetchShortEpg(creds, '1');
      const full = fetchFullEpg(creds, '1');
      await jest.advanceTimersByTimeAsync(8000);
      await expect(short).resolves.toBeUndefined();
      await jest.advanceTimersByTimeAsync(1000);
      await expect(full).resolves.toHaveLength(1);
      // At 20,000 ms the answer now misses the list's limit too. The list then resolves to an
      // empty array, where now-and-next gave undefined.
      panel({ get_short_epg: { body: {}, delayMs: 20_000 } });
      const late = fetchFullEpg(creds, '1');
      await jest.advanceTimersByTimeAsync(10_000);
      await expect(late).resolves.toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
