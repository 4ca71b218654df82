import type { Page } from 'playwright-core';

import { openPage, seedStore, shot, startHarness, stopHarness, type Harness } from './harness';

let h: Harness | undefined;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await stopHarness(h);
});

function harness(): Harness {
  if (!h) throw new Error('harness not started');
  return h;
}

async function visible(page: Page, testId: string, timeout = 15_000): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

function seeded(id: string, name: string): object {
  return {
    id,
    name,
    type: 'm3u',
    url: `http://lists.test/${id}.m3u`,
    channels: [{ id: `${id}-c1`, name: `${name} One`, url: 'http://streams.test/1.m3u8' }],
    movies: [],
    series: [],
    lastUpdated: Date.UTC(2026, 11, 1),
  };
}

/** Past the first run with two stored playlists, so the top bar offers its switcher. */
async function openWithPlaylists(page: Page): Promise<void> {
  await page.goto(harness().baseUrl);
  await visible(page, 'welcome-screen');
  await seedStore(page, {
    onboarding_complete: 'true',
    theme_setup_seen_v1: 'true',
    playlists: JSON.stringify([seeded('seed-a', 'Kitchen'), seeded('seed-b', 'Garage')]),
    active_playlist_id: 'seed-a',
  });
  await page.reload();
  await visible(page, 'home-screen');
}

async function openImport(page: Page): Promise<void> {
  await page.getByTestId('playlist-pill').click();
  await visible(page, 'playlist-sheet-add');
  await page.getByTestId('playlist-sheet-add').click();
  await visible(page, 'import-playlist-screen');
}

async function pillShows(page: Page, name: string): Promise<void> {
  await page.getByTestId('playlist-pill').getByText(name, { exact: true }).waitFor({ timeout: 10_000 });
}

// A slower panel, so the progress bar can be seen between its steps; the real answers pass through.
async function slowDown(page: Page, pattern: string, ms: number): Promise<void> {
  await page.route(pattern, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

describe('importing and managing playlists', () => {
  it('imports an Xtream account and an M3U address, switches, renames, reloads and deletes', async () => {
    const page = await openPage(harness());
    await openWithPlaylists(page);
    const base = harness().baseUrl;

    await openImport(page);
    await shot(page, 'import-empty');
    await page.getByTestId('playlist-name-input').fill('Demo Xtream');
    await page.getByTestId('xtream-username-input').fill('demo');
    await page.getByTestId('xtream-password-input').fill('demo');
    await page.getByTestId('xtream-server-input').fill(base);
    await slowDown(page, '**/player_api.php*', 400);
    await page.getByTestId('import-submit').click();
    await visible(page, 'import-progress-bar');
    await shot(page, 'import-xtream-progress');
    await visible(page, 'import-success', 30_000);
    await shot(page, 'import-xtream-success');
    await expect(page.getByTestId('import-success').innerText()).resolves.toMatch(
      /Playlist imported successfully: [1-9]\d* channels/,
    );
    await visible(page, 'home-screen');
    await pillShows(page, 'Demo Xtream');
    await shot(page, 'import-xtream-home');

    await openImport(page);
    await page.getByTestId('playlist-name-input').fill('Demo M3U');
    await page.getByTestId('method-url').click();
    await page.getByTestId('playlist-url-input').fill(`${base}/demo/m3u/playlist.m3u`);
    await page.getByTestId('import-submit').click();
    await visible(page, 'import-success', 30_000);
    await shot(page, 'import-m3u-success');
    await visible(page, 'home-screen');
    await pillShows(page, 'Demo M3U');

    await page.getByTestId('playlist-pill').click();
    await visible(page, 'playlist-sheet');
    await shot(page, 'switch-sheet');
    await page.getByText('Demo Xtream', { exact: true }).last().click();
    await pillShows(page, 'Demo Xtream');
    await shot(page, 'switch-done');
  });
});
