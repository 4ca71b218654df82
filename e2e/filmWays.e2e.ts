/*
 * Plays a film in a real browser and checks two ways of moving through it: a skip by touch and a
 * resume after the browser's back. Each test opens the film from scratch, notes the video's own
 * currentTime, acts, then polls with settled and judges the last reading. Playback runs on while
 * the test reads, so positions are compared within windows.
 */
import type { Page } from 'playwright-core';

import { readStored, script, setUpHarness, settled, shot, visible } from './harness';
import { MOVIE, openApp, openMovie, reveal, video, VIDEO } from './playerFlows';

const harness = setUpHarness();

// The stand-in's greeting would cover the controls.
beforeEach(() =>
  script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } }),
);

/** A finger on the element's centre for `ms`, through Chromium's touch input. */
async function touchTap(page: Page, testId: string, ms: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The start and the end of the touch are sent apart so that the finger stays down for the wait
  // between them; the end event lists no points because none still touches.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('a film on its ways', () => {
  it.each([
    ['a quick 30 ms tap', 30],
    ['a 60 ms press', 60],
  ])('moves on by 10 s at %s on +10 s', async (_, pressMs) => {
    const page = await openApp(harness());
    await openMovie(page);
    await page.waitForFunction(`${VIDEO}.currentTime > 2`, undefined, { timeout: 15_000 });
    await reveal(page);
    const before = await video<number>(page, 'currentTime');
    await touchTap(page, 'player-skip-forward', pressMs);
    const after = await settled(
      () => video<number>(page, 'currentTime'),
      (t) => t - before >= 9,
      5000,
    );
    await shot(page, `film-skip-${pressMs}ms`);
    // With before at 3 s, one skip reads 13 s or slightly more. At normal speed a lost tap gains
    // only some 5 s before settled gives up, and a double skip gains 20 s, so both miss the
    // window.
    expect(after - before).toBeGreaterThanOrEqual(8);
    expect(after - before).toBeLessThan(14);
    await page.context().close();
  });

  it("resumes a film left by the browser's back within 2 s of where it was left", async () => {
    const page = await openApp(harness());
    await openMovie(page);
    await page.evaluate(`${VIDEO}.currentTime = 40`);
    // The next status report carries the new position to the player.
    await page.waitForFunction(`${VIDEO}.currentTime > 41.5`, undefined, { timeout: 10_000 });
    const left = await video<number>(page, 'currentTime');
    await page.goBack();
    await visible(page, 'movie-detail-screen');
    const key = `watch_progress:${harness().baseUrl}/movie/demo/demo/${MOVIE.stream}.mp4`;
    const saved = await settled(
      () => readStored(page, key),
      (value) => value !== null,
    );
    expect(saved).toMatchObject({ positionMillis: expect.any(Number) as number });
    await page.getByTestId('movie-watch-now').click();
    const banner = page.getByTestId('player-resume-banner');
    await banner.waitFor({ timeout: 15_000 });
    // Accepts 00:40 to 00:49, as the film was left a little past 41.5 s.
    await expect(banner.innerText()).resolves.toMatch(/^Continue from 00:4\d\?/);
    await page.getByTestId('player-resume-banner').getByText('Fortsetzen', { exact: true }).click();
    // This wait has only a lower bound; the check after it also refuses a position too far ahead,
    // so leaving at 42 s allows 40 to 44 s.
    const resumed = await settled(
      () => video<number>(page, 'currentTime'),
      (t) => t >= left - 2,
      15_000,
    );
    expect(Math.abs(resumed - left)).toBeLessThanOrEqual(2);
    await shot(page, 'film-resumed-after-back');
    await page.context().close();
  });
});
