/*
 * Drives the player from a tap in a list to a moving picture, and checks which engine plays, which
 * addresses are asked for and what is stored afterwards. openApp stores a demo playlist and
 * records requests, openItem walks from a tab to the player, and advances proves playback by the
 * video's own clock. The expected engine and addresses show how far down its list of attempts the
 * player went: direct, through a relay, or to the error screen. Every test opens its own app and
 * closes the context at its end, so stored history does not pass from one to the next.
 */
import type { Page } from 'playwright-core';

import { secondOriginAddress } from '../server/app';

import { openPage, openPastFirstRun, readStored, setUpHarness, shot, visible } from './harness';

const harness = setUpHarness();

// Demo stream ids: the first of each kind plays; the catalogue's last channels and films fail.
const CHANNEL = { id: 'c-play', name: 'Northern One', stream: 10_000 };
/**
 * The server ends this stream by itself, which gives the replay test an end to recover from.
 */
const ENDS = { id: 'c-ends', name: 'Test: Stream Ends', stream: 10_058 };
/**
 * In the playlist its address is on the harness's own origin, like those of the other channels, so
 * only the stream id sets it apart.
 */
const OTHER_ORIGIN = { id: 'c-other', name: 'Test: Other Origin', stream: 10_059 };
const MOVIE = { id: 'm-play', name: 'Harbour Lights (1999)', stream: 200_000 };
/**
 * The film fails on the direct attempts and through the relays alike, so the player runs out of
 * attempts.
 */
const MISSING = { id: 'm-missing', name: 'Test: Film Missing (404)', stream: 200_118 };
/**
 * The playlist calls this episode just 'Episode 1'. The name expected after playback is put
 * together from the series 'Echo Tide', season 1 and episode 1.
 */
const EPISODE_NAME = 'Echo Tide - S01E01';

/** A playlist whose items point at the harness's demo streams, as an M3U import stores it. */
function demoPlaylist(base: string, second: string): object {
  // Channels are stored in their .m3u8 form, yet on the libVLC view the tests expect the .ts form:
  // 10000.m3u8 in the playlist becomes a request for 10000.ts.
  const live = (stream: number): string => `${base}/live/demo/demo/${stream}.m3u8`;
  const movie = (origin: string, stream: number): string => `${origin}/movie/demo/demo/${stream}.mp4`;
  return {
    id: 'p1',
    name: 'Demo',
    type: 'm3u',
    url: `${base}/demo/m3u/playlist.m3u`,
    channels: [CHANNEL, ENDS, OTHER_ORIGIN].map((c) => ({ id: c.id, name: c.name, url: live(c.stream) })),
    movies: [
      { id: MOVIE.id, name: MOVIE.name, url: movie(base, MOVIE.stream) },
      { id: MISSING.id, name: MISSING.name, url: movie(base, MISSING.stream) },
      { id: 'm-second', name: 'Atlas Cedar (2001)', url: movie(second, 200_001) },
    ],
    series: [
      {
        id: 's1',
        name: 'Echo Tide',
        poster: `${base}/demo/posters/s0.jpg`,
        seasons: [
          {
            seasonNumber: 1,
            episodes: [
              { id: 'e1', name: 'Episode 1', url: `${base}/series/demo/demo/1101.mp4`, episodeNumber: 1 },
            ],
          },
        ],
      },
    ],
    lastUpdated: Date.UTC(2026, 11, 1),
  };
}

/**
 * The /api/ prefix and the question mark keep the stream host's own /live/ paths from counting as
 * relay requests.
 */
const RELAYS = /\/api\/(hls|stream|live)\?/;

type Opened = { page: Page; requests: string[] };

/** The app past its first run with the demo playlist active, recording every address it asks for. */
async function openApp(): Promise<Opened> {
  const h = harness();
  const second = secondOriginAddress(h.server);
  // The film 'Atlas Cedar (2001)' lives on the second origin. Without that address its link would
  // be broken and the relay test would fail far from the cause, so opening stops here.
  if (!second) throw new Error('no second origin');
  const page = await openPage(h);
  const requests: string[] = [];
  // The listener is added before the app loads, so requests made during the start are recorded
  // too. The array keeps growing while the test runs, so a check sees what was asked for up to
  // that moment.
  page.on('request', (request) => requests.push(request.url()));
  await openPastFirstRun(page, h.baseUrl, {
    playlists: JSON.stringify([demoPlaylist(h.baseUrl, second)]),
    active_playlist_id: 'p1',
  });
  return { page, requests };
}

/**
 * For each kind of item, the tab to press and the screen that press must bring up. The keys double
 * as the type names expected in last watched.
 */
const SECTIONS = {
  channel: ['tab-LiveTVTab', 'live-tv-screen'],
  movie: ['tab-MoviesTab', 'movies-screen'],
  episode: ['tab-SeriesTab', 'series-list-screen'],
} as const;

/**
 * Expects the tab bar to be on screen and ends with the player open, though not necessarily
 * playing. For an episode, name is the series' name, since the list shows series and the episode
 * is chosen one screen later.
 */
