/*
 * Drives the recordings screen in a browser, from seeded records and from real downloads of the
 * demo film. openRecordings prepares the storage, the permissions and the files the finished
 * episodes point to, and then opens the screen, so a test picks its starting state by the records
 * it passes. The tests act on cards by tap, selection, menu, mouse swipe or touch swipe, then
 * compare the screen with the ids left in the store. The last test also follows the screen wake
 * lock, which must be held while a download runs and released once it is stopped.
 */
import type { Page } from 'playwright-core';

import {
  openPage,
  openPastFirstRun,
  openRoute,
  readStored,
  script,
  settled,
  setUpHarness,
  shot,
  visible,
} from './harness';

/**
 * Called where it is needed, even in openRecordings' default argument, which is evaluated at each
 * call and not when the module loads.
 */
const harness = setUpHarness();

/**
 * Prefix of the stored file addresses. What follows, such as e1/video.mp4, must match the
 * directories and file names openRecordings creates under 'recordings'.
 */
const DOCS = 'file:///opfs/recordings/';
/**
 * Fixed, so the seeded times do not vary between runs on one machine. The time is local and the
 * constructor counts months from zero.
 */
const T0 = new Date(2026, 2, 7, 20, 15).getTime();
/**
 * One id ties the pieces together: the film's address, the record that its download creates and
 * the test ids of that record's card.
 */
const MOVIE_ID = '200000';
const MOVIE = 'Northern Crimson (1996)';

/**
 * Only the id is typed, as the tests read nothing else from a stored record.
 */
type Stored = Record<string, unknown> & { id: string };

/**
 * Subtracting the number gives the episodes distinct times, with episode 1 the latest: T0 - 1
 * against T0 - 3 for episode 3. The extra fields are spread last, so they can replace a default
 * such as the address; the queued episode needs that to have a source the harness serves.
 */
const episode = (id: string, n: number, state: string, extra: object = {}): Stored => ({
  id,
  contentName: `Northwind · S01E0${n} – Part ${n}`,
  url: `http://vod.test/${id}.mp4`,
  startTime: T0 - n,
  endTime: T0 - n,
  duration: 2_700_000,
  type: 'episode',
  kind: 'download',
  downloadState: state,
  seriesId: 'nw',
  seriesName: 'Northwind',
  playlistId: 'xt-1',
  ...extra,
});

/** The records a past run left; the third episode waits in the queue for the launch to start it. */
const seededFor = (base: string): Stored[] => [
  episode('e3', 3, 'queued', { url: `${base}/series/demo/demo/1103.mp4` }),
  episode('e2', 2, 'done', { localUri: `${DOCS}e2/video.mp4` }),
  episode('e1', 1, 'done', { localUri: `${DOCS}e1/video.mp4` }),
  {
    id: 'rec_1',
    contentName: 'News at Nine',
    type: 'channel',
    startTime: T0,
    duration: 600_000,
    downloadState: 'failed',
  },
  {
    id: 'gone',
    contentName: 'Lost Film',
    type: 'movie',
    kind: 'download',
    startTime: T0,
    downloadState: 'done',
    localUri: `${DOCS}gone/video.mp4`,
  },
  {
    id: 'broken',
    contentName: 'Broken Film',
    type: 'movie',
    kind: 'download',
    startTime: T0,
    downloadState: 'failed',
  },
];

/** The demo panel's account with its one film. */
function xtreamPlaylist(base: string): object {
  // The id matches the playlistId of the seeded episodes. The film is listed here so that the
  // search can find it and offer its download.
  return {
    id: 'xt-1',
    name: 'Demo Panel',
    type: 'xtream',
    url: base,
    xtreamCredentials: { server: base, username: 'demo', password: 'demo' },
    channels: [],
    movies: [{ id: MOVIE_ID, name: MOVIE, url: `${base}/movie/demo/demo/${MOVIE_ID}.mp4` }],
    series: [],
    lastUpdated: Date.now(),
  };
}

/** Presses away the one notice a finished download shows in front, after reading it. */
async function pressNotice(page: Page, text: string): Promise<void> {
  // Filters by text before pressing, so a different message in front fails the test instead of
  // being dismissed unnoticed.
  await page.getByTestId('inapp-message').filter({ hasText: text }).waitFor({ timeout: 15_000 });
  await page.getByTestId('inapp-message-ok').click();
}

