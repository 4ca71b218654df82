/*
 * Reloads the page on a film page, in the player and on a series page, and checks that the same
 * record comes back from the address and the stored playlist. Each test starts a page of its own
 * on one seeded playlist, walks to a record through the tabs or goes straight to an address, and
 * closes its context at the end. The expected addresses are built from the seed's ids, so the two
 * have to change together.
 */
import type { Page } from 'playwright-core';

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
import { playing, reveal } from './playerFlows';

const harness = setUpHarness();

const CHANNEL = 'Northern One';
const MOVIE = 'Northern Crimson (1996)';
const SERIES = 'Orbit Northern 1';

/** The demo panel's account as an Xtream import keeps it; the series' seasons come from the panel. */
function panelPlaylist(base: string): object {
  // The ids here turn up in the addresses below: film 200000 gives /open/movie/200000, channel
  // 10000 gives /open/player/10000, and xt-1 is the playlistId in each of them.
  return {
    id: 'xt-1',
    name: 'Demo Panel',
    type: 'xtream',
    url: base,
    xtreamCredentials: { server: base, username: 'demo', password: 'demo' },
    channels: [
      { id: '10000', name: CHANNEL, url: `${base}/live/demo/demo/10000.m3u8` },
      { id: '10001', name: 'Northern Two', url: `${base}/live/demo/demo/10001.m3u8` },
    ],
    movies: [{ id: '200000', name: MOVIE, url: `${base}/movie/demo/demo/200000.mp4` }],
    series: [{ id: '1', name: SERIES, seasons: [], xtreamSeriesId: 1 }],
    lastUpdated: Date.now(),
  };
}

async function open(): Promise<Page> {
  const page = await openPage(harness());
  await openPastFirstRun(page, harness().baseUrl, {
    playlists: JSON.stringify([panelPlaylist(harness().baseUrl)]),
    active_playlist_id: 'xt-1',
  });
  await page.getByTestId('custom-splash').waitFor({ state: 'detached' });
  return page;
}

/** The address bar as the user sees it; it must never show the account. */
function address(page: Page): string {
  // page.url() answers at once, without waiting, so callers first wait for the screen they expect.
  // The origin is left out, which keeps the expected addresses free of the harness's base URL.
  const { pathname, search } = new URL(page.url());
  expect(`${pathname}${search}`).not.toMatch(/demo\/demo|password/);
  return decodeURIComponent(`${pathname}${search}`);
}

/**
 * The wait for the splash also passes if the splash is not in the page yet, so every caller goes
 * on to wait for its own screen.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('custom-splash').waitFor({ state: 'detached', timeout: 15_000 });
}

/** The player's title, once it plays. */
async function playerTitle(page: Page): Promise<string> {
  // Playback is awaited before the title is read, so a reload that brings back the player's screen
  // but not its stream fails here too.
  await visible(page, 'player-screen');
  await playing(page);
  await reveal(page);
  return page.getByTestId('player-title').innerText();
}

/**
 * The seeded records carry no category, which is why all three tabs list them under Uncategorized.
 * The name may match more than once, and Playwright refuses to click an ambiguous match, hence
 * first().
 */
async function openFromUncategorized(page: Page, tab: string, screen: string, name: string): Promise<void> {
  await page.getByTestId(tab).click();
  await page.getByTestId(screen).getByText('Uncategorized', { exact: true }).click();
  await visible(page, 'category-list-screen');
  await page.getByTestId('category-list-screen').getByText(name, { exact: true }).first().click();
}

