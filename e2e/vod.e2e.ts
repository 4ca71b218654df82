/*
 * Drives the Movies and Series tabs through continue rows, category orders, poster grids and the
 * landscape layout. Playlists and watch progress are written into the app's store before it opens,
 * either as a full device playlist or as a bare reference to one imported on the server. The
 * screens update some time after a tap, so most checks poll through settled and judge the last
 * reading. The tests share one harness, and its scripted answers are reset after each test.
 */
import type { Locator, Page } from 'playwright-core';

import {
  importAsJob,
  openPage,
  openPastFirstRun,
  readStored,
  readStoredText,
  resetScripts,
  script,
  setUpHarness,
  shot,
  visible,
} from './harness';

const harness = setUpHarness();
/**
 * The width matters to the tests: the poster cell width checked below is worked out from 915.
 */
const LANDSCAPE = { width: 915, height: 412 };

/**
 * A function, so the base URL is asked for when a test builds its data and not while the module
 * loads.
 */
const poster = (n: number): string => `${harness().baseUrl}/demo/posters/${200_000 + n}.jpg`;

/**
 * Rating and year are passed on untouched, as number or text. A missing category leaves the
 * property off the object altogether. The id and URL follow the same pattern as in continueMovie,
 * which ties a continue card to its film.
 */
const movie = (
  n: number,
  name: string,
  category: string | undefined,
  rating: string | number,
  year: string | number,
): object => ({
  id: `m${n}`,
  name,
  url: `http://streams.test/movie/${n}.mp4`,
  poster: poster(n),
  rating,
  year,
  ...(category === undefined ? {} : { category }),
});

/**
 * The number is the last character of the id, so 'e12' becomes episode 2; ids must end in a single
 * digit.
 */
const episode = (id: string, name: string): object => ({
  id,
  name,
  url: `http://streams.test/episode/${id}.mp4`,
  episodeNumber: Number(id.slice(-1)),
});

/** A device playlist with ratings and years in every form a panel writes. */
function devicePlaylist(): object {
  // The tests count on these numbers and on this order. Action has four films, Comedy two, Kids
  // one and one film has no category; among the series, Crime has one and Drama two.
  return {
    id: 'vod-1',
    name: 'Films',
    type: 'm3u',
    url: 'http://lists.test/films.m3u',
    channels: [],
    movies: [
      movie(1, 'Harbour Lights', 'Action', 8, '2019-05-01'),
      movie(2, 'Silver Echo', 'Action', '7.5', 2021),
      movie(3, 'Golden River', 'Action', '', ''),
      movie(4, 'Midnight Falcon', 'Action', 'abc', 2015),
      movie(5, 'Laugh Track', 'Comedy', '6.1', 2001),
      movie(6, 'Second Laugh', 'Comedy', '6.2', 2002),
      movie(7, 'Cartoon Hour', 'Kids', '5', 2010),
      movie(8, 'Lost Reel', undefined, '4', 1999),
    ],
    series: [
      {
        id: 's1',
        name: 'Crime Town',
        poster: `${harness().baseUrl}/demo/posters/s0.jpg`,
        category: 'Crime',
        seasons: [{ seasonNumber: 1, episodes: [episode('e11', 'Pilot'), episode('e12', 'The Docks')] }],
      },
      { id: 's2', name: 'Drama Hill', category: 'Drama', seasons: [] },
      { id: 's3', name: 'Second Drama', category: 'Drama', seasons: [] },
    ],
    lastUpdated: Date.UTC(2026, 11, 1),
  };
}

/**
 * Gives a key and value pair for Object.fromEntries. The film or episode is recognised by its URL,
 * so the URL must equal the one in the continue entry.
 */
const progress = (url: string, positionMillis: number, durationMillis: number): [string, string] => [
  `watch_progress:${url}`,
  JSON.stringify({ url, positionMillis, durationMillis, contentName: url, savedAt: 1 }),
];

/**
 * A lower number is a later save: films 1 to 4 get savedAt 9, 8, 7 and 6, so the list stands
 * newest first.
 */
const continueMovie = (n: number, name: string): object => ({
  movieId: `m${n}`,
  movieName: name,
  moviePoster: poster(n),
  movieUrl: `http://streams.test/movie/${n}.mp4`,
  playlistId: 'vod-1',
  savedAt: 10 - n,
});

