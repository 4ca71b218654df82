/*
 * Drives the category list for one News group in a browser page: upright, in landscape beside a
 * preview, and while turning from one to the other. openApp seeds a playlist that points back at
 * the harness server, so the app's streams and now/next requests go there. The tests then find
 * elements by test id and check what is drawn. The first test also reads the server's request log,
 * since a duplicate request would leave no trace on the screen.
 */
import type { Page } from 'playwright-core';

import { openPage, openPastFirstRun, openRoute, script, setUpHarness, shot, visible } from './harness';

const harness = setUpHarness();

// Demo News channels: the panel lists stream 10015 twice, the second time as a backup.
const NEWS = [
  { id: 'n1', name: 'Atlas News 24 12', stream: 10_011 },
  { id: 'n2', name: 'Nova Docs 16', stream: 10_015 },
  { id: 'n3', name: 'Nova Docs 16 (Backup)', stream: 10_015 },
  { id: 'n4', name: 'Silver Docs 50', stream: 10_049 },
];

/** A device playlist of the demo panel's News channels, with the panel's account for now/next. */
function newsPlaylist(base: string): object {
  // Ids stay distinct where streams repeat: n2 and n3 are two rows, but both get the address
  // ending in /live/demo/demo/10015.m3u8.
  return {
    id: 'x1',
    name: 'Demo Panel',
    type: 'xtream',
    url: base,
    xtreamCredentials: { server: base, username: 'demo', password: 'demo' },
    channels: NEWS.map((c) => ({
      id: c.id,
      name: c.name,
      url: `${base}/live/demo/demo/${c.stream}.m3u8`,
      group: 'News',
    })),
    movies: [],
    series: [],
    lastUpdated: Date.UTC(2026, 11, 1),
  };
}

const LANDSCAPE = { width: 915, height: 412 };
/**
 * Evaluated as a string inside the page. With no video element it gives -1, so a wait for a later
 * time simply stays false until the preview is there.
 */
const PREVIEW_TIME = `document.querySelector('[data-testid="split-preview"] video')?.currentTime ?? -1`;

async function openApp(viewport?: { width: number; height: number }): Promise<Page> {
  const page = await openPage(harness(), viewport);
  // The active id has to equal the id in newsPlaylist, 'x1', for the app to open on that playlist.
  await openPastFirstRun(page, harness().baseUrl, {
    playlists: JSON.stringify([newsPlaylist(harness().baseUrl)]),
    active_playlist_id: 'x1',
  });
  return page;
}

/**
 * Counts now/next requests by stream number from the server's log. Keys are the digits as text, so
 * look up '10015', not 10015. A stream that was not asked for has no entry.
 */
