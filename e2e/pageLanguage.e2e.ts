/*
 * Runs the app in a phone-sized browser and checks that the root element's lang attribute and the
 * tab title follow the language in use. That language comes from the browser's locale, from a
 * stored app_language, or from a switch made in the settings. A test opens its own context, brings
 * the app to a screen, reads the values back and closes the context. Titles are waited for before
 * they are compared, while lang is read once, so the app has to be past its start by then.
 */
import type { Page } from 'playwright-core';

import { openPastFirstRun, script, setUpHarness, shot, storedM3uPlaylist, visible } from './harness';

const harness = setUpHarness();

/**
 * Each call makes a new context, so storage left by one test cannot set the language of the next.
 * The page sees the locale as navigator.language. Only the page is returned, so the caller closes
 * the context through p.context().
 */
const page = async (locale = 'en-US'): Promise<Page> => {
  const context = await harness().browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale,
  });
  return context.newPage();
};

const pageLanguage = (p: Page): Promise<string> => p.evaluate(() => document.documentElement.lang);

/** Waits for the tab's title to read `title`, and gives what it reads then. */
async function titleOf(p: Page, title: string): Promise<string> {
  // A timeout is swallowed here: after ten seconds a wrong title is still returned, and the
  // caller's assertion shows it beside the expected one.
  await p.waitForFunction((t) => document.title === t, title, { timeout: 10_000 }).catch(() => undefined);
  return p.title();
}

describe('the page language and title', () => {
  // The maker's greeting would cover the screen.
  beforeEach(() =>
    script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } }),
  );

  it('greet a new user on a German browser in German, in the page language and the tab title', async () => {
    const p = await page('de-DE');
    await p.goto(harness().baseUrl);
    await visible(p, 'welcome-screen');
    await expect(pageLanguage(p)).resolves.toBe('de');
    await expect(titleOf(p, 'Willkommen bei Tolvi IPTV')).resolves.toBe('Willkommen bei Tolvi IPTV');
    await p.context().close();
  });

  it.each([
    ['de', 'Start', 'Live-TV'],
    ['ar', 'الرئيسية', 'البث المباشر'],
  ])(
    'in %s name the screen in the tab title as the user moves between tabs',
    async (language, home, liveTv) => {
      const p = await page();
      // The browser stays at en-US in this test, so German or Arabic can only come from the stored
      // app_language.
      await openPastFirstRun(p, harness().baseUrl, { app_language: language });
      await expect(pageLanguage(p)).resolves.toBe(language);
      await expect(titleOf(p, `${home} – Tolvi IPTV`)).resolves.toBe(`${home} – Tolvi IPTV`);
      await p.getByTestId('tab-LiveTVTab').click();
      await expect(titleOf(p, `${liveTv} – Tolvi IPTV`)).resolves.toBe(`${liveTv} – Tolvi IPTV`);
      await shot(p, `page-language-${language}`);
      await p.context().close();
    },
  );

  it('write the settings headings in Turkish capitals, with the dotted İ', async () => {
    const p = await page();
    await openPastFirstRun(p, harness().baseUrl, {
      app_language: 'tr',
      playlists: JSON.stringify([storedM3uPlaylist('p1', 'Ev')]),
    });
    await p.getByTestId('custom-splash').waitFor({ state: 'detached' });
    await p.getByTestId('tab-SettingsTab').click();
    await visible(p, 'settings-screen');
    await p.waitForTimeout(900);
    // innerText gives the text as rendered, so capitals made by CSS count too. Lines of the
    // section below its heading are dropped.
    const heading = async (id: string): Promise<string> =>
      ((await p.getByTestId(id).innerText()).split('\n')[0] ?? '').trim();
    await expect(heading('settings-section-playlists')).resolves.toBe('OYNATMA LİSTELERİ');
    await expect(heading('settings-section-language')).resolves.toBe('DİL');
    await expect(heading('settings-section-team')).resolves.toBe('FAVORİ TAKIM');
    await shot(p, 'settings-turkish-headings');
    await p.context().close();
  });

  it('follow a switch of the language in the settings, to German and then to Arabic', async () => {
    const p = await page();
    await openPastFirstRun(p, harness().baseUrl);
    await p.getByTestId('tab-SettingsTab').click();
    await visible(p, 'settings-screen');
    await expect(titleOf(p, 'Settings – Tolvi IPTV')).resolves.toBe('Settings – Tolvi IPTV');
    await expect(pageLanguage(p)).resolves.toBe('en');

    // The second round starts in the German left by the first, so it also covers the change from
    // left-to-right to right-to-left. Controls are found by test id because their text changes
    // with the language.
    for (const [code, lang, settings, languageList] of [
      ['de', 'de', 'Einstellungen', 'Sprache'],
      ['ar', 'ar', 'الإعدادات', 'اللغة'],
    ] as const) {
      await p.getByTestId('settings-section-language').getByRole('button').click();
      await visible(p, 'language-settings-screen');
      await p.getByTestId(`button-lang-${code}`).click();
      await visible(p, 'settings-screen');
      await expect(pageLanguage(p)).resolves.toBe(lang);
      await expect(titleOf(p, `${settings} – Tolvi IPTV`)).resolves.toBe(`${settings} – Tolvi IPTV`);
      await p.getByTestId('settings-section-language').getByRole('button').click();
      await visible(p, 'language-settings-screen');
      await expect(titleOf(p, `${languageList} – Tolvi IPTV`)).resolves.toBe(`${languageList} – Tolvi IPTV`);
      // Going back to the settings leaves the next round on the screen where it looks for the
      // language section.
      await p.goBack();
      await visible(p, 'settings-screen');
    }
    await shot(p, 'page-language-switched');
    await p.context().close();
  });
});
