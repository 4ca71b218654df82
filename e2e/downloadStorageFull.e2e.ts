/*
 * Exercises downloads that run out of space, once with an HLS film of many segments and once with
 * a single file. The page's file writes are replaced before the app loads and begin to fail after
 * a chosen number, which gives a full disk without filling one. The HLS test then frees the space,
 * reloads and expects the download to go on from its checkpoint unprompted; the request log shows
 * that the early segments were not fetched again.
 */
import type { Page } from 'playwright-core';

import {
  openPage,
  openPastFirstRun,
  openRoute,
  readStored,
  resetScripts,
  script,
  seenRequests,
  settled,
  setUpHarness,
  shot,
  visible,
} from './harness';

const harness = setUpHarness();

const FILM = 'Harbour Lights';
const ID = 'hls-film';
/**
 * Goes into the playlist's address and is also the number of files expected at the end, so the two
 * cannot drift apart.
 */
const SEGMENTS = 30;

function playlist(base: string, path = `vod/master.m3u8?segments=${SEGMENTS}`): object {
  return {
    id: 'm3u-full',
    name: 'Demo M3U',
    type: 'm3u',
    url: `${base}/demo/none.m3u`,
    channels: [],
    movies: [{ id: ID, name: FILM, url: `${base}/demo/dl/${path}` }],
    series: [],
    lastUpdated: Date.now(),
  };
}

/**
 * The page's file writes fail as a full disk does once `writes` have gone through (a segment is
 * one write), until the test frees the space with a flag that outlives the reload.
 */
const fullDiskAfter = (writes: number): string => `(() => {
  let writes = 0;
  const write = FileSystemWritableFileStream.prototype.write;
  FileSystemWritableFileStream.prototype.write = function (data) {
    if (sessionStorage.getItem('disk') !== 'free' && ++writes > ${writes})
      return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    return write.call(this, data);
  };
})();`;

async function openFullDisk(writes: number, path?: string): Promise<Page> {
  // The maker's greeting would cover the film page, which a reload now reopens.
  await script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
  const page = await openPage(harness());
  // Added before the first navigation, so the app never sees the original write. Init scripts run
  // again on every load: the count restarts at 0 after a reload, and only the flag in
  // sessionStorage keeps the disk free.
  await page.addInitScript({ content: fullDiskAfter(writes) });
  await openPastFirstRun(page, harness().baseUrl, {
    playlists: JSON.stringify([playlist(harness().baseUrl, path)]),
    active_playlist_id: 'm3u-full',
  });
  await openFilm(page);
  return page;
}

/** Starts the download and gives the alert's text once it shows, pressed away. */
async function downloadUntilAlert(page: Page, name: string): Promise<string> {
  await page.getByTestId('movie-download').click();
  await visible(page, 'dialog', 30_000);
  const text = await page.getByTestId('dialog').innerText();
  await shot(page, name);
  await page.getByTestId('dialog-button-0').click();
  return text;
}

async function openFilm(page: Page): Promise<void> {
  await openRoute(page, harness().baseUrl, `/search?query=${encodeURIComponent(FILM)}`);
  await page.getByTestId('search-result-movie').first().click();
  await visible(page, 'movie-detail-screen');
}

/**
 * Counts only names of the form seg_00007.ts, so a playlist file beside them does not matter. The
 * backslashes are doubled because the template string would otherwise swallow them. A missing
 * folder gives an empty list.
 */
async function segmentFiles(page: Page): Promise<string[]> {
  return page.evaluate(`navigator.storage.getDirectory()
    .then((root) => root.getDirectoryHandle('recordings'))
    .then((dir) => dir.getDirectoryHandle('${ID}'))
    .then(async (dir) => { const names = []; for await (const name of dir.keys()) names.push(name); return names; },
      () => [])
    .then((names) => names.filter((name) => /^seg_\\d{5}\\.ts$/.test(name)).sort())`);
}

type Stored = { id: string; downloadState?: string };

describe('a download that fills the storage', () => {
  afterEach(() => resetScripts(harness()));

  it('says it stopped for lack of space, keeps what it has, and finishes from there once space is back', async () => {
    // Twelve segments are written and the thirteenth is refused. Checkpoints fall on multiples of
    // five, so the last one stands at 10; segments 11 and 12 may still lie in the folder, which is
    // why the files are checked as at least ten.
    const page = await openFullDisk(12);
    const dialog = await downloadUntilAlert(page, 'download-storage-full');
    expect(dialog).toContain('Storage Full');
    expect(dialog).toContain('The download stopped because your device storage is full.');
    expect(dialog).not.toContain('to start this download');

    // Nothing that was written is lost: the record, the checkpoint and the segments so far stay.
    const records = (await readStored(page, 'recordings')) as Stored[];
    expect(records.find((r) => r.id === ID)?.downloadState).toBe('pending');
    const checkpoint = (await readStored(page, `dl_cp_${ID}`)) as { downloadedCount: number } | null;
    expect(checkpoint?.downloadedCount).toBe(10);
    const kept = await segmentFiles(page);
    expect(kept.length).toBeGreaterThanOrEqual(10);

    // Set before the reload, since the download resumes on load without a click and would
    // otherwise meet the full disk again.
    await page.evaluate(`sessionStorage.setItem('disk', 'free')`);
    await page.reload();
    // The reload opens the same film page again.
    await visible(page, 'movie-detail-screen');
    const done = await settled(
      async () => ((await readStored(page, 'recordings')) as Stored[]).find((r) => r.id === ID),
      (record) => record?.downloadState === 'done',
      60_000,
    );
    expect(done?.downloadState).toBe('done');
    expect(await segmentFiles(page)).toHaveLength(SEGMENTS);
    // The resumed run went on from the checkpoint: the first segments were fetched once only.
    const asked = (await seenRequests(harness())).map((r) => r.url);
    // The log covers both runs, so a restart from the beginning would show segment 0 twice.
    // Segment 29, the last of the thirty, can only come from the resumed run.
    expect(asked.filter((url) => url === '/demo/dl/vod/seg/0.ts')).toHaveLength(1);
    expect(asked.filter((url) => url === '/demo/dl/vod/seg/29.ts')).toHaveLength(1);
    await openFilm(page);
    await visible(page, 'movie-watch-offline');
    await expect(page.getByTestId('movie-watch-offline').innerText()).resolves.toContain('Watch Offline');
    await shot(page, 'download-storage-full-resumed');
  }, 120_000);

  it('says so for a single file that fills it', async () => {
    // With 0 writes allowed the very first one fails, so the single file never receives any data.
    const page = await openFullDisk(0, 'film.mp4');
    const dialog = await downloadUntilAlert(page, 'download-storage-full-file');
    expect(dialog).toContain('Storage Full');
    expect(dialog).toContain('The download stopped because your device storage is full.');
    await expect(page.getByTestId('movie-watch-offline').count()).resolves.toBe(0);
  });
});
