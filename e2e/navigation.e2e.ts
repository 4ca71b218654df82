/*
 * Checks which screen the app opens on and how the user gets from one to the next: the first-run
 * steps, routes opened by address, the tab bar in both orientations and the optional sport tab.
 * The tests steer the app through stored values: they load it, write flags with seedStore and load
 * it again, so that it starts up with the new state. Absence is checked after a screen known to be
 * present has appeared, since a count taken while the page is still loading would be 0 anyway.
 */
import { openPage, openRoute, seedStore, setUpHarness, shot, visible } from './harness';

const harness = setUpHarness();

describe('first run and main tabs', () => {
  it('walks Welcome, ThemeSetup, then the tabs; a restart goes straight to the tabs', async () => {
    const page = await openPage(harness());
    await page.goto(harness().baseUrl);
    await visible(page, 'welcome-screen');
    await shot(page, 'onboarding-welcome');
    await page.getByTestId('button-get-started').click();
    await visible(page, 'theme-setup-screen');
    await page.getByTestId('theme-choice-dark').click();
    await shot(page, 'onboarding-theme-dark');
    await page.getByTestId('theme-setup-continue').click();
    await visible(page, 'home-screen');
    await visible(page, 'tab-bar-pill');

    // A reload keeps the browser's storage, so what the two steps saved must be enough to skip
    // them both.
    await page.reload();
    await visible(page, 'home-screen');
    await expect(page.getByTestId('welcome-screen').count()).resolves.toBe(0);
    await expect(page.getByTestId('theme-setup-screen').count()).resolves.toBe(0);
  });

  it('shows the one-time theme step when onboarding is done but the theme step was never seen', async () => {
    const page = await openPage(harness());
    await page.goto(harness().baseUrl);
    await visible(page, 'welcome-screen');
    // Only the onboarding flag is written; the theme flag stays unset, which is the state under
    // test. The later reload shows that finishing the step is remembered.
    await seedStore(page, { onboarding_complete: 'true' });
    await page.reload();
    await visible(page, 'theme-setup-screen');
    await page.getByTestId('theme-setup-continue').click();
    await visible(page, 'home-screen');
    await page.reload();
    await visible(page, 'home-screen');
    await expect(page.getByTestId('theme-setup-screen').count()).resolves.toBe(0);
  });

  it('opens a route with its parameters from its address, once first run is done', async () => {
    const page = await openPage(harness());
    // The ampersand has to be encoded: 'Action & Drama' becomes Action%20%26%20Drama, while a bare
    // & would end the parameter after 'Action '.
    const address = `/category?contentType=movie&categoryName=${encodeURIComponent('Action & Drama')}`;
    // The first attempt is made before first run is done and must land on the welcome screen. The
    // same address works once both flags are stored, so the flags make the difference and not the
    // route.
    await openRoute(page, harness().baseUrl, address);
    await visible(page, 'welcome-screen');
    await expect(page.getByTestId('category-list-screen').count()).resolves.toBe(0);

    await seedStore(page, { onboarding_complete: 'true', theme_setup_seen_v1: 'true' });
    await openRoute(page, harness().baseUrl, address);
    await visible(page, 'category-list-screen');
    await shot(page, 'route-category-list');
    // The placeholder shows that contentType=movie reached the screen, and the heading below that
    // the decoded category name did.
    await expect(page.getByTestId('category-search').getAttribute('placeholder')).resolves.toBe(
      'Search movies...',
    );
    await expect(page.getByRole('heading', { name: 'Action & Drama' }).count()).resolves.toBeGreaterThan(0);

    // With addresses on, the header's back control is a link to the screen beneath.
    await page.getByRole('link', { name: /back/ }).click();
    await visible(page, 'home-screen');
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('switches sections from the tab bar, in portrait and in landscape', async () => {
    for (const [name, viewport] of [
      ['portrait', { width: 412, height: 915 }],
      ['landscape', { width: 915, height: 412 }],
    ] as const) {
      // A new page per orientation, closed at the end of its round, so the portrait run leaves
      // nothing behind for the landscape one.
      const page = await openPage(harness(), viewport);
      await page.goto(harness().baseUrl);
      await visible(page, 'welcome-screen');
      await seedStore(page, { onboarding_complete: 'true', theme_setup_seen_v1: 'true' });
      await page.reload();
      // The same tab ids are used in both layouts; what differs is the container, a pill in
      // portrait and a rail in landscape.
      await visible(page, name === 'portrait' ? 'tab-bar-pill' : 'tab-bar-rail');
      await page.getByTestId('tab-LiveTVTab').click();
      await visible(page, 'live-tv-screen');
      await page.getByTestId('tab-SettingsTab').click();
      await visible(page, 'settings-screen');
      await page.getByTestId('tab-MoviesTab').click();
      await visible(page, 'movies-screen');
      await shot(page, `tabs-${name}`);
      await page.context().close();
    }
  });

  it('shows the sport tab only with a playlist and its flag on, rebuilding the tabs on HomeTab', async () => {
    const page = await openPage(harness());
    await page.goto(harness().baseUrl);
    await visible(page, 'welcome-screen');
    const playlist = {
      id: 'p1',
      name: 'Demo',
      type: 'm3u',
      url: 'http://lists.test/demo.m3u',
      channels: [],
      movies: [],
      series: [],
      lastUpdated: Date.now(),
    };
    // The playlist is already in place while the flag is 'false', so a missing tab can be put down
    // to the flag.
    await seedStore(page, {
      onboarding_complete: 'true',
      theme_setup_seen_v1: 'true',
      sport_tab_enabled: 'false',
      playlists: JSON.stringify([playlist]),
      active_playlist_id: 'p1',
    });
    await page.reload();
    await visible(page, 'tab-bar-pill');
    await expect(page.getByTestId('tab-SportTab').count()).resolves.toBe(0);

    // Writes the flag alone; the playlist has to survive from the first seeding for the tab to
    // appear.
    await seedStore(page, { sport_tab_enabled: 'true' });
    await page.reload();
    await visible(page, 'tab-SportTab');
    // The selector needs both the tab- prefix and the Tab ending, which leaves out tab-bar-pill.
    // The six it counts include the sport tab.
    await expect(page.locator('[data-testid^="tab-"][data-testid$="Tab"]').count()).resolves.toBe(6);
    await page.getByTestId('tab-SportTab').click();
    await visible(page, 'sport-screen');
    await shot(page, 'tabs-portrait-with-sport');
  });
});
