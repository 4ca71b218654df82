import type { Page } from 'playwright-core';

import { openPage, openPastFirstRun, script, visible, type Harness } from './harness';
import { openChannelScreen } from './playerFlows';

// Demo live streams: the first ones play; 10056 answers 404.
export const PLAYING = [
  { id: 'c0', name: 'Northern One', stream: 10_000 },
  { id: 'c1', name: 'Northern Two', stream: 10_001 },
  { id: 'c2', name: 'Northern Three', stream: 10_002 },
  { id: 'c3', name: 'Northern Four', stream: 10_003 },
];
export const MISSING = { id: 'c-missing', name: 'Test: Stream Missing (404)', stream: 10_056 };

/** Opens the player on `first` and its multi-view button, with the demo channels (with `logo`, if given) in the playlist. */
export async function openMultiView(
  h: Harness,
  viewport: { width: number; height: number },
  first = PLAYING[0]!,
  logo?: string,
): Promise<Page> {
  const live = (stream: number): string => `${h.baseUrl}/live/demo/demo/${stream}.m3u8`;
  // The maker's greeting would cover the panes.
  await script(h, { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
  const page = await openPage(h, viewport);
  const channels = [...PLAYING, MISSING].map((c) => ({
    id: c.id,
    name: c.name,
    url: live(c.stream),
    group: 'Demo',
    ...(logo === undefined ? {} : { logo }),
  }));
  await openPastFirstRun(page, h.baseUrl, {
    playlists: JSON.stringify([
      {
        id: 'p1',
        name: 'Demo',
        type: 'm3u',
        url: `${h.baseUrl}/demo/m3u/playlist.m3u`,
        channels,
        movies: [],
        series: [],
        lastUpdated: 0,
      },
    ]),
    active_playlist_id: 'p1',
  });
  await openChannelScreen(page, first.name, 'Demo');
  // The player's multi-view button, among its controls, opens the channel side by side with others.
  const button = page.getByTestId('player-multiview');
  if (!(await button.isVisible())) await page.getByTestId('player-zone-center').click();
  await button.click();
  await visible(page, 'multiview-screen');
  return page;
}

export type PaneMedia = { time: number; muted: boolean; volume: number };

// Sent as text: jest's transform would otherwise rewrite it with helpers the page lacks.
export const PANES_MEDIA = `[1, 2, 3, 4].flatMap((n) => {
  const video = document.querySelector('[data-testid="multiview-pane-' + n + '"] video');
  return video ? [{ time: video.currentTime, muted: video.muted, volume: video.volume }] : [];
})`;

export function panesMedia(page: Page): Promise<PaneMedia[]> {
  return page.evaluate<PaneMedia[]>(PANES_MEDIA);
}

export async function choose(page: Page, pane: number, name: string, long = false): Promise<void> {
  await page.getByTestId(`multiview-pane-${pane}`).click(long ? { delay: 900 } : undefined);
  await visible(page, 'multiview-picker');
  await page.getByTestId('multiview-picker').getByText(name, { exact: true }).click();
  await page.getByTestId('multiview-picker').waitFor({ state: 'detached' });
}

export async function allAdvance(page: Page, panes: number): Promise<void> {
  const from = (await panesMedia(page)).map((m) => m.time);
  const check = `(() => { const now = ${PANES_MEDIA}; return now.length >= ${panes} && ${JSON.stringify(from)}.every((t, i) => now[i].time > t + 1) && now.slice(0, ${panes}).every((m) => m.time > 1); })()`;
  await page.waitForFunction(check, undefined, { timeout: 60_000, polling: 250 });
}
