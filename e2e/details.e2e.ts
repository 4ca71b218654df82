/*
 * Drives the detail screens of a series and a movie in a real page, from synopsis and seasons
 * through playback and favourites to layout and load errors. Most tests seed one playlist into the
 * page's storage, open the search route with a query and click the first result, so the screen is
 * reached from a search as a user would reach it. The playlist either carries an Xtream account or
 * points at a playlist the server imported, and the expectations follow from that choice. Scripted
 * server answers belong to the one harness the tests share, so they are cleared after each test.
 */
import type { Page } from 'playwright-core';

import {
  box,
  importAsJob,
  openPage,
  openPastFirstRun,
  openRoute,
  readStored,
  resetScripts,
  script,
  setUpHarness,
  shot,
  storedHeldPlaylist,
  visible,
} from './harness';

/**
 * This is a function, not the harness itself: tests and helpers call it when they run, so nothing
 * reads the server's address while the file is still loading.
 */
const harness = setUpHarness();

/**
 * The name serves three purposes: the series in the device's playlist, the text searched for in
 * the server's import, and the start of the title the player records. A change must still match a
 * series the import holds.
 */
const SERIES = 'Orbit Northern 1';
const MOVIE = 'Northern Crimson (1996)';

/** The demo panel's account, held on the device as an Xtream import keeps it. */
function xtreamPlaylist(base: string): object {
  // The series has no seasons and the movie no synopsis or cast, so what the tests read of these
  // on screen must have been loaded after the page opened.
  return {
    id: 'xt-1',
    name: 'Demo Panel',
    type: 'xtream',
    url: base,
    xtreamCredentials: { server: base, username: 'demo', password: 'demo' },
    channels: [],
    movies: [
      {
        id: '200000',
        name: MOVIE,
        url: `${base}/movie/demo/demo/200000.mp4`,
        poster: `${base}/demo/posters/200000.jpg`,
        year: 1996,
        rating: '7.4',
      },
    ],
    series: [
      { id: '1', name: SERIES, seasons: [], xtreamSeriesId: 1, poster: `${base}/demo/posters/s0.jpg` },
    ],
    lastUpdated: Date.now(),
  };
}

/** Imports the panel's export on the server, as a backend-held playlist, and gives the store id. */
function importOnServer(): Promise<string> {
  const base = harness().baseUrl;
  // The same address again gets the stored copy at once.
  return importAsJob(harness(), `${base}/get.php?username=demo&password=demo&type=m3u_plus&output=m3u8`);
}

/** A backend-held playlist without an Xtream account on the device. */
const heldPlaylist = (dbPlaylistId: string): object => storedHeldPlaylist('held-1', 'Held', dbPlaylistId);

/**
 * Seeds the playlist and its id before the search route opens, so the search has something to
 * find. The playlists are stored as JSON text but the active id as a plain string, taken from the
 * playlist itself so that the two agree. It returns once the detail screen is visible, when
 * seasons or cast may still be loading; callers therefore wait for the element they need.
 */
async function openFromSearch(
  page: Page,
  playlist: object,
  query: string,
  kind: 'series' | 'movie',
): Promise<void> {
  await openPastFirstRun(page, harness().baseUrl, {
    playlists: JSON.stringify([playlist]),
    active_playlist_id: (playlist as { id: string }).id,
  });
  await openRoute(page, harness().baseUrl, `/search?query=${encodeURIComponent(query)}`);
  await page.getByTestId(`search-result-${kind}`).first().click();
  await visible(page, kind === 'series' ? 'series-detail-screen' : 'movie-detail-screen');
}

/** Scrolls the detail page by most of a screen and lets the images settle. */
async function scrollDown(page: Page, testId: string): Promise<void> {
  // The element with this id has to be the scrolling container itself. Moving by 0.8 of its height
  // keeps a fifth of the previous view: a container 400 pixels high moves by 320.
  await page.getByTestId(testId).evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
  await page.waitForTimeout(300);
}

