import type { Page } from 'playwright-core';

import type { Category } from '@/library/types';

import { importAsJob, openPage, seedStore, setUpHarness, shot, storedHeldPlaylist, visible } from './harness';

const harness = setUpHarness();
const HOLD_MS = 12_000;

async function call<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${harness().baseUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/** Imports the demo address on the server, as the app's server road does, each time under a new store id. */
function importOnServer(): Promise<string> {
  return importAsJob(harness(), `${harness().baseUrl}/demo/m3u/playlist.m3u`, { bustCache: true });
}

/** A backend-held playlist as the app stores it: counts and the store id, no content. */
const heldRecord = (id: string, name: string, dbPlaylistId: string): object =>
  storedHeldPlaylist(id, name, dbPlaylistId, { channelCount: 0, movieCount: 0, seriesCount: 0 });

/** The channel categories the app stored for a playlist; there is no category screen to read them on yet. */
function categoriesStored(page: Page, id: string): Promise<Category[] | undefined> {
  return page
    .evaluate(
      `new Promise((resolve) => {
    const open = indexedDB.open('tolvi');
    open.onsuccess = () => {
      const get = open.result.transaction('kv').objectStore('kv').get('playlists');
      get.onsuccess = () => resolve(JSON.parse(get.result).find((p) => p.id === ${JSON.stringify(id)})?.channelCategories ?? null);
    };
  })`,
    )
    .then((found) => (found as Category[] | null) ?? undefined);
}

async function until(check: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function pillShows(page: Page, name: string): Promise<void> {
  await page.getByTestId('playlist-pill').getByText(name, { exact: true }).waitFor({ timeout: 10_000 });
}

describe('the active playlist', () => {
  it('shows the categories of the playlist switched to while the previous one’s summary is held back', async () => {
    const page = await openPage(harness());
    const [dbA, dbB] = [await importOnServer(), await importOnServer()];
    const categoriesOfB = await call<Category[]>(`/api/playlists/${dbB}/channel-categories`);
    expect(categoriesOfB.length).toBeGreaterThan(0);
    // A's category read answers late, and with a list of its own, so a late landing would show.
    await call('/__control/script', {
      method: 'GET',
      path: `/api/playlists/${dbA}/channel-categories`,
      delayMs: HOLD_MS,
      body: [{ name: 'Held back', count: 1 }],
    });

    await page.goto(harness().baseUrl);
    await visible(page, 'welcome-screen');
    await seedStore(page, {
      onboarding_complete: 'true',
      theme_setup_seen_v1: 'true',
      playlists: JSON.stringify([
        heldRecord('held-a', 'Living Room', dbA),
        heldRecord('held-b', 'Bedroom', dbB),
      ]),
      active_playlist_id: 'held-a',
    });
    const heldFrom = Date.now();
    await page.reload();
    await visible(page, 'home-screen');
    await pillShows(page, 'Living Room');
    await page.getByTestId('custom-splash').waitFor({ state: 'detached' });
    await shot(page, 'active-a-summary-held');

    await page.getByTestId('playlist-pill').click();
    await visible(page, 'playlist-sheet');
    await page.waitForTimeout(500);
    await shot(page, 'active-switch-sheet');
    await page.getByText('Bedroom', { exact: true }).last().click();
    await pillShows(page, 'Bedroom');

    // B's summaries arrive, and outlast A's held-back answer.
    await until(async () => (await categoriesStored(page, 'held-b')) !== undefined);
    expect(await categoriesStored(page, 'held-b')).toEqual(categoriesOfB);
    expect(Date.now() - heldFrom).toBeLessThan(HOLD_MS);
    await page.waitForTimeout(heldFrom + HOLD_MS + 1000 - Date.now());
    await shot(page, 'active-b-after-a-answered');
    expect(await categoriesStored(page, 'held-b')).toEqual(categoriesOfB);
    // A's read was dropped by the switch; A asks again when it is chosen again.
    expect(await categoriesStored(page, 'held-a')).toBeUndefined();
    await expect(page.getByTestId('playlist-pill').innerText()).resolves.toContain('Bedroom');
  });
});
