import type { Page } from 'playwright-core';

import { setUpHarness, shot, visible } from './harness';
import { playing } from './playerFlows';
import { allAdvance, choose, MISSING, openMultiView as openIn, panesMedia, PLAYING } from './multiViewFlows';

const harness = setUpHarness();
const openMultiView = (viewport: { width: number; height: number }): Promise<Page> =>
  openIn(harness(), viewport);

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
    // The player beneath keeps no hidden picture of its own: one video per pane, no more.
    await expect(page.locator('video').count()).resolves.toBe(4);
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
    await expect(page.locator('video').count()).resolves.toBe(2);
    // The first pane, selected, shows its badge clear of the close button above it.
    await page.getByTestId('multiview-pane-1').click();
    const badge = await page.getByTestId('multiview-pane-1').getByText('● LIVE').boundingBox();
    const cross = await page.getByTestId('multiview-close').boundingBox();
    expect(badge && cross).toBeTruthy();
    expect(badge!.x + badge!.width).toBeLessThanOrEqual(cross!.x);
    await shot(page, 'multiview-phone');
    // Back to the player beneath: its own picture comes back and plays, alone in the page.
    await page.goBack();
    await page.getByTestId('multiview-screen').waitFor({ state: 'detached' });
    await playing(page);
    await expect(page.locator('video').count()).resolves.toBe(1);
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