/** Waits until the favourite button shows the state. */
const favourite = (page: Page, on: boolean): Promise<void> =>
  page.locator(`[data-testid="favorite-button"][aria-pressed="${on}"]`).waitFor();

// Runs even when a test fails halfway, so a scripted 500 or dropped connection cannot answer the
// next test's requests.
afterEach(() => resetScripts(harness()));

describe('a series of an Xtream account', () => {
  it('shows its synopsis, cast, trailer, seasons and episodes, plays one and keeps the favourite', async () => {
    const page = await openPage(harness());
    await openFromSearch(page, xtreamPlaylist(harness().baseUrl), 'Orbit', 'series');

    await page.getByTestId('cast-strip').waitFor();
    const synopsis = page.getByTestId('synopsis');
    await expect(synopsis.innerText()).resolves.toMatch(/saga\. Old friends meet again/);
    await expect(page.getByTestId('synopsis-toggle').innerText()).resolves.toBe('More');
    await page.getByTestId('synopsis-toggle').click();
    await expect(page.getByTestId('synopsis-toggle').innerText()).resolves.toBe('Less');
    await expect(page.getByTestId('cast-strip').innerText()).resolves.toContain('Mara Lindqvist');
    // Anchored at both ends, so the line must be the genre, the dot and a four-digit year with
    // nothing around them; the year itself is left open.
    await expect(page.getByTestId('detail-meta').innerText()).resolves.toMatch(/^Drama · \d{4}$/);
    // The word boundary makes this the first season exactly: "Season 1" passes, while "Season 12"
    // fails because no boundary lies between its digits.
    await expect(page.getByTestId('season-picker-button').innerText()).resolves.toMatch(/^Season 1\b/);
    await page.getByText('EPISODE 5', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'details-series-portrait');
    await scrollDown(page, 'series-detail-screen');
    await shot(page, 'details-series-portrait-episodes');

    await page.getByTestId('season-picker-button').click();
    await page.getByTestId('season-picker').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'details-season-picker');
    // Picks the season already shown, so the episode list stays as it was and the step tests that
    // choosing closes the picker. Waiting for it to be detached lets the next click meet the page.
    await page.getByTestId('season-option-1').click();
    await page.getByTestId('season-picker').waitFor({ state: 'detached' });

    // The listener is created before the click and awaited after it. Awaiting it here would block
    // for ever, and creating it after the click could miss the new tab.
    const popup = page.context().waitForEvent('page');
    await page.getByTestId('trailer-button').click();
    const watch = await popup;
    await watch.waitForLoadState();
    expect(new URL(watch.url()).pathname).toBe('/watch');
    await expect(watch.locator('#trailer-key').innerText()).resolves.toBe('demo-tv-1');
    await watch.close();

    await page.getByTestId('favorite-button').click();
    await favourite(page, true);

    await page.getByTestId('episode-1105').click();
    await visible(page, 'player-screen');
    // Goes back from the player to the series; the second step back further down leads on to the
    // search results.
    await page.goBack();
    // The player records what it played under the title it was given.
    await expect(readStored(page, 'last_watched')).resolves.toEqual([
      expect.objectContaining({ type: 'episode', name: `${SERIES} - S01E05` }),
    ]);
    await page.goBack();
    await visible(page, 'search-input');
    await page.getByTestId('search-result-series').first().click();
    await visible(page, 'series-detail-screen');
    // The page was left and opened afresh from the results, so the pressed state must come from
    // what was kept and not from the earlier screen.
    await favourite(page, true);
  });

  it('lays the page out in landscape', async () => {
    const page = await openPage(harness(), { width: 915, height: 412 });
    await openFromSearch(page, xtreamPlaylist(harness().baseUrl), 'Orbit', 'series');
    await page.getByText('EPISODE 1').first().waitFor();
    await page.waitForTimeout(600);
    // The poster spans the screen with the title and the favourite at its foot; below it the text
    // and buttons take the width less the page's margins.
    const poster = await box(page.getByTestId('detail-poster'));
    // The poster is 420 high in a viewport of 412, so it alone fills the first view and the text
    // starts below it.
    expect(poster).toEqual({ x: 0, y: 0, width: 915, height: 420 });
    const heart = await box(page.getByTestId('favorite-button'));
    // These are the button's right and bottom edges: 915 − 20 = 895 across and 420 − 20 = 400
    // down, a margin of 20 inside the poster.
    expect([heart.x + heart.width, heart.y + heart.height]).toEqual([895, 400]);
    const trailer = await box(page.getByTestId('trailer-button'));
    // The same margin on both sides: 20 + 875 = 895, which is 915 − 20.
    expect([trailer.x, trailer.width]).toEqual([20, 875]);
    expect(trailer.y).toBeGreaterThan(poster.height);
    await shot(page, 'details-series-landscape');
    await scrollDown(page, 'series-detail-screen');
    // Episodes stand two to a row across that width.
    const [first, second] = [
      await box(page.getByTestId('episode-1101')),
      await box(page.getByTestId('episode-1102')),
    ];
    // The page has scrolled by now, so the two tops are compared with each other and not with a
    // fixed height; a difference of 0 means one row.
    expect([first.x, second.x + second.width, second.y - first.y]).toEqual([20, 895, 0]);
    // The width left after the gap may not halve evenly: with a gap of 12, 875 leaves 863, or 431
    // and 432. One pixel of difference is therefore allowed.
    expect(Math.abs(first.width - second.width)).toBeLessThanOrEqual(1);
    expect(second.x).toBeGreaterThan(first.x + first.width);
    await shot(page, 'details-series-landscape-episodes');
  });
});

