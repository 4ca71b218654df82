/*
 * Exercises the channel list that opens over the player: its order, search, favourites, switching,
 * both layouts and the wait for a playlist held on the server. Each test seeds one playlist as
 * 'p1', starts a channel, opens the panel over it and closes its browser context at the end. Much
 * of the care goes into timing, because the player's bars come and go by themselves and a switch
 * takes effect only once the new stream is requested and plays. Network requests, stored values
 * and computed colours are checked where the visible text alone would not settle the matter.
 */
import type { Page } from 'playwright-core';

import {
  importAsJob,
  openPage,
  openPastFirstRun,
  readStored,
  script,
  setUpHarness,
  shot,
  slowDown,
  storedHeldPlaylist,
  visible,
} from './harness';
import { openChannel, playing, playlist, touchDrag, type DemoChannel } from './playerFlows';

const harness = setUpHarness();

/**
 * The order here decides the expected rows. With Field Sport playing, Sport moves to the front and
 * the rest keep their order: Sport, News, Music. The star in the first name is not shown in the
 * panel, which lists it as 'Harbour News'.
 */
const CHANNELS: DemoChannel[] = [
  { id: 'n1', name: '★ Harbour News', stream: 10_000, group: 'News' },
  { id: 'n2', name: 'Coast News', stream: 10_001, group: 'News' },
  { id: 's1', name: 'Field Sport', stream: 10_002, group: 'Sport' },
  { id: 's2', name: 'Track Sport', stream: 10_003, group: 'Sport' },
  { id: 'm1', name: 'Valley Music', stream: 10_004, group: 'Music' },
];

/**
 * The active id is fixed at 'p1', so a playlist passed in has to carry that id to be the one
 * opened.
 */
