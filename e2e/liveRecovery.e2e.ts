import type { Page } from 'playwright-core';

import { openPage, openPastFirstRun, script, setUpHarness, settled, shot, visible } from './harness';
import { watchPicture } from './pictureWatch';
import { openChannel, openChannelScreen, playlist, type DemoChannel } from './playerFlows';

const harness = setUpHarness();

const PLAYER_VIDEO = '[data-testid="player-screen"] video';
// Demo channels that fail as broadcasts do (the catalogue's last channels).
const FREEZES = { id: 'c-freezes', name: 'Test: freezes', stream: 10_054 };
const CLOCK_JUMPS = { id: 'c-clock', name: 'Test: clock jumps back', stream: 10_055 };
const STALLS = { id: 'c-stalls', name: 'Test: Stream Stalls', stream: 10_057 };
// The channel watchdog's 12 s, the wait before a still picture counts as buffering, and a start.
const RECOVERY_MS = 12_000 + 1500 + 8000;

async function openWith(channels: DemoChannel[], beforeOpen?: (page: Page) => Promise<void>): Promise<Page> {
  const h = harness();
  // The stand-in's greeting would cover the picture in the screenshots.
  await script(h, { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
  const page = await openPage(h);
  await beforeOpen?.(page);
  await openPastFirstRun(page, h.baseUrl, {
    playlists: JSON.stringify([playlist(h.baseUrl, channels)]),
    active_playlist_id: 'p1',
  });
  return page;
}

/** Seconds of picture that went by in a few seconds of watching. */
async function advancesOver(page: Page, ms: number): Promise<number> {
  return (await watchPicture(page, PLAYER_VIDEO, ms)).advancedSeconds;
}

describe('live channels that stop', () => {
  it('plays a channel that freezes again after the stop, on the next attempt', async () => {
    const page = await openWith([FREEZES]);
    await openChannel(page, FREEZES.name);
    // Ten seconds of stream, then nothing on an open connection: the picture stops.
    const stopped = await settled(
      () => advancesOver(page, 1000),
      (seconds) => seconds === 0,
      25_000,
    );
    expect(stopped).toBe(0);
    await shot(page, 'live-freezes-stopped');
    const again = await settled(
      () => advancesOver(page, 2000),
      (seconds) => seconds > 1.5,
      RECOVERY_MS,
    );
    expect(again).toBeGreaterThan(1.5);
    await expect(advancesOver(page, 5000)).resolves.toBeGreaterThan(4);
    await expect(page.getByText('Playback Error').count()).resolves.toBe(0);
    await shot(page, 'live-freezes-recovered');
  }, 120_000);

  it('plays a channel whose clock jumps back through the jump, or again soon after it', async () => {
    const page = await openWith([CLOCK_JUMPS]);
    await openChannel(page, CLOCK_JUMPS.name);
    // The clock starts again 20 s into the stream; by then plus a recovery, the picture moves.
    const watch = await watchPicture(page, PLAYER_VIDEO, 20_000 + RECOVERY_MS);
    expect(watch.longestStopMs).toBeLessThan(RECOVERY_MS);
    await expect(advancesOver(page, 5000)).resolves.toBeGreaterThan(4);
    await expect(page.getByText('Playback Error').count()).resolves.toBe(0);
    await shot(page, 'live-clock-jumps-back');
  }, 120_000);

  it('ends a channel that never starts on the error screen with Retry once every attempt has waited', async () => {
    const page = await openWith([STALLS], (p) => p.clock.install());
    await openChannelScreen(page, STALLS.name, 'Uncategorized');
    await expect(page.getByText('Playback Error').count()).resolves.toBe(0);
    // Six attempts of 12 s each; the page's clock skips the waits.
    for (let attempt = 0; attempt < 6; attempt += 1) await page.clock.fastForward(12_500);
    await visible(page, 'player-screen');
    await expect(page.getByText('Playback Error').isVisible()).resolves.toBe(true);
    await expect(page.getByText('Retry', { exact: true }).isVisible()).resolves.toBe(true);
    await shot(page, 'live-never-starts-error');
  }, 90_000);
});
