/*
 * Follows downloads through their whole life in a real browser: running, done, relayed, cancelled,
 * failed, queued as a season, erased, and resumed after a reload. Each test seeds a playlist,
 * opens the film or series from the search and starts the download there. It then compares what
 * the screen shows with the stored records, the files in the browser's private file system and the
 * requests the server logged. Delays are scripted before the click, so that a download is still
 * under way when a test interferes with it. Polling waits for the outcome, as records and files
 * are written while the page runs.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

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
  storedKeys,
  slowDown,
  visible,
} from './harness';

const harness = setUpHarness();

/**
 * The id is also the name of the film's folder and the end of its checkpoint key, so the storage
 * checks below are built from it.
 */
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
  // Unlike the Xtream playlist this one brings its episodes along, numbered by position: '1102' at
  // index 1 becomes "Episode 2" with number 2. Their addresses are the ones the season tests delay
  // by path, so both have to keep the same form.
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

// Sent as text: notes the text of every in-app overlay as it appears, so a test can tell what the
// user had to press away.
const OVERLAYS = `(() => {
  window.__overlays = [];
  let shown = null;
  new MutationObserver(() => {
    const el = document.querySelector('[data-testid="inapp-message"]');
    const text = el ? el.innerText : null;
    if (text && text !== shown) window.__overlays.push(text);
    shown = text;
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

/**
 * The list lives in the page and starts empty on each load, because the init script runs again.
 * After a reload it holds only what has appeared since.
 */
const overlays = (page: Page): Promise<string[]> => page.evaluate<string[]>('window.__overlays');

/**
 * Without a page it opens one and seeds it; with a page it only goes through the search again, so
 * stored records and files survive, and `playlist` is then not used. `kind` is part of the test
 * ids: 'movie' looks for search-result-movie and then movie-detail-screen.
 */
async function openDetail(
  playlist: object,
  query: string,
  kind: 'movie' | 'series',
  page?: Page,
): Promise<Page> {
  const opened = page ?? (await openPage(harness()));
  if (!page) {
    // The stand-in's welcome message stays out of the way; the download notices are what is judged.
    await script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
    // Granted before the app first loads, so no permission prompt stands between the click and the
    // download.
    await opened.context().grantPermissions(['notifications'], { origin: harness().baseUrl });
    // Has to be added before the first navigation, or an overlay that appears early would go
    // unrecorded.
    await opened.addInitScript(OVERLAYS);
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

/** Waits for the overlay to show `text`, and presses it away as a user does. */
async function pressNotice(page: Page, text: string): Promise<void> {
  // Filters by text, so a different notice in front does not count as the expected one and the
  // wait runs on.
  await page.getByTestId('inapp-message').filter({ hasText: text }).waitFor({ timeout: 30_000 });
  await page.getByTestId('inapp-message-ok').click();
}

/** Every file in the page's OPFS, by path. */
function opfsFiles(page: Page): Promise<string[]> {
  // Walks the folders recursively and puts each folder's name before its files, as in
  // recordings/200000/video.mp4. Only files are listed: an empty folder leaves no trace, so an
  // empty result does not prove that the folders are gone.
  return page.evaluate(`(async () => {
    const out = [];
    const walk = async (dir, at) => {
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === 'directory') await walk(handle, at + name + '/');
        else out.push(at + name);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return out.sort();
  })()`);
}

/** Moves within the running app, as a link would, so the downloads go on. */
async function goWithin(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // app's router to notice. Stringifying the path turns it into a quoted literal inside the script
  // text.
  await page.evaluate(
    `history.pushState({}, '', ${JSON.stringify(path)}); dispatchEvent(new PopStateEvent('popstate'))`,
  );
}

type Stored = { id: string; downloadState?: string; localUri?: string; contentName?: string; kind?: string };

/**
 * Before anything is stored the key reads as null; that becomes an empty list, so "no records"
 * looks the same either way.
 */
async function records(page: Page): Promise<Stored[]> {
  return ((await readStored(page, 'recordings')) as Stored[] | null) ?? [];
}

/**
 * Gives the addresses with their query and in the order of the log, which the resume test depends
 * on.
 */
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
    await expect(page.getByTestId('movie-download-pending').innerText()).resolves.toContain('Downloading');
    await shot(page, 'downloads-context-movie-pending');
    await visible(page, 'movie-watch-offline', 30_000);
    await expect(page.getByTestId('movie-watch-offline').innerText()).resolves.toContain('Watch Offline');
    await shot(page, 'downloads-context-movie-done');
    // The one notice in front is the completion, once no other download completes for 3 s.
    await pressNotice(page, 'available offline');
    // The overlay was noted when it appeared, so it is still in the list after being pressed away.
    // Exactly one entry means that no start or progress notice came before it.
    expect(await overlays(page)).toEqual([expect.stringContaining(`${MOVIE}\nMovie available offline.`)]);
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
    // Fails with a reason of its own, as the film would otherwise get an address starting with
    // "undefined" or "null" and the test would break somewhere less clear.
    if (!other) throw new Error('no second origin');
    const playlist = xtreamPlaylist(h.baseUrl) as { movies: { url: string }[] };
    // The second demo origin serves the same film, and Chromium refuses its answer to the page.
    const [film] = playlist.movies;
    if (film) film.url = `${other}${moviePath}`;
    const page = await openDetail(playlist, 'Northern Crimson', 'movie');
    await page.getByTestId('movie-download').click();
    await visible(page, 'movie-watch-offline', 30_000);
    // The finished button alone would not show how the film arrived; the log has to hold a request
    // to the relay.
    expect((await requested()).some((url) => url.startsWith('/api/stream?url='))).toBe(true);
    const stored = await records(page);
    // The record keeps the film's own address, not that of the relay which delivered it.
    expect(stored[0]).toMatchObject({ downloadState: 'done', url: `${other}${moviePath}` });
  });

  it('removes a cancelled download for good', async () => {
    const page = await openMovie();
    // The answer is held back for 3 s, while the wait after the cancel lasts 4 s. The late answer
    // therefore falls inside that wait, and the checks would catch it bringing the record back.
    await slowDown(harness(), 'GET', moviePath, 3000);
    await page.getByTestId('movie-download').click();
    await visible(page, 'movie-download-pending');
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
    // Waits for the relay to be tried, so the checks that follow judge the state after both
    // attempts and not after the first failure.
    const relayed = await settled(
      async () => (await requested()).filter((url) => url.startsWith('/api/stream?url=')).length,
      (count) => count > 0,
    );
    expect(relayed).toBeGreaterThan(0);
    await visible(page, 'movie-download');
    // The checks below are for things that must not be there. The pause gives a late alert or
    // write time to show up.
    await page.waitForTimeout(1000);
    expect(await records(page)).toEqual([]);
    expect(await readStored(page, `dl_cp_${MOVIE_ID}`)).toBeNull();
    await expect(page.getByTestId('dialog').count()).resolves.toBe(0);
    // Looking up a folder without asking for its creation rejects when it is missing, so the two
    // handlers translate the result into a word, whichever of the two levels is absent.
    const folder = await page.evaluate(`navigator.storage.getDirectory()
      .then((root) => root.getDirectoryHandle('recordings'))
      .then((dir) => dir.getDirectoryHandle('${MOVIE_ID}'))
      .then(() => 'there', () => 'gone')`);
    expect(folder).toBe('gone');
  });
});

describe('downloads of a season and after a restart', () => {
  it('downloads a three-episode season in turn with no notice in the way, and says so once at the end', async () => {
    const h = harness();
    // Each episode takes a moment, so the season's steps can be seen.
    await script(
      h,
      EPISODES.map((id) => ({
        method: 'GET',
        path: `/series/demo/demo/${id}.mp4`,
        delayMs: 1500,
        passThrough: true,
      })),
    );
    // Opened after the delays are scripted, so the first episode is already slowed when the season
    // starts. In turn the three take at least 3 × 1.5 = 4.5 s, well within the 60 s allowed below.
    const page = await openDetail(m3uPlaylist(h.baseUrl), SERIES, 'series');
    await page.getByTestId('season-download').click();
    // The screen shows the season's progress itself: the episodes behind the first wait their turn.
    await page.getByText('Queued…').first().waitFor();
    // Past the screen's fade-in.
    await page.waitForTimeout(1000);
    await shot(page, 'downloads-context-season-running');
    const done = await settled(
      async () => (await records(page)).filter((r) => r.downloadState === 'done').length,
      (count) => count === EPISODES.length,
      60_000,
    );
    expect(done).toBe(EPISODES.length);
    // From 0 % to 100 % nothing covered the app; then one notice says the season is there.
    expect(await overlays(page)).toEqual([]);
    await pressNotice(page, 'episodes downloaded');
    await shot(page, 'downloads-context-season-done');
    expect(await overlays(page)).toEqual([
      expect.stringContaining('3 episodes downloaded\nAll queued downloads completed.'),
    ]);
    const stored = await records(page);
    // The records may be stored in any order. Sorting compares the pairs as text, such as
    // "1101,done", and EPISODES is already ascending, so both sides line up.
    expect(stored.map((r) => [r.id, r.downloadState]).sort()).toEqual(EPISODES.map((id) => [id, 'done']));
  }, 120_000);

  it('stops a season for good with Delete All Data: no download key, no file, 30 s later', async () => {
    const h = harness();
    await script(
      h,
      EPISODES.map((id) => ({
        method: 'GET',
        path: `/series/demo/demo/${id}.mp4`,
        delayMs: 4000,
        passThrough: true,
      })),
    );
    const page = await openDetail(m3uPlaylist(h.baseUrl), SERIES, 'series');
    await page.getByTestId('season-download').click();
    // Waits until the first episode is recorded as pending. Its answer is held for 4 s, so the
    // erase is meant to strike while that request is still open.
    await settled(
      async () => (await records(page)).find((r) => r.id === EPISODES[0])?.downloadState,
      (state) => state === 'pending',
    );
    // Moves inside the app, because loading the settings page afresh would itself cut off the
    // download that the erase has to stop.
    await goWithin(page, '/settings');
    await visible(page, 'settings-screen');
    await page.getByTestId('button-settings-delete-all-data').click();
    // The match is exact, so a heading that merely contains the word, such as "Delete All Data",
    // is not clicked in place of the button.
    await page.getByRole('alertdialog').getByText('Delete', { exact: true }).click();
    // Had the season gone on, its three delayed episodes would have needed about 3 × 4 = 12 s, so
    // 30 s leaves ample time for a leftover step to write something.
    await page.waitForTimeout(30_000);
    expect((await storedKeys(page)).filter((key) => key.startsWith('dl_cp_'))).toEqual([]);
    expect((await records(page)).map((r) => r.id)).toEqual([]);
    expect(await opfsFiles(page)).toEqual([]);
    // Nothing of the season asked the server again after the erase.
    const asked = (await requested()).filter((url) => url.startsWith('/series/demo/demo/'));
    // The first episode was asked for before the erase and may appear once; the second and third
    // must never have been requested.
    expect(asked).toEqual([`/series/demo/demo/${EPISODES[0] ?? ''}.mp4`]);
    await shot(page, 'downloads-context-deleted-during-season');
  }, 120_000);

  it('resumes an HLS download cut off by closing the tab from its checkpoint after a reload', async () => {
    const h = harness();
    // At 250 ms each, thirty segments fetched one after another take at least 7.5 s, which leaves
    // time to reload between the tenth and the last.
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
    // The cut is the first place where the numbers stop rising. For 0 to 12 followed by 10, 11 and
    // so on it is index 13: the last before it is 12, the run resumed from 10, and 12 − 10 = 2 is
    // below five. If the numbers never fall back, the index is −1, both values become NaN and the
    // comparisons fail.
    const lastBefore = numbers[cut - 1] ?? NaN;
    const resumedFrom = numbers[cut] ?? NaN;
    expect(resumedFrom).toBeGreaterThanOrEqual(10);
    expect(resumedFrom % 5).toBe(0);
    expect(lastBefore - resumedFrom).toBeLessThan(5);
    expect(numbers.at(-1)).toBe(29);
    // A finished download leaves no checkpoint behind, so a later start has nothing to resume.
    expect(await readStored(page, 'dl_cp_hls-film')).toBeNull();
    // Passes the open page on, so the film is looked up again with its stored download still in
    // place.
    await openDetail(m3uPlaylist(h.baseUrl), HLS_FILM, 'movie', page);
    await visible(page, 'movie-watch-offline');
    await shot(page, 'downloads-context-resumed-done');
  }, 120_000);

  it('finishes a single-file film after a reload cut it off at half', async () => {
    const film = readFileSync(join(__dirname, '..', 'server', 'media', 'movie.mp4'));
    // Holds the Range header of every request for the film, undefined when there was none. Its
    // length also tells the host which request is the first.
    const asked: (string | undefined)[] = [];
    let halfSent = false;
    // The film's host: the first answer sends half the file and then holds the line; later ones
    // answer a range from where it asks, or the whole file.
    const host: Server = createServer((request, response) => {
      // The host listens on a port of its own, so the page reaches it across origins. The headers
      // let the page send a range and read the length and range of the answer.
      const cors = {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Expose-Headers': 'Content-Length, Content-Range',
      };
      // Answered before the request is noted, or a preflight would count as the first request and
      // the half answer would go to the wrong one.
      if (request.method === 'OPTIONS') return void response.writeHead(204, cors).end();
      asked.push(request.headers.range);
      if (asked.length === 1) {
        // Announces the full length but writes only half and never ends the response, so the page
        // sees a download still in progress. The flag is set once the half has been handed over.
        response.writeHead(200, { ...cors, 'Content-Type': 'video/mp4', 'Content-Length': film.length });
        response.write(film.subarray(0, film.length / 2), () => (halfSent = true));
        return;
      }
      // Reads the start from a header such as "bytes=500-"; a missing header or another form gives
      // 0, the whole file. For a film of 1000 bytes, 500 leads to a length of 500 and the range
      // 500-999/1000, whose end counts the last byte itself.
      const from = Number(/^bytes=(\d+)-$/.exec(request.headers.range ?? '')?.[1] ?? 0);
      const head = { ...cors, 'Content-Type': 'video/mp4', 'Content-Length': film.length - from };
      if (from > 0)
        response.writeHead(206, {
          ...head,
          'Content-Range': `bytes ${from}-${film.length - 1}/${film.length}`,
        });
      else response.writeHead(200, head);
      response.end(film.subarray(from));
    });
    // Port 0 lets the system choose a free port. It is known only once the server listens, so the
    // film's address is put together afterwards.
    await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
    try {
      const url = `http://127.0.0.1:${(host.address() as AddressInfo).port}/films/half.mp4`;
      const playlist = xtreamPlaylist(harness().baseUrl) as { movies: { url: string }[] };
      const [movie] = playlist.movies;
      if (movie) movie.url = url;
      const page = await openDetail(playlist, 'Northern Crimson', 'movie');
      await page.getByTestId('movie-download').click();
      await visible(page, 'movie-download-pending');
      await settled(
        () => halfSent,
        (sent) => sent,
      );
      // Half sent is not yet half stored: the pause gives the page time to take in and write the
      // bytes before the reload.
      await page.waitForTimeout(500);
      await page.reload();
      // The reload opens the same film page again.
      await visible(page, 'movie-detail-screen');
      const done = await settled(
        async () => (await records(page)).find((r) => r.id === MOVIE_ID),
        (record) => record?.downloadState === 'done',
        60_000,
      );
      expect(done).toMatchObject({ localUri: `file:///opfs/recordings/${MOVIE_ID}/video.mp4` });
      // The whole list must be this one file, so a leftover partial file from the first run would
      // fail here.
      expect(await opfsFiles(page)).toEqual([`recordings/${MOVIE_ID}/video.mp4`]);
      const size = await page.evaluate<number>(`navigator.storage.getDirectory()
        .then((root) => root.getDirectoryHandle('recordings'))
        .then((dir) => dir.getDirectoryHandle('${MOVIE_ID}'))
        .then((dir) => dir.getFileHandle('video.mp4'))
        .then((file) => file.getFile())
        .then((file) => file.size)`);
      // A film joined wrongly, with the first half repeated or missing, would differ in size. The
      // bytes themselves are not compared.
      expect(size).toBe(film.length);
      // The first request never gets more than half, so finishing needs at least one more. Whether
      // that one asks for a range is left open.
      expect(asked.length).toBeGreaterThanOrEqual(2);
      await openDetail(playlist, 'Northern Crimson', 'movie', page);
      await expect(page.getByTestId('movie-watch-offline').innerText()).resolves.toContain('Watch Offline');
      // Past the screen's fade-in.
      await page.waitForTimeout(1000);
      await shot(page, 'downloads-context-single-file-after-reload');
    } finally {
      // The first answer was never ended, and close alone waits for open connections. Ending them
      // first, in the finally block, frees the port even when a check has failed.
      host.closeAllConnections();
      host.close();
    }
  }, 120_000);
});
