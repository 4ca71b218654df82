/*
 * Works the player's controls as a viewer would, by mouse, tap and drag, and compares what the
 * controls show with what the video element does. Each test opens its own app, starts a film or
 * channel through the shared player flows, acts, and closes the context. The controls hide
 * themselves after a few seconds, so reveal is called before many presses to bring them back.
 * Conditions on the element are sent to the page as source text built around VIDEO. Drag distances
 * and expected percentages belong to the 412 by 915 screen; the landscape test passes its own
 * size.
 */
import type { Page } from 'playwright-core';

import { setUpHarness, shot, visible } from './harness';
import {
  CHANNELS,
  HLS_MOVIE,
  MOVIE,
  openApp as openAppIn,
  openChannel,
  openMovie,
  playing,
  reveal,
  touchDrag,
  video,
  VIDEO,
} from './playerFlows';

const harness = setUpHarness();
/**
 * Binds the shared opener to this file's harness. The harness is asked for at each call, inside a
 * running test, and not while the file loads.
 */
const openApp = (viewport?: { width: number; height: number }): Promise<Page> =>
  openAppIn(harness(), viewport);

async function text(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).innerText();
}

describe('the player controls', () => {
  it('show the times of a movie, hide after 4 s, come back on a tap, and pause and play', async () => {
    const page = await openApp();
    await openMovie(page);
    await expect(text(page, 'player-title')).resolves.toBe(MOVIE.name);
    await expect(text(page, 'player-time-duration')).resolves.toMatch(/^\d\d:\d\d$/);
    // The position may still be a placeholder, as the element need not have reported a time yet,
    // while the duration must already be known.
    await expect(text(page, 'player-time-position')).resolves.toMatch(/^(--:--|\d\d:\d\d)$/);
    await shot(page, 'controls-portrait');
    // The 8 s limit leaves room for the 4 s delay, which may begin again after the controls were
    // last touched.
    await page.getByTestId('player-play-pause').waitFor({ state: 'hidden', timeout: 8000 });
    await page.getByTestId('player-zone-center').click();
    await visible(page, 'player-play-pause');

    await page.getByTestId('player-play-pause').click();
    await page.waitForFunction(`${VIDEO}.paused`);
    const pausedAt = await video<number>(page, 'currentTime');
    await page.waitForTimeout(1000);
    // One decimal place allows a difference below 0.05 s, so a film that ran on through the one
    // second of waiting fails clearly.
    await expect(video<number>(page, 'currentTime')).resolves.toBeCloseTo(pausedAt, 1);
    // The controls may have hidden during the wait, and the button must be on screen before it can
    // be pressed.
    await reveal(page);
    await page.getByTestId('player-play-pause').click();
    await page.waitForFunction(`!${VIDEO}.paused`);
    await page.context().close();
  });

  it('seeks by the slider and by a double tap on the right', async () => {
    const page = await openApp();
    await openMovie(page);
    const duration = await video<number>(page, 'duration');
    const box = await page.getByTestId('player-slider').boundingBox();
    if (!box) throw new Error('no slider');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The middle of the slider stands for half the duration: in a film of 120 s the clock must
    // land between 57 and 63. The margin covers rounding of the press and playback after the seek.
    await page.waitForFunction(`Math.abs(${VIDEO}.currentTime - ${duration / 2}) < 3`, undefined, {
      timeout: 10_000,
    });
    await expect(text(page, 'player-time-position')).resolves.not.toBe('--:--');

    // Read before the first tap, so the jump is measured from where the film stood. The two clicks
    // follow each other with no wait between them, because a pause would make them two single
    // taps.
    const before = await video<number>(page, 'currentTime');
    const zone = page.getByTestId('player-zone-right');
    await zone.click();
    await zone.click();
    await visible(page, 'player-double-tap');
    await expect(text(page, 'player-double-tap')).resolves.toMatch(/\+10 s$/);
    await page.waitForFunction(`${VIDEO}.currentTime > ${before + 8}`, undefined, { timeout: 10_000 });
    await page.context().close();
  });

  it('changes the playback rate in the speed sheet and the picture box with each resize mode', async () => {
    const page = await openApp();
    await openMovie(page);
    await page.getByTestId('player-speed').click();
    await visible(page, 'player-speed-sheet');
    await expect(page.getByTestId('player-speed-sheet').innerText()).resolves.toContain(
      'Wiedergabegeschwindigkeit',
    );
    await shot(page, 'controls-speed-sheet');
    await page.getByTestId('player-speed-1.5').click();
    await page.waitForFunction(`${VIDEO}.playbackRate === 1.5`);
    await reveal(page);
    await expect(text(page, 'player-speed')).resolves.toBe('1.5x');

    const boxes: string[] = [];
    const announced: string[] = [];
    // The toast and the picture's box are read after each press, so the two lists run in step:
    // entry 0 of boxes belongs to '16:10'.
    for (let i = 0; i < 4; i += 1) {
      await reveal(page);
      await page.getByTestId('player-resize').click();
      announced.push(await text(page, 'player-resize-toast'));
      // The box alone may not tell two modes apart, so object-fit is part of the string, as in
      // '412x258 contain'.
      const shape = await page.evaluate<string>(
        `(() => { const v = ${VIDEO}; const r = v.getBoundingClientRect(); return Math.round(r.width) + 'x' + Math.round(r.height) + ' ' + getComputedStyle(v).objectFit; })()`,
      );
      boxes.push(shape);
    }
    expect(announced).toEqual(['16:10', 'Bildschirm anpassen', '4:3', 'Standard']);
    // Four different strings mean that no mode merely changes its label while drawing the picture
    // as another does.
    expect(new Set(boxes).size).toBe(4);
    await page.context().close();
  });

  it('dims the app with a downward drag on the left, and the dimming stays after the player closes', async () => {
    const page = await openApp();
    await openMovie(page);
    const zone = await page.getByTestId('player-zone-left').boundingBox();
    if (!zone) throw new Error('no zone');
    const x = zone.x + zone.width / 2;
    await page.mouse.move(x, 400);
    await page.mouse.down();
    // The drag goes in steps, since the gesture is followed through move events. From 400 to 540
    // it covers 140 px.
    for (const y of [420, 460, 500, 540]) await page.mouse.move(x, y);
    await page.mouse.up();
    await visible(page, 'player-gesture-brightness');
    // 140 px of a 915 px screen at 70 % is 22 % less than full.
    await expect(text(page, 'player-gesture-brightness')).resolves.toMatch(/78%$/);
    await visible(page, 'brightness-layer');
    await reveal(page);
    await page.getByTestId('player-close').click();
    await visible(page, 'movie-detail-screen');
    // The layer is checked again on the detail screen because it has to outlive the player that
    // set it.
    await visible(page, 'brightness-layer');
    await page.context().close();
  });

  it('raises the player volume with an upward touch drag on the right', async () => {
    const page = await openApp();
    await openMovie(page);
    // The starting volume is read from the element, so the expected value holds whatever level the
    // player begins with.
    const before = await video<number>(page, 'volume');
    const zone = await page.getByTestId('player-zone-right').boundingBox();
    if (!zone) throw new Error('no zone');
    const x = zone.x + zone.width / 2;
    await touchDrag(
      page,
      [540, 520, 480, 440, 400].map((y) => ({ x, y })),
    );
    await visible(page, 'player-gesture-volume');
    // 140 px of a 915 px screen at 70 % is 22 % more, on the indicator and on the element alike.
    const shown = Number(/(\d+)%$/.exec(await text(page, 'player-gesture-volume'))?.[1]);
    // 140 / (0.7 * 915) is about 0.219, so a start at 0.5 must show 72 %. If the indicator has no
    // percentage, shown is NaN and this fails. The element is then compared with a margin of 0.01,
    // as the indicator is rounded to whole percents.
    expect(shown).toBe(Math.round((before + 140 / (0.7 * 915)) * 100));
    // The element follows on the next render.
    await page.waitForFunction(`Math.abs(${VIDEO}.volume - ${shown / 100}) < 0.01`);
    await shot(page, 'controls-volume-drag');
    await page.context().close();
  });

  it('opens multi-view from its button with the playing channel in the first pane', async () => {
    const page = await openApp();
    // An absent second entry would give an empty name; with the list as it is, this is 'Northern
    // Two'.
    await openChannel(page, CHANNELS[1]?.name ?? '');
    await reveal(page);
    await page.getByTestId('player-multiview').tap();
    await visible(page, 'multiview-screen');
    const pane = page.getByTestId('multiview-pane-1');
    await expect(pane.innerText()).resolves.toContain('Northern Two');
    const PANE_VIDEO = `document.querySelector('[data-testid="multiview-pane-1"] video')`;
    // The title in the pane could appear without a picture, so its own video must also get past
    // one second.
    await page.waitForFunction(`(${PANE_VIDEO}?.currentTime ?? 0) > 1`, undefined, { timeout: 30_000 });
    await page.context().close();
  });

  it('shows only the lock button while locked, and taps do nothing', async () => {
    const page = await openApp();
    await openMovie(page);
    await page.getByTestId('player-lock').click();
    await visible(page, 'player-unlock');
    // A count of 0 means the button is taken out of the page, not just made transparent.
    await expect(page.getByTestId('player-play-pause').count()).resolves.toBe(0);
    // With force the click is sent even if the lock's layer covers the zone; otherwise Playwright
    // would wait for the zone to become reachable and time out.
    await page.getByTestId('player-zone-center').click({ force: true });
    // Nothing is expected to happen, so there is no event to wait for. Half a second gives a wrong
    // reaction the time to show.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('player-play-pause').count()).resolves.toBe(0);
    await shot(page, 'controls-locked');
    await page.getByTestId('player-unlock').click();
    await visible(page, 'player-play-pause');
    await page.context().close();
  });

  it('switches channels with previous and next, and a paused channel offers to go live', async () => {
    const page = await openApp();
    await openChannel(page, CHANNELS[1]?.name ?? '');
    await expect(text(page, 'player-title')).resolves.toBe('Northern Two');
    await expect(text(page, 'player-live-badge')).resolves.toBe('LIVE');
    // No receiver can be reached from a headless browser.
    await expect(page.getByTestId('cast-button').count()).resolves.toBe(0);
    await page.getByTestId('player-play-pause').click();
    await visible(page, 'player-go-live');
    await expect(text(page, 'player-go-live')).resolves.toBe('GO LIVE');
    await page.getByTestId('player-go-live').click();
    await playing(page);
    // The button belongs to a channel that has fallen behind, so it must go once playback is live
    // again.
    await expect(page.getByTestId('player-go-live').count()).resolves.toBe(0);

    await reveal(page);
    await page.getByTestId('player-next').click();
    await page.waitForFunction(
      `document.querySelector('[data-testid="player-title"]')?.innerText === 'Northern Three'`,
    );
    await playing(page);
    // 'Northern Three' is the last channel, and there the next button is removed instead of
    // starting over at the first.
    await expect(page.getByTestId('player-next').count()).resolves.toBe(0);
    await reveal(page);
    // Two presses lead from Three past Two to One. The title is checked only after both, so a
    // press lost during the first switch would leave it at 'Northern Two'.
    await page.getByTestId('player-previous').click();
    await page.getByTestId('player-previous').click();
    await page.waitForFunction(
      `document.querySelector('[data-testid="player-title"]')?.innerText === 'Northern One'`,
    );
    await expect(page.getByTestId('player-previous').count()).resolves.toBe(0);
    await page.context().close();
  });

  it.each([
    ['channel', (page: Page) => openChannel(page, CHANNELS[1]?.name ?? '')],
    // A live master has no duration, so the film's chain moves on while it waits for one.
    ['.m3u8 movie', (page: Page) => openMovie(page, HLS_MOVIE.name, false)],
  ] as const)("plays the master's second audio language of a %s through the relay", async (kind, open) => {
    const page = await openApp();
    const requests: string[] = [];
    // Added after the app has opened but before the item does, so every request of the playback is
    // seen and those of the start are left out.
    page.on('request', (request) => requests.push(request.url()));
    await open(page);
    // CC lights up once the stream's languages are known; the controls may hide meanwhile.
    const CC = `document.querySelector('[data-testid="player-tracks"]')`;
    // Up to 30 rounds with half a second between them. Each brings the controls back first,
    // because a hidden button reads as null and would look like missing languages. Running out of
    // rounds does not fail here; the press on the button further down then has to.
    for (let i = 0; i < 30; i += 1) {
      await reveal(page);
      if (await page.evaluate<boolean>(`${CC} !== null && getComputedStyle(${CC}).opacity === '1'`)) break;
      await page.waitForTimeout(500);
    }
    await reveal(page);
    await page.getByTestId('player-tracks').click();
    await visible(page, 'player-tracks-sheet');
    const sheet = await text(page, 'player-tracks-sheet');
    expect(sheet).toContain('AUDIO LANGUAGE');
    expect(sheet).toContain('Deutsch\nDE');
    if (kind === 'channel') await shot(page, 'controls-tracks-sheet');
    await page.getByTestId('player-track-audio-de').click();
    await page.getByTestId('player-tracks-sheet').waitFor({ state: 'detached' });
    // The request follows the choice with some delay, so the list is looked at every 100 ms for
    // about 5 s. The expectation below does the failing and prints the addresses that were asked
    // for.
    for (let i = 0; i < 50 && !requests.some((url) => url.includes('&audioLang=de')); i += 1)
      await page.waitForTimeout(100);
    expect(requests).toContainEqual(expect.stringMatching(/\/api\/hls\?url=.*&audioLang=de/));
    // The film is checked by its request alone; only the channel must be playing again in the new
    // language.
    if (kind === 'channel') await playing(page);
    await page.context().close();
  });

  it('lays the controls out in landscape and logs the rotate button', async () => {
    const page = await openApp({ width: 915, height: 412 });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openMovie(page);
    await page.getByTestId('player-rotate').click();
    // The lock is answered asynchronously, so the log is watched for about 2 s before it is
    // judged.
    for (let i = 0; i < 20 && !lines.some((line) => line.includes('lockAsync')); i += 1)
      await page.waitForTimeout(100);
    // Outside fullscreen the browser refuses the lock.
    expect(lines).toContainEqual(
      expect.stringMatching(/^\[toggleFullscreen\] lockAsync (OK → PORTRAIT|FAILED:)/),
    );
    await shot(page, 'controls-landscape');
    await page.context().close();
  });
});
