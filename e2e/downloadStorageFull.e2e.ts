import type { Page } from 'playwright-core';

import {
  openPage,
  openPastFirstRun,
  openRoute,
  readStored,
  seenRequests,
  settled,
  setUpHarness,
  shot,
  visible,
} from './harness';

const harness = setUpHarness();

const FILM = 'Harbour Lights';
const ID = 'hls-film';
const SEGMENTS = 30;
/** Writes the disk takes before it is full: the segments are one write each. */
const WRITES_BEFORE_FULL = 12;

function playlist(base: string): object {
  return {
    id: 'm3u-full',
    name: 'Demo M3U',
    type: 'm3u',
    url: `${base}/demo/none.m3u`,
    channels: [],
    movies: [{ id: ID, name: FILM, url: `${base}/demo/dl/vod/master.m3u8?segments=${SEGMENTS}` }],
    series: [],
    lastUpdated: Date.now(),
  };
}

/**
 * The page's file writes fail as a full disk does once a few have gone through, until the test
 * frees the space (a flag that outlives the reload).
 */
const FULL_DISK = `(() => {
  let writes = 0;
  const write = FileSystemWritableFileStream.prototype.write;
  FileSystemWritableFileStream.prototype.write = function (data) {
    if (sessionStorage.getItem('disk') !== 'free' && ++writes > ${WRITES_BEFORE_FULL})
      return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    return write.call(this, data);
  };
})();`;

async function openFilm(page: Page): Promise<void> {
  await openRoute(page, harness().baseUrl, `/search?query=${encodeURIComponent(FILM)}`);
  await page.getByTestId('search-result-movie').first().click();
  await visible(page, 'movie-detail-screen');
}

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
  it('says it stopped for lack of space, keeps what it has, and finishes from there once space is back', async () => {
    const page = await openPage(harness());
    await page.addInitScript({ content: FULL_DISK });
    await openPastFirstRun(page, harness().baseUrl, {
      playlists: JSON.stringify([playlist(harness().baseUrl)]),
      active_playlist_id: 'm3u-full',
    });
    await openFilm(page);
    await page.getByTestId('movie-download').click();
    await visible(page, 'dialog', 30_000);
    const dialog = await page.getByTestId('dialog').innerText();
    await shot(page, 'download-storage-full');
    expect(dialog).toContain('Storage Full');
    expect(dialog).toContain('The download stopped because your device storage is full.');
    expect(dialog).not.toContain('to start this download');
    await page.getByTestId('dialog-button-0').click();

    // Nothing that was written is lost: the record, the checkpoint and the segments so far stay.
    const records = (await readStored(page, 'recordings')) as Stored[];
    expect(records.find((r) => r.id === ID)?.downloadState).toBe('pending');
    const checkpoint = (await readStored(page, `dl_cp_${ID}`)) as { downloadedCount: number } | null;
    expect(checkpoint?.downloadedCount).toBe(10);
    const kept = await segmentFiles(page);
    expect(kept.length).toBeGreaterThanOrEqual(10);

    await page.evaluate(`sessionStorage.setItem('disk', 'free')`);
    await page.reload();
    await visible(page, 'home-screen');
    const done = await settled(
      async () => ((await readStored(page, 'recordings')) as Stored[]).find((r) => r.id === ID),
      (record) => record?.downloadState === 'done',
      60_000,
    );
    expect(done?.downloadState).toBe('done');
    expect(await segmentFiles(page)).toHaveLength(SEGMENTS);
    // The resumed run went on from the checkpoint: the first segments were fetched once only.
    const asked = (await seenRequests(harness())).map((r) => r.url);
    expect(asked.filter((url) => url === '/demo/dl/vod/seg/0.ts')).toHaveLength(1);
    expect(asked.filter((url) => url === '/demo/dl/vod/seg/29.ts')).toHaveLength(1);
    await openFilm(page);
    await visible(page, 'movie-watch-offline');
    await expect(page.getByTestId('movie-watch-offline').innerText()).resolves.toContain('Watch Offline');
    await shot(page, 'download-storage-full-resumed');
  }, 120_000);
});
