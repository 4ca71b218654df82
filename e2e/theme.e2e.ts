/*
 * Checks the colours the browser really draws for the light and dark palettes. openWithScheme
 * brings a fresh context with a given device scheme as far as the empty home section, and palette
 * reads two computed colours there. The tests then vary the source of the mode: the scheme at
 * start, a scheme changed on the live page, and a mode stored by the user.
 */
import type { Page } from 'playwright-core';

import { seedStore, shot, setUpHarness } from './harness';

const harness = setUpHarness();

/**
 * Builds its own context because the device scheme is set there, before the app first renders. The
 * caller closes it through page.context().
 */
async function openWithScheme(colorScheme: 'light' | 'dark'): Promise<Page> {
  const context = await harness().browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    colorScheme,
  });
  const page = await context.newPage();
  await page.goto(harness().baseUrl);
  await page.getByTestId('welcome-screen').waitFor({ state: 'visible' });
  // Past the first run, the home section stands on the palette's own background.
  await seedStore(page, { onboarding_complete: 'true', theme_setup_seen_v1: 'true' });
  // The app has already started without the seeded values; the reload makes it start again with
  // them and land on the home section.
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  await page.getByTestId('custom-splash').waitFor({ state: 'detached' });
  return page;
}

/** The background of the home section and the colour of its empty state's title, as the browser draws them. */
async function palette(page: Page): Promise<{ background: string; text: string }> {
  // The title first: the empty state replaces the loading placeholder, so only then is the section settled.
  const text = await page
    .getByTestId('home-screen')
    .getByText('No Content Yet')
    .evaluate((el) => getComputedStyle(el).color);
  const background = await page
    .getByTestId('home-screen')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  return { background, text };
}

/**
 * Computed styles come back in the rgb() form, so the expected values are written that way and
 * compared as text.
 */
const LIGHT = { background: 'rgb(242, 242, 247)', text: 'rgb(0, 0, 0)' };
const DARK = { background: 'rgb(0, 0, 0)', text: 'rgb(255, 255, 255)' };

describe('theme in the browser', () => {
  it.each([
    ['light', LIGHT],
    ['dark', DARK],
  ] as const)('draws the palette of a %s device', async (scheme, expected) => {
    const page = await openWithScheme(scheme);
    await expect(palette(page)).resolves.toEqual(expected);
    await shot(page, `theme-${scheme}`);
    await page.context().close();
  });

  it('follows a change of the device scheme without a reload', async () => {
    const page = await openWithScheme('light');
    await page.emulateMedia({ colorScheme: 'dark' });
    // The function runs in the page and cannot see this module's constants, so the colour is
    // passed in as an argument. Waiting is needed because the app redraws some time after the
    // scheme changes.
    await page.waitForFunction((background) => {
      const root = document.querySelector('[data-testid="home-screen"]');
      return root !== null && getComputedStyle(root).backgroundColor === background;
    }, DARK.background);
    await expect(palette(page)).resolves.toEqual(DARK);
    await page.context().close();
  });

  it('keeps a stored dark mode on a light device', async () => {
    const page = await openWithScheme('light');
    // The same store the app's key-value facility writes: database "tolvi", object store "kv".
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Opened without a version, the database keeps the one it has. This relies on the app
          // having created it, object store included, during openWithScheme.
          const open = indexedDB.open('tolvi');
          open.onsuccess = () => {
            const tx = open.result.transaction('kv', 'readwrite');
            tx.objectStore('kv').put('dark', 'app_theme_mode');
            // Resolves when the transaction completes, not when put succeeds, so the mode is
            // committed before the reload.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(new Error(`could not store the mode: ${String(tx.error)}`));
          };
          open.onerror = () => reject(new Error(`could not open the store: ${String(open.error)}`));
        }),
    );
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    // The context still reports a light device, so the dark palette can come from the stored mode
    // alone.
    await expect(palette(page)).resolves.toEqual(DARK);
    await page.context().close();
  });
});
