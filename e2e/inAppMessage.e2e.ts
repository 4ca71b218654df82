/*
 * Checks that the greeting message is drawn over whatever is already open and that closing it
 * leaves that thing usable. Each test opens the app under a faked clock with the message poll
 * scripted to return nothing, opens a sheet or a question, then lifts the script and skips the
 * clock forward so that the next poll brings the greeting. What lies on top is decided by
 * hit-testing the screen, because an element can count as visible while another covers it.
 */
import type { Locator, Page } from 'playwright-core';

import {
  openPage,
  openPastFirstRun,
  openRoute,
  resetScripts,
  script,
  setUpHarness,
  shot,
  visible,
} from './harness';

const harness = setUpHarness();

// The stand-in greets a device once, so each flow is a device of its own.
const DEVICES = ['5c2e7a10-3b4d-4f6e-8a9b-0c1d2e3f4a5b', '6d3f8b21-4c5e-4a7f-9bac-1d2e3f4a5b6c'] as const;
const GERMAN_GREETING = {
  title: 'Willkommen bei Tolvi IPTV',
  body: 'Importieren Sie Ihre eigene Playlist oder Ihr Xtream-Codes-Konto, um loszulegen.',
};

/** Whether a click at the centre of the element lands on it, rather than on something drawn over it. */
async function onTop(locator: Locator): Promise<boolean> {
  // A box at x 100 with width 80 is probed at x 140. A hit on a child, such as the label inside a
  // button, counts as the element itself; a centre outside the viewport hits nothing and gives
  // false.
  return locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    return hit !== null && element.contains(hit);
  });
}

/**
 * A German app on a device that checked in before. The polls find nothing while the screen
 * opens; `greetingShown` lets the next one, 30 s later, bring the greeting over what is open.
 */
async function openGerman(page: Page, device: string, route?: string): Promise<void> {
  // The clock must be in place before the app loads, or the app's timers would run on real time
  // and `fastForward` could not reach them.
  await page.clock.install();
  // Set before the first page load, so that even a poll made at startup comes back empty and the
  // device's single greeting is not used up.
  await script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
  await openPastFirstRun(page, harness().baseUrl, { app_language: 'de', device_mac: device });
  if (route) await openRoute(page, harness().baseUrl, route);
}

async function greetingShown(page: Page): Promise<Locator> {
  // The script goes first and the clock moves second; the other way round, the poll that falls due
  // would still get the empty list.
  await resetScripts(harness());
  // One second past the 30 s interval, so a poll is due wherever in the interval the test stands.
  await page.clock.fastForward('00:31');
  const message = page.getByTestId('inapp-message');
  await message.waitFor({ state: 'visible', timeout: 10_000 });
  return message;
}

describe('the in-app message over what is open', () => {
  it('lies over the open team search and closes with OK, leaving the search open', async () => {
    const page = await openPage(harness());
    await openGerman(page, DEVICES[0], '/settings/favorite-team');
    await page.getByTestId('favorite-team-choose').click();
    await visible(page, 'favorite-team-sheet');

    const message = await greetingShown(page);
    await shot(page, 'inapp-message-over-sheet');
    await expect(message.getByText(GERMAN_GREETING.title, { exact: true }).isVisible()).resolves.toBe(true);
    await expect(message.getByText(GERMAN_GREETING.body, { exact: true }).isVisible()).resolves.toBe(true);
    const ok = page.getByTestId('inapp-message-ok');
    await expect(onTop(ok)).resolves.toBe(true);
    await ok.click();
    await message.waitFor({ state: 'detached' });
    await expect(page.getByTestId('favorite-team-sheet').isVisible()).resolves.toBe(true);
    // Typing shows that the sheet still takes input, not merely that it is still drawn.
    await page.getByTestId('favorite-team-search-input').fill('Bayern');
    await expect(page.getByTestId('favorite-team-search-input').inputValue()).resolves.toBe('Bayern');
    await page.context().close();
  });

  it('lies over an open question and closes with OK, leaving the question to answer', async () => {
    const page = await openPage(harness());
    await openGerman(page, DEVICES[1]);
    await page.getByTestId('tab-SettingsTab').click();
    await page.getByText('Alle Daten löschen', { exact: true }).click();
    const question = page.getByRole('alertdialog');
    await question.waitFor({ state: 'visible' });

    const message = await greetingShown(page);
    await shot(page, 'inapp-message-over-alert');
    await expect(message.getByText(GERMAN_GREETING.title, { exact: true }).isVisible()).resolves.toBe(true);
    // The question is still there at this point, but a click on its first button would land on the
    // message. The same probe after closing must give the opposite answer.
    await expect(onTop(question.getByRole('button').first())).resolves.toBe(false);
    await page.getByTestId('inapp-message-ok').click();
    await message.waitFor({ state: 'detached' });
    await expect(onTop(question.getByRole('button').first())).resolves.toBe(true);
    await page.context().close();
  });
});
