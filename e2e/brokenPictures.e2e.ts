/*
 * Seeds the app with films, a series, a download and a multi-view logo whose picture addresses all
 * fail, then checks that each view shows its glyph or plate instead. The playlist, the
 * continue-watching entries and the watch progress refer to one another by id and stream address,
 * so they must stay in step. The cast photos come from a scripted answer set before each test and
 * reset after it. The tests compare exact counts, so adding a record to the seed changes the
 * expected numbers.
 */
import type { Locator, Page } from 'playwright-core';

import {
  openPage,
  openPastFirstRun,
  openRoute,
  resetScripts,
  script,
  setUpHarness,
  shot,
  visible,
} from './harness';
import { openMultiView, PLAYING } from './multiViewFlows';

const harness = setUpHarness();

// The stand-in's logo folder answers 404 for any name that is not a stream id.
const broken = (name: string): string => `${harness().baseUrl}/demo/logos/${name}.jpg`;

/**
 * The .test domain is reserved and never resolves; the tests on this playlist look only at
 * pictures and never start one of its streams.
 */
function playlist(): object {
  const movie = (n: number, name: string): object => ({
    id: `m${n}`,
    name,
    url: `http://streams.test/movie/${n}.mp4`,
    poster: broken(`poster-${n}`),
    category: 'Action',
  });
  // The id becomes part of the row's test id: episode 1 is e1 and is found as episode-e1.
  const episode = (n: number, name: string): object => ({
    id: `e${n}`,
    name,
    url: `http://streams.test/episode/${n}.mp4`,
    episodeNumber: n,
    thumbnail: broken(`still-${n}`),
  });
  return {
    id: 'bp-1',
    name: 'Films',
    type: 'm3u',
    url: 'http://lists.test/films.m3u',
    channels: [],
    movies: [movie(1, 'Harbour Lights'), movie(2, 'Silver Echo')],
    series: [
      {
        id: 's1',
        name: 'Crime Town',
        poster: broken('series-poster'),
        category: 'Crime',
        seasons: [{ seasonNumber: 1, episodes: [episode(1, 'Pilot'), episode(2, 'The Docks')] }],
      },
    ],
    lastUpdated: Date.UTC(2026, 11, 1),
  };
}

/**
 * Progress is keyed by the stream's address, not by the record's id. The position is half the
 * length, 600,000 of 1,200,000 ms, so the title is neither barely begun nor finished.
 */
const progress = (url: string, name: string): Record<string, string> => ({
  [`watch_progress:${url}`]: JSON.stringify({
    url,
    positionMillis: 600_000,
    durationMillis: 1_200_000,
    contentName: name,
    savedAt: 1,
  }),
});

function stored(): Record<string, string> {
  // Both addresses repeat those that playlist() builds for film 1 and episode 1; a change there
  // has to be made here as well. The bp-1 in the two continue-watching keys is likewise the
  // playlist's id.
  const url = 'http://streams.test/movie/1.mp4';
  const episodeUrl = 'http://streams.test/episode/1.mp4';
  return {
    playlists: JSON.stringify([playlist()]),
    active_playlist_id: 'bp-1',
    '@cw_movie_bp-1': JSON.stringify([
      {
        movieId: 'm1',
        movieName: 'Harbour Lights',
        moviePoster: broken('poster-1'),
        movieUrl: url,
        playlistId: 'bp-1',
        savedAt: 1,
      },
    ]),
    '@cw_series_bp-1': JSON.stringify([
      {
        seriesId: 's1',
        seriesName: 'Crime Town',
        seriesPoster: broken('series-poster'),
        episodeName: 'Pilot',
        episodeUrl,
        playlistId: 'bp-1',
        savedAt: 1,
      },
    ]),
    ...progress(url, 'Harbour Lights'),
    ...progress(episodeUrl, 'Pilot'),
  };
}

/** Every element of `testId` inside `scope` is shown, and there is at least one. */
async function allShown(scope: Locator, testId: string): Promise<number> {
  // Only the first element is waited for; the count is then taken once and each visibility check
  // answers immediately. The count is returned so that callers can demand an exact number: with
  // two films, the trend plates must come to 2.
  const found = scope.getByTestId(testId);
  await found.first().waitFor({ state: 'visible', timeout: 10_000 });
  const count = await found.count();
  for (let i = 0; i < count; i += 1) await expect(found.nth(i).isVisible()).resolves.toBe(true);
  return count;
}

/**
 * Gives 0 for a scope that is not on the page as well, and does not wait, so use it only after
 * allShown has found the glyphs inside that scope.
 */
const pictures = (page: Page, scope: string): Promise<number> =>
  page.locator(`[data-testid="${scope}"] img`).count();

