import type { Page } from 'playwright-core';

import { openPage, openPastFirstRun, script, setUpHarness, shot, visible } from './harness';

const harness = setUpHarness();

// Demo live streams: the first ones play; 10056 answers 404.
const PLAYING = [
  { id: 'c0', name: 'Northern One', stream: 10_000 },
  { id: 'c1', name: 'Northern Two', stream: 10_001 },
  { id: 'c2', name: 'Northern Three', stream: 10_002 },
  { id: 'c3', name: 'Northern Four', stream: 10_003 },
];
const MISSING = { id: 'c-missing', name: 'Test: Stream Missing (404)', stream: 10_056 };

const live = (stream: number): string => `${harness().baseUrl}/live/demo/demo/${stream}.m3u8`;

async function openMultiView(
  viewport: { width: number; height: number },
  first = PLAYING[0]!,
): Promise<Page> {
  const h = harness();
  // The maker's greeting would cover the panes.
  await script(h, { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
  const page = await openPage(h, viewport);
  const channels = [...PLAYING, MISSING].map((c) => ({
    id: c.id,
    name: c.name,
    url: live(c.stream),
    group: 'Demo',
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
  await page.getByTestId('tab-LiveTVTab').click();
  await visible(page, 'live-tv-screen');
  await page.getByTestId('live-tv-screen').getByText('Demo', { exact: true }).click();
  await visible(page, 'category-list-screen');
  await page.getByTestId('category-list-screen').getByText(first.name, { exact: true }).click();
  await visible(page, 'player-screen');
  // The player's multi-view button, among its controls, opens the channel side by side with others.
  const button = page.getByTestId('player-multiview');
  if (!(await button.isVisible())) await page.getByTestId('player-zone-center').click();
  await button.click();
  await visible(page, 'multiview-screen');
  return page;
}

type PaneMedia = { time: number; muted: boolean; volume: number };

// Sent as text: jest's transform would otherwise rewrite it with helpers the page lacks.
const PANES_MEDIA = `[1, 2, 3, 4].flatMap((n) => {
  const video = document.querySelector('[data-testid="multiview-pane-' + n + '"] video');
  return video ? [{ time: video.currentTime, muted: video.muted, volume: video.volume }] : [];
})`;

function panesMedia(page: Page): Promise<PaneMedia[]> {
  return page.evaluate<PaneMedia[]>(PANES_MEDIA);
}

async function choose(page: Page, pane: number, name: string, long = false): Promise<void> {
  await page.getByTestId(`multiview-pane-${pane}`).click(long ? { delay: 900 } : undefined);
  await visible(page, 'multiview-picker');
  await page.getByTestId('multiview-picker').getByText(name, { exact: true }).click();
  await page.getByTestId('multiview-picker').waitFor({ state: 'detached' });
}

async function allAdvance(page: Page, panes: number): Promise<void> {
  const from = (await panesMedia(page)).map((m) => m.time);
  const check = `(() => { const now = ${PANES_MEDIA}; return now.length >= ${panes} && ${JSON.stringify(from)}.every((t, i) => now[i].time > t + 1) && now.slice(0, ${panes}).every((m) => m.time > 1); })()`;
  await page.waitForFunction(check, undefined, { timeout: 60_000, polling: 250 });
}

describe('multi-view', () => {
  it('offers the count dialog on a tablet and plays four channels, only the active one heard', async () => {
    const page = await openMultiView({ width: 1280, height: 800 });
    await visible(page, 'multiview-count-dialog');
    await expect(page.getByTestId('multiview-count-dialog').innerText()).resolves.toContain(
      'How many streams do you want to watch?',
    );
    await shot(page, 'multiview-count-dialog');
    await page.getByTestId('multiview-count-4').click();
    await expect(page.getByTestId('multiview-pane-4').innerText()).resolves.toContain(
      'Tap to select a channel',
    );
    for (const [i, channel] of PLAYING.slice(1).entries()) await choose(page, i + 2, channel.name);
    // The last chosen pane is the active one; tapping the first gives it the sound back.
    await page.getByTestId('multiview-pane-1').click();
    await allAdvance(page, 4);
    const media = await panesMedia(page);
    expect(media.map(({ muted, volume }) => ({ muted, volume }))).toEqual([
      { muted: false, volume: 1 },
      { muted: true, volume: 0 },
      { muted: true, volume: 0 },
      { muted: true, volume: 0 },
    ]);
    await expect(page.getByTestId('multiview-pane-1').innerText()).resolves.toContain('● LIVE');
    await shot(page, 'multiview-four-panes');
    await page.context().close();
  }, 150_000);

  it('opens with two panes and no dialog on a phone', async () => {
    const page = await openMultiView({ width: 412, height: 915 });
    await expect(page.getByTestId('multiview-pane-2').innerText()).resolves.toContain('Select a channel');
    expect(await page.getByTestId('multiview-count-dialog').count()).toBe(0);
    expect(await page.getByTestId('multiview-pane-3').count()).toBe(0);
    await choose(page, 2, PLAYING[1]!.name);
    await allAdvance(page, 2);
    // The first pane, selected, shows its badge clear of the close button above it.
    await page.getByTestId('multiview-pane-1').click();
    const badge = await page.getByTestId('multiview-pane-1').getByText('● LIVE').boundingBox();
    const cross = await page.getByTestId('multiview-close').boundingBox();
    expect(badge && cross).toBeTruthy();
    expect(badge!.x + badge!.width).toBeLessThanOrEqual(cross!.x);
    await shot(page, 'multiview-phone');
    await page.context().close();
  }, 120_000);

  it('reconnects a failing pane, gives up after five, and reloads it when its channel is chosen again', async () => {
    // The player opens multi-view from a channel that plays; the failing one goes into the second pane.
    const page = await openMultiView({ width: 412, height: 915 });
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(`/${MISSING.stream}.m3u8`)) asked.push(request.url());
    });
    await choose(page, 2, MISSING.name);
    await page.getByTestId('multiview-reconnecting').first().waitFor({ state: 'visible', timeout: 15_000 });
    await expect(page.getByTestId('multiview-pane-2').innerText()).resolves.toContain('Verbinde…');
    await shot(page, 'multiview-reconnecting');
    // Settled: no veil and no further requests for a while.
    const settled = async (): Promise<number> => {
      for (;;) {
        const before = asked.length;
        await page.waitForTimeout(3000);
        if (asked.length === before && (await page.getByTestId('multiview-reconnecting').count()) === 0)
          return before;
      }
    };
    const given = await settled();
    expect(given).toBeGreaterThanOrEqual(5);
    await shot(page, 'multiview-gave-up');
    await choose(page, 2, MISSING.name, true);
    await page.waitForFunction(() => true);
    await page.getByTestId('multiview-reconnecting').first().waitFor({ state: 'visible', timeout: 15_000 });
    expect(asked.length).toBeGreaterThan(given);
    await page.context().close();
  }, 90_000);
});
