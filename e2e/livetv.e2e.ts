import type { Page } from 'playwright-core';

import { openPage, openPastFirstRun, resetScripts, script, setUpHarness, shot, visible } from './harness';

const harness = setUpHarness();

const channel = (id: string, name: string, group?: string): object => ({
  id,
  name,
  url: `http://streams.test/${id}.m3u8`,
  ...(group === undefined ? {} : { group }),
});

/** A device playlist whose groups come in no order, with every tier of the smart order. */
const devicePlaylist = {
  id: 'local-1',
  name: 'Living Room',
  type: 'm3u',
  url: 'http://lists.test/local.m3u',
  channels: [
    channel('c1', 'Nature One', 'Live Nature'),
    channel('c2', 'UK News', 'UK'),
    channel('c3', 'Haber 1', 'TR: Haber'),
    channel('c4', 'ORF 1', 'Österreich'),
    channel('c5', 'DE: ARD', 'Sport'),
    channel('c6', 'DE: ZDF', 'Sport'),
    channel('c7', 'Sky Sport', '|DE| Sport'),
    channel('c8', 'Action Plus', 'Action'),
    channel('c9', 'Action Two', 'Action'),
    channel('c10', 'Action Three', 'Action'),
  ],
  movies: [],
  series: [],
  lastUpdated: Date.UTC(2026, 11, 1),
};

const SMART = ['TR: Haber', '|DE| Sport', 'Österreich', 'Sport', 'UK', 'Action', 'Live Nature'];

async function categoryNames(page: Page): Promise<string[]> {
  const names = await page.getByTestId('category-list').getByTestId('category-name').allInnerTexts();
  return names.map((name) => name.trim());
}

/** The category names once they equal `expected`, or after ten seconds the last reading, for the test to judge. */
async function namesSettled(page: Page, expected: string[]): Promise<string[]> {
  const end = Date.now() + 10_000;
  for (;;) {
    const names = await categoryNames(page);
    if (JSON.stringify(names) === JSON.stringify(expected) || Date.now() > end) return names;
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function openLiveTv(page: Page): Promise<void> {
  await page.getByTestId('custom-splash').waitFor({ state: 'detached' });
  await page.getByTestId('tab-LiveTVTab').click();
  await visible(page, 'category-list');
}

async function chooseSort(page: Page, option: string): Promise<void> {
  await page.getByTestId('live-tv-sort').click();
  await visible(page, 'sort-sheet');
  await page.getByTestId(`sort-option-${option}`).click();
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
}

describe('the Live TV tab', () => {
  // The maker's greeting would cover the tab after a reload.
  beforeEach(() =>
    script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } }),
  );
  afterEach(() => resetScripts(harness()));

  it('lists the categories in smart order, sorts them each way, and drags one into a kept order', async () => {
    const page = await openPage(harness());
    await openPastFirstRun(page, harness().baseUrl, {
      playlists: JSON.stringify([devicePlaylist]),
      active_playlist_id: devicePlaylist.id,
    });
    await openLiveTv(page);
    await expect(categoryNames(page)).resolves.toEqual(SMART);
    await expect(page.getByText('All Categories', { exact: true }).isVisible()).resolves.toBe(true);
    await shot(page, 'live-tv-tab');

    await page.getByTestId('live-tv-sort').click();
    await visible(page, 'sort-sheet');
    const sheet = page.getByTestId('sort-sheet');
    await expect(sheet.innerText()).resolves.toMatch(
      /Sort categories[\s\S]*Default[\s\S]*Personalized[\s\S]*A → Z[\s\S]*Z → A[\s\S]*Most channels first[\s\S]*Reset order/,
    );
    await shot(page, 'live-tv-sort-sheet');
    await page.getByTestId('sort-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });

    await chooseSort(page, 'az');
    await expect(categoryNames(page)).resolves.toEqual([
      '|DE| Sport',
      'Action',
      'Live Nature',
      'Österreich',
      'Sport',
      'TR: Haber',
      'UK',
    ]);
    await chooseSort(page, 'za');
    await expect(categoryNames(page)).resolves.toEqual([
      'UK',
      'TR: Haber',
      'Sport',
      'Österreich',
      'Live Nature',
      'Action',
      '|DE| Sport',
    ]);
    await chooseSort(page, 'count');
    await expect(categoryNames(page)).resolves.toEqual([
      'Action',
      'Sport',
      'Live Nature',
      'UK',
      'TR: Haber',
      'Österreich',
      '|DE| Sport',
    ]);
    await chooseSort(page, 'default');
    await expect(categoryNames(page)).resolves.toEqual(SMART);

    // A long press lifts the first row; the mouse at the top edge of the fourth row drops it there.
    const first = page.getByTestId('category-row').first();
    const box = await first.boundingBox();
    if (!box) throw new Error('no row box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(400);
    for (let step = 1; step <= 5; step += 1) {
      await page.mouse.move(x, y + step * 28);
      await page.waitForTimeout(30);
    }
    await page.getByTestId('drag-layer').waitFor({ state: 'attached' });
    await shot(page, 'live-tv-drag');
    await page.mouse.up();
    const dragged = ['|DE| Sport', 'Österreich', 'Sport', 'TR: Haber', 'UK', 'Action', 'Live Nature'];
    await expect(namesSettled(page, dragged)).resolves.toEqual(dragged);
    await page.getByTestId('live-tv-sort').click();
    await expect(page.getByTestId('sort-option-personalized').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    await page.getByTestId('sort-sheet-close').click();

    await page.reload();
    await visible(page, 'home-screen');
    await openLiveTv(page);
    await expect(namesSettled(page, dragged)).resolves.toEqual(dragged);

    await page.getByTestId('live-tv-sort').click();
    await page.getByTestId('sort-reset').click();
    await expect(namesSettled(page, SMART)).resolves.toEqual(SMART);
  });
});
