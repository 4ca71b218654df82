import type { Page } from 'playwright-core';

import { startHostileHost, type HostileHost } from '../server/hostileHost';
import { openPage, openPastFirstRun, setUpHarness, shot, storedM3uPlaylist, visible } from './harness';

/*
 * The failure roads of an import, read as a German user reads them: every text is the app's
 * own translation, never the stand-in server's English reason or a raw error.
 */

/** A playlist host on another port that the server may fetch from; the page cannot (no CORS). */
let sourceHost: HostileHost | undefined;
const SOURCE_LIMIT_MB = 2;
beforeAll(async () => {
  sourceHost = await startHostileHost();
});
afterAll(async () => {
  await sourceHost?.close();
});

const harness = setUpHarness(() => ({
  allowHosts: sourceHost ? [sourceHost.host] : [],
  limits: { maxSourceBytes: SOURCE_LIMIT_MB * 1024 * 1024 },
}));

/** Past the first run, in German, with two stored playlists so the top bar offers its switcher; ends on the import screen's address form. */
async function openGermanImport(page: Page): Promise<void> {
  await openPastFirstRun(page, harness().baseUrl, {
    app_language: 'de',
    playlists: JSON.stringify([
      storedM3uPlaylist('seed-a', 'Küche', 'Küche Eins'),
      storedM3uPlaylist('seed-b', 'Garage', 'Garage Eins'),
    ]),
    active_playlist_id: 'seed-a',
  });
  await page.getByTestId('playlist-pill').click();
  await visible(page, 'playlist-sheet-add');
  await page.getByTestId('playlist-sheet-add').click();
  await visible(page, 'import-playlist-screen');
  await page.getByTestId('playlist-name-input').fill('Neue Liste');
  await page.getByTestId('method-url').click();
}

async function importAddress(page: Page, url: string): Promise<void> {
  await page.getByTestId('playlist-url-input').fill(url);
  await page.getByTestId('import-submit').click();
}

async function errorText(page: Page, timeout = 30_000): Promise<string> {
  await visible(page, 'import-error', timeout);
  // Past the message box's entrance, so the screenshot shows it whole.
  await page.waitForTimeout(500);
  // The box's last text is its message; the one before it is the icon's glyph.
  return page.getByTestId('import-error').locator('[dir="auto"]').last().innerText();
}

async function script(scripts: object[]): Promise<void> {
  const res = await fetch(`${harness().baseUrl}/__control/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(scripts),
  });
  expect(res.ok).toBe(true);
}

afterEach(async () => {
  await fetch(`${harness().baseUrl}/__control/reset`, { method: 'POST' });
});

describe('import failures in German', () => {
  it('refuses an address without its scheme in the app, before any request', async () => {
    const page = await openPage(harness());
    await openGermanImport(page);
    const sent: string[] = [];
    page.on('request', (request) => sent.push(request.url()));
    await importAddress(page, 'example.com/list.m3u');
    await expect(errorText(page)).resolves.toBe(
      'Bitte geben Sie eine vollständige Adresse ein, die mit http:// oder https:// beginnt.',
    );
    await shot(page, 'import-error-no-scheme-de');
    expect(sent.filter((url) => url.includes('example.com') || url.includes('/api/fetch-m3u'))).toEqual([]);
    await expect(page.getByTestId('import-submit').isEnabled()).resolves.toBe(true);
    await page.context().close();
  });

  it('says in German that the server does not load from a host it does not allow', async () => {
    const page = await openPage(harness());
    await openGermanImport(page);
    // Nothing listens on port 9: the page's own download fails, then the server refuses the host.
    await importAddress(page, 'http://127.0.0.1:9/list.m3u');
    const text = await errorText(page, 60_000);
    await shot(page, 'import-error-refused-de');
    expect(text).toBe('Dieser Server lädt keine Playlists von dieser Adresse.');
    expect(text).not.toMatch(/allowed|does not fetch/);
    await page.context().close();
  });

  it('says in German that the server took too long when it does not answer the import', async () => {
    const page = await openPage(harness());
    // The app waits 30 s for the start of a server import; the page's clock skips that wait, so
    // the server need only hang a little longer than the test takes to get there.
    await page.clock.install();
    // The skipped time also brings the maker's message poll due; its greeting would cover the form.
    await script([
      { method: 'POST', path: '/api/fetch-m3u', delayMs: 15_000, times: 1 },
      { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } },
    ]);
    await openGermanImport(page);
    // The picky host refuses the browser, so the import goes on to the server, which hangs.
    const started = page.waitForRequest((request) => request.url().endsWith('/api/fetch-m3u'), {
      timeout: 30_000,
    });
    await importAddress(page, `${harness().baseUrl}/demo/m3u/picky.m3u`);
    await started;
    await visible(page, 'import-progress-bar');
    await shot(page, 'import-waiting-for-server-de');
    await page.clock.fastForward('00:31');
    await expect(errorText(page)).resolves.toBe(
      'Der Server hat zu lange nicht geantwortet. Bitte versuchen Sie es erneut.',
    );
    await shot(page, 'import-error-timeout-de');
    await expect(page.getByTestId('import-submit').isEnabled()).resolves.toBe(true);
    await page.context().close();
  });

  it('says in German that a playlist over the server’s size limit is too large, not that it worked', async () => {
    const page = await openPage(harness());
    await openGermanImport(page);
    // The page's own download is refused for want of CORS headers; the server stops at its limit.
    await importAddress(page, `${sourceHost?.origin ?? ''}/sized.m3u?mb=${SOURCE_LIMIT_MB * 4}`);
    const text = await errorText(page, 60_000);
    await shot(page, 'import-error-too-large-de');
    expect(text).toBe('Die Playlist ist zu groß für den Import.');
    await expect(page.getByTestId('import-submit').isEnabled()).resolves.toBe(true);
    await page.context().close();
  });
});
