import type { Page } from 'playwright-core';

import {
  importAsJob,
  openPage,
  openPastFirstRun,
  openRoute,
  readStored,
  resetScripts,
  script,
  settled,
  setUpHarness,
  shot,
  storedHeldPlaylist,
  visible,
} from './harness';

const harness = setUpHarness();

/**
 * An inline image needs no image host. The encoding is required because the fill colour contains a
 * '#', which would otherwise start a fragment and cut the SVG short.
 */
const LOGO =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56"><rect width="56" height="56" fill="#3a6df0"/></svg>',
  );

/** A playlist held on the device, with names the local search must and must not find. */
const devicePlaylist = {
  id: 'local-1',
  name: 'Living Room',
  type: 'm3u',
  url: 'http://lists.test/local.m3u',
  channels: [
    { id: 'c1', name: 'Nordic News HD', url: 'http://streams.test/1.m3u8', logo: LOGO },
    { id: 'c2', name: 'News 24', url: 'http://streams.test/2.m3u8' },
    { id: 'c3', name: '[VIP] News Extra', url: 'http://streams.test/3.m3u8' },
    { id: 'c4', name: 'ÖRF News', url: 'http://streams.test/4.m3u8' },
    { id: 'c5', name: 'Önews', url: 'http://streams.test/5.m3u8' },
    { id: 'c6', name: 'Sport Arena', url: 'http://streams.test/6.m3u8' },
    { id: 'c7', name: 'Ikon TV', url: 'http://streams.test/7.m3u8' },
  ],
  movies: [
    { id: 'm1', name: 'The News Room', url: 'http://streams.test/m1.mp4', category: 'Drama' },
    { id: 'c2', name: 'Newsreel', url: 'http://streams.test/m2.mp4' },
    { id: 'm3', name: 'Der Ikonenmaler', url: 'http://streams.test/m3.mp4' },
  ],
  series: [{ id: 's1', name: 'Night News', seasons: [], category: 'Crime' }],
  lastUpdated: Date.UTC(2026, 11, 1),
};

/**
 * Gives '' when the count line cannot be read, so a settled poll can try again instead of failing
 * on a rejected read. countLine is declared further down, which works because this body runs only
 * once a test calls it.
 */
const count = (page: Page): Promise<string> => countLine(page).catch(() => '');

type Seen = { method: string; url: string };

/** The search requests the stand-in has seen since the last reset, as `q` (and `type` when sent). */
async function searchesSeen(): Promise<string[]> {
  const res = await fetch(`${harness().baseUrl}/__control/requests`);
  // Keeps only search calls under a single playlist id, in log order. For example
  // '/api/playlists/ab/search?q=seven%20tv&limit=30' becomes 'q=seven tv&limit=30'.
  // decodeURIComponent leaves a '+' alone, so the expected texts with spaces hold only when spaces
  // are sent as %20.
  return ((await res.json()) as Seen[])
    .filter((seen) => /\/api\/playlists\/[^/]+\/search\?/.test(seen.url))
    .map((seen) => decodeURIComponent(seen.url.slice(seen.url.indexOf('?') + 1)));
}

/** Imports the picky demo host on the server, which refuses the browser, and gives the store id. */
function importOnServer(): Promise<string> {
  return importAsJob(harness(), `${harness().baseUrl}/demo/m3u/picky.m3u`);
}

/**
 * Set by the first openServerSearch and reused by the tests after it, so the import runs once for
 * the group.
 */
let storeId = '';

/** Opens the search on a backend-held playlist with the page's clock held still, and clears the request log. */
async function openServerSearch(page: Page, address: string): Promise<void> {
  storeId ||= await importOnServer();
  // The fake clock goes in before the app loads, so that the timers the app sets are the ones the
  // tests can step.
  await page.clock.install();
  await openPastFirstRun(page, harness().baseUrl, {
    playlists: JSON.stringify([storedHeldPlaylist('held-1', 'Picky', storeId)]),
    active_playlist_id: 'held-1',
  });
  await openRoute(page, harness().baseUrl, address);
  await visible(page, 'search-input');
  // The clock keeps running up to here, which lets the screen load normally. pauseAt can only move
  // forward, so the target lies a second past the page's own time, to allow for what passes
  // between the two calls. From here on time moves only through runFor or resume.
  await page.clock.pauseAt((await page.evaluate<number>('Date.now()')) + 1000);
  // Comes last so that requests made while the page was loading are not counted as part of the
  // test.
  await resetScripts(harness());
}

/**
 * Leaves the clock alone, unlike openServerSearch. The stored playlist carries its channels, films
 * and shows with it, so results can be checked right after typing.
 */
