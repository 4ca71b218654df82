/*
 * Exercises the Home tab in a real browser: the dashboard's counts and layouts, the search popup,
 * the reload button, and the favourites screen. Each test writes playlists into the browser's
 * store, opens the app past its first run and reads the screen by test id. Where the server's
 * answer matters, scripts fix its content or delay, and they have to be set before the action that
 * sends the request. The last tests make the store refuse writes, to check that the app reports
 * the failure and goes back to what was stored.
 */
import type { Page } from 'playwright-core';

import {
  openPage,
  openPastFirstRun,
  openRoute,
  resetScripts,
  script,
  setUpHarness,
  shot,
  slowDown,
  visible,
} from './harness';

const harness = setUpHarness();

/**
 * Numbering starts at 1 and the kind goes into id and address alike: many('Sport', 20, 'c') gives
 * c1 "Sport 1" to c20 "Sport 20". Items of the same kind from two calls would share ids.
 */
const many = (prefix: string, n: number, kind: 'c' | 'm'): object[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `${kind}${i + 1}`,
    name: `${prefix} ${i + 1}`,
    url: `http://streams.test/${kind}${i + 1}.m3u8`,
  }));

/** A playlist held on the device: 20 "Sport" channels and two "Sport" films, so channels fill the popup. */
const devicePlaylist = {
  id: 'local-1',
  name: 'Living Room',
  type: 'm3u',
  url: 'http://lists.test/local.m3u',
  channels: many('Sport', 20, 'c'),
  movies: many('Sport Film', 2, 'm').concat([
    { id: 'm9', name: 'Harbour Lights', url: 'http://streams.test/m9.mp4' },
  ]),
  series: [],
  expirationDate: '2027-12-31T00:00:00Z',
  lastUpdated: Date.UTC(2026, 11, 1),
};

/** A backend-held summary whose stored counts are all the Home shows. */
const countedPlaylist = (id: string, name: string, expirationDate?: string): object => ({
  id,
  name,
  type: 'm3u',
  dbPlaylistId: `missing-${id}`,
  channels: [],
  movies: [],
  series: [],
  channelCount: 999,
  movieCount: 1000,
  seriesCount: 12345,
  expirationDate,
  lastUpdated: Date.UTC(2026, 11, 1),
});

/**
 * Makes the first playlist the active one, so the list must not be empty. It returns once the
 * footer shows and the splash is gone, which leaves the controls free to click.
 */
