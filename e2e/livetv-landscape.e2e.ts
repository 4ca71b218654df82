/*
 * Drives the Live TV tab in a wide window, where categories, channels and a small preview share
 * one screen, and follows what survives the player, the mini player and a turn of the device. Each
 * test seeds a playlist into a fresh page before the app starts, then works through clicks and
 * reads the result back from test ids. Lists are polled until they match, and playback is proved
 * by the video's clock moving on, not by the element being there. Two tests swap the usual setup
 * for a fake page clock or a server-held playlist with a delayed answer.
 */
import type { Page } from 'playwright-core';

import {
  importAsJob,
  openPage,
  openPastFirstRun,
  script,
  seenRequests,
  settled,
  setUpHarness,
  shot,
  visible,
} from './harness';

const harness = setUpHarness();

const LANDSCAPE = { width: 1280, height: 720 };
const PHONE = { width: 412, height: 915 };
/** How long the server holds back a category's answer that must arrive after a later choice's. */
const NEWS_HOLD_MS = 3000;

// Demo stream ids: most play; the catalogue's last channels fail on purpose.
const NEWS = [
  { id: 'n1', name: 'Northern One', stream: 10_000 },
  { id: 'n2', name: 'River Two', stream: 10_004 },
  { id: 'n3', name: 'Ember Three', stream: 10_008 },
];
const MOVIES = [
  { id: 'm1', name: 'Cinema Four', stream: 10_009 },
  { id: 'm2', name: 'Cinema Five', stream: 10_012 },
];
const FAULTS = [
  { id: 'f1', name: 'Test: Stream Stalls', stream: 10_057 },
  { id: 'f2', name: 'Test: Stream Missing (404)', stream: 10_056 },
];

type DemoChannel = { id: string; name: string; stream: number };

/** A device playlist whose channels are the harness's demo streams, in three groups. */
function devicePlaylist(base: string): object {
  // Takes the group first and returns the mapper, so NEWS.map(of('News')) stamps one group on a
  // whole list.
  const of = (group: string) => (c: DemoChannel) => ({
    id: c.id,
    name: c.name,
    url: `${base}/live/demo/demo/${c.stream}.m3u8`,
    group,
  });
  return {
    id: 'p1',
    name: 'Demo',
    type: 'm3u',
    url: `${base}/demo/m3u/playlist.m3u`,
    channels: [...NEWS.map(of('News')), ...MOVIES.map(of('Movies')), ...FAULTS.map(of('Faults'))],
    movies: [],
    series: [],
    lastUpdated: Date.UTC(2026, 11, 1),
  };
}

