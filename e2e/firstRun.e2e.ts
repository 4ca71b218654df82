/*
 * Walks one new user from the welcome screen to a filled channel list, in a browser with nothing
 * stored. Each step rests on the one before: the welcome button leads to the theme screen,
 * continuing leads to the empty Home tab, and the import started there fills both the dashboard
 * and the Live TV tab. The playlist comes from the harness's own server.
 */
import { openPage, setUpHarness, shot, visible } from './harness';

const harness = setUpHarness();

describe('a new user', () => {
  it('passes the first run and imports a first playlist from the empty Home tab', async () => {
    const page = await openPage(harness());
    await page.goto(harness().baseUrl);
    await visible(page, 'welcome-screen');
    // Waits out the splash so that the screenshot and the click below meet the welcome screen
    // itself.
    await page.getByTestId('custom-splash').waitFor({ state: 'detached' });
    await expect(page.getByTestId('welcome-screen').getByText('Tolvi IPTV').isVisible()).resolves.toBe(true);
    await shot(page, 'first-run-welcome');
    await page.getByTestId('button-get-started').click();
    await visible(page, 'theme-setup-screen');
    await shot(page, 'first-run-theme');
    await page.getByTestId('theme-setup-continue').click();

    const home = page.getByTestId('home-screen');
    await home.getByText('No Content Yet', { exact: true }).waitFor();
    await expect(home.getByText('Import a playlist to start watching').isVisible()).resolves.toBe(true);
    await shot(page, 'first-run-home-empty');
    await home.getByText('Import Playlist', { exact: true }).click();

    await visible(page, 'import-playlist-screen');
    await page.getByTestId('playlist-name-input').fill('My First List');
    await page.getByTestId('method-url').click();
    await page.getByTestId('playlist-url-input').fill(`${harness().baseUrl}/demo/m3u/playlist.m3u`);
    await shot(page, 'first-run-import-filled');
    await page.getByTestId('import-submit').click();
    await visible(page, 'import-success', 30_000);
    // The first digit must be 1 to 9, so an import that ends with 0 channels fails here.
    await expect(page.getByTestId('import-success').innerText()).resolves.toMatch(
      /Playlist imported successfully: [1-9]\d* channels/,
    );
    // Once the message box has faded in.
    await page.waitForTimeout(500);
    await shot(page, 'first-run-import-success');

    // The dashboard counts what was imported.
    await home.getByTestId('card-live-tv').waitFor({ timeout: 10_000 });
    // Allows a shortened count such as 1,0K, but not a count of 0.
    await expect(home.getByTestId('card-live-tv').innerText()).resolves.toMatch(
      /Live TV\s+[1-9][\d,K]* items/,
    );
    await expect(home.getByText('No Content Yet').count()).resolves.toBe(0);
    await shot(page, 'first-run-home-imported');
    await page.getByTestId('tab-LiveTVTab').click();
    // The imported channels' groups are listed in smart order, Turkish ones first.
    const names = page.getByTestId('live-tv-screen').getByTestId('category-name');
    // allInnerTexts reads at once without waiting, so the first row has to be there before the
    // names are collected.
    await names.first().waitFor();
    await expect(names.first().innerText()).resolves.toBe('TR: Haber');
    await expect(names.allInnerTexts()).resolves.toContain('News');
    await shot(page, 'first-run-live-tv');
  });
});
