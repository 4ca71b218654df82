/*
 * Follows a video as it moves between the full player and the small floating window, checking that
 * playback goes on, that a drag moves the window without expanding it, and that expanding keeps
 * the position. The tests open a channel or film, call minimize, then read the window's video
 * element and its box on the page. Progress is judged by currentTime, so a frozen picture fails
 * even though it is still displayed.
 */
import type { Page } from 'playwright-core';

import { seedStore, setUpHarness, shot, visible } from './harness';
import { CHANNELS, MOVIE, openApp, openChannel, openMovie, reveal, touchDrag, VIDEO } from './playerFlows';

const harness = setUpHarness();

/**
 * Kept as source text because it is spliced into larger expressions that are evaluated inside the
 * page.
 */
const MINI_VIDEO = `document.querySelector('[data-testid="mini-player"] video')`;

/**
 * Gives 0 while the window or its video does not exist, so a caller cannot tell a missing video
 * from one at its start.
 */
function miniTime(page: Page): Promise<number> {
  return page.evaluate<number>(`${MINI_VIDEO}?.currentTime ?? 0`);
}

/** Waits until the mini player's picture has moved on `seconds` from where it stands now. */
async function miniAdvances(page: Page, seconds: number): Promise<void> {
  // The start is read once and written into the condition as a number: from 12.3 with 1 second
  // asked, the video must pass 13.3. A video that fell back to 0 would have to play all the way up
  // to that mark again.
  const from = await miniTime(page);
  await page.waitForFunction(`(${MINI_VIDEO}?.currentTime ?? 0) > ${from + seconds}`, undefined, {
    timeout: 30_000,
    polling: 250,
  });
}

/**
 * The controls are revealed first so that the minimise button can be tapped. Waiting for the full
 * player to be detached before looking for the window makes sure the two have really changed
 * places.
 */
async function minimize(page: Page): Promise<void> {
  await reveal(page);
  await page.getByTestId('player-minimize').tap();
  await page.getByTestId('player-screen').waitFor({ state: 'detached' });
  await visible(page, 'mini-player');
}

async function box(
  page: Page,
  testId: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await page.getByTestId(testId).boundingBox();
  // boundingBox gives null for an element that is not visible; failing here names the test id
  // instead of leaving a null to break the arithmetic later.
  if (!found) throw new Error(`${testId} is not laid out`);
  return found;
}