async function openDeviceSearch(page: Page, address: string): Promise<void> {
  await openPastFirstRun(page, harness().baseUrl, {
    playlists: JSON.stringify([devicePlaylist]),
    active_playlist_id: devicePlaylist.id,
  });
  await openRoute(page, harness().baseUrl, address);
  await visible(page, 'search-input');
}

/**
 * Does not wait: it returns the rows present at that moment, and an empty array when there are
 * none. Against the backend, wait for the count line first.
 */
const names = (page: Page): Promise<string[]> => page.getByTestId('search-result-name').allInnerTexts();
/**
 * Waits for the line to appear and rejects if it never does, so a test for its absence has to use
 * count() on the locator instead.
 */
const countLine = (page: Page): Promise<string> => page.getByTestId('search-count').innerText();

describe('searching a playlist held on the device', () => {
  it('follows each keystroke, channels then films then shows, and opens what is tapped', async () => {
    const page = await openPage(harness());
    await openDeviceSearch(page, '/search');
    const input = page.getByTestId('search-input');
    // The field has the focus as soon as the screen opens, without a tap.
    await expect(input.evaluate((el) => el === el.ownerDocument.activeElement)).resolves.toBe(true);

    await input.pressSequentially('ne');
    await expect(countLine(page)).resolves.toBe(`${(await names(page)).length} results`);
    await input.pressSequentially('ws');
    // The search key keeps the focus in the field and changes nothing.
    await input.press('Enter');
    await expect(input.evaluate((el) => el === el.ownerDocument.activeElement)).resolves.toBe(true);
    // '[VIP] News Extra' and 'ÖRF News' contain the typed text but must stay out, while 'Önews' is
    // found. 'News 24' and 'Newsreel' both have the id 'c2', so a list keyed by id alone would
    // lose one of them. The comparison also fixes the order: three channels, two films, one show.
    await expect(names(page)).resolves.toEqual([
      'Nordic News HD',
      'News 24',
      'Önews',
      'The News Room',
      'Newsreel',
      'Night News',
    ]);
    await expect(countLine(page)).resolves.toBe('6 results');
    await shot(page, 'search-local-results');

    await page.getByText('Nordic News HD', { exact: true }).click();
    await visible(page, 'player-screen');
    await page.goBack();
    await visible(page, 'search-input');
    // Opening the channel has to leave exactly one entry in the history, and a second or different
    // one fails here.
    await expect(readStored(page, 'last_watched')).resolves.toEqual([
      expect.objectContaining({ type: 'channel', name: 'Nordic News HD' }),
    ]);
    // Coming back from the player must restore both the text and its results without typing again.
    await expect(input.inputValue()).resolves.toBe('news');
    await expect(countLine(page)).resolves.toBe('6 results');

    // A film leads to its detail screen, whereas the channel above went straight to the player.
    await page.getByText('The News Room', { exact: true }).click();
    await visible(page, 'movie-detail-screen');
    await expect(page.getByTestId('movie-detail-screen').innerText()).resolves.toContain('The News Room');
    await page.goBack();
    await visible(page, 'search-input');
    await expect(input.inputValue()).resolves.toBe('news');

    // A space typed at the end is compared too.
    await input.fill('ikon');
    await expect(names(page)).resolves.toEqual(['Ikon TV', 'Der Ikonenmaler']);
    await input.pressSequentially(' ');
    // 'Der Ikonenmaler' has an 'e' where the space now stands, so it drops out and 'Ikon TV'
    // remains. Trimming the text before the local comparison would break this.
    await expect(names(page)).resolves.toEqual(['Ikon TV']);
    await expect(countLine(page)).resolves.toBe('1 results');
  });

  it('shows only channels under the channels chip when opened from the Live TV tab', async () => {
    const page = await openPage(harness());
    await openDeviceSearch(page, '/search?contentType=channel');
    await expect(page.getByTestId('search-chip').innerText()).resolves.toBe('channels');
    await page.getByTestId('search-input').fill('news');
    // The films and the show that also match 'news' are left out by the content type in the
    // address.
    await expect(names(page)).resolves.toEqual(['Nordic News HD', 'News 24', 'Önews']);
    await expect(page.getByTestId('search-result-channel').first().innerText()).resolves.toContain(
      'Channels',
    );
    await shot(page, 'search-local-channels');

    // Blanks send nothing and find nothing, yet the count line shows.
    await page.getByTestId('search-input').fill('   ');
    await expect(names(page)).resolves.toEqual([]);
    await expect(countLine(page)).resolves.toBe('0 results');
  });

  it('empties the field and the list with the clear button and keeps the focus', async () => {
    const page = await openPage(harness(), { width: 915, height: 412 });
    // The text in the address fills the field and runs the search, with no typing involved.
    await openDeviceSearch(page, '/search?query=sport');
    await expect(names(page)).resolves.toEqual(['Sport Arena']);
    await shot(page, 'search-local-landscape');
    await page.getByTestId('search-clear').click();
    await expect(page.getByTestId('search-input').inputValue()).resolves.toBe('');
    await expect(names(page)).resolves.toEqual([]);
    // An emptied field has no count line at all, unlike a field of blanks, which shows '0
    // results'.
    await expect(page.getByTestId('search-count').count()).resolves.toBe(0);
    const input = page.getByTestId('search-input');
    await expect(input.evaluate((el) => el === el.ownerDocument.activeElement)).resolves.toBe(true);
  });
});