async function openHome(page: Page, playlists: object[]): Promise<void> {
  await openPastFirstRun(page, harness().baseUrl, {
    playlists: JSON.stringify(playlists),
    active_playlist_id: (playlists[0] as { id: string }).id,
  });
  await visible(page, 'home-footer');
  await page.getByTestId('custom-splash').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Reads the popup as it is at that moment, without waiting, so a test first waits for an expected
 * hit to show.
 */
const hitNames = (page: Page): Promise<string[]> =>
  page.getByTestId('home-search-popup').getByTestId('home-hit-name').allInnerTexts();
/**
 * The section label of each hit, in the same order as hitNames.
 */
const hitKinds = (page: Page): Promise<string[]> =>
  page.getByTestId('home-search-popup').getByTestId('home-hit-kind').allInnerTexts();

/**
 * Unlike the two readers above, this one waits for the element to appear, though not for its text
 * to change.
 */
const text = (page: Page, testId: string): Promise<string> => page.getByTestId(testId).first().innerText();

describe('the Home dashboard', () => {
  it('counts each section and shows the account on a phone in portrait', async () => {
    const page = await openPage(harness());
    await openHome(page, [countedPlaylist('p1', 'Family', '2027-12-31T00:00:00Z')]);
    // The three stored counts cover the forms on a phone: 999 stands in full, 1000 becomes 1,0K
    // and 12345 becomes 12,3K.
    await expect(text(page, 'card-live-tv')).resolves.toMatch(/Live TV\s+999 items/);
    await expect(text(page, 'card-movies')).resolves.toMatch(/Movies\s+1,0K items/);
    await expect(text(page, 'card-series')).resolves.toMatch(/Series\s+12,3K items/);
    await expect(text(page, 'home-footer')).resolves.toMatch(/Expiration : 12\/31\/2027\s+Playlist : Family/);
    await expect(text(page, 'button-ai-chat')).resolves.toContain('AI Search');
    await shot(page, 'home-phone-portrait');
  });

  it('shows the bare counts and the expiry in the app language in wide landscape', async () => {
    const page = await openPage(harness(), { width: 1280, height: 800 });
    // The first playlist's expiry is not a date and the second has none at all, so switching
    // between them shows both special cases.
    await openHome(page, [countedPlaylist('p1', 'Family', 'soon'), countedPlaylist('p2', 'Office')]);
    // The end anchor matters: the wide tiles show the number alone, with neither the word "items"
    // nor the shortened form.
    await expect(text(page, 'tile-channels')).resolves.toMatch(/Live TV\s+999$/);
    await expect(text(page, 'tile-series')).resolves.toMatch(/Series\s+12345$/);
    // An expiry that is no date stands as stored.
    await expect(text(page, 'home-footer')).resolves.toMatch(/^Playlist: Family\s+Expiration: soon$/);
    await shot(page, 'home-wide-landscape');
    await page.getByTestId('home-playlist-pill').click();
    // The footer must follow the switch at once, without a reload of the page.
    await page.getByTestId('playlist-row-p2').click();
    await expect(text(page, 'home-footer')).resolves.toMatch(
      /^Playlist: Office\s+Expiration: No expiration set$/,
    );
  });

  it.each([
    ['tablet portrait', { width: 800, height: 1280 }, 'home-tablet-portrait'],
    ['narrow landscape', { width: 568, height: 320 }, 'home-narrow-landscape'],
  ])('lays out the dashboard on a %s', async (_name, viewport, name) => {
    const page = await openPage(harness(), viewport);
    await openHome(page, [devicePlaylist]);
    await expect(text(page, 'home-footer')).resolves.toContain('Living Room');
    await shot(page, name);
  });

  it('leads an empty library to the import screen', async () => {
    const page = await openPage(harness());
    // Nothing is seeded besides the first-run flags, so the library is empty.
    await openPastFirstRun(page, harness().baseUrl);
    await page.getByText('No Content Yet', { exact: true }).waitFor();
    await page.getByTestId('custom-splash').waitFor({ state: 'detached', timeout: 15_000 });
    await shot(page, 'home-empty');
    await page.getByText('Import Playlist', { exact: true }).click();
    await visible(page, 'import-playlist-screen');
  });
});

describe('the Home search popup', () => {
  it('lists the first 15 hits of a device playlist, channels first, and opens them', async () => {
    const page = await openPage(harness());
    await openHome(page, [devicePlaylist]);
    const input = page.getByTestId('input-master-search');
    // Blanks alone are no query. The pause after them gives a popup the time to open, as its
    // absence would prove nothing right after typing.
    await input.fill('   ');
    await page.waitForTimeout(600);
    await expect(page.getByTestId('home-search-popup').count()).resolves.toBe(0);

    await input.fill('sport');
    await visible(page, 'home-hit-channel-c1');
    const names = await hitNames(page);
    // All 20 channels and two films contain the word, but the list stops at 15. Channels come
    // first, so they take every place and the films do not show.
    expect(names).toHaveLength(15);
    expect(names).toEqual(Array.from({ length: 15 }, (_, i) => `Sport ${i + 1}`));
    // As sets, the labels are equal only if no hit carries another kind.
    expect(new Set(await hitKinds(page))).toEqual(new Set(['Live TV']));
    await shot(page, 'home-search-popup');
    await page.getByTestId('home-hit-channel-c3').click();
    await visible(page, 'player-screen');
    await page.goBack();
    await visible(page, 'input-master-search');
    // Coming back from the player finds the search field emptied.
    await expect(input.inputValue()).resolves.toBe('');

    // The space at the end does not keep the film from being found, yet the search screen must
    // receive the text exactly as typed.
    await input.fill('harbour ');
    await visible(page, 'home-hit-movie-m9');
    await page.getByTestId('button-show-all-results').click();
    await visible(page, 'search-input');
    await expect(page.getByTestId('search-input').inputValue()).resolves.toBe('harbour ');
  });

  it('shows the no-results text when nothing matches', async () => {
    const page = await openPage(harness());
    await openHome(page, [devicePlaylist]);
    await page.getByTestId('input-master-search').fill('zzqx');
    await page.getByText('No results for "zzqx"', { exact: true }).waitFor();
    // A click beside the popup closes it.
    await page.getByTestId('home-search-backdrop').click();
    await expect(page.getByTestId('home-search-popup').count()).resolves.toBe(0);
  });

  it('keeps a very long query and a very long name to one line each', async () => {
    // 6 + 20 * 24 = 486 characters, the last of them a space, which is why the name is trimmed
    // when it is compared below.
    const longName = `Sport ${'Extra Long Channel Name '.repeat(20)}`;
    const page = await openPage(harness());
    await openHome(page, [
      { ...devicePlaylist, channels: [{ id: 'c1', name: longName, url: 'http://streams.test/1.m3u8' }] },
    ]);
    const input = page.getByTestId('input-master-search');
    // The height as laid out, fractions included, so that two readings of the same single line
    // compare as equal.
    const height = (testId: string): Promise<number> =>
      page
        .getByTestId(testId)
        .first()
        .evaluate((el) => el.getBoundingClientRect().height);

    await input.fill('zzqx');
    await page.getByText('No results for "zzqx"', { exact: true }).waitFor();
    // A short query sets the measure of one line, which the text with 2000 more characters must
    // then match exactly.
    const oneLine = await height('home-search-none');
    await input.fill(`zzqx ${'q'.repeat(2000)}`);
    await page.getByText(/^No results for "zzqx q+/).waitFor();
    await expect(height('home-search-none')).resolves.toBe(oneLine);
    await shot(page, 'home-search-long-query');

    await input.fill('sport');
    await visible(page, 'home-hit-channel-c1');
    const name = page.getByTestId('home-hit-channel-c1').getByTestId('home-hit-name');
    // The full name is still in the element; it is cut only in what the screen shows.
    await expect(name.innerText()).resolves.toBe(longName.trim());
    // One line, cut at the row's end: the text is wider than its box and no taller than the kind line.
    await expect(name.evaluate((el) => el.scrollWidth > el.clientWidth)).resolves.toBe(true);
    // Twice the kind line's height is the limit, as the two lines may differ in font size but a
    // name wrapped over many lines would go far beyond it.
    await expect(height('home-hit-name')).resolves.toBeLessThan((await height('home-hit-kind')) * 2);
    await shot(page, 'home-search-long-name');
  });
});

describe('the server search from Home', () => {
  // Has no content of its own, so a search has to go to the backend. Its store id is the one in
  // the path below, and scripted answers stand in for the stored playlist.
  const held = {
    id: 'held-1',
    name: 'Picky',
    type: 'm3u',
    dbPlaylistId: 'store-1',
    channels: [],
    movies: [],
    series: [],
  };
  const path = '/api/playlists/store-1/search';
  // Search rows as the backend would send them; the index keeps the ids apart even when two names
  // are the same.
  const rows = (names: string[]): object[] =>
    names.map((name, i) => ({ type: 'channel', id: `${name}-${i}`, name }));

  afterEach(() => resetScripts(harness()));

  it('shows the newer query when the first answer comes late, and no results after a 500', async () => {
    const page = await openPage(harness());
    await openHome(page, [held]);
    // Each answer serves one request, so they are used up in the order of the queries: "old" gets
    // the slow one, "new" the quick one and "broken" the 500.
    await script(harness(), [
      { method: 'GET', path, status: 200, body: rows(['Old Hit']), delayMs: 3000, times: 1 },
      { method: 'GET', path, status: 200, body: rows(['New Hit']), times: 1 },
      { method: 'GET', path, status: 500, body: {}, times: 1 },
    ]);
    const input = page.getByTestId('input-master-search');
    await input.fill('old');
    // Long enough for the first query to be sent. Typed over sooner, it might never go out, and
    // "new" would then receive the slow answer.
    await page.waitForTimeout(700);
    await input.fill('new');
    await page.getByTestId('home-search-popup').getByText('New Hit').waitFor();
    // The first request went out before "new" was typed, so its 3000 ms are over after this wait
    // and its answer has had the chance to overwrite the newer hits.
    await page.waitForTimeout(3000);
    await expect(hitNames(page)).resolves.toEqual(['New Hit']);
    await shot(page, 'home-search-server');
    // A failed search ends in the same text as one without hits.
    await input.fill('broken');
    await page.getByText('No results for "broken"').waitFor();
  });

  it('falls back to the words when the whole text finds nothing, and opens a film hit', async () => {
    const page = await openPage(harness());
    await openHome(page, [held]);
    // The first, empty answer goes to "night city" as a whole. The film is then served twice, once
    // for "night" and once for "city".
    await script(harness(), [
      { method: 'GET', path, status: 200, body: [], times: 1 },
      {
        method: 'GET',
        path,
        status: 200,
        body: [{ type: 'movie', id: 7, name: 'Night City Blues' }],
        times: 2,
      },
    ]);
    await page.getByTestId('input-master-search').fill('night city');
    await visible(page, 'home-hit-movie-7');
    // Both words found the same film; it is listed once.
    await expect(hitNames(page)).resolves.toEqual(['Night City Blues']);
    await expect(hitKinds(page)).resolves.toEqual(['Movies']);
    // The backend's id is the number 7, which appears in the test id as text.
    await page.getByTestId('home-hit-movie-7').click();
    await visible(page, 'movie-detail-screen');
    await expect(text(page, 'movie-detail-screen')).resolves.toContain('Night City Blues');
  });
});

describe('reloading from Home', () => {
  afterEach(() => resetScripts(harness()));

  it('ends a refused account in an alert and keeps the playlist', async () => {
    const page = await openPage(harness());
    const base = harness().baseUrl;
    // The account's server is the harness itself, and the wrong password makes its panel route
    // refuse. The three channels are what the playlist held before the reload.
    await openHome(page, [
      {
        id: 'x1',
        name: 'Panel',
        type: 'xtream',
        xtreamCredentials: { server: base, username: 'demo', password: 'wrong' },
        channels: many('Kept', 3, 'c'),
        movies: [],
        series: [],
        lastUpdated: Date.UTC(2026, 11, 1),
      },
    ]);
    // Without the delay the refusal could come before the spinner is ever seen. The request still
    // reaches the real route, so the refusal is not scripted.
    await slowDown(harness(), 'GET', '/player_api.php', 1500);
    await page.getByTestId('button-reload-playlist').click();
    await visible(page, 'button-reload-playlist-spinner');
    await visible(page, 'dialog');
    // The spinner must be gone by the time the alert shows.
    await expect(page.getByTestId('button-reload-playlist-spinner').count()).resolves.toBe(0);
    await expect(text(page, 'dialog')).resolves.toContain('Playlist could not be reloaded');
    await shot(page, 'home-reload-refused');
    await page.getByTestId('dialog-button-0').click();
    // The count of 3 proves that the failed reload did not empty the stored playlist.
    await expect(text(page, 'card-live-tv')).resolves.toMatch(/3 items/);
  });
});

describe('the favourites screen', () => {
  it('lists the channel favourites and shows the empty texts once the last is removed', async () => {
    const page = await openPage(harness());
    // A favourite is stored in two places, as an id under its section and as an item with its
    // details, so both entries are seeded to agree.
    await openPastFirstRun(page, harness().baseUrl, {
      playlists: JSON.stringify([devicePlaylist]),
      active_playlist_id: devicePlaylist.id,
      favorites: JSON.stringify({ channels: ['c1'], movies: ['m1'], series: [] }),
      '@favorite_items': JSON.stringify([
        {
          id: 'c1',
          type: 'channel',
          name: 'Sport 1',
          url: 'http://streams.test/c1.m3u8',
          playlistId: 'local-1',
          addedAt: 2,
        },
        { id: 'm1', type: 'movie', name: 'Sport Film 1', playlistId: 'local-1', addedAt: 1 },
      ]),
    });
    // Loads the page anew at the filtered address, where only channels are listed; the film
    // favourite stays in the store but off the screen.
    await openRoute(page, harness().baseUrl, '/favorites?filterType=channel');
    await visible(page, 'favorite-channel-c1');
    await expect(text(page, 'favorites-screen')).resolves.not.toContain('Sport Film 1');
    await shot(page, 'favorites-channels');
    await page.getByTestId('favorite-remove-channel-c1').click();
    // The film is still a favourite, so the empty text goes by the filtered list and not by all
    // favourites.
    await expect(text(page, 'favorites-screen')).resolves.toContain('No Favorites Yet');
    await shot(page, 'favorites-empty');
  });
});

/** Makes the browser's store refuse every write of `key` from now on, as a full disk would. */
async function refuseWrites(page: Page, key: string): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so the key is handed
  // over as an argument. The change lasts until the page loads again, so it has to come after the
  // last navigation.
  await page.evaluate((refused) => {
    // Keeps the browser's own put, which the replacement calls for all other keys.
    const put = Reflect.get<IDBObjectStore, 'put'>(IDBObjectStore.prototype, 'put');
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, storeKey?: IDBValidKey) {
      if (storeKey === refused) throw new DOMException('The disk is full', 'QuotaExceededError');
      // The store object is passed on as this, since the native method works only on a real
      // IDBObjectStore.
      return put.call(this, value, storeKey);
    };
  }, key);
}