async function openLiveTv(
  viewport: { width: number; height: number },
  extra: Record<string, string> = {},
  before?: (page: Page) => Promise<void>,
): Promise<Page> {
  const h = harness();
  // The maker's greeting would cover the tab.
  await script(h, { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
  const page = await openPage(h, viewport);
  // Runs after the page exists but before the app loads in it. A fake clock has to go in here,
  // since timers the app had already started would keep real time.
  await before?.(page);
  await openPastFirstRun(page, h.baseUrl, {
    playlists: JSON.stringify([devicePlaylist(h.baseUrl)]),
    active_playlist_id: 'p1',
    ...extra,
  });
  await page.getByTestId('tab-LiveTVTab').click();
  await visible(page, 'live-tv-screen');
  return page;
}

const texts = async (page: Page, testId: string): Promise<string[]> =>
  (await page.getByTestId(testId).allInnerTexts()).map((text) => text.trim());

/**
 * Compares as JSON text because two arrays are never equal by ===. Order counts too: the right
 * names in the wrong order do not settle. The last argument of the caller's toEqual repeats the
 * list so that a failure prints the difference.
 */
const channelsSettled = (page: Page, expected: string[]): Promise<string[]> =>
  settled(
    () => texts(page, 'zapping-channel-name'),
    (names) => JSON.stringify(names) === JSON.stringify(expected),
  );

/**
 * hasText matches any part of the row's text and ignores case, and first() takes the topmost
 * match. A new category whose name contains an earlier one's could therefore be clicked by
 * mistake.
 */
const chooseCategory = (page: Page, name: string): Promise<void> =>
  page.getByTestId('zapping-category').filter({ hasText: name }).first().click();

async function chooseChannel(page: Page, name: string): Promise<void> {
  await page.getByTestId('zapping-channel').filter({ hasText: name }).first().click();
  // The box shows that the choice was taken, not that anything plays; follow with previewAdvances
  // when the picture matters.
  await visible(page, 'preview-box');
}

/**
 * Browser-side code kept as text and pasted into the expressions that the page evaluates. It looks
 * the element up anew each time, so it still works after the preview has replaced its video.
 */
const PREVIEW_VIDEO = `document.querySelector('[data-testid="preview-video"] video')`;
/**
 * Gives -1 while there is no video element, which keeps "not there yet" apart from a video
 * standing at 0.
 */
const previewTime = (page: Page): Promise<number> =>
  page.evaluate<number>(`${PREVIEW_VIDEO}?.currentTime ?? -1`);

/** Waits until the preview's picture has moved on by `seconds` from where it stands now. */
async function previewAdvances(page: Page, seconds = 1.5): Promise<void> {
  // Lifts the -1 of a missing video to 0. Without it the target would be 0.5 s instead of 1.5 s,
  // and a shorter stretch of playback would pass.
  const from = Math.max(await previewTime(page), 0);
  // The target is fixed before the wait: a preview at 4 s must pass 5.5 s. Polling by interval
  // leaves the check independent of how often the page draws frames.
  await page.waitForFunction(`(${PREVIEW_VIDEO}?.currentTime ?? -1) > ${from + seconds}`, undefined, {
    timeout: 30_000,
    polling: 250,
  });
}

const previewName = async (page: Page): Promise<string> =>
  (await page.getByTestId('preview-name').innerText()).trim();

/**
 * Reads the names inside rows marked as selected. It returns an empty list when nothing is
 * selected and does not wait, so call it once the screen has settled.
 */
const selectedRows = (page: Page, testId: string): Promise<string[]> =>
  page
    .locator(`[data-testid="${testId}"][aria-selected="true"] [data-testid="${testId}-name"]`)
    .allInnerTexts()
    .then((all) => all.map((text) => text.trim()));

async function closePlayer(page: Page): Promise<void> {
  const close = page.getByTestId('player-close');
  // The controls may be hidden by now, and a click on a hidden button would wait until it timed
  // out. The tap on the picture is made only in that case.
  if (!(await close.isVisible())) await page.getByTestId('player-zone-center').click();
  await close.click();
  // Waits for the player to leave the page, so that later steps act on the tab below it and not on
  // a screen that is closing.
  await page.getByTestId('player-screen').waitFor({ state: 'detached' });
}

async function minimisePlayer(page: Page): Promise<void> {
  const minimise = page.getByTestId('player-minimize');
  // Same order as in closePlayer: bring the controls up if needed, click, then wait for the full
  // screen to go.
  if (!(await minimise.isVisible())) await page.getByTestId('player-zone-center').click();
  await minimise.click();
  await page.getByTestId('player-screen').waitFor({ state: 'detached' });
}

/** Turns the device: the window's shape and the screen's orientation change together. */
async function turn(page: Page, viewport: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(viewport);
  // Gives the layout time to change over. Callers read counts right after a turn, and count() does
  // not wait by itself.
  await page.waitForTimeout(600);
}

describe('Live TV in landscape', () => {
  it('lists the categories, fills the pane with the chosen one, narrows it by the filter, and previews a channel with mute and pause', async () => {
    const page = await openLiveTv(LANDSCAPE);
    await visible(page, 'zapping-view');
    await expect(texts(page, 'zapping-category-name')).resolves.toEqual(
      expect.arrayContaining(['News', 'Movies', 'Faults']),
    );
    await expect(page.getByTestId('zapping-select-stream').innerText()).resolves.toBe(
      'Please select a stream',
    );

    // A pull down the sidebar opens the channel search, as on the portrait page.
    const sidebar = await page.getByTestId('zapping-sidebar').boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here names the cause
    // better than a failed sum below.
    if (!sidebar) throw new Error('no sidebar');
    const x = sidebar.x + sidebar.width / 2;
    await page.mouse.move(x, sidebar.y + 20);
    await page.mouse.down();
    // Five moves of 20 px carry the pointer from 20 px to 120 px below the sidebar's top. The
    // gesture is sent as a run of moves, as a finger would make it, not as one jump.
    for (let step = 1; step <= 5; step += 1) await page.mouse.move(x, sidebar.y + 20 + step * 20);
    await page.mouse.up();
    await visible(page, 'search-back');
    await page.getByTestId('search-back').click();
    await visible(page, 'zapping-view');

    // Movies comes before News so that the pane must replace one filled list with another, not
    // just fill an empty one.
    await chooseCategory(page, 'Movies');
    await expect(channelsSettled(page, ['Cinema Four', 'Cinema Five'])).resolves.toEqual([
      'Cinema Four',
      'Cinema Five',
    ]);
    await chooseCategory(page, 'News');
    const news = NEWS.map((c) => c.name);
    await expect(channelsSettled(page, news)).resolves.toEqual(news);
    await expect(selectedRows(page, 'zapping-category')).resolves.toEqual(['News']);

    // Lower case on purpose: "river" has to find "River Two".
    await page.getByTestId('zapping-filter').fill('river');
    await expect(channelsSettled(page, ['River Two'])).resolves.toEqual(['River Two']);
    // Spaces alone count as no filter, so all three News channels come back.
    await page.getByTestId('zapping-filter').fill('   ');
    await expect(channelsSettled(page, news)).resolves.toEqual(news);
    // Text that matches nothing empties the pane, and the clear button then has to restore the
    // full list.
    await page.getByTestId('zapping-filter').fill('zzzz qqqq');
    await expect(channelsSettled(page, [])).resolves.toEqual([]);
    await page.getByTestId('zapping-filter-clear').click();
    await expect(channelsSettled(page, news)).resolves.toEqual(news);
    await chooseChannel(page, 'Northern One');
    await previewAdvances(page);

    await expect(previewName(page)).resolves.toBe('Northern One');
    await expect(selectedRows(page, 'zapping-channel')).resolves.toEqual(['Northern One']);
    // The demo panel's guide answers for the channel, read from its address.
    await page.getByTestId('preview-epg').waitFor({ timeout: 15_000 });
    // [\s\S]* spans the line breaks between the parts, which a plain dot would not. The parts must
    // come in this order: the NOW label, start and end times, minutes left.
    await expect(page.getByTestId('preview-epg').innerText()).resolves.toMatch(
      /NOW[\s\S]*\d\d:\d\d – \d\d:\d\d[\s\S]*\d+ min left/,
    );
    await expect(page.getByTestId('preview-clock').innerText()).resolves.toMatch(/^\d\d:\d\d$/);
    await shot(page, 'livetv-landscape-preview');

    await page.getByTestId('preview-mute').click();
    await expect(page.evaluate<boolean>(`${PREVIEW_VIDEO}.muted`)).resolves.toBe(true);
    await page.getByTestId('preview-pause').click();
    // Polled, because the click can return before the video element has paused.
    await expect(
      settled(
        () => page.evaluate<boolean>(`${PREVIEW_VIDEO}.paused`),
        (paused) => paused,
      ),
    ).resolves.toBe(true);
    const stopped = await previewTime(page);
    await page.waitForTimeout(1500);
    // Precision 1 allows a difference below 0.05 s. A picture still running would have moved by
    // about 1.5 s during the wait.
    expect(await previewTime(page)).toBeCloseTo(stopped, 1);
    await page.getByTestId('preview-pause').click();
    await previewAdvances(page, 1);
    // Muting came before the pause, so this shows that resuming does not bring the sound back.
    await expect(page.evaluate<boolean>(`${PREVIEW_VIDEO}.muted`)).resolves.toBe(true);
  });

  it('shows the alert glyph over a channel that never starts, 12 s after choosing it', async () => {
    // The clock is installed through the hook that runs before the app loads, so the wait for a
    // start runs on page time and can be skipped.
    const page = await openLiveTv(LANDSCAPE, {}, (p) => p.clock.install());
    await visible(page, 'zapping-view');
    await chooseCategory(page, 'Faults');
    await chooseChannel(page, 'Test: Stream Stalls');
    // Checks at 4 s and 8 s that the spinner still turns and no alert has come early; the third
    // jump below reaches 12 s.
    for (let check = 0; check < 2; check += 1) {
      await page.clock.fastForward(4000);
      await expect(page.getByTestId('preview-spinner').isVisible()).resolves.toBe(true);
      await expect(page.getByTestId('preview-error').count()).resolves.toBe(0);
    }
    await page.clock.fastForward(4000);
    await visible(page, 'preview-error');
    // The glyph takes the spinner's place; the two must not show together.
    await expect(page.getByTestId('preview-spinner').count()).resolves.toBe(0);
    await shot(page, 'livetv-landscape-preview-error');
  });

  it('opens the player from the preview and plays the same channel again on return', async () => {
    const page = await openLiveTv(LANDSCAPE);
    await chooseCategory(page, 'News');
    await chooseChannel(page, 'River Two');
    await previewAdvances(page);
    await page.getByTestId('preview-box').click();
    await visible(page, 'player-screen');
    await expect(page.getByTestId('player-title').innerText()).resolves.toBe('River Two');
    // The preview's video must be gone while the player is open, so the channel is not playing
    // twice.
    await expect(page.locator('[data-testid="preview-video"]').count()).resolves.toBe(0);
    await closePlayer(page);
    await visible(page, 'preview-video');
    // Measured from wherever the returning video stands, so a picture that came back frozen fails.
    await previewAdvances(page);
    await expect(previewName(page)).resolves.toBe('River Two');
    await expect(selectedRows(page, 'zapping-category')).resolves.toEqual(['News']);
  });

  it('leaves no preview and no category after a minimise, and plays a chosen channel once the mini player closes', async () => {
    const page = await openLiveTv(LANDSCAPE);
    await chooseCategory(page, 'News');
    await chooseChannel(page, 'Northern One');
    await previewAdvances(page);
    await page.getByTestId('preview-box').click();
    await visible(page, 'player-screen');
    // Minimising differs from closing: the tab returns to its empty state, with no category
    // selected and no preview.
    await minimisePlayer(page);
    await visible(page, 'mini-player');
    await visible(page, 'zapping-select-stream');
    await expect(selectedRows(page, 'zapping-category')).resolves.toEqual([]);
    await expect(page.getByTestId('preview-box').count()).resolves.toBe(0);

    await page.getByTestId('mini-player-close').click();
    // The mini player has to be gone before the next choice, since the test is about the preview
    // playing once it has closed.
    await page.getByTestId('mini-player').waitFor({ state: 'detached' });
    await chooseCategory(page, 'Movies');
    await chooseChannel(page, 'Cinema Five');
    await previewAdvances(page);
  });

  it('shows the second of two quick category choices when the first answer is held back', async () => {
    const h = harness();
    const dbPlaylistId = await importAsJob(h, `${h.baseUrl}/demo/m3u/picky.m3u`);
    // Asks the server directly for a category's names. The expected lists come from its answers,
    // so the test does not depend on what the demo file holds.
    const rows = async (category: string): Promise<string[]> => {
      const res = await fetch(
        `${h.baseUrl}/api/playlists/${dbPlaylistId}/channels?category=${encodeURIComponent(category)}`,
      );
      return ((await res.json()) as { name: string }[]).map((row) => row.name);
    };
    const [news, sports] = [await rows('News'), await rows('Sports')];
    // An empty list would let the later comparisons pass without any channel being shown.
    expect(news.length).toBeGreaterThan(0);
    expect(sports.length).toBeGreaterThan(0);

    await script(h, { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
    const page = await openPage(h, LANDSCAPE);
    // The stored playlist names its server copy and the category counts but holds no channels
    // itself, so the rows shown must come from the server.
    await openPastFirstRun(page, h.baseUrl, {
      playlists: JSON.stringify([
        {
          id: 'held-1',
          name: 'Picky',
          type: 'm3u',
          dbPlaylistId,
          channels: [],
          movies: [],
          series: [],
          channelCategories: [
            { name: 'News', count: news.length },
            { name: 'Sports', count: sports.length },
          ],
          lastUpdated: Date.UTC(2026, 11, 1),
        },
      ]),
      active_playlist_id: 'held-1',
    });
    await page.getByTestId('tab-LiveTVTab').click();
    await visible(page, 'zapping-view');

    await chooseCategory(page, 'Sports');
    await expect(channelsSettled(page, sports)).resolves.toEqual(sports);

    // The next answer for News is held back until well after Sports has answered.
    const channelsPath = `/api/playlists/${dbPlaylistId}/channels`;
    // The query keeps Sports out of the delay, passThrough still delivers the real rows, and
    // times: 1 leaves the News choice at the end of the test unheld.
    await script(h, {
      method: 'GET',
      path: channelsPath,
      query: { category: 'News' },
      delayMs: NEWS_HOLD_MS,
      passThrough: true,
      times: 1,
    });
    await chooseCategory(page, 'News');
    // Seeing the loading state first puts the choice of Sports inside the time News is pending.
    // Otherwise the two clicks might not overlap a request.
    await visible(page, 'zapping-loading');
    await chooseCategory(page, 'Sports');
    await expect(channelsSettled(page, sports)).resolves.toEqual(sports);
    // Proves that News really was requested; without this the test could pass with no late answer
    // to ignore.
    const asked = (await seenRequests(h)).map((r) => r.url);
    expect(asked).toContain(`${channelsPath}?category=News`);
    // Well past the held answer: still Sports.
    await page.waitForTimeout(NEWS_HOLD_MS + 1000);
    // Read once, not polled: the pane must already be right, 1 s after the held answer was due.
    await expect(texts(page, 'zapping-channel-name')).resolves.toEqual(sports);
    await expect(selectedRows(page, 'zapping-category')).resolves.toEqual(['Sports']);

    // Having passed over the late answer must not block the category: choosing News again still
    // fills the pane.
    await chooseCategory(page, 'News');
    await expect(channelsSettled(page, news)).resolves.toEqual(news);
  });

  it('keeps the category and drops the preview across a turn to portrait and back', async () => {
    // The phone's size turned on its side, so the turns below swap width and height as a real
    // device does.
    const page = await openLiveTv({ width: 915, height: 412 });
    await chooseCategory(page, 'News');
    await chooseChannel(page, 'Ember Three');
    await previewAdvances(page);
    await turn(page, PHONE);
    await visible(page, 'category-list');
    // The two layouts replace each other; the landscape view is removed in portrait, not hidden.
    await expect(page.getByTestId('zapping-view').count()).resolves.toBe(0);
    await turn(page, { width: 915, height: 412 });
    await visible(page, 'zapping-view');
    const news = NEWS.map((c) => c.name);
    // No category is clicked after the turn back, so these rows can only come from the kept
    // choice.
    await expect(channelsSettled(page, news)).resolves.toEqual(news);
    await expect(selectedRows(page, 'zapping-category')).resolves.toEqual(['News']);
    await expect(page.getByTestId('preview-box').count()).resolves.toBe(0);
    await expect(page.getByTestId('zapping-preview-pane').innerText()).resolves.toBe(
      'Please select a stream',
    );
  });

  it('in portrait, previews a recently watched channel at the turn to landscape after the player', async () => {
    const h = harness();
    const watched = MOVIES[1]!;
    // The entry's id, address and playlistId agree with devicePlaylist, where this channel is the
    // second of Movies.
    const page = await openLiveTv(PHONE, {
      last_watched: JSON.stringify([
        {
          type: 'channel',
          id: watched.id,
          url: `${h.baseUrl}/live/demo/demo/${watched.stream}.m3u8`,
          playlistId: 'p1',
          timestamp: Date.UTC(2026, 11, 31),
          name: watched.name,
          logo: '',
        },
      ]),
    });
    await page.getByTestId('recent-card').first().click();
    await visible(page, 'player-screen');
    await expect(page.getByTestId('player-title').innerText()).resolves.toBe(watched.name);
    await closePlayer(page);
    await visible(page, 'category-list');
    // The turn comes only after the player has closed, and nothing is chosen in landscape: the
    // preview has to start from the channel just played.
    await turn(page, { width: 915, height: 412 });
    await visible(page, 'preview-video');
    await previewAdvances(page);
    await expect(previewName(page)).resolves.toBe(watched.name);
    // The category follows from the channel: Cinema Five is in Movies, so that row is selected
    // although it was never clicked.
    await expect(selectedRows(page, 'zapping-category')).resolves.toEqual(['Movies']);
    await expect(selectedRows(page, 'zapping-channel')).resolves.toEqual([watched.name]);
    await shot(page, 'livetv-landscape-phone-restored');
  });
});
