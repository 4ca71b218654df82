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
  slowDown,
  visible,
} from './harness';

const harness = setUpHarness();

const MOVIE_ID = '200000';
const MOVIE = 'Northern Crimson (1996)';
const moviePath = `/movie/demo/demo/${MOVIE_ID}.mp4`;

/** The demo panel's account with its one film, held on the device as an Xtream import keeps it. */
function xtreamPlaylist(base: string): object {
  return {
    id: 'xt-1',
    name: 'Demo Panel',
    type: 'xtream',
    url: base,
    xtreamCredentials: { server: base, username: 'demo', password: 'demo' },
    channels: [],
    movies: [
      {
        id: MOVIE_ID,
        name: MOVIE,
        url: `${base}${moviePath}`,
        poster: `${base}/demo/posters/${MOVIE_ID}.jpg`,
      },
    ],
    series: [],
    lastUpdated: Date.now(),
  };
}

async function openMovie(): Promise<Page> {
  const page = await openPage(harness());
  await page.context().grantPermissions(['notifications'], { origin: harness().baseUrl });
  const playlist = xtreamPlaylist(harness().baseUrl);
  await openPastFirstRun(page, harness().baseUrl, {
    playlists: JSON.stringify([playlist]),
    active_playlist_id: 'xt-1',
  });
  await openRoute(page, harness().baseUrl, `/search?query=${encodeURIComponent('Northern Crimson')}`);
  await page.getByTestId('search-result-movie').first().click();
  await visible(page, 'movie-detail-screen');
  return page;
}

/** The notice the app shows in front (title and text), pressed away as a user does. */
async function pressNotice(page: Page): Promise<string> {
  await visible(page, 'inapp-message-ok', 30_000);
  const text = await page.getByTestId('inapp-message').innerText();
  await page.getByTestId('inapp-message-ok').click();
  await page.getByTestId('inapp-message').waitFor({ state: 'detached' });
  return text;
}

type Stored = { id: string; downloadState?: string; localUri?: string; contentName?: string; kind?: string };

async function records(page: Page): Promise<Stored[]> {
  return ((await readStored(page, 'recordings')) as Stored[] | null) ?? [];
}

async function requested(): Promise<string[]> {
  const res = await fetch(`${harness().baseUrl}/__control/requests`);
  return ((await res.json()) as { url: string }[]).map((r) => r.url);
}

describe('downloading a movie from its detail screen', () => {
  it('shows the download running, then offers it offline with its record kept', async () => {
    const page = await openMovie();
    // The answer waits, so the running state can be seen.
    await slowDown(harness(), 'GET', moviePath, 1500);
    await page.getByTestId('movie-download').click();
    await visible(page, 'movie-download-pending');
    await shot(page, 'downloads-context-movie-notice');
    const progressNotice = await pressNotice(page);
    expect(progressNotice).toContain(MOVIE);
    expect(progressNotice).toContain('Downloading… 0%');
    await expect(page.getByTestId('movie-download-pending').innerText()).resolves.toContain('Downloading');
    await shot(page, 'downloads-context-movie-pending');
    await visible(page, 'movie-watch-offline', 30_000);
    await expect(page.getByTestId('movie-watch-offline').innerText()).resolves.toContain('Watch Offline');
    await shot(page, 'downloads-context-movie-done');
    // The completion notice follows the progress steps, once no other download completes for 3 s.
    const seen: string[] = [];
    while (!seen.some((text) => text.includes('available offline')) && seen.length < 12) {
      seen.push(await pressNotice(page));
    }
    expect(seen.at(-1)).toContain(`${MOVIE}\nMovie available offline.`);
    const done = await settled(
      async () => (await records(page))[0],
      (record) => record?.downloadState === 'done',
    );
    expect(done).toMatchObject({
      id: MOVIE_ID,
      contentName: MOVIE,
      kind: 'download',
      downloadState: 'done',
      localUri: `file:///opfs/recordings/${MOVIE_ID}/video.mp4`,
    });
  });

  it('completes through the relay when the source itself refuses the browser', async () => {
    const page = await openMovie();
    // The first answer, the browser's own, fails; the relay's fetch of the same address passes.
    await script(harness(), { method: 'GET', path: moviePath, status: 404, body: 'gone', times: 1 });
    await page.getByTestId('movie-download').click();
    await visible(page, 'movie-watch-offline', 30_000);
    expect((await requested()).some((url) => url.startsWith('/api/stream?url='))).toBe(true);
    const done = await settled(
      async () => (await records(page))[0]?.downloadState,
      (state) => state === 'done',
    );
    expect(done).toBe('done');
  });

  it('removes a cancelled download for good', async () => {
    const page = await openMovie();
    await slowDown(harness(), 'GET', moviePath, 3000);
    await page.getByTestId('movie-download').click();
    await visible(page, 'movie-download-pending');
    await pressNotice(page);
    await page.getByTestId('movie-download-cancel').click();
    await page.getByRole('button', { name: 'Cancel Download' }).click();
    await visible(page, 'movie-download');
    await page.waitForTimeout(4000);
    await expect(page.getByTestId('movie-download-pending').count()).resolves.toBe(0);
    await expect(page.getByTestId('movie-download').innerText()).resolves.toContain('Download');
    expect(await records(page)).toEqual([]);
  });

  it('drops a download whose source and relay both fail, with its record and folder, and no alert', async () => {
    const page = await openMovie();
    await script(harness(), { method: 'GET', path: moviePath, status: 404, body: 'gone' });
    await page.getByTestId('movie-download').click();
    const relayed = await settled(
      async () => (await requested()).filter((url) => url.startsWith('/api/stream?url=')).length,
      (count) => count > 0,
    );
    expect(relayed).toBeGreaterThan(0);
    await visible(page, 'movie-download');
    await page.waitForTimeout(1000);
    expect(await records(page)).toEqual([]);
    expect(await readStored(page, `dl_cp_${MOVIE_ID}`)).toBeNull();
    await expect(page.getByTestId('dialog').count()).resolves.toBe(0);
    const folder = await page.evaluate(`navigator.storage.getDirectory()
      .then((root) => root.getDirectoryHandle('recordings'))
      .then((dir) => dir.getDirectoryHandle('${MOVIE_ID}'))
      .then(() => 'there', () => 'gone')`);
    expect(folder).toBe('gone');
  });
});