describe('the mini player', () => {
  it('keeps a minimised channel playing above the tabs while the user moves on, and follows a drag', async () => {
    const page = await openApp(harness());
    await openChannel(page, CHANNELS[1]?.name ?? '');
    await minimize(page);
    await expect(page.getByTestId('mini-player').innerText()).resolves.toContain('Northern Two');
    await miniAdvances(page, 1);

    await page.getByTestId('tab-MoviesTab').click();
    await visible(page, 'movies-screen');
    await miniAdvances(page, 1);
    await page.getByTestId('tab-HomeTab').click();
    await visible(page, 'home-screen');
    await miniAdvances(page, 1);
    const home = await box(page, 'mini-player');
    const tabs = await box(page, 'tab-bar-pill');
    // y grows downwards, so the window's bottom edge must not reach below the top of the tab bar.
    expect(home.y + home.height).toBeLessThanOrEqual(tabs.y);
    await shot(page, 'mini-player-above-tabs');

    // A drag on the picture moves the window, and does not expand it.
    const from = { x: home.x + home.width / 2, y: home.y + home.height / 2 };
    // Five moves of 8 left and 60 up add up to 40 and 300, the distances checked below.
    // toBeCloseTo with 0 digits allows a difference of less than half a pixel.
    const steps = [1, 2, 3, 4, 5].map((step) => ({ x: from.x - 8 * step, y: from.y - 60 * step }));
    await touchDrag(page, [from, ...steps]);
    const moved = await box(page, 'mini-player');
    expect(moved.x).toBeCloseTo(home.x - 40, 0);
    expect(moved.y).toBeCloseTo(home.y - 300, 0);
    await expect(page.getByTestId('player-screen').count()).resolves.toBe(0);
    await miniAdvances(page, 1);
    await shot(page, 'mini-player-dragged');
    await page.context().close();
  });

  it('follows a mouse drag without taking it for a tap, and still expands on a click', async () => {
    const page = await openApp(harness());
    await openChannel(page, CHANNELS[1]?.name ?? '');
    await minimize(page);
    await miniAdvances(page, 1);
    const home = await box(page, 'mini-player');
    const from = { x: home.x + home.width / 2, y: home.y + home.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The button goes down at the window's centre and the pointer travels in steps, so the page
    // sees a series of moves. The path is the one of the touch test, and so is the expected shift.
    for (let step = 1; step <= 5; step += 1) await page.mouse.move(from.x - 8 * step, from.y - 60 * step);
    await page.mouse.up();
    const moved = await box(page, 'mini-player');
    expect(moved.x).toBeCloseTo(home.x - 40, 0);
    expect(moved.y).toBeCloseTo(home.y - 300, 0);
    // The click a browser sends after the drag would expand it by now.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('player-screen').count()).resolves.toBe(0);
    await miniAdvances(page, 1);
    await shot(page, 'mini-player-mouse-dragged');
    await page.getByTestId('mini-player-picture').click();
    await visible(page, 'player-screen');
    await page.context().close();
  });

  it('expands a minimised movie back into the player where it was', async () => {
    const page = await openApp(harness());
    await openMovie(page, MOVIE.name);
    await page.evaluate(`${VIDEO}.currentTime = 40`);
    // The next status report carries the new position to the player.
    await page.waitForFunction(`${VIDEO}.currentTime > 41`, undefined, { timeout: 15_000 });
    await page.waitForTimeout(1500);
    await minimize(page);
    // Also shows that the position was carried over: a video started from 0 could not pass 41
    // seconds within the 30 allowed here at normal speed.
    await page.waitForFunction(`(${MINI_VIDEO}?.currentTime ?? 0) > 41`, undefined, { timeout: 30_000 });
    const before = await miniTime(page);
    await shot(page, 'mini-player-movie');

    await page.getByTestId('mini-player-expand').tap();
    await visible(page, 'player-screen');
    // Zero stands both for a video that is not there yet and for one that has not moved, so the
    // position is read after this has passed.
    await page.waitForFunction(`(${VIDEO}?.currentTime ?? 0) > 0`, undefined, { timeout: 30_000 });
    const after = await page.evaluate<number>(`${VIDEO}.currentTime`);
    // Near where the window stood: a few seconds on at most, never back at the start.
    expect(after).toBeGreaterThanOrEqual(before - 2);
    expect(after).toBeLessThan(before + 10);
    await expect(page.getByTestId('mini-player').count()).resolves.toBe(0);
    await shot(page, 'mini-player-expanded');
    await page.context().close();
  });

  it('expands a film that ended in the window into the player at its end, without a spinner or a resume offer', async () => {
    const page = await openApp(harness());
    // An earlier evening left the film at 0:40.
    const url = `${harness().baseUrl}/movie/demo/demo/${MOVIE.stream}.mp4`;
    // Must be stored before the film is opened, with the film's own address in the key. It creates
    // the situation in which a resume offer could appear, and the test ends by checking that none
    // does.
    await seedStore(page, {
      [`watch_progress:${url}`]: JSON.stringify({
        url,
        positionMillis: 40_000,
        durationMillis: 70_000,
        contentName: MOVIE.name,
        savedAt: 1,
      }),
    });
    await openMovie(page, MOVIE.name);
    // The film lasts 70 seconds. After the seek to 64 and the 1.5 second wait, about four seconds
    // remain for minimize, so that the end falls in the small window and not in the full player.
    await page.evaluate(`${VIDEO}.currentTime = 64`);
    await page.waitForFunction(`${VIDEO}.currentTime > 64.5`, undefined, { timeout: 15_000 });
    await page.waitForTimeout(1500);
    await minimize(page);
    await page.waitForFunction(`${MINI_VIDEO}?.ended === true`, undefined, { timeout: 30_000 });

    await page.getByTestId('mini-player-expand').tap();
    await visible(page, 'player-screen');
    await page.waitForFunction(`${VIDEO}?.ended === true`, undefined, { timeout: 30_000 });
    // Long enough for the spinner's delay and for the watchdogs that once took the end for a stall.
    await page.waitForTimeout(7000);
    await reveal(page);
    // 70 seconds read as 01:10, so equal position and duration place the film at its end.
    await expect(page.getByTestId('player-time-position').innerText()).resolves.toBe('01:10');
    await expect(page.getByTestId('player-time-duration').innerText()).resolves.toBe('01:10');
    await expect(page.getByTestId('player-buffering').count()).resolves.toBe(0);
    await expect(page.getByTestId('player-loading').count()).resolves.toBe(0);
    await expect(page.getByTestId('player-resume-banner').count()).resolves.toBe(0);
    // Still the first attempt's film at its end, not started over on another engine.
    await expect(page.evaluate<boolean>(`${VIDEO}.ended`)).resolves.toBe(true);
    await shot(page, 'mini-player-expanded-ended');
    await page.context().close();
  });
});