async function openItem(page: Page, section: keyof typeof SECTIONS, name: string): Promise<void> {
  const [tab, screen] = SECTIONS[section];
  await page.getByTestId(tab).click();
  await visible(page, screen);
  // Each tab lists categories; the demo items have no group.
  await page.getByTestId(screen).getByText('Uncategorized', { exact: true }).click();
  await visible(page, 'category-list-screen');
  // The text is looked for inside the category screen only, and matched exactly, so the same name
  // elsewhere or a longer one is not pressed.
  await page.getByTestId('category-list-screen').getByText(name, { exact: true }).click();
  // A channel starts from the list itself, while a film and an episode each have a detail screen
  // in between.
  if (section === 'movie') {
    await visible(page, 'movie-detail-screen');
    await page.getByTestId('movie-watch-now').click();
  } else if (section === 'episode') {
    await visible(page, 'series-detail-screen');
    await page.getByTestId('episode-e1').click();
  }
  await visible(page, 'player-screen');
}

/**
 * Kept as source text so that it can be read once or built into a longer condition. It gives -1
 * while the player has no video element, for instance while one view replaces another.
 */
const CURRENT_TIME = `document.querySelector('[data-testid="player-screen"] video')?.currentTime ?? -1`;

function currentTime(page: Page): Promise<number> {
  return page.evaluate<number>(CURRENT_TIME);
}

/** Waits until the player's picture has moved on by `seconds` from where it stands now. */
async function advances(page: Page, seconds = 1.5, timeout = 30_000): Promise<void> {
  // A missing video counts as 0, not -1: with the default 1.5 s the clock must then pass 1.5 and
  // not 0.5. The start is fixed once, so a fresh view that begins again at 0 must climb past the
  // same mark.
  const from = Math.max(await currentTime(page), 0);
  await page.waitForFunction(`(${CURRENT_TIME}) > ${from + seconds}`, undefined, { timeout, polling: 250 });
}

/** Closes the player, bringing its hidden controls back first. */
async function closePlayer(page: Page): Promise<void> {
  const close = page.getByTestId('player-close');
  // A tap on the centre while the controls are showing could hide them, so it is made only when
  // the close button is not visible.
  if (!(await close.isVisible())) await page.getByTestId('player-zone-center').click();
  await close.click();
}

/**
 * Reads the engine from the mounted view's test id: 'player-engine-vlc' gives 'vlc'. The locator
 * is strict, so two views mounted at once make this throw instead of picking one.
 */
async function engine(page: Page): Promise<string> {
  const id = await page.locator('[data-testid^="player-engine-"]').getAttribute('data-testid');
  return id?.replace('player-engine-', '') ?? '';
}

