import type { Page } from 'playwright-core';

import { openPage, openPastFirstRun, visible, type Harness } from './harness';

// The demo playlist, the ways into the player and what its video shows, shared by the player's flows.

export const CHANNELS = [
  { id: 'c-one', name: '★ Northern One', stream: 10_000 },
  { id: 'c-two', name: 'Northern Two', stream: 10_001 },
  { id: 'c-three', name: 'Northern Three', stream: 10_002 },
];
export const MOVIE = { id: 'm-play', name: 'Harbour Lights (1999)', stream: 200_000 };
// A film whose HLS master offers the demo's second audio language.
export const HLS_MOVIE = { id: 'm-hls', name: 'Master Tide (2003)' };

export type DemoChannel = { id: string; name: string; stream: number; group?: string };

/** The demo playlist as a device keeps it, with these live channels and the films. */
export function playlist(base: string, channels: readonly DemoChannel[] = CHANNELS): object {
  return {
    id: 'p1',
    name: 'Demo',
    type: 'm3u',
    url: `${base}/demo/m3u/playlist.m3u`,
    channels: channels.map((c) => ({
      id: c.id,
      name: c.name,
      url: `${base}/live/demo/demo/${c.stream}.m3u8`,
      ...(c.group === undefined ? {} : { group: c.group }),
    })),
    movies: [
      { id: MOVIE.id, name: MOVIE.name, url: `${base}/movie/demo/demo/${MOVIE.stream}.mp4` },
      {
        id: HLS_MOVIE.id,
        name: HLS_MOVIE.name,
        url: `${base}/live/demo/demo/${CHANNELS[1]?.stream ?? 0}.m3u8`,
      },
    ],
    series: [],
    lastUpdated: Date.UTC(2026, 11, 1),
  };
}

/** A fresh phone-sized page past the first run, with the demo playlist active. */
export async function openApp(h: Harness, viewport?: { width: number; height: number }): Promise<Page> {
  const page = await openPage(h, viewport);
  await openPastFirstRun(page, h.baseUrl, {
    playlists: JSON.stringify([playlist(h.baseUrl)]),
    active_playlist_id: 'p1',
  });
  return page;
}

export async function openMovie(page: Page, name = MOVIE.name, untilPlaying = true): Promise<void> {
  await page.getByTestId('tab-MoviesTab').click();
  await visible(page, 'movies-screen');
  const size = page.viewportSize();
  if (size && size.width > size.height) {
    // In landscape the tab shows the first category's posters beside the list.
    await page.getByTestId('movies-screen').getByText(name, { exact: true }).click();
  } else {
    // The tab lists categories; these movies have none.
    await page.getByTestId('movies-screen').getByText('Uncategorized', { exact: true }).click();
    await visible(page, 'category-list-screen');
    await page.getByTestId('category-list-screen').getByText(name, { exact: true }).click();
  }
  await visible(page, 'movie-detail-screen');
  await page.getByTestId('movie-watch-now').click();
  await visible(page, 'player-screen');
  if (untilPlaying) await playing(page);
}

/**
 * Opens a channel of a Live TV category the way a user does in the page's orientation: in portrait
 * through the category's list, in landscape through the zapping view's preview.
 */
export async function openChannel(page: Page, name: string, group = 'Uncategorized'): Promise<void> {
  await openChannelScreen(page, name, group);
  await playing(page);
}

/** As `openChannel`, without waiting for the picture. */
export async function openChannelScreen(page: Page, name: string, group: string): Promise<void> {
  await page.getByTestId('tab-LiveTVTab').click();
  await visible(page, 'live-tv-screen');
  const size = page.viewportSize();
  if (size && size.width > size.height) {
    await page.getByTestId('zapping-category').filter({ hasText: group }).first().click();
    await page.getByTestId('zapping-channel').filter({ hasText: name }).first().click();
    await visible(page, 'preview-box');
    await page.getByTestId('preview-box').click();
  } else {
    await page.getByTestId('live-tv-screen').getByText(group, { exact: true }).click();
    await visible(page, 'category-list-screen');
    await page.getByTestId('category-list-screen').getByText(name, { exact: true }).first().click();
  }
  await visible(page, 'player-screen');
}

export const VIDEO = `document.querySelector('[data-testid="player-screen"] video')`;

export function playing(page: Page): Promise<unknown> {
  return page.waitForFunction(`(${VIDEO}?.currentTime ?? 0) > 0.3 && !${VIDEO}.paused`, undefined, {
    timeout: 30_000,
    polling: 250,
  });
}

export function video<T>(page: Page, field: string): Promise<T> {
  return page.evaluate<T>(`${VIDEO}?.${field}`);
}

/** Brings the controls back when they have hidden themselves. */
export async function reveal(page: Page): Promise<void> {
  if (await page.getByTestId('player-play-pause').isVisible()) return;
  await page.getByTestId('player-zone-center').click();
  await visible(page, 'player-play-pause');
}

/** A one-finger drag through `points`, as a touch screen sends it, through Chromium's touch input. */
export async function touchDrag(page: Page, points: { x: number; y: number }[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  if (!first) return;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const point of rest)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
