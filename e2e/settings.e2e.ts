import type { Page } from 'playwright-core';

import {
  openPastFirstRun,
  readStoredText,
  resetScripts,
  script,
  seedStore,
  setUpHarness,
  shot,
  storedKeys,
  storedM3uPlaylist,
  visible,
} from './harness';

const harness = setUpHarness();

/**
 * Needs a page that already shows the tabs. It can be called again after the app has moved to
 * Home, which several tests rely on.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('custom-splash').waitFor({ state: 'detached' });
  await page.getByTestId('tab-SettingsTab').click();
  await visible(page, 'settings-screen');
  // The last section's fade-in.
  await page.waitForTimeout(900);
}

/**
 * Takes the first match, since Playwright would reject the read if several elements had this id.
 * It waits for the element, so a missing one ends in a timeout and not in an empty text.
 */
const text = (page: Page, testId: string): Promise<string> => page.getByTestId(testId).first().innerText();

function opfsNames(page: Page): Promise<string[]> {
  // Passed as a string, so it runs in the page exactly as written and the compiler does not check
  // its result. It lists only the top level, where a folder counts as one name whatever it holds.
  // Sorting makes the result independent of the iteration order.
  return page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    const names = [];
    for await (const name of root.keys()) names.push(name);
    return names.sort();
  })()`);
}

describe('the first run', () => {
  it('picks the language and the look, then a restart goes straight to the tabs', async () => {
    // Starts with empty storage and without openPastFirstRun, which would skip the very screens
    // under test. The locale is what makes the app greet in German before a language is picked.
    const context = await harness().browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      locale: 'de-DE',
    });
    const page = await context.newPage();
    await page.goto(harness().baseUrl);
    await visible(page, 'welcome-screen');
    await page.getByTestId('custom-splash').waitFor({ state: 'detached' });
    await expect(text(page, 'welcome-tagline')).resolves.toBe('Ihr persönlicher Streaming-Begleiter');
    await expect(text(page, 'welcome-heading')).resolves.toBe('Sprache wählen');
    await expect(text(page, 'button-get-started')).resolves.toBe('Weiter');
    await page.waitForTimeout(1300);
    await shot(page, 'settings-welcome-de');

    await page.getByTestId('button-language-tr').click();
    // The choice takes effect on the same screen at once, before the button is pressed.
    await expect(text(page, 'welcome-tagline')).resolves.toBe('Kişisel yayın akışı arkadaşınız');
    await expect(text(page, 'welcome-heading')).resolves.toBe('Dil Seçin');
    await expect(text(page, 'button-get-started')).resolves.toBe('Devam');
    await expect(page.getByTestId('welcome-screen').getByText('Tolvi IPTV Pro').isVisible()).resolves.toBe(
      true,
    );

    await page.getByTestId('button-get-started').click();
    await visible(page, 'theme-setup-screen');
    const setup = page.getByTestId('theme-setup-screen');
    // Either text will do, and several elements may match, so first() is needed to keep waitFor
    // from rejecting on more than one.
    await setup
      .getByText('Görünümü Seçin')
      .or(setup.getByText(/Görünüm/))
      .first()
      .waitFor();
    await page.getByTestId('theme-choice-dark').click();
    // The look changes and is stored on the tap itself, while the set-up screen is still open and
    // before it is confirmed.
    await expect(setup.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe(
      'rgb(13, 13, 31)',
    );
    await expect(readStoredText(page, 'app_theme_mode')).resolves.toBe('dark');
    await page.waitForTimeout(800);
    await shot(page, 'settings-theme-setup-portrait');
    await page.setViewportSize({ width: 915, height: 412 });
    await page.waitForTimeout(600);
    // The Turkish label shows that the language chosen one screen earlier carries over.
    await expect(page.getByTestId('theme-choice-system').innerText()).resolves.toContain('Sistem');
    await shot(page, 'settings-theme-setup-landscape');
    await page.setViewportSize({ width: 412, height: 915 });

    await page.getByTestId('theme-setup-continue').click();
    await visible(page, 'home-screen');
    await expect(readStoredText(page, 'onboarding_complete')).resolves.toBe('true');
    await expect(readStoredText(page, 'theme_setup_seen_v1')).resolves.toBe('true');
    await expect(readStoredText(page, 'app_language')).resolves.toBe('tr');
    // A reload keeps the context's storage, so the values checked above are all the app has to go
    // by when it decides to skip the set-up.
    await page.reload();
    await visible(page, 'home-screen');
    await expect(page.getByTestId('welcome-screen').count()).resolves.toBe(0);
    await context.close();
  });
});

describe('the settings tab', () => {
  it('shows the playlist sections once a playlist exists, switches the sports tab, the language and the theme', async () => {
    const page = await (
      await harness().browser.newContext({ viewport: { width: 412, height: 915 } })
    ).newPage();
    // Seeds no playlist, which is why the guide and sports sections must be missing below. count()
    // does not wait, but openSettings has already let the screen finish.
    await openPastFirstRun(page, harness().baseUrl);
    await openSettings(page);
    await expect(page.getByTestId('settings-section-guide').count()).resolves.toBe(0);
    await expect(page.getByTestId('settings-section-sport').count()).resolves.toBe(0);
    await expect(text(page, 'settings-footer')).resolves.toBe('Tolvi IPTV Pro • v1.0.0');

    // Writes into the store of a page that is already running, so the reload is needed for the app
    // to pick the playlist up.
    await seedStore(page, { playlists: JSON.stringify([storedM3uPlaylist('p1', 'Home List')]) });
    await page.reload();
    await visible(page, 'home-screen');
    await openSettings(page);
    await expect(text(page, 'button-settings-manage-playlists-value')).resolves.toBe('1');
    // The ids follow the visible labels in lower case with dashes, so this list holds for English
    // only. A count of 1 also rules out a row drawn twice.
    for (const id of [
      'button-settings-add-playlist',
      'button-settings-language',
      'button-settings-tv-program-guide',
      'button-settings-live-sport',
      'button-settings-favorite-team',
      'button-settings-privacy-policy',
      'button-settings-delete-all-data',
    ]) {
      await expect(page.getByTestId(id).count()).resolves.toBe(1);
    }
    await expect(text(page, 'button-settings-favorite-team-value')).resolves.toBe('No team selected');
    await shot(page, 'settings-portrait');

    // The sports tab starts shown; the switch hides it and shows it again. Each flip rebuilds the
    // tabs on Home.
    await visible(page, 'tab-SportTab');
    await page.getByTestId('button-settings-live-sport').click();
    await page.getByTestId('tab-SportTab').waitFor({ state: 'detached' });
    // Values are stored as text, so the comparison is with 'false' and not with a boolean.
    await expect(readStoredText(page, 'sport_tab_enabled')).resolves.toBe('false');
    await openSettings(page);
    await page.getByTestId('button-settings-live-sport').click();
    await visible(page, 'tab-SportTab');
    await expect(readStoredText(page, 'sport_tab_enabled')).resolves.toBe('true');
    await openSettings(page);

    // The web build keeps no image cache of its own, so About offers no row that would clear one.
    const about = await text(page, 'settings-section-about');
    expect(about).toContain('Privacy Policy');
    expect(about).toContain('Delete All Data');
    expect(about).not.toContain('Clear Cache');
    // Null means the key was never written, so nothing has recorded a cleared cache either.
    await expect(readStoredText(page, 'last_image_cache_clear')).resolves.toBeNull();

    await page.getByTestId('theme-tile-light').click();
    await expect(readStoredText(page, 'app_theme_mode')).resolves.toBe('light');

    await page.getByTestId('button-settings-language').click();
    await visible(page, 'language-settings-screen');
    await page.getByTestId('button-lang-de').click();
    await visible(page, 'settings-screen');
    // The row's id has changed with its label: 'button-settings-language' is now
    // 'button-settings-sprache'. A selector that has to work in every language cannot use these
    // ids.
    await expect(text(page, 'button-settings-sprache-value')).resolves.toBe('🇩🇪 Deutsch');
    await expect(page.getByTestId('button-settings-alle-daten-löschen').count()).resolves.toBe(1);
    await page.getByTestId('button-settings-sprache').click();
    await page.getByTestId('button-lang-en').click();
    // The English id exists again only once the screen has been redrawn in English, so this wait
    // also confirms the switch back.
    await visible(page, 'button-settings-language');

    await page.setViewportSize({ width: 915, height: 412 });
    await page.waitForTimeout(600);
    await shot(page, 'settings-landscape');
  });

  it('adds a second playlist through Manage Playlists and its "+", then switches to it from the top bar', async () => {
    const page = await (
      await harness().browser.newContext({ viewport: { width: 412, height: 915 } })
    ).newPage();
    // Begins with one playlist, so the import below really adds a second and the final count must
    // be 2.
    await openPastFirstRun(page, harness().baseUrl, {
      playlists: JSON.stringify([storedM3uPlaylist('p1', 'Kitchen')]),
    });
    await openSettings(page);
    await page.getByTestId('button-settings-manage-playlists').click();
    await visible(page, 'manage-playlists-add');
    await page.getByTestId('manage-playlists-add').click();
    await visible(page, 'import-playlist-screen');
    await page.getByTestId('playlist-name-input').fill('Living Room');
    await page.getByTestId('method-url').click();
    await page.getByTestId('playlist-url-input').fill(`${harness().baseUrl}/demo/m3u/playlist.m3u`);
    await page.getByTestId('import-submit').click();
    // Given 30 seconds because the list has to be fetched and imported first.
    await visible(page, 'import-success', 30_000);
    // Loads the app afresh, so the new playlist can appear in the sheet only if the import stored
    // it.
    await page.goto(harness().baseUrl);
    await visible(page, 'home-screen');
    await page.getByTestId('custom-splash').waitFor({ state: 'detached' });
    await page.getByTestId('playlist-pill').click();
    await visible(page, 'playlist-sheet');
    // Searched inside the sheet only, so the same name elsewhere on the page cannot be tapped by
    // mistake.
    await page.getByTestId('playlist-sheet').getByText('Living Room', { exact: true }).click();
    // The pill shows the new name only after the switch has gone through; opening the sheet and
    // tapping would not prove that alone.
    await page
      .getByTestId('playlist-pill')
      .getByText('Living Room', { exact: true })
      .waitFor({ timeout: 10_000 });
    await openSettings(page);
    await expect(text(page, 'button-settings-manage-playlists-value')).resolves.toBe('2');
  });

  it('shows the privacy policy in German, Turkish and English, and English for French', async () => {
    // The third value is the delete button's label as the policy quotes it, with the quotation
    // marks of that language. French expects the English title and quote, which is the fallback
    // for a language without its own policy text.
    for (const [language, title, section7] of [
      ['de', 'Datenschutzerklärung', '„Alle Daten löschen“'],
      ['tr', 'Gizlilik Politikası', '„Tüm Verileri Sil“'],
      ['en', 'Privacy Policy', '"Delete All Data"'],
      ['fr', 'Privacy Policy', '"Delete All Data"'],
    ] as const) {
      // A new context for each language, so the seeded language never meets storage left by the
      // previous round.
      const context = await harness().browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await openPastFirstRun(page, harness().baseUrl, { app_language: language });
      await openSettings(page);
      // The row's id depends on the language, so it is found by its section and the common prefix.
      // This works only while the privacy policy is the first row under About.
      await page
        .getByTestId('settings-section-about')
        .locator('[data-testid^="button-settings-"]')
        .first()
        .click();
      await visible(page, 'privacy-policy-screen');
      await expect(text(page, 'privacy-policy-title')).resolves.toBe(title);
      const policy = await text(page, 'privacy-policy-screen');
      expect(policy).toContain(section7);
      // Shows that the text runs on to its ninth numbered section and is not cut off after the
      // seventh.
      expect(policy).toContain('9. ');
      if (language === 'de') await shot(page, 'settings-privacy-de');
      await context.close();
    }
  });

  it('deletes all data for real and keeps the set-up', async () => {
    // Set before the page opens, so the app gets an empty message list when it asks. A message
    // popping up could disturb the dialog checks further down.
    await script(harness(), { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
    const page = await (
      await harness().browser.newContext({ viewport: { width: 412, height: 915 } })
    ).newPage();
    // The later fields replace those of the M3U base, so the order after the spread matters. The
    // server is the harness itself.
    const xtream = {
      ...storedM3uPlaylist('x1', 'Panel'),
      type: 'xtream',
      xtreamCredentials: { server: harness().baseUrl, username: 'demo', password: 'demo' },
    };
    // The seed mixes what must survive (language, theme, device id) with what must go: the
    // playlist, watch progress, favourites, recordings, a partial download's checkpoint, teams and
    // the logo path. A new kind of stored user data belongs here too, or its deletion goes
    // untested.
    await openPastFirstRun(page, harness().baseUrl, {
      playlists: JSON.stringify([xtream]),
      app_language: 'en',
      app_theme_mode: 'dark',
      device_mac: 'dev-1234',
      'watch_progress:movie:7': JSON.stringify({ position: 40_000, duration: 70_000 }),
      '@favorite_items': JSON.stringify([{ id: 'c1', type: 'channel' }]),
      recordings: JSON.stringify([
        { id: 'd1', downloadState: 'done' },
        { id: 'd2', downloadState: 'pending' },
      ]),
      dl_cp_d2: JSON.stringify({ segment: 3 }),
      sport_favorite_teams: JSON.stringify(['Real Madrid']),
      sport_tab_enabled: 'true',
      global_custom_logo_path: 'custom_team_logo.png',
    });
    // Creates the files the seeded entries refer to: the video of recording 'd1' and the custom
    // logo. Closing each writer is what commits its content. Without real files the empty listing
    // at the end would prove nothing.
    await page.evaluate(`(async () => {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('recordings', { create: true })).getDirectoryHandle('d1', { create: true });
      const file = await (await dir.getFileHandle('video.mp4', { create: true })).createWritable();
      await file.write('movie'); await file.close();
      const logo = await (await root.getFileHandle('custom_team_logo.png', { create: true })).createWritable();
      await logo.write('png'); await logo.close();
    })()`);
    await openSettings(page);
    await expect(text(page, 'settings-device-id')).resolves.toBe('dev-1234');
    // Makes sure the sports tab is there beforehand, or waiting for it to vanish below would pass
    // straight away.
    await visible(page, 'tab-SportTab');
    await page.getByTestId('button-settings-delete-all-data').click();
    // Limited to the dialog and to the exact word, so that a longer text such as 'Delete All Data'
    // is not tapped instead.
    await page.getByRole('alertdialog').getByText('Delete', { exact: true }).click();
    // The last playlist gone takes the sports tab with it, which rebuilds the tabs on Home.
    await page.getByTestId('tab-SportTab').waitFor({ state: 'detached' });
    // Nothing it could not reach counts as a failure: no error follows.
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    await openSettings(page);
    for (const id of [
      'settings-section-playlists',
      'settings-section-language',
      'settings-section-appearance',
      'settings-section-about',
      'settings-footer',
    ]) {
      await visible(page, id);
    }
    await expect(page.getByTestId('settings-section-team').count()).resolves.toBe(0);
    await expect(text(page, 'settings-device-id')).resolves.toBe('dev-1234');
    await shot(page, 'settings-after-delete-all');
    // The full list is compared, so one leftover key fails the test, and so does a set-up key
    // deleted by mistake.
    await expect(storedKeys(page)).resolves.toEqual([
      'app_language',
      'app_theme_mode',
      'device_mac',
      'onboarding_complete',
      'sport_tab_enabled',
      'theme_setup_seen_v1',
    ]);
    // The key stays but its value has changed: it was seeded as 'true' and is switched off along
    // with the last playlist.
    await expect(readStoredText(page, 'sport_tab_enabled')).resolves.toBe('false');
    // Empty at the top level means the 'recordings' folder itself is gone, not just the video
    // inside it.
    await expect(opfsNames(page)).resolves.toEqual([]);
    // The address keeps the settings tab; what matters is that the first run does not start again.
    await page.reload();
    await visible(page, 'settings-screen');
    await expect(page.getByTestId('welcome-screen').count()).resolves.toBe(0);
    await resetScripts(harness());
  });
});