/** The app past its first run, with the seeded records and the files the done episodes name. */
async function openRecordings(records: readonly Stored[] = seededFor(harness().baseUrl)): Promise<Page> {
  // The stand-in's welcome message stays out of the way.
  await script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
  // Opened after the empty message list is scripted, so that the app's first request for messages
  // already gets it.
  const page = await openPage(harness());
  // As a browser grants a visible page: Playwright refuses what a context does not list.
  await page.context().grantPermissions(['notifications', 'screen-wake-lock'], { origin: harness().baseUrl });
  await openPastFirstRun(page, harness().baseUrl, {
    playlists: JSON.stringify([xtreamPlaylist(harness().baseUrl)]),
    active_playlist_id: 'xt-1',
    recordings: JSON.stringify(records),
  });
  // The browser's private file system belongs to an origin, so the files can be written only after
  // the app's address has been loaded. Closing the writer is what commits the 2048 bytes. The
  // record 'gone' gets no file on purpose: it claims to be done, and the test for vanished files
  // relies on that.
  await page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    const recordings = await root.getDirectoryHandle('recordings', { create: true });
    for (const id of ['e1', 'e2']) {
      const dir = await recordings.getDirectoryHandle(id, { create: true });
      const file = await dir.getFileHandle('video.mp4', { create: true });
      const w = await file.createWritable(); await w.write('x'.repeat(2048)); await w.close();
    }
  })()`);
  // Comes last, so the screen opens with the records and files already in place.
  await openRoute(page, harness().baseUrl, '/recordings');
  await visible(page, 'recordings-screen');
  return page;
}

/**
 * Waits for the element to exist but reads its text once; a text that changes later needs settled
 * around it.
 */
const text = (page: Page, testId: string): Promise<string> => page.getByTestId(testId).innerText();
/**
 * A store without the key yields an empty list, so callers can compare with [] whether the key is
 * absent or holds no records.
 */
const storedIds = async (page: Page): Promise<string[]> =>
  (((await readStored(page, 'recordings')) as Stored[] | null) ?? []).map((r) => r.id);

describe('the recordings screen', () => {
  it('lists live, movie and series sections, a group loading its third episode, and a failed card', async () => {
    const page = await openRecordings();
    const screen = await text(page, 'recordings-screen');
    expect(screen.indexOf('LIVE TV · RECORDINGS')).toBeLessThan(screen.indexOf('MOVIES · DOWNLOADS'));
    expect(screen.indexOf('MOVIES · DOWNLOADS')).toBeLessThan(screen.indexOf('SERIES · DOWNLOADS'));
    // Episodes 1 and 2 are done and the third is still on its way, hence 2/3.
    await expect(text(page, 'recording-group-Northwind')).resolves.toContain('2/3 Episodes · loading…');
    await expect(text(page, 'recording-broken')).resolves.toContain('Download failed');
    await expect(text(page, 'recording-rec_1')).resolves.toContain('Recording failed');
    await shot(page, 'recordings-list');

    // The episodes have no cards of their own to read until the group is expanded.
    await page.getByTestId('recording-group-Northwind').click();
    await expect(text(page, 'recording-e3')).resolves.toContain('S01E03 – Part 3');
    // The seeded duration of 2,700,000 ms is 2700 s, shown as 45:00. The digit after the dot is
    // left open.
    await expect(text(page, 'recording-e1')).resolves.toMatch(/45:00 · \d/);
    await shot(page, 'recordings-group-expanded');

    // The launch starts the queued episode; the screen's reads of the store follow it to the end.
    const count = await settled(
      () => text(page, 'recording-group-Northwind'),
      (value) => value.includes('3/3 Episodes'),
      30_000,
    );
    expect(count).toContain('3/3 Episodes');
    // The full count alone is not enough: the group must also have dropped its loading mark.
    expect(count).not.toContain('loading');
  });

  it('offers Delete for a failed download, and removes a record whose file has vanished', async () => {
    const page = await openRecordings();
    // A failed download has nothing to play, so tapping its card opens a dialog with the reason
    // and a way to delete it.
    await page.getByTestId('recording-broken').click();
    await visible(page, 'dialog');
    await expect(text(page, 'dialog')).resolves.toContain('The download could not be completed.');
    await shot(page, 'recordings-failed-alert');
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('recording-broken').waitFor({ state: 'detached' });

    // The record says done, so the app discovers the missing file on the tap. The dialog reports a
    // removal that has already been decided, and OK is the answer it is given.
    await page.getByTestId('recording-gone').click();
    await visible(page, 'dialog');
    await expect(text(page, 'dialog')).resolves.toContain('File not found');
    await expect(text(page, 'dialog')).resolves.toContain('The file has been removed.');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('recording-gone').waitFor({ state: 'detached' });
    // Read after both cards have left the page, to show that the records went from the store and
    // not just from view.
    const ids = await storedIds(page);
    expect(ids).not.toContain('gone');
    expect(ids).not.toContain('broken');
  });

  it('deletes three in selection mode after asking "Delete 3 recording(s)?"', async () => {
    const page = await openRecordings();
    await page.getByTestId('recordings-header-select').click();
    // In selection mode a tap marks the card. The same tap on 'broken' or 'gone' would otherwise
    // open a dialog, as the previous test shows.
    await page.getByTestId('recording-rec_1').click();
    await page.getByTestId('recording-broken').click();
    await page.getByTestId('recording-gone').click();
    await expect(text(page, 'recordings-selected-count')).resolves.toBe('3 selected');
    await shot(page, 'recordings-selection');
    await page.getByTestId('recordings-bulk-delete').click();
    await expect(text(page, 'dialog')).resolves.toContain('Delete 3 recording(s)?');
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('recordings-bulk-bar').waitFor({ state: 'detached' });
    // Sorted because the test is about which records remain, not the order they are stored in.
    expect((await storedIds(page)).sort()).toEqual(['e1', 'e2', 'e3']);
    await page.getByTestId('recordings-header-select').click();
    await page.getByTestId('recordings-select-all').click();
    // The three remaining records are episodes inside one collapsed group; they are counted one by
    // one, and the button then offers the reverse, None.
    await expect(text(page, 'recordings-selected-count')).resolves.toBe('3 selected');
    await expect(text(page, 'recordings-select-all')).resolves.toBe('None');
  });

  it('deletes a record by swiping it with the mouse', async () => {
    const page = await openRecordings();
    const card = page.getByTestId('recording-broken');
    const box = await card.boundingBox();
    if (!box) throw new Error('no card');
    // Starts right of the middle to leave room for a drag to the left, at half the card's height
    // so that the pointer stays on it.
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
    await page.mouse.down();
    // 200 px in twelve steps, about 17 px each, so the page receives a continuous drag.
    await page.mouse.move(box.x + box.width * 0.6 - 200, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    // The revealed action deletes at once; unlike the bulk delete, no question is answered here.
    await page.getByTestId('recording-swipe-broken-delete').click();
    await card.waitFor({ state: 'detached' });
    expect(await storedIds(page)).not.toContain('broken');
  });

  it('plays a downloaded movie offline from its card', async () => {
    // Starts without records, so the card tapped later can come only from the download made in
    // this test.
    const page = await openRecordings([]);
    await expect(text(page, 'recordings-screen')).resolves.toContain('No Downloads');
    await openRoute(page, harness().baseUrl, `/search?query=${encodeURIComponent('Northern Crimson')}`);
    await page.getByTestId('search-result-movie').first().click();
    await visible(page, 'movie-detail-screen');
    await page.getByTestId('movie-download').click();
    await visible(page, 'movie-watch-offline', 30_000);
    // The notice lies in front of the app and is cleared before the test moves on.
    await pressNotice(page, 'Movie available offline.');
    await openRoute(page, harness().baseUrl, '/recordings');
    await page.getByTestId(`recording-${MOVIE_ID}`).click();
    await visible(page, 'player-screen');
    // Waits for the position to reach two seconds, as a visible player alone would not prove that
    // the stored file can be decoded and played.
    const time = await settled(
      () => page.evaluate<number>(`document.querySelector('video')?.currentTime ?? 0`),
      (seconds) => seconds >= 2,
      20_000,
    );
    expect(time).toBeGreaterThanOrEqual(2);
    await shot(page, 'recordings-playing-offline');
  }, 90_000);

  it('stops a running download from its menu and by a touch swipe, and its detail screen offers Download again', async () => {
    const h = harness();
    const page = await openRecordings([]);
    // Counts the screen wake locks the page holds, as the keep-awake facility asks for them.
    await page.addInitScript(`(() => {
      const request = navigator.wakeLock.request.bind(navigator.wakeLock);
      globalThis.heldLocks = 0;
      navigator.wakeLock.request = async (type) => {
        const lock = await request(type);
        globalThis.heldLocks += 1;
        lock.addEventListener('release', () => { globalThis.heldLocks -= 1; });
        return lock;
      };
    })()`);
    // The counter lives in the page and starts at zero with every new document. The init script
    // does not touch the document already open; it takes effect at the navigation in start, whose
    // later address change keeps the document and thus the count.
    const heldLocks = (): Promise<number> => page.evaluate<number>('globalThis.heldLocks');
    // Runs twice, so it must leave the same state both times: the film downloading and its card on
    // the recordings screen. The second run depends on the first download having been cancelled,
    // since it needs the download button again.
    const start = async (): Promise<void> => {
      await openRoute(page, h.baseUrl, `/search?query=${encodeURIComponent('Northern Crimson')}`);
      await page.getByTestId('search-result-movie').first().click();
      await visible(page, 'movie-detail-screen');
      await page.getByTestId('movie-download').click();
      await visible(page, 'movie-download-pending');
      // Within the running app, so the download goes on: the address changes as a link would.
      await page.evaluate(
        `history.pushState({}, '', '/recordings'); dispatchEvent(new PopStateEvent('popstate'))`,
      );
      await visible(page, `recording-${MOVIE_ID}`);
    };
    // The film's answer waits long, so the download is still running while the screen acts on it.
    await script(h, {
      method: 'GET',
      path: `/movie/demo/demo/${MOVIE_ID}.mp4`,
      delayMs: 20_000,
      passThrough: true,
    });

    await start();
    // Either text is accepted, because a download whose answer is delayed may have no percentage
    // yet.
    await expect(text(page, `recording-${MOVIE_ID}`)).resolves.toMatch(/Preparing…|\d+%/);
    await page.getByTestId(`recording-menu-${MOVIE_ID}`).click();
    await expect(text(page, 'dialog')).resolves.toContain('Leave');
    await page.getByRole('button', { name: 'Cancel Download' }).click();
    await page.getByTestId(`recording-${MOVIE_ID}`).waitFor({ state: 'detached' });
    // Cancelling must remove the record itself, not leave a failed one behind.
    expect(await storedIds(page)).toEqual([]);

    await start();
    const box = await page.getByTestId(`recording-${MOVIE_ID}`).boundingBox();
    if (!box) throw new Error('no card');
    // The running download holds the screen awake.
    expect(await heldLocks()).toBe(1);
    // Playwright's own touchscreen offers taps, so the swipe is sent through Chromium's debugging
    // protocol as raw touch events.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    // Builds the list for a single finger; the height is fixed, so the swipe stays horizontal.
    const at = (x: number): { x: number; y: number }[] => [{ x, y }];
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: at(box.x + box.width * 0.6),
    });
    // Twelve moves of 18 px take the finger 216 px to the left of where it touched down.
    for (let i = 1; i <= 12; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(box.x + box.width * 0.6 - i * 18),
      });
    }
    // The list is empty because it names the fingers still on the screen, and the single one has
    // been lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.getByTestId(`recording-swipe-${MOVIE_ID}-delete`).click();
    await page.getByTestId(`recording-${MOVIE_ID}`).waitFor({ state: 'detached' });
    await expect(text(page, 'recordings-screen')).resolves.toContain('No Downloads');
    expect(await storedIds(page)).toEqual([]);
    // The release reaches the counter through an event and may lag behind the card's removal, so
    // the value is polled until it falls to zero.
    expect(await settled(heldLocks, (n) => n === 0)).toBe(0);

    await openRoute(page, h.baseUrl, `/search?query=${encodeURIComponent('Northern Crimson')}`);
    await page.getByTestId('search-result-movie').first().click();
    // The button is awaited first, since the count below does not wait and would be zero on a page
    // still loading.
    await visible(page, 'movie-download');
    await expect(page.getByTestId('movie-download-pending').count()).resolves.toBe(0);
    // Looks again after three seconds, so that a stopped download that came back to life late
    // would be noticed.
    await page.waitForTimeout(3000);
    await expect(page.getByTestId('movie-download-pending').count()).resolves.toBe(0);
  }, 120_000);
});
