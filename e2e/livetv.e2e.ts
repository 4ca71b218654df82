/*
 * Walks through the Live TV tab as a viewer would: sorting and dragging categories, opening one,
 * marking, filtering and playing a channel, and finding it again among the recents. Playlists are
 * seeded before the app starts, and the tests cover three sources: channels stored on the device,
 * an Xtream account added through the import form, and a list held by the server. Results that
 * arrive after an action are polled; the others are read once after a wait for the screen.
 */
import type { Page } from 'playwright-core';

import {
  importAsJob,
  openPage,
  openPastFirstRun,
  resetScripts,
  script,
  settled,
  setUpHarness,
  shot,
  storedHeldPlaylist,
  storedM3uPlaylist,
  visible,
} from './harness';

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

/**
 * The order expected with no choice of sort. The playlist's first group, Live Nature, comes last.
 * Sport stands above Action though its name has no country, while its two channels are named "DE:
 * ...".
 */
const SMART = ['TR: Haber', '|DE| Sport', 'Österreich', 'Sport', 'UK', 'Action', 'Live Nature'];

async function categoryNames(page: Page): Promise<string[]> {
  const names = await page.getByTestId('category-list').getByTestId('category-name').allInnerTexts();
  return names.map((name) => name.trim());
}

/**
 * For changes that land some time after the action, such as a drop or a reload; categoryNames
 * alone reads the list as it is at that moment.
 */
const namesSettled = (page: Page, expected: string[]): Promise<string[]> =>
  settled(
    () => categoryNames(page),
    (names) => JSON.stringify(names) === JSON.stringify(expected),
  );

async function openLiveTv(page: Page): Promise<void> {
  // The splash lies over the app at a start, so it has to leave before the tab is clicked. This
  // applies after a reload as well.
  await page.getByTestId('custom-splash').waitFor({ state: 'detached' });
  await page.getByTestId('tab-LiveTVTab').click();
  await visible(page, 'category-list');
}

async function chooseSort(page: Page, option: string): Promise<void> {
  await page.getByTestId('live-tv-sort').click();
  await visible(page, 'sort-sheet');
  await page.getByTestId(`sort-option-${option}`).click();
  // Waiting for the sheet to go keeps it from covering the sort button or the rows in the next
  // step.
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
}