describe('the player', () => {
  it('plays a channel on the libVLC view at its first attempt, asked for once, and keeps it in last watched', async () => {
    const { page, requests } = await openApp();
    await openItem(page, 'channel', CHANNEL.name);
    await advances(page);
    expect(await engine(page)).toBe('vlc');
    // libVLC takes a channel's MPEG-TS form, straight from the stream host. The start made at the
    // tap is the one that plays: the view takes it over rather than asking again.
    const stream = `${harness().baseUrl}/live/demo/demo/${CHANNEL.stream}.ts`;
    expect(requests.filter((url) => url === stream)).toHaveLength(1);
    // One video element in the whole document shows that the start made at the tap left no second
    // player behind.
    await expect(page.evaluate('document.querySelectorAll("video").length')).resolves.toBe(1);
    expect(requests.some((url) => RELAYS.test(url))).toBe(false);
    await shot(page, 'player-channel');
    await closePlayer(page);
    await visible(page, 'category-list-screen');
    // The list must hold exactly this one entry, so a channel recorded twice fails here, while
    // further fields of the entry are left open.
    await expect(readStored(page, 'last_watched')).resolves.toEqual([
      expect.objectContaining({ type: 'channel', id: CHANNEL.id, name: CHANNEL.name, playlistId: 'p1' }),
    ]);
    await page.context().close();
  });

  it.each([
    ['movie', MOVIE.name, `/movie/demo/demo/${MOVIE.stream}.mp4`, '@cw_movie_p1', { movieName: MOVIE.name }],
    [
      'episode',
      EPISODE_NAME,
      '/series/demo/demo/1101.mp4',
      '@cw_series_p1',
      { episodeName: EPISODE_NAME, seriesName: 'Echo Tide' },
    ],
  ] as const)(
    'plays a %s on the general view, in last watched and continue watching',
    async (section, name, path, continueKey, entry) => {
      const { page, requests } = await openApp();
      // An episode is opened through its series.
      await openItem(page, section, section === 'episode' ? 'Echo Tide' : name);
      await advances(page);
      expect(await engine(page)).toBe('video');
      expect(requests).toContain(`${harness().baseUrl}${path}`);
      await shot(page, `player-${section}`);
      await expect(readStored(page, 'last_watched')).resolves.toEqual([
        expect.objectContaining({ type: section, name }),
      ]);
      // Continue watching is kept under a key that ends in the playlist's id, here p1, and
      // separately for films and series.
      await expect(readStored(page, continueKey)).resolves.toEqual([expect.objectContaining(entry)]);
      await page.context().close();
    },
  );

  it.each([
    ['channel', OTHER_ORIGIN.name, '/api/hls?url='],
    ['movie', 'Atlas Cedar (2001)', '/api/stream?url='],
  ] as const)(
    'plays a %s that only a player may fetch through the backend relay',
    async (section, name, relay) => {
      const { page, requests } = await openApp();
      await openItem(page, section, name);
      await advances(page);
      expect(await engine(page)).toBe('video');
      // The relay has to be on the app's own origin, which is why the base address is part of the
      // match.
      expect(requests.some((url) => url.startsWith(`${harness().baseUrl}${relay}`))).toBe(true);
      // The live relay of the last attempt was never needed.
      expect(requests.some((url) => url.includes('/api/live?'))).toBe(false);
      await page.context().close();
    },
  );

  it('offers a movie left at 01:00 from there, and resumes it', async () => {
    const { page } = await openApp();
    await openItem(page, 'movie', MOVIE.name);
    await advances(page, 0.5);
    // Setting the element's clock stands in for a minute of watching. The player is not told
    // directly and learns of the jump from its next status report.
    await page.evaluate(`document.querySelector('[data-testid="player-screen"] video').currentTime = 60`);
    // The next status report carries the new position to the player.
    await page.waitForTimeout(1500);
    await closePlayer(page);
    await visible(page, 'movie-detail-screen');
    // Closing the player does not mean the position is already written. The film is opened again
    // only once a key holding 200000.mp4 is in the database, or the banner could be missing
    // because of timing alone.
    await page.waitForFunction(`new Promise((resolve) => {
      const open = indexedDB.open('tolvi');
      open.onsuccess = () => {
        const get = open.result.transaction('kv').objectStore('kv').getAllKeys();
        get.onsuccess = () => resolve(get.result.some((key) => String(key).includes(${JSON.stringify(`${MOVIE.stream}.mp4`)})));
      };
    })`);

    await page.getByTestId('movie-watch-now').click();
    const banner = page.getByTestId('player-resume-banner');
    await banner.waitFor({ timeout: 15_000 });
    // Playback runs on between the jump to 60 s and the close, so 01:00 to 01:09 are accepted.
    await expect(banner.innerText()).resolves.toMatch(/^Continue from 01:0\d\?/);
    await shot(page, 'player-resume-banner');
    await page.getByText('Fortsetzen', { exact: true }).click();
    // A film started from the beginning would need a full minute to get here, so reaching 60
    // within 15 s shows that the position was restored.
    await page.waitForFunction(`(${CURRENT_TIME}) >= 60`, undefined, { timeout: 15_000 });
    await expect(banner.count()).resolves.toBe(0);
    await page.context().close();
  });

  it('plays the ending channel again after its end', async () => {
    const { page, requests } = await openApp();
    await openItem(page, 'channel', ENDS.name);
    const stream = `${harness().baseUrl}/live/demo/demo/${ENDS.stream}.ts`;
    await advances(page);
    // The page's own resource timing is polled because a function run in the page cannot see the
    // test's requests array.
    await page.waitForFunction(
      // A fresh view asks for the stream again once the first has ended.
      `performance.getEntriesByType('resource').filter((e) => e.name === ${JSON.stringify(stream)}).length >= 2`,
      undefined,
      { timeout: 30_000, polling: 250 },
    );
    // A second request alone does not prove playback, so the picture must move on by another
    // second.
    await advances(page, 1);
    expect(requests.filter((url) => url === stream).length).toBeGreaterThanOrEqual(2);
    expect(await engine(page)).toBe('vlc');
    await page.context().close();
  });

  it('ends on the error screen when every attempt fails, and Retry starts again', async () => {
    const { page, requests } = await openApp();
    await openItem(page, 'movie', MISSING.name);
    const error = page.getByTestId('player-error');
    // The attempts run one after another and each has to fail before the next begins, hence the
    // long wait.
    await error.waitFor({ timeout: 45_000 });
    const lines = (await error.innerText()).split('\n').map((line) => line.trim());
    // The first line is the warning glyph of the icon font.
    expect(lines.filter((line) => /\w/.test(line))).toEqual(['Playback Error', 'Retry']);
    // Every step was taken: the direct ones, then both relays.
    expect(requests.some((url) => url.includes('/api/stream?url='))).toBe(true);
    expect(requests.some((url) => url.includes('/api/live?url='))).toBe(true);
    await shot(page, 'player-error');
    await page.getByTestId('player-retry').click();
    // The count is read once without waiting, so the error screen must be gone as soon as the
    // press is handled.
    await expect(error.count()).resolves.toBe(0);
    await page.context().close();
  });
});