describe('a series of a backend-held playlist', () => {
  it('loads its seasons from the store', async () => {
    const page = await openPage(harness());
    await openFromSearch(page, heldPlaylist(await importOnServer()), 'Orbit Northern 1', 'series');
    await page.getByText('EPISODE 1').first().waitFor();
    // Any season number will do here, since the test is about seasons arriving at all and not
    // about which one opens first.
    await expect(page.getByTestId('season-picker-button').innerText()).resolves.toMatch(/^Season \d+\b/);
  });

  it('loads through the server when the store holds no episodes and the account stays with the backend', async () => {
    const db = await importOnServer();
    const page = await openPage(harness());
    await openPastFirstRun(page, harness().baseUrl, {
      playlists: JSON.stringify([heldPlaylist(db)]),
      active_playlist_id: 'held-1',
    });
    await openRoute(page, harness().baseUrl, `/search?query=${encodeURIComponent(SERIES)}`);
    const seriesId = await firstSeriesId(db);
    // Takes away two sources at once: the store answers with no seasons, and the credentials
    // request gets a 404, so the page has no account to ask the panel with. Both answers must be
    // in place before the click, because opening the series is what asks for them.
    await script(harness(), [
      { method: 'GET', path: `/api/playlists/${db}/series/${seriesId}`, body: { seasons: [] } },
      {
        method: 'GET',
        path: `/api/playlists/${db}/xtream-credentials`,
        status: 404,
        body: { code: 'not_found' },
      },
    ]);
    await page.getByTestId('search-result-series').first().click();
    await page.getByText('EPISODE 1').first().waitFor();
    const seen = (await (await fetch(`${harness().baseUrl}/__control/requests`)).json()) as { url: string }[];
    // The episodes on screen would not tell which way they came, so the request log has to show
    // the series-info call.
    expect(seen.some((r) => r.url === `/api/playlists/${db}/series-info/1`)).toBe(true);
  });

  // The first column completes the test's name and the second is spread into the scripted answer,
  // so an error status and a broken connection must lead to the same message and the same
  // recovery.
  it.each([
    ['answers 500', { status: 500, body: { code: 'server_error' } }],
    ['fails on the network', { drop: true }],
  ])('shows the load error when the series read %s, and Retry recovers', async (_, failure) => {
    const db = await importOnServer();
    const seriesId = await firstSeriesId(db);
    await script(harness(), { method: 'GET', path: `/api/playlists/${db}/series/${seriesId}`, ...failure });
    const page = await openPage(harness());
    await openFromSearch(page, heldPlaylist(db), SERIES, 'series');
    await page.getByTestId('seasons-retry').waitFor();
    await expect(page.getByText('Seasons could not be loaded.').count()).resolves.toBe(1);
    await page.waitForTimeout(600);
    await shot(page, `details-series-load-error-${'drop' in failure ? 'network' : '500'}`);
    // Must come before the click on Retry, or the scripted failure could answer the second read
    // too.
    await resetScripts(harness());
    await page.getByTestId('seasons-retry').click();
    await page.getByText('EPISODE 1').first().waitFor();
    await expect(page.getByTestId('seasons-retry').count()).resolves.toBe(0);
  });
});