describe('the Live TV tab', () => {
  // The maker's greeting would cover the tab after a reload.
  beforeEach(() =>
    script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } }),
  );
  // Drops the scripted answers after each test, so none reaches the next one; beforeEach then sets
  // the greeting's answer again.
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
    // Alphabetical by language rules, not character codes: Ö sorts with O, between Live Nature and
    // Sport, and the leading bar comes first. By plain codes both would come after UK.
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
    // The exact reverse of the list above, punctuation included.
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
    // Action has 3 channels and Sport 2. The other five have 1 each and keep the order in which
    // the playlist first names them: Live Nature, UK, TR: Haber, Österreich, |DE| Sport.
    await expect(categoryNames(page)).resolves.toEqual([
      'Action',
      'Sport',
      'Live Nature',
      'UK',
      'TR: Haber',
      'Österreich',
      '|DE| Sport',
    ]);
    // Back to the smart order before the drag, because the order expected after the drop is
    // counted from it.
    await chooseSort(page, 'default');
    await expect(categoryNames(page)).resolves.toEqual(SMART);

    // A long press lifts the first row; the mouse at the top edge of the fourth row drops it there.
    const first = page.getByTestId('category-row').first();
    const box = await first.boundingBox();
    // A row that is not visible has no box, and the pointer positions below are all worked out
    // from it.
    if (!box) throw new Error('no row box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The button stays down without moving, so the press counts as a long one before the drag
    // starts.
    await page.waitForTimeout(400);
    // Five steps of 28 px end 140 px below the first row's centre. The short pauses let the page
    // handle each move before the next.
    for (let step = 1; step <= 5; step += 1) {
      await page.mouse.move(x, y + step * 28);
      await page.waitForTimeout(30);
    }
    // Proves the row was really lifted; releasing without it would test nothing about dropping.
    await page.getByTestId('drag-layer').waitFor({ state: 'attached' });
    await shot(page, 'live-tv-drag');
    await page.mouse.up();
    // TR: Haber moves from first to fourth, the three rows it passed each move up one, and the
    // rest stay.
    const dragged = ['|DE| Sport', 'Österreich', 'Sport', 'TR: Haber', 'UK', 'Action', 'Live Nature'];
    await expect(namesSettled(page, dragged)).resolves.toEqual(dragged);
    await page.getByTestId('live-tv-sort').click();
    // Dropping a row also switches the sort to Personalized, though that option was never clicked.
    await expect(page.getByTestId('sort-option-personalized').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    await page.getByTestId('sort-sheet-close').click();

    // Only the reload shows that the dragged order was stored and not just held in the open page.
    await page.reload();
    await visible(page, 'home-screen');
    await openLiveTv(page);
    await expect(namesSettled(page, dragged)).resolves.toEqual(dragged);

    await page.getByTestId('live-tv-sort').click();
    // Reset drops the dragged order and returns to the smart one.
    await page.getByTestId('sort-reset').click();
    await expect(namesSettled(page, SMART)).resolves.toEqual(SMART);

    await page.setViewportSize({ width: 915, height: 412 });
    await expect(namesSettled(page, SMART)).resolves.toEqual(SMART);
    await page.waitForTimeout(300);
    await shot(page, 'live-tv-landscape');
  });

  it('on the demo Xtream account: a category lists now/next, a heart that does not play, a filter; a played channel shows in the recents row', async () => {
    const page = await openPage(harness());
    await openPastFirstRun(page, harness().baseUrl, {
      playlists: JSON.stringify([devicePlaylist, storedM3uPlaylist('seed-b', 'Garage')]),
      active_playlist_id: devicePlaylist.id,
    });
    await page.getByTestId('playlist-pill').click();
    await page.getByTestId('playlist-sheet-add').click();
    await visible(page, 'import-playlist-screen');
    await page.getByTestId('playlist-name-input').fill('Demo Xtream');
    await page.getByTestId('xtream-username-input').fill('demo');
    await page.getByTestId('xtream-password-input').fill('demo');
    await page.getByTestId('xtream-server-input').fill(harness().baseUrl);
    await page.getByTestId('import-submit').click();
    // A longer limit than usual, since the import has to finish before the success screen appears.
    await visible(page, 'import-success', 30_000);
    await visible(page, 'home-screen');
    await openLiveTv(page);
    await page.getByTestId('category-list').getByText('News', { exact: true }).click();

    const list = page.getByTestId('category-list-screen');
    await visible(page, 'channel-row');
    // The programme line is waited for apart from the row, because guide data can arrive after the
    // channel names.
    await list.getByTestId('channel-now').first().waitFor({ timeout: 15_000 });
    await expect(list.getByTestId('channel-now').first().innerText()).resolves.toMatch(/\S/);
    const firstRow = list.getByTestId('channel-row').first();
    await expect(firstRow.innerText()).resolves.toMatch(/\d\d:\d\d[\s\S]*\d\d:\d\d/);
    await shot(page, 'live-tv-channel-list');

    // The heart marks the channel and leaves the player closed.
    const heart = firstRow.getByTestId('channel-heart');
    await heart.click();
    await expect(
      settled(
        () => heart.getAttribute('aria-checked'),
        (value) => value === 'true',
      ),
    ).resolves.toBe('true');
    // The heart lies inside the row, whose own click opens the player; a tap on it must not reach
    // that.
    await expect(page.getByTestId('player-screen').count()).resolves.toBe(0);

    // The row's first line of text is the channel's name. It serves as the filter below and later
    // identifies the card among the recents.
    const name = (await firstRow.innerText()).split('\n')[0]?.trim() ?? '';
    await list.getByTestId('category-search').fill(name);
    await expect(list.getByTestId('channel-row').count()).resolves.toBeGreaterThan(0);
    await expect(list.getByTestId('channel-row').first().innerText()).resolves.toContain(name);
    await list.getByTestId('category-search').fill('zzzz qqqq');
    await expect(list.getByTestId('channel-row').count()).resolves.toBe(0);
    // The filter matches nothing at this point, so it has to be cleared before there is a row to
    // play.
    await list.getByTestId('category-search-clear').click();

    // Opening the player is what puts the channel among the recents; the heart and the filter are
    // not enough.
    await list.getByTestId('channel-row').first().click();
    await visible(page, 'player-screen');
    await page.getByTestId('player-close').click();
    await visible(page, 'category-list-screen');
    await page.goBack();
    const card = page.getByTestId('recent-card').first();
    await card.waitFor({ timeout: 15_000 });
    await expect(card.innerText()).resolves.toContain(name);
    // The card can show its name before its programme times, so the text is polled until a time
    // appears.
    await expect(
      settled(
        () => card.innerText(),
        (text) => /\d\d:\d\d/.test(text),
      ),
    ).resolves.toMatch(/\d\d:\d\d/);
    await shot(page, 'live-tv-recents');
  });

  it('lists a category of a backend-held playlist from the server', async () => {
    const dbPlaylistId = await importAsJob(harness(), `${harness().baseUrl}/demo/m3u/picky.m3u`);
    // Fetches the category straight from the server, to compare with what the app lists and to
    // give the stored category its true count.
    const rows = (await (
      await fetch(`${harness().baseUrl}/api/playlists/${dbPlaylistId}/channels?category=News`)
    ).json()) as { name: string }[];
    const page = await openPage(harness());
    await openPastFirstRun(page, harness().baseUrl, {
      playlists: JSON.stringify([
        storedHeldPlaylist('held-1', 'Picky', dbPlaylistId, {
          channelCategories: [{ name: 'News', count: rows.length }],
          lastUpdated: Date.UTC(2026, 11, 1),
        }),
      ]),
      active_playlist_id: 'held-1',
    });
    await openLiveTv(page);
    await page.getByTestId('category-list').getByText('News', { exact: true }).click();
    // allInnerTexts does not wait for rows, so the first one must be visible before they are read.
    await visible(page, 'channel-row');
    const names = await page.getByTestId('channel-row').allInnerTexts();
    // Without any rows the next check would compare against the "?" fallback; this line fails
    // first and says why.
    expect(rows.length).toBeGreaterThan(0);
    expect(names[0]).toContain(rows[0]?.name ?? '?');
  });
});