describe('writes the store refuses', () => {
  it('says so when the landscape Home cannot switch the playlist, and keeps the old one', async () => {
    const page = await openPage(harness(), { width: 1280, height: 800 });
    await openHome(page, [countedPlaylist('p1', 'Family'), countedPlaylist('p2', 'Office')]);
    // Set only after the app is open, because seeding writes this same key and the reload that
    // follows would undo the change.
    await refuseWrites(page, 'active_playlist_id');
    await page.getByTestId('home-playlist-pill').click();
    await page.getByTestId('playlist-row-p2').click();
    await visible(page, 'dialog');
    await expect(text(page, 'dialog')).resolves.toContain(
      'The playlist could not be switched. Please try again.',
    );
    await shot(page, 'home-switch-refused');
    await page.getByTestId('dialog-button-0').click();
    // Compared after the alert is closed: Office must not stay on the screen when it could not be
    // stored.
    await expect(text(page, 'home-footer')).resolves.toMatch(/^Playlist: Family\b/);
  });

  it('says so when a favourite cannot be removed, and shows it again', async () => {
    const page = await openPage(harness());
    await openPastFirstRun(page, harness().baseUrl, {
      playlists: JSON.stringify([devicePlaylist]),
      active_playlist_id: devicePlaylist.id,
      favorites: JSON.stringify({ channelIds: ['c1'], movieIds: [], seriesIds: [] }),
      '@favorite_items': JSON.stringify([
        { id: 'c1', type: 'channel', name: 'Sport 1', playlistId: 'local-1', addedAt: 2 },
      ]),
    });
    await openRoute(page, harness().baseUrl, '/favorites?filterType=channel');
    await visible(page, 'favorite-channel-c1');
    // Refuses only the items with their details; the list of ids under the other key can still be
    // written.
    await refuseWrites(page, '@favorite_items');
    await page.getByTestId('favorite-remove-channel-c1').click();
    await visible(page, 'dialog');
    await expect(text(page, 'dialog')).resolves.toContain(
      'The favorite could not be removed. Please try again.',
    );
    await shot(page, 'favorite-remove-refused');
    await page.getByTestId('dialog-button-0').click();
    // The row is back once the alert is closed, so the screen agrees again with what the store
    // still holds.
    await visible(page, 'favorite-channel-c1');
  });
});
