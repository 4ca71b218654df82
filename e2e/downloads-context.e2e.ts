import type { Page } from 'playwright-core';

import { secondOriginAddress } from '../server/app';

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

const SERIES = 'Tide Runners';
// Episodes the demo panel holds: series 1, season 1, episodes 1 to 3.
const EPISODES = ['1101', '1102', '1103'];
const HLS_FILM = 'Harbour Lights';

/** An M3U playlist of a three-episode season and a film that is an HLS VOD of 30 segments. */
function m3uPlaylist(base: string): object {
  return {
    id: 'm3u-1',
    name: 'Demo M3U',
    type: 'm3u',
    url: `${base}/demo/none.m3u`,
    channels: [],
    movies: [{ id: 'hls-film', name: HLS_FILM, url: `${base}/demo/dl/vod/master.m3u8?segments=30` }],
    series: [
      {
        id: 'tide',
        name: SERIES,
        seasons: [
          {
            seasonNumber: 1,
            episodes: EPISODES.map((id, i) => ({
              id,
              name: `Episode ${i + 1}`,
              url: `${base}/series/demo/demo/${id}.mp4`,
              episodeNumber: i + 1,
            })),
          },
        ],
      },
    ],
    lastUpdated: Date.now(),
  };
}

async function openDetail(
  playlist: object,
  query: string,
  kind: 'movie' | 'series',
  page?: Page,
): Promise<Page> {
  const opened = page ?? (await openPage(harness()));
  if (!page) {
    await opened.context().grantPermissions(['notifications'], { origin: harness().baseUrl });
    await openPastFirstRun(opened, harness().baseUrl, {
      playlists: JSON.stringify([playlist]),
      active_playlist_id: (playlist as { id: string }).id,
    });
  }
  await openRoute(opened, harness().baseUrl, `/search?query=${encodeURIComponent(query)}`);
  await opened.getByTestId(`search-result-${kind}`).first().click();
  await visible(opened, `${kind}-detail-screen`);
  return opened;
}

const openMovie = (): Promise<Page> =>
  openDetail(xtreamPlaylist(harness().baseUrl), 'Northern Crimson', 'movie');

/** Presses the notices away until one holds `text`; gives every notice read. */
async function noticesUntil(page: Page, text: string): Promise<string[]> {
  const seen: string[] = [];
  while (!seen.some((notice) => notice.includes(text)) && seen.length < 40)
    seen.push(await pressNotice(page));
  return seen;
}

/** The notice the app shows in front (title and text), pressed away as a user does. */
async function pressNotice(page: Page): Promise<string> {
  await visible(page, 'inapp-message-ok', 30_000);
  const text = await page.getByTestId('inapp-message').innerText();
  await page.getByTestId('inapp-message-ok').click();
  // A next notice may take the overlay's place at once; it is read on the next call.
  await settled(
    async () =>
      (await page.getByTestId('inapp-message').count()) === 0 ||
      (await page.getByTestId('inapp-message').innerText()) !== text,
    (gone) => gone,
    5000,
  );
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
    const seen = await noticesUntil(page, 'available offline');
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

  it('completes through the relay a film whose host sends no CORS headers', async () => {
    const h = harness();
    const other = secondOriginAddress(h.server);
    if (!other) throw new Error('no second origin');
    const playlist = xtreamPlaylist(h.baseUrl) as { movies: { url: string }[] };
    // The second demo origin serves the same film, and Chromium refuses its answer to the page.
    const [film] = playlist.movies;
    if (film) film.url = `${other}${moviePath}`;
    const page = await openDetail(playlist, 'Northern Crimson', 'movie');
    await page.getByTestId('movie-download').click();
    await noticesUntil(page, 'available offline');
    await visible(page, 'movie-watch-offline');
    expect((await requested()).some((url) => url.startsWith('/api/stream?url='))).toBe(true);
    const stored = await records(page);
    expect(stored[0]).toMatchObject({ downloadState: 'done', url: `${other}${moviePath}` });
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

describe('downloads of a season and after a restart', () => {
  it('downloads a three-episode season in turn and says so in one notice', async () => {
    const page = await openDetail(m3uPlaylist(harness().baseUrl), SERIES, 'series');
    await page.getByTestId('season-download').click();
    const seen = await noticesUntil(page, 'episodes downloaded');
    expect(seen.at(-1)).toContain('3 episodes downloaded\nAll queued downloads completed.');
    await shot(page, 'downloads-context-season-done');
    const stored = await records(page);
    expect(stored.map((r) => [r.id, r.downloadState]).sort()).toEqual(EPISODES.map((id) => [id, 'done']));
    // Each progress step was shown as the episodes ran, with the episode's own name.
    expect(seen.some((notice) => notice.includes(`${SERIES} · S01E01 – Episode 1`))).toBe(true);
  }, 120_000);

  it('resumes an HLS download cut off by closing the tab from its checkpoint after a reload', async () => {
    const h = harness();
    await script(
      h,
      Array.from({ length: 30 }, (_, i) => ({
        method: 'GET',
        path: `/demo/dl/vod/seg/${i}.ts`,
        delayMs: 250,
        passThrough: true,
      })),
    );
    const page = await openDetail(m3uPlaylist(h.baseUrl), HLS_FILM, 'movie');
    await page.getByTestId('movie-download').click();
    const checkpoint = await settled(
      () => readStored(page, 'dl_cp_hls-film') as Promise<{ downloadedCount: number } | null>,
      (value) => (value?.downloadedCount ?? 0) >= 10,
      30_000,
    );
    expect(checkpoint?.downloadedCount).toBeGreaterThanOrEqual(10);
    await page.reload();
    // The reload opens the same film page again.
    await visible(page, 'movie-detail-screen');
    const done = await settled(
      async () => (await records(page)).find((r) => r.id === 'hls-film'),
      (record) => record?.downloadState === 'done',
      60_000,
    );
    expect(done).toMatchObject({ localUri: 'file:///opfs/recordings/hls-film/playlist.m3u8' });
    const numbers = (await requested()).flatMap((url) => {
      const n = /^\/demo\/dl\/vod\/seg\/(\d+)\.ts$/.exec(url)?.[1];
      return n === undefined ? [] : [Number(n)];
    });
    // The reload cut the run at the last segment it asked for; the resumed run starts again at
    // its checkpoint, a multiple of five, repeating at most the four segments after it.
    const cut = numbers.findIndex((n, i) => i > 0 && n <= (numbers[i - 1] ?? 0));
    const lastBefore = numbers[cut - 1] ?? NaN;
    const resumedFrom = numbers[cut] ?? NaN;
    expect(resumedFrom).toBeGreaterThanOrEqual(10);
    expect(resumedFrom % 5).toBe(0);
    expect(lastBefore - resumedFrom).toBeLessThan(5);
    expect(numbers.at(-1)).toBe(29);
    expect(await readStored(page, 'dl_cp_hls-film')).toBeNull();
    await openDetail(m3uPlaylist(h.baseUrl), HLS_FILM, 'movie', page);
    await visible(page, 'movie-watch-offline');
    await shot(page, 'downloads-context-resumed-done');
  }, 120_000);
});
