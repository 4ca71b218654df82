/*
 * Plays a film whose sound outlasts its picture and checks that the player treats this as a stall.
 * A one-film playlist is stored before the app opens, and the film is then reached through the
 * movies tab, its category and its detail screen. From there the test follows time: the general
 * view plays, the buffering notice appears while the element still runs, and the libVLC view takes
 * over.
 */
import { openPage, openPastFirstRun, resetScripts, script, setUpHarness, shot, visible } from './harness';
import { playing, VIDEO } from './playerFlows';

const harness = setUpHarness();

// The demo film whose picture stops after four seconds while its sound runs on.
const FILM = { id: 'm-stops', name: 'Test: picture stops, sound runs', stream: 200_117 };

describe('a film whose picture stops while its sound runs', () => {
  beforeEach(() =>
    script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } }),
  );
  // Scripted answers live in the harness, which the tests of this file share, so they are cleared
  // after each test and set again before the next.
  afterEach(() => resetScripts(harness()));

  it('counts as stalled: the player says it is buffering and moves on to its next source', async () => {
    const base = harness().baseUrl;
    const page = await openPage(harness());
    await openPastFirstRun(page, base, {
      playlists: JSON.stringify([
        {
          id: 'p1',
          name: 'Demo',
          type: 'm3u',
          url: `${base}/demo/m3u/playlist.m3u`,
          channels: [],
          movies: [{ id: FILM.id, name: FILM.name, url: `${base}/movie/demo/demo/${FILM.stream}.mp4` }],
          series: [],
          lastUpdated: Date.UTC(2026, 11, 1),
        },
      ]),
      active_playlist_id: 'p1',
    });
    await page.getByTestId('custom-splash').waitFor({ state: 'detached' });
    await page.getByTestId('tab-MoviesTab').click();
    await page.getByTestId('movies-screen').getByText('Uncategorized', { exact: true }).click();
    await page.getByTestId('category-list-screen').getByText(FILM.name, { exact: true }).click();
    await page.getByTestId('movie-watch-now').click();
    await visible(page, 'player-screen');
    await playing(page);
    await visible(page, 'player-engine-video');

    // Past the picture's end the sound's clock still runs, and the player says it waits.
    await page.waitForFunction(`(${VIDEO}?.currentTime ?? 0) > 6`, undefined, { timeout: 20_000 });
    // The clock has passed 6 s and the picture ended at 4 s, so the notice has to appear although
    // currentTime keeps rising. A stall check that looked at the clock alone would miss this.
    await visible(page, 'player-buffering', 5000);
    await expect(page.getByTestId('player-buffering').innerText()).resolves.toBe('Buffering...');
    // An element that is not paused shows that the notice comes from the missing picture and not
    // from a stopped player.
    await expect(page.evaluate<boolean>(`${VIDEO}.paused`)).resolves.toBe(false);
    await shot(page, 'picture-stops-buffering');
    // Its stall watchdog then takes the next source of the chain.
    await visible(page, 'player-engine-vlc', 15_000);
    await page.context().close();
  });
});
