/*
 * Runs the season lookup end to end against scripted answers and checks two things: the outcome it
 * returns and the exact order of requests it made to get there. `run` is the common path: it
 * stores playlists, sets the answers, calls `fetchData` with nothing held, and returns the outcome
 * with the paths asked. The playlists differ in whether they have a backend store, an Xtream
 * account or both, since that decides which sources are tried.
 */
import { libraryStorage, type Playlist } from '@/library';
import { httpControl, type ScriptedAnswer } from '@/platform/http/memory';

import { UNNAMED_EPISODE_PREFIX } from './seriesAnswer';
import { fetchData, type LookupSeries } from './seriesLookup';

/**
 * The "@" in the password shows whether the panel address is encoded: it must appear there as
 * "p%40ss".
 */
const CREDS = { server: 'http://panel.test', username: 'u', password: 'p@ss' };
/**
 * A panel answer groups episodes under the season number as key, here one episode in season 2.
 */
const PANEL_INFO = {
  info: { plot: 'A plot' },
  episodes: { '2': [{ id: '901', title: 'Pilot', episode_num: 1, container_extension: 'mp4' }] },
};
const EPISODE = { id: 'e1', name: 'Pilot', url: 'http://s.test/e1.mp4', episodeNumber: 1 };

function playlist(extra: Partial<Playlist>): Playlist {
  return { id: 'p1', name: 'P', type: 'm3u', channels: [], movies: [], series: [], lastUpdated: 0, ...extra };
}

/**
 * The id holds a space and a slash, so a route that left it unencoded would show at once; the
 * expected form is "s%201%2Fx".
 */
const series = (extra: Partial<LookupSeries> = {}): LookupSeries => ({
  id: 's 1/x',
  name: 'Night Shift',
  seasons: [],
  ...extra,
});

/**
 * Answers must be set before `fetchData` starts, as it sends its requests at once. `started`
 * stands for the screen's callback and tells whether the lookup got as far as asking a source.
 */
async function run(stored: Playlist[], routes: [RegExp, ScriptedAnswer][], routeSeries = series()) {
  jest.spyOn(libraryStorage, 'getPlaylists').mockResolvedValue(stored);
  for (const [pattern, answer] of routes) httpControl.on(pattern, answer);
  const started = jest.fn();
  const outcome = await fetchData(routeSeries, 'p1', { seasons: [], details: null }, started);
  // Scheme and host are cut off, so backend and panel requests can be compared as one list of
  // paths; a test that cares about the host reads `httpControl.requests` itself.
  return { outcome, started, urls: httpControl.requests.map((r) => r.url.replace(/^https?:\/\/[^/]+/, '')) };
}

const backend = playlist({ dbPlaylistId: 7 });
const backendXtream = playlist({ dbPlaylistId: 7, xtreamCredentials: CREDS });
const xtream = playlist({ type: 'xtream', xtreamCredentials: CREDS });