async function shortEpgAsks(): Promise<Map<string, number>> {
  const seen = (await (await fetch(`${harness().baseUrl}/__control/requests`)).json()) as { url: string }[];
  const counts = new Map<string, number>();
  for (const { url } of seen) {
    const id = /action=get_short_epg&stream_id=(\d+)/.exec(url)?.[1];
    if (id) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

const rowTexts = (page: Page): Promise<string[]> =>
  page.getByTestId('category-list-screen').getByTestId('channel-row').allInnerTexts();

describe('the category list', () => {
  // The maker's greeting would cover the screen.
  beforeEach(() =>
    script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } }),
  );

  it('asks now/next once for a stream listed twice, and a pull at the top of the list reaches the search field', async () => {
    const page = await openApp();
    await page.getByTestId('tab-LiveTVTab').click();
    await page.getByTestId('category-list').getByText('News', { exact: true }).click();
    const list = page.getByTestId('category-list-screen');
    // Programme lines arrive after the rows do. Waiting for all four keeps the indexes below in
    // step with NEWS.
    await page.waitForFunction(
      `document.querySelectorAll('[data-testid="category-list-screen"] [data-testid="channel-now"]').length === ${NEWS.length}`,
      undefined,
      { timeout: 15_000 },
    );
    const programmes = await list.getByTestId('channel-now').allInnerTexts();
    // Indexes 1 and 2 are n2 and n3, the two rows of stream 10015. The next check rules out that
    // they agree only by both being blank.
    expect(programmes[2]).toBe(programmes[1]);
    expect(programmes[1]).toMatch(/\S/);
    // Comparing two streams leaves room for a repeated round of requests: two rounds give 2 and 2,
    // while one request per row would give 4 against 2.
    const asks = await shortEpgAsks();
    // The backup row costs no request of its own: its stream is asked as often as a row listed once.
    expect(asks.get('10015')).toBe(asks.get('10049'));

    const search = list.getByTestId('category-search');
    // Focus is checked before the drag too, so that finding it on the field afterwards shows the
    // pull moved it there.
    await expect(search.evaluate((el) => el === document.activeElement)).resolves.toBe(false);
    const box = await list.getByTestId('channel-row').first().boundingBox();
    if (!box) throw new Error('no row box');
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // Eight moves of 12 pixels pull the list down by 96 in all, with the button held until the
    // end.
    for (let step = 1; step <= 8; step += 1)
      await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 12);
    await page.mouse.up();
    await expect(search.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    // The keys go to whatever holds the focus, so the filtered row also shows that the field takes
    // typing without a click.
    await page.keyboard.type('backup');
    await expect(rowTexts(page)).resolves.toEqual([expect.stringContaining('Nova Docs 16 (Backup)')]);
    await page.context().close();
  });

  it('in landscape shows the list beside a preview that plays the chosen channel', async () => {
    const page = await openApp(LANDSCAPE);
    await openRoute(page, harness().baseUrl, '/category?contentType=channel&categoryName=News');
    await visible(page, 'category-split-view');
    await expect(page.getByTestId('split-preview-empty').innerText()).resolves.toContain(
      'Please select a stream',
    );
    await expect(page.getByTestId('channel-heart').count()).resolves.toBe(0);

    // nth counts from zero, so this is the second row, n2, whose name the preview must show.
    await page.getByTestId('channel-row').nth(1).click();
    await visible(page, 'split-preview');
    await expect(page.getByTestId('split-preview-name').innerText()).resolves.toBe('Nova Docs 16');
    await page.waitForFunction(`(${PREVIEW_TIME}) > 1`, undefined, { timeout: 20_000, polling: 250 });
    // A second reading shows that the picture keeps moving: if this one is 1.3, the next wait ends
    // only beyond 2.3.
    const first = await page.evaluate<number>(PREVIEW_TIME);
    await page.waitForFunction(`(${PREVIEW_TIME}) > ${first + 1}`, undefined, {
      timeout: 10_000,
      polling: 250,
    });
    await expect(page.getByTestId('split-preview-cover').count()).resolves.toBe(0);
    await expect(page.getByTestId('channel-selected').count()).resolves.toBe(1);
    await page.getByTestId('split-preview-mute').click();
    await expect(
      page.evaluate(`document.querySelector('[data-testid="split-preview"] video').muted`),
    ).resolves.toBe(true);
    await shot(page, 'category-split-view');
    await page.context().close();
  });

  it('leads a channel list turned to landscape to the Live TV tab', async () => {
    const page = await openApp();
    await page.getByTestId('tab-LiveTVTab').click();
    await page.getByTestId('category-list').getByText('News', { exact: true }).click();
    await visible(page, 'channel-row');
    await page.setViewportSize(LANDSCAPE);
    await page.getByTestId('category-list-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await visible(page, 'live-tv-screen');
    // Counts elements in the document, hidden ones included, so a second Live TV screen stacked on
    // the first would fail here.
    await expect(page.getByTestId('live-tv-screen').count()).resolves.toBe(1);
    await expect(page.getByText('News', { exact: true }).first().isVisible()).resolves.toBe(true);
  });
});