describe('pictures that fail to load', () => {
  // Both cast photos fail, and the second person has no character name, so the strip has to cope
  // with that gap too.
  beforeEach(() =>
    script(harness(), [
      // The maker's greeting would cover the tabs.
      { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } },
      {
        method: 'GET',
        path: '/api/tmdb',
        body: {
          overview: 'A harbour town at night.',
          genres: ['Drama'],
          cast: [
            { id: 1, name: 'Ada Brook', character: 'Captain', profilePath: broken('person-1') },
            { id: 2, name: 'Ben Crane', profilePath: broken('person-2') },
          ],
        },
      },
    ]),
  );
  afterEach(() => resetScripts(harness()));

  it('leave the poster views their glyph or plate: continue row, carousel, detail header, cast and episodes', async () => {
    const page = await openPage(harness());
    await openPastFirstRun(page, harness().baseUrl, stored());
    await page.getByTestId('custom-splash').waitFor({ state: 'detached' });
    await page.getByTestId('tab-MoviesTab').click();
    const movies = page.getByTestId('movies-screen');
    await visible(page, 'continue-card');
    // One glyph, because the stored continue list holds only Harbour Lights; the two plates on the
    // next line stand for both films of the playlist.
    await expect(allShown(movies.getByTestId('continue-card'), 'continue-poster-glyph')).resolves.toBe(1);
    await expect(allShown(movies, 'trend-poster-plate')).resolves.toBe(2);
    await shot(page, 'broken-posters-movies-tab');

    await movies.getByTestId('continue-card').click();
    await visible(page, 'movie-detail-screen');
    await expect(allShown(page.getByTestId('detail-poster'), 'detail-poster-glyph')).resolves.toBe(1);
    await expect(allShown(page.getByTestId('cast-strip'), 'cast-photo-glyph')).resolves.toBe(2);
    // The failed pictures are gone, not left as empty boxes beside the glyphs.
    await expect(pictures(page, 'detail-poster')).resolves.toBe(0);
    // Checked after the glyphs are visible, when the failed images have already been replaced.
    await expect(pictures(page, 'cast-strip')).resolves.toBe(0);
    await shot(page, 'broken-posters-movie-detail');
    // Leaves the detail screen, so that the Series tab can be reached.
    await page.goBack();

    await page.getByTestId('tab-SeriesTab').click();
    const series = page.getByTestId('series-list-screen');
    // The series side has a single series, both in the continue row and in the carousel, so each
    // count is 1.
    await expect(allShown(series.getByTestId('continue-card'), 'continue-poster-glyph')).resolves.toBe(1);
    await expect(allShown(series, 'trend-poster-plate')).resolves.toBe(1);
    await series.getByTestId('continue-card').click();
    await visible(page, 'series-detail-screen');
    await expect(allShown(page.getByTestId('detail-poster'), 'detail-poster-glyph')).resolves.toBe(1);
    // Each episode has a failing still of its own, so each row is checked by itself; a count over
    // the whole screen would not show which row lacked its glyph.
    for (const id of ['episode-e1', 'episode-e2']) {
      await expect(allShown(page.getByTestId(id), 'episode-thumb-glyph')).resolves.toBe(1);
    }
    await shot(page, 'broken-posters-series-detail');
    await page.context().close();
  });

  it('leave a downloaded film whose poster fails its film glyph on the downloads screen', async () => {
    const page = await openPage(harness());
    // The recording is added on top of the usual seed. Its id m2 gives the row the test id
    // recording-m2, and its poster is the failing one of Silver Echo.
    await openPastFirstRun(page, harness().baseUrl, {
      ...stored(),
      recordings: JSON.stringify([
        {
          id: 'm2',
          contentName: 'Silver Echo',
          type: 'movie',
          kind: 'download',
          startTime: Date.UTC(2026, 11, 1),
          downloadState: 'failed',
          poster: broken('poster-2'),
        },
      ]),
    });
    // The downloads screen is opened by its address, with no walk through the tabs.
    await openRoute(page, harness().baseUrl, '/recordings');
    await expect(allShown(page.getByTestId('recording-m2'), 'recording-poster-glyph')).resolves.toBe(1);
    await shot(page, 'broken-poster-recordings');
    await page.context().close();
  });

  it('give a multi-view pane whose logo fails the TV glyph in its header', async () => {
    // The failing logo is handed to openMultiView along with the first entry of PLAYING; this test
    // does not use the playlist seeded above.
    const page = await openMultiView(harness(), { width: 412, height: 915 }, PLAYING[0], broken('logo'));
    const header = page.getByTestId('multiview-pane-1');
    await expect(allShown(header, 'multiview-logo-glyph')).resolves.toBe(1);
    // The channel's name must still stand in the header beside the glyph, so a lost logo does not
    // cost the pane its label.
    await expect(header.innerText()).resolves.toContain(PLAYING[0]!.name);
    await shot(page, 'broken-logo-multiview');
    await page.context().close();
  });
});