describe('the episode lookup', () => {
  it('takes parsed seasons without asking anyone', async () => {
    const seasons = [{ seasonNumber: 1, episodes: [EPISODE] }];
    // The seasons come with the series itself, so `fetchData` returns before it calls `onStart`,
    // even though this playlist has a store.
    const { outcome, started, urls } = await run([backend], [], series({ seasons }));
    expect(outcome).toEqual({ kind: 'local', seasons });
    expect(started).not.toHaveBeenCalled();
    expect(urls).toEqual([]);
  });

  it.each([
    ['a plain M3U playlist', [playlist({})]],
    ['an unknown playlist id', [playlist({ id: 'other', dbPlaylistId: 7 })]],
  ])('has no episodes for %s', async (_, stored) => {
    const { outcome, urls } = await run(stored, []);
    expect(outcome).toEqual({ kind: 'noEpisodes' });
    expect(urls).toEqual([]);
  });

  // A thrown error or a status from 500 up gives a load error, while 403 and 404 count as a series
  // without episodes. The empty answer takes a longer way: the store is passed over, no source
  // gives an id, and a playlist without credentials then ends in `noEpisodes`.
  it.each<[string, ScriptedAnswer, string]>([
    ['500', { status: 500, body: 'busy' }, 'loadError'],
    ['503', { status: 503 }, 'loadError'],
    ['a network failure', { networkError: true }, 'loadError'],
    ['a body that is not JSON', { body: '<html>' }, 'loadError'],
    ['404', { status: 404, body: '{}' }, 'noEpisodes'],
    ['403', { status: 403 }, 'noEpisodes'],
    ['an empty answer, and no Xtream id is known', { body: { seasons: [] } }, 'noEpisodes'],
  ])('without credentials, a store read answering %s ends in %s', async (_, answer, kind) => {
    const { outcome } = await run([backend], [[/\/series\//, answer]]);
    expect(outcome.kind).toBe(kind);
  });

  it('keeps the store seasons that hold episodes, with their field fallbacks, and encodes the id', async () => {
    // Season 3 uses the second spelling of its fields and a numeric id, which comes out as the
    // text "5". Season 4 has no episodes and must vanish from the result.
    const answer = {
      seasons: [
        {
          season_number: 3,
          episodes: [
            { id: 5, title: 'T', stream_url: 'http://s.test/5', episode_num: 4, duration: '45 Min.' },
          ],
        },
        { seasonNumber: 4, episodes: [] },
      ],
    };
    const { outcome, urls } = await run([backend], [[/\/series\//, { body: answer }]]);
    expect(outcome).toEqual({
      kind: 'seasons',
      seasons: [
        {
          seasonNumber: 3,
          episodes: [{ id: '5', name: 'T', url: 'http://s.test/5', episodeNumber: 4, duration: '45 Min.' }],
        },
      ],
    });
    expect(urls).toEqual(['/api/playlists/7/series/s%201%2Fx']);
  });

  // With credentials a store fault does not end the run. The store's id source gives 42, so search
  // and the panel list are never asked, and the account is read with that id.
  it('goes on to the id sources and the own account when a store read fails with credentials', async () => {
    const { outcome, urls } = await run(
      [backendXtream],
      [
        [/\/series\//, { status: 500 }],
        [/series-xtream-id/, { body: { xtreamSeriesId: 42 } }],
        [/get_series_info/, { body: PANEL_INFO }],
      ],
    );
    expect(outcome.kind).toBe('seasons');
    expect(outcome.kind === 'seasons' && outcome.details?.plot).toBe('A plot');
    expect(urls).toEqual([
      '/api/playlists/7/series/s%201%2Fx',
      '/api/playlists/7/series-xtream-id/s%201%2Fx',
      '/player_api.php?username=u&password=p%40ss&action=get_series_info&series_id=42',
    ]);
  });

  it('asks the panel list for an Xtream playlist without a store, as the panel app does', async () => {
    // The match ignores case and outer spaces, so " night shift " fits "Night Shift" and gives id
    // 77. Store and search give nothing here because the playlist has no `dbPlaylistId`.
    const list = [
      { name: 'Other', series_id: 1 },
      { name: ' night shift ', series_id: 77 },
    ];
    const { outcome } = await run(
      [xtream],
      [
        [/action=get_series$/, { body: list }],
        [/get_series_info&series_id=77/, { body: PANEL_INFO }],
      ],
    );
    expect(outcome.kind).toBe('seasons');
    const panel = httpControl.requests.find((r) => r.url.endsWith('action=get_series'));
    expect(panel?.url).toBe('http://panel.test/player_api.php?username=u&password=p%40ss&action=get_series');
    expect(panel?.headers['User-Agent']).toBe('IPTV Smarters Pro');
  });

  it('takes the first search row that matches the name', async () => {
    // "Day Shift" does not hold "night shift"; rows 2 and 3 both do, and the earlier one must win,
    // so the panel is asked for series 2.
    const rows = [
      { type: 'series', id: 1, name: 'Day Shift', xtreamSeriesId: 1 },
      { type: 'series', id: 2, name: 'night shift', xtreamSeriesId: 2 },
      { type: 'series', id: 3, name: 'Night Shift (US)', xtreamSeriesId: 3 },
    ];
    const { urls } = await run(
      [backendXtream],
      [
        [/\/series\//, { body: { seasons: [] } }],
        [/series-xtream-id/, { status: 404 }],
        [/\/search\?/, { body: rows }],
        [/get_series_info/, { body: PANEL_INFO }],
      ],
    );
    expect(urls).toContain('/api/playlists/7/search?q=Night%20Shift&type=series');
    expect(urls[urls.length - 1]).toMatch(/series_id=2$/);
  });

  it('ends in a load error with no seasons when the own account has none, asking no proxy', async () => {
    // The series brings its own id 9, so no id source is asked. The panel's empty answer still
    // counts as an answer, and its empty seasons come back under `replace`.
    const { outcome, urls } = await run(
      [xtream],
      [[/get_series_info/, { body: { episodes: {} } }]],
      series({ xtreamSeriesId: 9 }),
    );
    expect(outcome).toEqual({ kind: 'loadError', replace: { seasons: [], details: { seasons: [] } } });
    expect(urls.some((u) => u.includes('series-info'))).toBe(false);
  });
});

describe('a backend-held series without store episodes and without credentials', () => {
  const seasons = [{ seasonNumber: 2, episodes: [EPISODE] }];
  // The store answers without seasons and the series carries its Xtream id, so each run goes
  // straight to the backend's account. Only the credentials answer and the proxy answer vary
  // between the tests.
  const viaBackend = (credentials: ScriptedAnswer, info: ScriptedAnswer = { body: { seasons } }) =>
    run(
      [backend],
      [
        [/\/series\//, { body: { seasons: [] } }],
        [/xtream-credentials/, credentials],
        [/series-info\//, info],
        [/get_series_info/, { body: PANEL_INFO }],
      ],
      series({ xtreamSeriesId: 'x 9' }),
    );

  it('reads the account the backend knows, with its field fallbacks', async () => {
    const { outcome, urls } = await viaBackend({
      body: { base: 'http://panel.test', user: 'u', pass: 'p@ss' },
    });
    expect(outcome.kind === 'seasons' && outcome.details?.plot).toBe('A plot');
    expect(urls).toEqual([
      '/api/playlists/7/series/s%201%2Fx',
      '/api/playlists/7/xtream-credentials',
      '/player_api.php?username=u&password=p%40ss&action=get_series_info&series_id=x 9',
    ]);
  });

  // An empty user name makes the account unusable just as a refusal does, so in both cases the
  // panel is left out and the proxy is the last address asked.
  it.each<[string, ScriptedAnswer]>([
    ['lack a user name', { body: { server: 'http://panel.test', user: '' } }],
    ['are refused', { status: 403 }],
  ])('asks the server proxy when the credentials %s', async (_, answer) => {
    const { outcome, urls } = await viaBackend(answer);
    expect(outcome).toEqual({ kind: 'seasons', seasons });
    expect(urls[urls.length - 1]).toBe('/api/playlists/7/series-info/x%209');
  });

  // The 404 for the credentials leads to the proxy, which is the last source, so a bad answer from
  // it has nothing left to fall back on.
  it.each<[string, ScriptedAnswer]>([
    ['fails', { status: 502 }],
    ['has no seasons', { body: { seasons: [] } }],
    ['is not JSON', { body: 'oops' }],
  ])('ends in a load error when the proxy %s', async (_, info) => {
    const { outcome } = await viaBackend({ status: 404 }, info);
    expect(outcome.kind).toBe('loadError');
  });
});

describe('episodes sent without an id', () => {
  // The last two entries are equal in every field, so their ids can differ only by their position
  // in the list.
  const answer = {
    seasons: [
      {
        seasonNumber: 1,
        episodes: [
          { name: 'A', url: 'http://s.test/a', episodeNumber: 1 },
          { name: 'Same', url: 'http://s.test/b', episodeNumber: 2 },
          { name: 'Same', url: 'http://s.test/b', episodeNumber: 2 },
        ],
      },
    ],
  };
  // Both runs happen inside one test, so the control is cleared first and each run sets its
  // answers anew.
  const ids = async (): Promise<string[]> => {
    httpControl.clear();
    const { outcome } = await run([backend], [[/\/series\//, { body: answer }]], series({ id: 's9' }));
    return outcome.kind === 'seasons' ? outcome.seasons.flatMap((s) => s.episodes.map((e) => e.id)) : [];
  };

  it('keep one id over two runs, apart from real ids, and two identical entries differ', async () => {
    const first = await ids();
    expect(await ids()).toEqual(first);
    // An id is made of the prefix, series id, season, episode number and address. The two equal
    // entries share such a base and get "#1" and "#2" added, their positions in the list, which
    // makes three distinct ids.
    expect(first[0]).toBe(`${UNNAMED_EPISODE_PREFIX}s9:1:1:http://s.test/a`);
    expect(new Set(first).size).toBe(3);
    expect(first.every((id) => id.startsWith(UNNAMED_EPISODE_PREFIX))).toBe(true);
  });
});