/**
 * Asks the server's own search for the series and takes the first row, as the tests click the
 * first result on screen; both must mean the same series. The id is encoded because callers put it
 * into a path. With no rows it gives an empty string, and the scripted path then names no series.
 */
async function firstSeriesId(db: string): Promise<string> {
  const res = await fetch(
    `${harness().baseUrl}/api/playlists/${db}/search?q=${encodeURIComponent(SERIES)}&type=series`,
  );
  const rows = (await res.json()) as { id: string }[];
  return encodeURIComponent(rows[0]?.id ?? '');
}

describe('a movie', () => {
  it('shows the panel’s details, plays and keeps its favourite', async () => {
    const page = await openPage(harness());
    await openFromSearch(page, xtreamPlaylist(harness().baseUrl), 'Northern Crimson', 'movie');
    await expect(page.getByTestId('movie-information').innerText()).resolves.toContain('Director');
    await page.getByTestId('cast-strip').waitFor();
    await expect(page.getByTestId('synopsis').innerText()).resolves.toMatch(/^A story of/);
    // The label and its value may be laid out on separate lines, which innerText gives as a line
    // break, so any white space is accepted between them.
    await expect(page.getByTestId('movie-information').innerText()).resolves.toMatch(/Run Time\s+01:45:00/);
    await expect(page.getByTestId('rating-badge').innerText()).resolves.toBe('7.4 %');
    await page.waitForTimeout(600);
    await shot(page, 'details-movie-portrait');
    await scrollDown(page, 'movie-detail-screen');
    await shot(page, 'details-movie-portrait-information');

    await page.getByTestId('favorite-button').click();
    await favourite(page, true);
    // The second press must undo the first. Waiting for the pressed state in between keeps the two
    // clicks from running into each other.
    await page.getByTestId('favorite-button').click();
    await favourite(page, false);

    await page.getByTestId('movie-watch-now').click();
    await visible(page, 'player-screen');
    await page.goBack();
    await expect(readStored(page, 'last_watched')).resolves.toEqual([
      expect.objectContaining({ type: 'movie', name: MOVIE }),
    ]);
  });

  it('shows the backend’s movie information for a backend-held playlist, in landscape too', async () => {
    const page = await openPage(harness(), { width: 915, height: 412 });
    await openFromSearch(page, heldPlaylist(await importOnServer()), 'Northern Crimson', 'movie');
    await expect(page.getByTestId('movie-information').innerText()).resolves.toMatch(/Genre\s+Drama/);
    // The cast may appear as plain text or as a strip. Taking the first match avoids Playwright's
    // error for a locator that finds both. isVisible does not wait, so this relies on the movie
    // information read just above having arrived.
    await expect(
      page.getByTestId('cast-text').or(page.getByTestId('cast-strip')).first().isVisible(),
    ).resolves.toBe(true);
    await page.waitForTimeout(600);
    await shot(page, 'details-movie-landscape');
  });
});
