/*
 * Plays one demo channel for a minute in each of two stream forms and judges the picture by its
 * movement. Both tests open the app, start the channel in the player and hand its video element to
 * watchPicture. They then check the longest stop and the seconds that advanced.
 */
import { script, setUpHarness, shot } from './harness';
import { watchPicture } from './pictureWatch';
import { CHANNELS, openApp, openChannel } from './playerFlows';

const harness = setUpHarness();

// The stand-in's greeting would cover the picture in the screenshots.
beforeEach(() =>
  script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } }),
);

const PLAYER_VIDEO = '[data-testid="player-screen"] video';
const MINUTE_MS = 60_000;
const CHANNEL = CHANNELS[0] ?? { name: '', stream: 0 };

// A viewer watches a channel for an hour; a minute of it, on each form the demo channels come in.
describe('a live channel keeps playing', () => {
  it('plays the MPEG-TS form for a minute with no stop longer than 2 s', async () => {
    const page = await openApp(harness());
    await openChannel(page, CHANNEL.name);
    const watch = await watchPicture(page, PLAYER_VIDEO, MINUTE_MS);
    await shot(page, 'live-watch-mpegts');
    expect(watch.longestStopMs).toBeLessThan(2000);
    // Catches many short stops that each pass the 2 s limit: three of 1.9 s lose 5.7 s and leave
    // 54.3.
    expect(watch.advancedSeconds).toBeGreaterThan(55);
    await expect(page.getByText('Playback Error').count()).resolves.toBe(0);
  }, 120_000);

  it('plays the HLS form for a minute with no stop longer than 2 s, where the MPEG-TS form fails', async () => {
    const h = harness();
    // Set before the app opens, so the first request for the .ts address already gets the 404.
    await script(h, { method: 'GET', path: `/live/demo/demo/${CHANNEL.stream}.ts`, status: 404 });
    const page = await openApp(h);
    await openChannel(page, CHANNEL.name);
    await expect(page.evaluate<string>(`document.querySelector('${PLAYER_VIDEO}').src`)).resolves.toMatch(
      /^blob:/,
    );
    const watch = await watchPicture(page, PLAYER_VIDEO, MINUTE_MS);
    await shot(page, 'live-watch-hls');
    expect(watch.longestStopMs).toBeLessThan(2000);
    expect(watch.advancedSeconds).toBeGreaterThan(55);
  }, 120_000);
});