async function openApp(
  viewport: { width: number; height: number } | undefined,
  stored: object[],
): Promise<Page> {
  const h = harness();
  // The maker's greeting would cover the player.
  await script(h, { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
  const page = await openPage(h, viewport);
  await openPastFirstRun(page, h.baseUrl, {
    playlists: JSON.stringify(stored),
    active_playlist_id: 'p1',
  });
  return page;
}

/** A quick downward swipe of one finger, as a phone's touch screen reports it. */
function swipeDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Points start at the finger's first position, then follow at 20, 60, 100 and so on while within
  // the distance. For 280 that makes eight points, the last 260 below the start, because 300 would
  // overshoot.
  const points = [{ x, y }];
  for (let dy = 20; dy <= distance; dy += 40) points.push({ x, y: y + dy });
  return touchDrag(page, points);
}

async function openPanel(page: Page): Promise<void> {
  const button = page.getByTestId('player-channel-list');
  // The button goes away with the player's bars, so a tap on the centre brings them up first.
  // isVisible answers at once instead of waiting, which suits a check that may well be false.
  if (!(await button.isVisible())) await page.getByTestId('player-zone-center').click();
  await button.click();
  await visible(page, 'channel-panel');
}

const rowNames = (page: Page): Promise<string[]> => page.getByTestId('channel-panel-name').allInnerTexts();
/** The rows whose name is drawn in the playing channel's blue. */
const markedRows = (page: Page): Promise<string[]> =>
  page.evaluate<string[]>(
    `[...document.querySelectorAll('[data-testid="channel-panel-name"]')].filter((n) => getComputedStyle(n).color === 'rgb(10, 132, 255)').map((n) => n.innerText)`,
  );
/**
 * hasText matches any part of the row's text and ignores case, so the name passed must not be
 * contained in another row's text.
 */
const row = (page: Page, name: string) => page.getByTestId('channel-panel-row').filter({ hasText: name });

describe('the channel panel in the player', () => {
  it('lists the playing group first, filters by a typed query, hearts a channel and switches to another while it stays open', async () => {
    const page = await openApp(undefined, [playlist(harness().baseUrl, CHANNELS)]);
    // Collecting starts before the channel is opened, so the list holds every address the page
    // asks for from here on. Track Sport is recognised later by its stream number, 10003.
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await openChannel(page, 'Field Sport', 'Sport');
    await openPanel(page);
    await expect(page.getByTestId('channel-panel-title').innerText()).resolves.toBe('Channels');
    await expect(rowNames(page)).resolves.toEqual([
      'Field Sport',
      'Track Sport',
      'Harbour News',
      'Coast News',
      'Valley Music',
    ]);
    await expect(markedRows(page)).resolves.toEqual(['Field Sport']);
    // The panel covers the bars, which hide while it is open.
    await expect(page.getByTestId('player-play-pause').count()).resolves.toBe(0);
    await shot(page, 'channel-panel-portrait');

    // The query is deliberately not a substring of 'Valley Music': it lacks the i, so a plain text
    // match would find nothing.
    await page.getByTestId('channel-panel-search').pressSequentially('musc');
    await expect(rowNames(page)).resolves.toEqual(['Valley Music']);
    await page.getByTestId('channel-panel-clear').click();
    await expect(rowNames(page)).resolves.toHaveLength(5);

    // A locator is looked up afresh at each use, so this one constant reads the heart both before
    // and after the click.
    const heart = row(page, 'Coast News').getByTestId('channel-panel-heart');
    await expect(heart.innerText()).resolves.toBe('🤍');
    await heart.click();
    // The glyph changes some time after the click. This waits for any red heart; the check that
    // follows pins it to Coast News.
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-testid="channel-panel-heart"]')].some((h) => h.innerText === '❤️')`,
    );
    await expect(heart.innerText()).resolves.toBe('❤️');
    await expect(readStored(page, 'favorites')).resolves.toMatchObject({ channelIds: ['n2'] });

    await row(page, 'Track Sport').click();
    // Polls for up to 100 rounds of 100 ms, about ten seconds, and stops once the new stream is
    // requested. If it never is, the assertion below fails and prints the addresses that were
    // seen.
    for (let i = 0; i < 100 && !requests.some((url) => url.includes('/10003.')); i += 1)
      await page.waitForTimeout(100);
    expect(requests).toContainEqual(expect.stringContaining('/10003.'));
    await playing(page);
    await expect(page.getByTestId('channel-panel').isVisible()).resolves.toBe(true);
    await expect(markedRows(page)).resolves.toEqual(['Track Sport']);
    await shot(page, 'channel-panel-switched');

    // A finger dragging the handle down closes the sheet.
    const handle = await page.getByTestId('channel-panel-handle').boundingBox();
    if (!handle) throw new Error('no handle');
    await swipeDown(page, handle.x + handle.width / 2, handle.y + handle.height / 2, 280);
    await page.getByTestId('channel-panel').waitFor({ state: 'detached', timeout: 5000 });

    if (!(await page.getByTestId('player-title').isVisible()))
      await page.getByTestId('player-zone-center').click();
    await expect(page.getByTestId('player-title').innerText()).resolves.toBe('Track Sport');
    // Only the channel the player opened with is recorded as watched.
    const watched = (await readStored(page, 'last_watched')) as { id: string }[];
    expect(watched.map((entry) => entry.id)).toEqual(['s1']);
    await page.context().close();
  });

  it('keeps the bars hidden over the open panel after a switch, when the new channel starts playing', async () => {
    const page = await openApp(undefined, [playlist(harness().baseUrl, CHANNELS)]);
    await openChannel(page, 'Field Sport', 'Sport');
    await openPanel(page);
    // The wait is set up before the click so that a quick request cannot slip past it. It is
    // awaited before playing(), since until then the picture may still be the old channel's.
    const asked = page.waitForRequest((request) => request.url().includes('/10003.'));
    await row(page, 'Track Sport').click();
    await asked;
    await playing(page);
    // The new channel's first picture and its first reports have come by now.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('channel-panel').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('player-title').count()).resolves.toBe(0);
    await expect(page.getByTestId('player-play-pause').count()).resolves.toBe(0);
    await shot(page, 'channel-panel-switched-bars-hidden');
    await page.context().close();
  });

  it('lies at the right in landscape, shows the empty favourites, and a tap beside it closes it', async () => {
    const viewport = { width: 915, height: 412 };
    const page = await openApp(viewport, [playlist(harness().baseUrl, CHANNELS)]);
    await openChannel(page, 'Coast News', 'News');
    // The player brings its bars up once its status reports see the picture move, up to a second
    // after the picture starts; a user reaches for the list on a settled picture, once the bars
    // have gone by themselves, so that show cannot land after the panel closes.
    await page.getByTestId('player-play-pause').waitFor({ state: 'hidden', timeout: 15_000 });
    await openPanel(page);
    // Coast News belongs to the first group already, so the order is the stored one. The playing
    // channel itself is not moved up within its group: Harbour News stays ahead of it.
    await expect(rowNames(page)).resolves.toEqual([
      'Harbour News',
      'Coast News',
      'Field Sport',
      'Track Sport',
      'Valley Music',
    ]);
    // The sheet is 320 wide and flush with the right edge, so its left side is at 915 - 320 = 595.
    // Its top and height are left unchecked.
    const sheet = await page.getByTestId('channel-panel-sheet').boundingBox();
    expect(sheet).toMatchObject({ width: 320, x: viewport.width - 320 });
    await shot(page, 'channel-panel-landscape');

    await page.getByTestId('channel-panel-favorites').click();
    await expect(page.getByTestId('channel-panel-title').innerText()).resolves.toBe('Favorites');
    await expect(page.getByTestId('channel-panel-empty').innerText()).resolves.toMatch(
      /No favorites yet\s+Tap the 🤍 on a channel to add it/,
    );
    await expect(page.getByTestId('channel-panel-search').getAttribute('placeholder')).resolves.toBe(
      'Search favorites...',
    );
    await shot(page, 'channel-panel-landscape-favorites');

    // The position counts from the backdrop's own corner. At x 100 the click lands well to the
    // left of the sheet, which begins at 595.
    await page.getByTestId('channel-panel-backdrop').click({ position: { x: 100, y: 200 } });
    await page.getByTestId('channel-panel').waitFor({ state: 'detached', timeout: 5000 });
    // Closing leaves the bars hidden.
    await expect(page.getByTestId('player-play-pause').count()).resolves.toBe(0);
    await page.context().close();
  });

  it("shows a spinner until the backend sends a server-held playlist's channels", async () => {
    const h = harness();
    const dbPlaylistId = await importAsJob(h, `${h.baseUrl}/demo/m3u/playlist.m3u`);
    // Expected names come from the server's own answer, so the test does not depend on what the
    // demo playlist contains.
    const rows = (await (await fetch(`${h.baseUrl}/api/playlists/${dbPlaylistId}/channels`)).json()) as {
      name: string;
      group: string;
    }[];
    const first = rows[0];
    if (!first) throw new Error('the demo playlist has no channels');
    // Only the first channel's group is seeded as a category, with its real count, because the
    // test enters no other.
    const inGroup = rows.filter((r) => r.group === first.group).length;
    const page = await openApp(undefined, [
      storedHeldPlaylist('p1', 'Held', dbPlaylistId, {
        channelCategories: [{ name: first.group, count: inGroup }],
        lastUpdated: Date.UTC(2026, 11, 1),
      }),
    ]);
    await page.getByTestId('tab-LiveTVTab').click();
    await visible(page, 'live-tv-screen');
    await page.getByTestId('live-tv-screen').getByText(first.group, { exact: true }).click();
    await visible(page, 'channel-row');
    // Slowed only after the category's rows are drawn and before the player opens, so the delay
    // falls on the panel's loading and the spinner stays long enough to be checked.
    await slowDown(h, 'GET', `/api/playlists/${dbPlaylistId}/channels`, 4000);
    // The same name may occur more than once in the playlist, so the first match is taken.
    await page.getByTestId('category-list-screen').getByText(first.name, { exact: true }).first().click();
    await visible(page, 'player-screen');
    await openPanel(page);
    await visible(page, 'channel-panel-loading');
    await expect(page.getByTestId('channel-panel-row').count()).resolves.toBe(0);
    await shot(page, 'channel-panel-loading');

    await visible(page, 'channel-panel-row', 20_000);
    await expect(page.getByTestId('channel-panel-loading').count()).resolves.toBe(0);
    // The playing channel's group leads; the list draws only the rows near the top.
    const names = await rowNames(page);
    const groupNames = rows.filter((r) => r.group === first.group).map((r) => r.name);
    // Compares only as many names as both lists have. With 12 rows drawn, a group of 30 is checked
    // on 12 names and a group of 5 on 5, the other rows belonging to later groups. Requiring more
    // than one keeps the comparison of order meaningful.
    const shown = Math.min(names.length, groupNames.length);
    expect(shown).toBeGreaterThan(1);
    expect(names.slice(0, shown)).toEqual(groupNames.slice(0, shown));
    await shot(page, 'channel-panel-server');
    await page.context().close();
  });
});