/** Half watched, just started, exactly 90 %, past 90 %. */
function seededMovieProgress(): Record<string, string> {
  const url = (n: number): string => `http://streams.test/movie/${n}.mp4`;
  // Out of 1,200,000 ms the four positions are 50 %, 20 seconds, exactly 90 % and about 91.7 %,
  // one for each side of the two limits the continue row applies.
  return {
    '@cw_movie_vod-1': JSON.stringify([
      continueMovie(1, 'Harbour Lights'),
      continueMovie(2, 'Silver Echo'),
      continueMovie(3, 'Golden River'),
      continueMovie(4, 'Midnight Falcon'),
    ]),
    ...Object.fromEntries([
      progress(url(1), 600_000, 1_200_000),
      progress(url(2), 20_000, 1_200_000),
      progress(url(3), 1_080_000, 1_200_000),
      progress(url(4), 1_100_000, 1_200_000),
    ]),
  };
}

/**
 * Writes the stored values and starts the app past its first run. The tab is tapped once the
 * splash has gone, so the splash cannot lie over it.
 */
async function open(
  page: Page,
  stored: Record<string, string>,
  tab: 'MoviesTab' | 'SeriesTab',
): Promise<void> {
  await openPastFirstRun(page, harness().baseUrl, stored);
  await page.getByTestId('custom-splash').waitFor({ state: 'detached' });
  await page.getByTestId(`tab-${tab}`).click();
}

const screenOf = (page: Page, tab: 'MoviesTab' | 'SeriesTab'): Locator =>
  page.getByTestId(tab === 'MoviesTab' ? 'movies-screen' : 'series-list-screen');

/** Reads until `done` holds or ten seconds pass, and gives the last reading for the test to judge. */
async function settled<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  // Reads at least once, and a reading that passes returns without any delay. When time runs out
  // the value may still fail `done`, so the caller must check it; its expect then shows what was
  // really there. An error thrown by `read` ends the wait at once.
  const end = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > end) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Compares the JSON text, so the order of a list counts. It gives a predicate for settled.
 */
const same = (expected: unknown) => (value: unknown) => JSON.stringify(value) === JSON.stringify(expected);

/**
 * Gives the texts in document order, and an empty list straight away if nothing matches. Callers
 * therefore wait for an element first or poll through settled.
 */
async function texts(scope: Locator, testId: string): Promise<string[]> {
  return (await scope.getByTestId(testId).allInnerTexts()).map((text) => text.trim());
}

/** The grid's titles as shown, read until they equal `expected`. */
function gridNames(screen: Locator, expected: string[]): Promise<string[]> {
  // A cell may show other text above its title, so the last line is taken: 'x\nSilver Echo' gives
  // 'Silver Echo'.
  return settled(async () => {
    const cells = await texts(screen, 'poster-cell');
    return cells.map((cell) => cell.split('\n').pop()?.trim() ?? '');
  }, same(expected));
}

/**
 * The filled width as a share of the card's width. A bar without a box counts as 0, and the
 * fallback of 1 for the card avoids a division by zero.
 */
async function barShare(card: Locator): Promise<number> {
  const bar = await card.getByTestId('continue-progress').boundingBox();
  const width = (await card.boundingBox())?.width ?? 1;
  return (bar?.width ?? 0) / width;
}

/**
 * The sheet is looked up on the page and not inside the tab's screen. Waiting until it is gone
 * keeps the next tap from landing on it.
 */
async function chooseSort(page: Page, screen: Locator, option: string): Promise<void> {
  await screen.getByTestId('vod-sort').click();
  await visible(page, 'sort-sheet');
  await page.getByTestId(`sort-option-${option}`).click();
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
}