describe('a reload on a screen of one record', () => {
  beforeEach(() =>
    // The maker's greeting would cover the screens after each reload.
    script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } }),
  );
  // The scripted answer lives on the harness's server, not in the page, so closing the page's
  // context would not remove it.
  afterEach(() => resetScripts(harness()));

  it('opens the same film page, the same film and the same channel again', async () => {
    const page = await open();
    await openFromUncategorized(page, 'tab-MoviesTab', 'movies-screen', MOVIE);
    await visible(page, 'movie-detail-screen');
    expect(address(page)).toBe('/open/movie/200000?playlistId=xt-1');
    await reload(page);
    await visible(page, 'movie-detail-screen');
    await expect(page.getByTestId('movie-detail-screen').innerText()).resolves.toContain(MOVIE);

    await page.getByTestId('movie-watch-now').click();
    await expect(playerTitle(page)).resolves.toContain('Northern Crimson');
    expect(address(page)).toBe('/open/player/200000?type=movie&playlistId=xt-1');
    await reload(page);
    await expect(playerTitle(page)).resolves.toContain('Northern Crimson');
    await shot(page, 'reload-film-player');
    // Back leads home, beneath the reopened player.
    await page.getByTestId('player-close').click();
    await visible(page, 'home-screen');

    await openFromUncategorized(page, 'tab-LiveTVTab', 'live-tv-screen', CHANNEL);
    await expect(playerTitle(page)).resolves.toContain(CHANNEL);
    expect(address(page)).toBe('/open/player/10000?type=channel&playlistId=xt-1');
    await reload(page);
    await expect(playerTitle(page)).resolves.toContain(CHANNEL);
    // The channel switched to in the player is the one a reload brings back.
    await page.getByTestId('player-next').click();
    // Next moves from 10000 to 10001, the second of the two seeded channels. Had the address kept
    // 10000, the reload below would bring back Northern One.
    await expect(playerTitle(page)).resolves.toContain('Northern Two');
    expect(address(page)).toBe('/open/player/10001?type=channel&playlistId=xt-1');
    await reload(page);
    await expect(playerTitle(page)).resolves.toContain('Northern Two');
    await page.context().close();
  });

  it('opens the same series page and the same episode, its seasons asked of the panel again', async () => {
    const page = await open();
    await openFromUncategorized(page, 'tab-SeriesTab', 'series-list-screen', SERIES);
    await visible(page, 'series-detail-screen');
    // This reload comes before the episode is tapped, so the episode row has to come from seasons
    // obtained after it; the seed holds an empty list.
    await reload(page);
    await visible(page, 'series-detail-screen');
    await expect(page.getByTestId('series-detail-screen').innerText()).resolves.toContain(SERIES);
    await page.getByTestId('episode-1105').click();
    await expect(playerTitle(page)).resolves.toBe(`${SERIES} - S01E05`);
    // An episode's address also names its series: 1105 appears nowhere in the seeded playlist, and
    // seriesId=1 leads to the series whose seasons hold it.
    expect(address(page)).toBe('/open/player/1105?type=episode&playlistId=xt-1&seriesId=1');
    await reload(page);
    await expect(playerTitle(page)).resolves.toBe(`${SERIES} - S01E05`);
    await shot(page, 'reload-episode-player');
    await page.context().close();
  });

  it('says the video could not be loaded for a film that is gone, and sends a gone film page to its tab', async () => {
    const page = await open();
    // No seeded film has the id 999999. The player stays open and shows its error, while the film
    // page below gives way to the movies tab.
    await openRoute(page, harness().baseUrl, '/open/player/999999?type=movie&playlistId=xt-1');
    await visible(page, 'player-load-error');
    await expect(page.getByTestId('player-load-error').innerText()).resolves.toContain(
      'Video could not be loaded',
    );
    await shot(page, 'reload-film-gone');
    await page.getByText('Zurück', { exact: true }).click();
    await visible(page, 'home-screen');

    await openRoute(page, harness().baseUrl, '/open/movie/999999?playlistId=xt-1');
    await visible(page, 'movies-screen');
    // count() does not wait, so it is read only after the movies screen is visible.
    await expect(page.getByTestId('movie-detail-screen').count()).resolves.toBe(0);
    await page.context().close();
  });
});