describe('searching a playlist the backend holds', () => {
  // A function rather than a constant, because the body of describe runs before any test has set
  // storeId.
  const SEARCH_PATH = (): string => `/api/playlists/${storeId}/search`;

  it('asks once, 350 ms after the last edit, and shows the backend’s rows', async () => {
    const page = await openPage(harness());
    await openServerSearch(page, '/search');
    const input = page.getByTestId('search-input');
    // The keys fall at 0, 200, 400 and 600 ms. A timer that was not restarted by later keys would
    // fire for 'c' at 350 ms, inside this loop.
    for (const key of ['c', 'r', 'i', 'm']) {
      await input.press(key);
      await page.clock.runFor(200);
    }
    await expect(searchesSeen()).resolves.toEqual([]);
    // The loop ended 200 ms after the 'm', so this reaches 349 ms, one short of the limit. The
    // next step of 2 ms passes it.
    await page.clock.runFor(149);
    await expect(searchesSeen()).resolves.toEqual([]);
    await page.clock.runFor(2);
    // Polled, because the request travels in real time even though the page's clock stands still.
    expect(await settled(searchesSeen, (seen) => seen.length > 0)).toEqual(['q=crim&limit=30']);
    await page.clock.resume();
    expect(
      await settled(
        () => count(page),
        (line) => line !== '',
      ),
    ).toMatch(/^\d+ results$/);
    // Asks the backend the same question directly, so the count is compared with the real answer
    // and not a fixed number. It comes after the log check because this address would match the
    // searchesSeen filter too.
    const rows = (await (
      await fetch(`${harness().baseUrl}${SEARCH_PATH()}?q=crim&limit=30`)
    ).json()) as unknown[];
    await expect(countLine(page)).resolves.toBe(`${rows.length} results`);
    const found = await names(page);
    // Without this lower bound the check below would also pass on an empty list.
    expect(found.length).toBeGreaterThan(3);
    expect(found.every((name) => name.toLowerCase().includes('crim'))).toBe(true);
    await shot(page, 'search-server-results');
  });

  it('aborts the request in flight when the text changes, and shows only the newer answer', async () => {
    const page = await openPage(harness());
    await openServerSearch(page, '/search');
    const aborted: string[] = [];
    // Playwright reports an aborted request as failed, so this collects the texts whose requests
    // were cut off. It has to listen before the typing starts.
    page.on('requestfailed', (request) => {
      if (request.url().includes('/search?'))
        aborted.push(new URL(request.url()).searchParams.get('q') ?? '');
    });
    // Only the first search gets the slow answer; the second one reaches the normal data. 'Late
    // Answer' can therefore come only from the outdated request.
    await script(harness(), {
      method: 'GET',
      path: SEARCH_PATH(),
      delayMs: 5000,
      times: 1,
      body: [{ type: 'channel', id: 'late', name: 'Late Answer' }],
    });
    const input = page.getByTestId('search-input');
    await input.fill('nova');
    await page.clock.runFor(351);
    expect(await settled(searchesSeen, (seen) => seen.length > 0)).toEqual(['q=nova&limit=30']);
    await expect(page.getByTestId('search-busy').count()).resolves.toBe(1);
    // The page's clock is still paused here, so the abort has to come from the edit itself and not
    // from the end of the 350 ms wait.
    await input.pressSequentially(' ');
    expect(
      await settled(
        () => aborted,
        (list) => list.length > 0,
      ),
    ).toEqual(['nova']);
    await page.clock.runFor(351);
    await page.clock.resume();
    // The same query twice: the added space triggers a new search but is trimmed from what is
    // sent, unlike in the local search.
    expect(await settled(searchesSeen, (seen) => seen.length > 1)).toEqual([
      'q=nova&limit=30',
      'q=nova&limit=30',
    ]);
    expect(
      await settled(
        () => count(page),
        (line) => /^[1-9]/.test(line),
      ),
    ).toMatch(/^[1-9]\d* results$/);
    // Real time, longer than the 5000 ms delay, so a late answer would have had its chance to
    // replace the rows.
    await page.waitForTimeout(5500);
    const found = await names(page);
    expect(found).not.toContain('Late Answer');
    expect(found.every((name) => name.toLowerCase().includes('nova'))).toBe(true);
  });

  it('sends the two long words when the whole text finds nothing, and keeps a channel and a film of one id', async () => {
    const page = await openPage(harness());
    await openServerSearch(page, '/search');
    // Each answer serves one request: none for the whole text, then one list for each word. That
    // makes three rows, of which channel 7 appears twice and is shown once. Film 7 stays because
    // type and id together tell rows apart, which leaves two.
    await script(harness(), [
      { method: 'GET', path: SEARCH_PATH(), body: [], times: 1 },
      {
        method: 'GET',
        path: SEARCH_PATH(),
        body: [{ type: 'channel', id: '7', name: 'Seven News' }],
        times: 1,
      },
      {
        method: 'GET',
        path: SEARCH_PATH(),
        body: [
          { type: 'movie', id: '7', name: 'Seven Film' },
          { type: 'channel', id: '7', name: 'Seven News' },
        ],
        times: 1,
      },
    ]);
    await page.getByTestId('search-input').fill('seven tv news');
    await page.clock.runFor(351);
    await page.clock.resume();
    expect(
      await settled(
        () => count(page),
        (line) => line === '2 results',
      ),
    ).toBe('2 results');
    // Sorted on both sides so the order of the two word requests does not matter. 'tv' is not sent
    // on its own.
    expect((await searchesSeen()).sort()).toEqual(
      ['q=news&limit=30', 'q=seven tv news&limit=30', 'q=seven&limit=30'].sort(),
    );
    expect((await names(page)).sort()).toEqual(['Seven Film', 'Seven News']);
  });

  it('asks for films only when opened from the Movies tab', async () => {
    const page = await openPage(harness());
    await openServerSearch(page, '/search?contentType=movie');
    await page.getByTestId('search-input').fill('crimson');
    await page.clock.runFor(351);
    await page.clock.resume();
    expect(
      await settled(
        () => count(page),
        (line) => /^[1-9]/.test(line),
      ),
    ).toMatch(/^[1-9]\d* results$/);
    await expect(searchesSeen()).resolves.toEqual(['q=crimson&type=movie&limit=30']);
    // As many film rows as names means that no row of another type slipped in.
    await expect(page.getByTestId('search-result-movie').count()).resolves.toBe((await names(page)).length);
    await expect(page.getByTestId('search-chip').innerText()).resolves.toBe('Movies');
    await shot(page, 'search-server-movies');
  });

  it('keeps the results on a failure for the same text and drops them for a new text', async () => {
    const page = await openPage(harness());
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[Search]')) errors.push(message.text());
    });
    await openServerSearch(page, '/search');
    const input = page.getByTestId('search-input');
    // This test needs no exact timing, so the wait after each edit simply runs by itself.
    await page.clock.resume();
    await input.fill('crimson');
    expect(
      await settled(
        () => count(page),
        (line) => /^[1-9]/.test(line),
      ),
    ).toMatch(/^[1-9]\d* results$/);
    const first = await countLine(page);

    // Two failures are lined up: one for the repeated text and one for 'summit'.
    await script(harness(), { method: 'GET', path: SEARCH_PATH(), status: 500, body: 'broken', times: 2 });
    await input.pressSequentially(' ');
    expect(await settled(searchesSeen, (seen) => seen.length >= 2)).toHaveLength(2);
    // Waits for the busy sign to go, so the count is compared after the failure has been handled
    // and not while the request is still open.
    expect(
      await settled(
        () => page.getByTestId('search-busy').count(),
        (n) => n === 0,
      ),
    ).toBe(0);
    await expect(countLine(page)).resolves.toBe(first);

    await input.fill('summit');
    expect(await settled(searchesSeen, (seen) => seen.length >= 3)).toHaveLength(3);
    expect(
      await settled(
        () => count(page),
        (line) => line === '0 results',
      ),
    ).toBe('0 results');
    await expect(names(page)).resolves.toEqual([]);
    await shot(page, 'search-server-failed');

    // This answer arrives but is not JSON, so the failure happens while parsing it.
    await script(harness(), {
      method: 'GET',
      path: SEARCH_PATH(),
      headers: { 'content-type': 'text/html' },
      body: '<html>busy</html>',
      times: 1,
    });
    await input.fill('nova');
    // The list covers the whole test, so exactly one entry also proves that the two 500 answers
    // logged nothing under this prefix.
    expect(
      await settled(
        () => errors,
        (lines) => lines.length > 0,
      ),
    ).toEqual([expect.stringMatching(/^\[Search\] Search error: SyntaxError/)]);
    await expect(countLine(page)).resolves.toBe('0 results');
  });
});