/** A long press on the first row and a drag down past three rows. */
async function dragFirstRow(page: Page, screen: Locator): Promise<void> {
  const box = await screen.getByTestId('category-row').first().boundingBox();
  if (!box) throw new Error('no row box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer rests here so that the press counts as a long one before it moves; without the
  // pause the same movement would be no drag of the row.
  await page.waitForTimeout(400);
  // Five steps of 28 make 140 pixels. Small steps with pauses give the list time to follow the
  // pointer, where one jump would be a single move event.
  for (let step = 1; step <= 5; step += 1) {
    await page.mouse.move(x, y + step * 28);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

async function swipeUp(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('no strip box');
  const x = box.x + box.width / 2;
  // Starts low in the target to leave room upwards. In a strip 177 high the pointer goes from
  // about 142 to about 52, since six steps of 15 make 90 pixels, and so stays inside it.
  const y = box.y + box.height * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) {
    await page.mouse.move(x, y - step * 15);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Gives −1 when there is no box, so a strip that is not there cannot pass for a closed one, whose
 * height is 0.
 */
const stripHeight = async (page: Page): Promise<number> =>
  (await page.getByTestId('trend-strip-cards').boundingBox())?.height ?? -1;

/** The demo M3U host's picky list, imported on the server. */
const importPicky = (): Promise<string> => importAsJob(harness(), `${harness().baseUrl}/demo/m3u/picky.m3u`);

/**
 * Asks the backend directly and not through the page, which gives the tests an expected list that
 * is independent of what the app shows.
 */
async function storeRows(db: string, tail: string): Promise<{ name: string; id: string }[]> {
  return (await (await fetch(`${harness().baseUrl}/api/playlists/${db}/${tail}`)).json()) as {
    name: string;
    id: string;
  }[];
}

/**
 * The content lists are empty and dbPlaylistId is the link to the server's copy, so titles shown
 * in the grid cannot come from the stored playlist.
 */
const heldPlaylist = (dbPlaylistId: string): object => ({
  id: 'held-1',
  name: 'Picky',
  type: 'm3u',
  dbPlaylistId,
  channels: [],
  movies: [],
  series: [],
  lastUpdated: Date.UTC(2026, 11, 1),
});

describe('the Movies tab', () => {
  // The maker's greeting would cover the tab after a reload.
  beforeEach(() =>
    script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } }),
  );
  // Takes back the greeting's answer and any delayed one, so that it cannot reach the next test
  // through the shared harness.
  afterEach(() => resetScripts(harness()));

  it('continues half-watched films, dismisses and clears them, and snaps the carousel card by card', async () => {
    const page = await openPage(harness());
    await open(
      page,
      {
        playlists: JSON.stringify([devicePlaylist()]),
        active_playlist_id: 'vod-1',
        ...seededMovieProgress(),
      },
      'MoviesTab',
    );
    const screen = screenOf(page, 'MoviesTab');
    await visible(page, 'continue-card');
    const cards = screen.getByTestId('continue-card');
    // Under 30 s is skipped, past 90 % is gone; exactly 90 % stays.
    await expect(texts(screen, 'continue-title')).resolves.toEqual(['Harbour Lights', 'Golden River']);
    // One decimal place allows a difference of less than 0.05, enough for rounding to whole
    // pixels.
    await expect(barShare(cards.nth(0))).resolves.toBeCloseTo(0.5, 1);
    await expect(barShare(cards.nth(1))).resolves.toBeCloseTo(0.9, 1);
    // Hidden and removed are different things. Silver Echo, 20 seconds in, has no card but stays
    // in the store, while Midnight Falcon at about 91.7 % is dropped from it, which leaves three
    // of the four.
    await expect(
      settled(
        () => readStored(page, '@cw_movie_vod-1'),
        (items) => (items as unknown[]).length === 3,
      ),
    ).resolves.toEqual([
      expect.objectContaining({ movieName: 'Harbour Lights' }),
      expect.objectContaining({ movieName: 'Silver Echo' }),
      expect.objectContaining({ movieName: 'Golden River' }),
    ]);
    await expect(screen.getByText('Trending Movies', { exact: true }).isVisible()).resolves.toBe(true);
    await page.waitForTimeout(500);
    await shot(page, 'vod-movies-tab');

    // The tapped card opens the film.
    await cards.nth(0).click();
    await visible(page, 'movie-detail-screen');
    await expect(page.getByTestId('movie-detail-screen').innerText()).resolves.toContain('Harbour Lights');
    await page.goBack();

    await cards.nth(0).getByTestId('continue-dismiss').click();
    await expect(settled(() => texts(screen, 'continue-title'), same(['Golden River']))).resolves.toEqual([
      'Golden River',
    ]);
    // Dismissed stays dismissed on the next visit.
    await page.getByTestId('tab-HomeTab').click();
    await page.getByTestId('tab-MoviesTab').click();
    await expect(settled(() => texts(screen, 'continue-title'), same(['Golden River']))).resolves.toEqual([
      'Golden River',
    ]);
    await screen.getByTestId('continue-clear').click();
    await screen.getByTestId('continue-row').waitFor({ state: 'detached' });
    // Clearing removes the key itself; an empty list left behind would not read as null.
    await expect(readStored(page, '@cw_movie_vod-1')).resolves.toBeNull();

    // The carousel: the card at the snap position stands full size, its neighbour recedes.
    const first = screen.getByTestId('card-trend-movie-0');
    const second = screen.getByTestId('card-trend-movie-1');
    const height = async (card: Locator): Promise<number> => (await card.boundingBox())?.height ?? 0;
    await expect(height(first)).resolves.toBeCloseTo(195, 0);
    expect(await height(second)).toBeLessThan(190);
    const row = screen.getByTestId('card-trend-movie-row');
    const box = await row.boundingBox();
    if (!box) throw new Error('no carousel');
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the row
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // 100 is less than the 142 from one card to the next. Coming to rest at 142 therefore shows
    // the snapping and not just the distance scrolled.
    await page.mouse.wheel(100, 0);
    const left = (): Promise<number> => row.evaluate((el) => el.scrollLeft);
    // One card is 130 wide with a gap of 12; the row rests on a card edge.
    await expect(settled(left, (x) => x === 142)).resolves.toBe(142);
    // The second card now stands at the snap position and must have grown from under 190 to the
    // full 195.
    await expect(
      settled(
        () => height(second),
        (h) => Math.abs(h - 195) < 1,
      ),
    ).resolves.toBeCloseTo(195, 0);
    await page.context().close();
  });

  it('sorts and drags categories under its own keys, and a category opens its poster grid', async () => {
    const page = await openPage(harness());
    await open(
      page,
      { playlists: JSON.stringify([devicePlaylist()]), active_playlist_id: 'vod-1' },
      'MoviesTab',
    );
    const screen = screenOf(page, 'MoviesTab');
    await visible(page, 'category-row');
    const names = (): Promise<string[]> => texts(screen.getByTestId('category-list'), 'category-name');
    // The default order. Lost Reel has no category in the playlist and appears under
    // 'Uncategorized', at the end.
    const smart = ['Action', 'Comedy', 'Kids', 'Uncategorized'];
    await expect(settled(names, same(smart))).resolves.toEqual(smart);

    await screen.getByTestId('vod-sort').click();
    await expect(page.getByTestId('sort-sheet').innerText()).resolves.toMatch(
      /Sort categories[\s\S]*Default[\s\S]*Personalized[\s\S]*A → Z[\s\S]*Z → A[\s\S]*Most titles first[\s\S]*Reset order/,
    );
    await page.getByTestId('sort-sheet-close').click();
    await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
    await chooseSort(page, screen, 'za');
    // The reverse order is strict: 'Uncategorized' is not held at the end but comes first.
    const za = ['Uncategorized', 'Kids', 'Comedy', 'Action'];
    await expect(settled(names, same(za))).resolves.toEqual(za);
    await expect(readStoredText(page, 'movie_category_sort_order')).resolves.toBe('za');
    // Back to the default, so the drag starts with Action in the first row.
    await chooseSort(page, screen, 'default');

    await dragFirstRow(page, screen);
    // Action passes the three rows below it and ends last; the others keep their order and move up
    // by one.
    const dragged = ['Comedy', 'Kids', 'Uncategorized', 'Action'];
    await expect(settled(names, same(dragged))).resolves.toEqual(dragged);
    await expect(
      settled(() => readStored(page, 'movie_category_drag_order'), same(dragged)),
    ).resolves.toEqual(dragged);
    // A drag also switches the sort mode, otherwise the order just stored would not be the one in
    // use at the next start.
    await expect(
      settled(() => readStoredText(page, 'movie_category_sort_order'), same('personalized')),
    ).resolves.toBe('personalized');
    // The other tabs keep their own orders.
    for (const key of [
      'category_sort_order',
      'channel_category_drag_order',
      'series_category_sort_order',
      'series_category_drag_order',
    ])
      await expect(readStoredText(page, key)).resolves.toBeNull();

    await screen.getByTestId('category-list').getByText('Action', { exact: true }).click();
    await visible(page, 'category-list-screen');
    const list = page.getByTestId('category-list-screen');
    await expect(
      gridNames(list, ['Harbour Lights', 'Silver Echo', 'Golden River', 'Midnight Falcon']),
    ).resolves.toEqual(['Harbour Lights', 'Silver Echo', 'Golden River', 'Midnight Falcon']);
    await page.waitForTimeout(500);
    await shot(page, 'vod-poster-grid');
    await page.goBack();

    await screen.getByTestId('vod-sort').click();
    await page.getByTestId('sort-reset').click();
    // The reset has to do two things: show the default order again and delete the dragged one,
    // which must read as null and not as an empty list.
    await expect(settled(names, same(smart))).resolves.toEqual(smart);
    await expect(readStored(page, 'movie_category_drag_order')).resolves.toBeNull();
    await page.context().close();
  });

  it('in landscape selects the first category, filters and sorts the grid, and opens and closes the strip', async () => {
    const page = await openPage(harness(), LANDSCAPE);
    await open(
      page,
      { playlists: JSON.stringify([devicePlaylist()]), active_playlist_id: 'vod-1' },
      'MoviesTab',
    );
    const screen = screenOf(page, 'MoviesTab');
    await visible(page, 'sidebar-row');
    const selected = screen.locator('[data-testid="sidebar-row"][aria-selected="true"]');
    // The row's text is the category name and its number of films. Nothing was tapped yet, so the
    // first category must be selected by the screen itself.
    await expect(selected.innerText()).resolves.toMatch(/^Action\s+4$/);
    const action = ['Harbour Lights', 'Silver Echo', 'Golden River', 'Midnight Falcon'];
    await expect(gridNames(screen, action)).resolves.toEqual(action);
    // Four columns of (915 − 368) / 4.
    const cell = await screen.getByTestId('poster-cell').first().boundingBox();
    expect(cell?.width).toBeCloseTo(136.75, 0);

    await screen.getByTestId('vod-filter').fill('midnight falcon');
    await expect(gridNames(screen, ['Midnight Falcon'])).resolves.toEqual(['Midnight Falcon']);
    await screen.getByTestId('vod-filter').fill('zzzz qqqq');
    await expect(screen.getByTestId('vod-grid-empty').innerText()).resolves.toContain('No Movies');
    // Without this the sorting below would work on an empty grid.
    await screen.getByTestId('vod-filter-clear').click();

    // Sorts the films in the grid through its own button; chooseSort above is for the order of the
    // categories.
    const sortBy = async (value: string): Promise<void> => {
      await screen.getByTestId('vod-content-sort').click();
      await page.getByTestId(`sort-option-${value}`).click();
      await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
    };
    await sortBy('top_rated');
    // The ratings compare as numbers whatever their form: 8, then '7.5'. The empty one and 'abc'
    // are no numbers and come last, in playlist order.
    const rated = ['Harbour Lights', 'Silver Echo', 'Golden River', 'Midnight Falcon'];
    await expect(gridNames(screen, rated)).resolves.toEqual(rated);
    await sortBy('newly_added');
    // The year alone decides: 2021, then 2019 taken from '2019-05-01', then 2015. Golden River has
    // no year and goes to the end.
    const newest = ['Silver Echo', 'Harbour Lights', 'Midnight Falcon', 'Golden River'];
    await expect(gridNames(screen, newest)).resolves.toEqual(newest);

    // The sort stays while another category is chosen.
    await screen.getByTestId('vod-sidebar').getByText('Comedy', { exact: true }).click();
    // Second Laugh is from 2002 and Laugh Track from 2001, the reverse of their playlist order, so
    // this result shows that the newest-first sort is still in force.
    await expect(gridNames(screen, ['Second Laugh', 'Laugh Track'])).resolves.toEqual([
      'Second Laugh',
      'Laugh Track',
    ]);

    await expect(stripHeight(page)).resolves.toBe(0);
    await page.waitForTimeout(300);
    await shot(page, 'vod-landscape-grid');
    await screen.getByTestId('trend-strip-toggle').click();
    await expect(
      settled(
        () => stripHeight(page),
        (h) => h === 177,
      ),
    ).resolves.toBe(177);
    await page.waitForTimeout(300);
    await shot(page, 'vod-landscape-strip-open');
    await screen.getByTestId('trend-strip-toggle').click();
    await expect(
      settled(
        () => stripHeight(page),
        (h) => h === 0,
      ),
    ).resolves.toBe(0);
    // Opened a second time so that the swipe, and not the button, is what closes it.
    await screen.getByTestId('trend-strip-toggle').click();
    await expect(
      settled(
        () => stripHeight(page),
        (h) => h === 177,
      ),
    ).resolves.toBe(177);
    await swipeUp(page, page.getByTestId('trend-strip-cards'));
    await expect(
      settled(
        () => stripHeight(page),
        (h) => h === 0,
      ),
    ).resolves.toBe(0);

    // A poster opens the film.
    await screen.getByTestId('poster-cell').first().click();
    await visible(page, 'movie-detail-screen');
    await expect(page.getByTestId('movie-detail-screen').innerText()).resolves.toContain('Second Laugh');

    // A pull down on the sidebar opens the search for films.
    await page.goBack();
    const side = await screen.getByTestId('vod-sidebar').boundingBox();
    if (!side) throw new Error('no sidebar');
    await page.mouse.move(side.x + side.width / 2, side.y + 20);
    await page.mouse.down();
    // Six steps of 20 pull the sidebar down by 120 pixels, starting near its top and without a
    // hold beforehand.
    for (let step = 1; step <= 6; step += 1)
      await page.mouse.move(side.x + side.width / 2, side.y + 20 + step * 20);
    await page.mouse.up();
    await visible(page, 'search-input');
    await page.context().close();
  });

  it('on a backend-held playlist shows the category tapped last when an earlier answer comes late', async () => {
    const db = await importPicky();
    const categories = await storeRows(db, 'movie-categories');
    // Three are needed: the first is selected when the tab opens, the second gets the slow answer
    // and the third the quick one.
    expect(categories.length).toBeGreaterThanOrEqual(3);
    const [, slow, fast] = categories.map((c) => c.name);
    if (!slow || !fast) throw new Error('too few categories');
    const fastRows = await storeRows(db, `movies?category=${encodeURIComponent(fast)}`);
    const page = await openPage(harness(), LANDSCAPE);
    // The query limits the delay to the slow category, so the other one can overtake it. The
    // script must be in place before the app opens and asks for anything.
    await script(harness(), {
      method: 'GET',
      path: `/api/playlists/${db}/movies`,
      query: { category: slow },
      delayMs: 2500,
      passThrough: true,
    });
    await open(
      page,
      { playlists: JSON.stringify([heldPlaylist(db)]), active_playlist_id: 'held-1' },
      'MoviesTab',
    );
    const screen = screenOf(page, 'MoviesTab');
    await visible(page, 'poster-cell');
    const sidebar = screen.getByTestId('vod-sidebar');
    await sidebar.getByText(slow, { exact: true }).click();
    // The loading state shows that the slow category was chosen and is still waiting, so the next
    // tap really comes while its answer is outstanding.
    await visible(page, 'vod-grid-loading');
    await sidebar.getByText(fast, { exact: true }).click();
    const expected = fastRows.map((row) => row.name);
    await expect(gridNames(screen, expected)).resolves.toEqual(expected);
    // Well past the held answer: still the second category.
    await page.waitForTimeout(3000);
    await expect(gridNames(screen, expected)).resolves.toEqual(expected);
    await expect(
      screen.locator('[data-testid="sidebar-row"][aria-selected="true"]').innerText(),
    ).resolves.toContain(fast);
    await page.context().close();
  });
});

describe('the Series tab', () => {
  beforeEach(() =>
    script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } }),
  );
  afterEach(() => resetScripts(harness()));

  // The defaults fit the device playlist, where both episodes belong to series s1. The backend
  // test passes its own playlist and series id.
  const continueEpisode = (id: string, name: string, playlistId = 'vod-1', seriesId = 's1'): object => ({
    seriesId,
    seriesName: 'Crime Town',
    episodeName: name,
    episodeUrl: `http://streams.test/episode/${id}.mp4`,
    playlistId,
    savedAt: 1,
  });

  it('shows two episodes of one series, its own orders, the grid in landscape, and opens the series', async () => {
    const page = await openPage(harness());
    const url = (id: string): string => `http://streams.test/episode/${id}.mp4`;
    // Both entries share one series id, so a row that merged by series would show a single card.
    // The first episode stands at 20 %; the second has a position but a duration of 0, for which
    // no share can be worked out. The film sort is seeded to show that this tab ignores it.
    await open(
      page,
      {
        playlists: JSON.stringify([devicePlaylist()]),
        active_playlist_id: 'vod-1',
        movie_category_sort_order: 'za',
        '@cw_series_vod-1': JSON.stringify([
          continueEpisode('e12', 'The Docks'),
          continueEpisode('e11', 'Pilot'),
        ]),
        ...Object.fromEntries([progress(url('e12'), 300_000, 1_500_000), progress(url('e11'), 400_000, 0)]),
      },
      'SeriesTab',
    );
    const screen = screenOf(page, 'SeriesTab');
    await visible(page, 'continue-card');
    // A card's title holds the series on one line and the episode on the next, in the stored
    // order.
    await expect(texts(screen, 'continue-title')).resolves.toEqual([
      'Crime Town\nThe Docks',
      'Crime Town\nPilot',
    ]);
    // Without a duration the bar stays empty.
    await expect(barShare(screen.getByTestId('continue-card').nth(1))).resolves.toBe(0);
    // The Movies tab's "Z → A" does not reach this tab.
    const names = (): Promise<string[]> => texts(screen.getByTestId('category-list'), 'category-name');
    await expect(settled(names, same(['Crime', 'Drama']))).resolves.toEqual(['Crime', 'Drama']);
    await expect(screen.getByText('Trending Series', { exact: true }).isVisible()).resolves.toBe(true);
    await page.waitForTimeout(500);
    await shot(page, 'vod-series-tab');

    await screen.getByTestId('vod-sort').click();
    await page.getByTestId('sort-option-count').click();
    // Drama has two series and Crime one, so sorting by count turns the default order round.
    await expect(settled(names, same(['Drama', 'Crime']))).resolves.toEqual(['Drama', 'Crime']);
    await expect(readStoredText(page, 'series_category_sort_order')).resolves.toBe('count');
    await expect(readStoredText(page, 'movie_category_sort_order')).resolves.toBe('za');

    // A found series opens with its full record.
    await screen.getByTestId('continue-card').first().click();
    await visible(page, 'series-detail-screen');
    await expect(page.getByTestId('series-detail-screen').innerText()).resolves.toContain('Crime Town');
    await page.goBack();

    // The same running page is turned, not reloaded. The order by count carries over, which puts
    // Drama first and makes it the selected category.
    await page.setViewportSize(LANDSCAPE);
    await visible(page, 'sidebar-row');
    await expect(
      screen.locator('[data-testid="sidebar-row"][aria-selected="true"]').innerText(),
    ).resolves.toMatch(/^Drama\s+2$/);
    await expect(gridNames(screen, ['Drama Hill', 'Second Drama'])).resolves.toEqual([
      'Drama Hill',
      'Second Drama',
    ]);
    await page.context().close();
  });

  it('on a backend-held playlist lists the store’s series and its continue card opens the series', async () => {
    // The picky list is imported anew, and the expected names are read from the server. The first
    // series of the first category also lends its id and name to the continue entry, so the card
    // points at a series the server really holds.
    const db = await importPicky();
    const categories = await storeRows(db, 'series-categories');
    const first = categories[0]?.name ?? '';
    const rows = await storeRows(db, `series?category=${encodeURIComponent(first)}`);
    const page = await openPage(harness());
    // The continue key ends in the id of the playlist on the device, 'held-1', and not in the
    // server's id.
    await open(
      page,
      {
        playlists: JSON.stringify([heldPlaylist(db)]),
        active_playlist_id: 'held-1',
        '@cw_series_held-1': JSON.stringify([
          {
            ...continueEpisode('e11', 'Pilot', 'held-1', rows[0]?.id ?? '?'),
            seriesName: rows[0]?.name ?? '?',
          },
        ]),
        ...Object.fromEntries([progress('http://streams.test/episode/e11.mp4', 300_000, 1_500_000)]),
      },
      'SeriesTab',
    );
    const screen = screenOf(page, 'SeriesTab');
    await visible(page, 'continue-card');
    await expect(
      settled(
        () => texts(screen.getByTestId('category-list'), 'category-name'),
        (n) => n.length > 0,
      ),
    ).resolves.toContain(first);
    // The stored playlist has an empty series list, so the series cannot be looked up there when
    // the card opens it.
    await screen.getByTestId('continue-card').click();
    await visible(page, 'series-detail-screen');
    await expect(page.getByTestId('series-detail-screen').innerText()).resolves.toContain(
      rows[0]?.name ?? '?',
    );
    await page.goBack();

    await page.setViewportSize(LANDSCAPE);
    // In landscape the first category is selected without a tap, so the grid must list that
    // category's rows in the server's order.
    const expected = rows.map((row) => row.name);
    await expect(gridNames(screen, expected)).resolves.toEqual(expected);
    await page.context().close();
  });
});
