import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { bundleForBrowser } from './browserBundle';
import type { Summary } from './importerPage';
import { openPage, setUpHarness } from './harness';

/*
 * The importers have no screen yet, so the page runs the real modules of src/sources: bundled
 * for the browser with their web variants (the page's own fetch, the page origin as backend)
 * and loaded into the served app's page. Every request is one the importers make in the app.
 */

const harness = setUpHarness();
let bundle = '';

beforeAll(async () => {
  bundle = await bundleForBrowser(join(__dirname, 'importerPage.ts'));
});

async function importerPage(): Promise<Page> {
  const page = await openPage(harness());
  await page.goto(harness().baseUrl);
  await page.addScriptTag({ content: bundle });
  return page;
}

/** Page code is passed as text, so the test runner's transforms never reach the page. */
function run<T>(page: Page, call: string): Promise<T> {
  return page.evaluate<T>(`window.importRuns.${call}`);
}

describe('importing playlists in the browser', () => {
  it('imports the demo M3U address by a direct download from the page', async () => {
    const page = await importerPage();
    const result = await run<Summary>(page, `importAddress('/demo/m3u/playlist.m3u', 'Demo M3U')`);
    expect(result).toMatchObject({ type: 'm3u', counts: [60, 120, 12, -1] });
    expect(result.dbPlaylistId).toBeUndefined();
    expect(result.url).toMatch(/\/demo\/m3u\/playlist\.m3u$/);
    expect(result.firstUrl).toMatch(/\/live\/demo\/demo\/10000\.m3u8$/);
    expect(result.episodes).toBeGreaterThan(12);
    // No "done" at 100 %: saving the playlist still lies ahead of the caller.
    expect(result.messages.map((m) => m[1])).toEqual([5, 60]);
  });

  it('falls back to the server import when the host refuses the browser, and reads the store', async () => {
    const page = await importerPage();
    const result = await run<Summary>(page, `importAddress('/demo/m3u/picky.m3u', 'Picky')`);
    expect(result.dbPlaylistId).toMatch(/^[0-9a-f-]{36}$/);
    expect(result.counts).toEqual([60, 120, 12, 60]);
    expect(result.episodes).toBeGreaterThan(12);
    const texts = result.messages.map((m) => m[0]);
    expect(texts).toEqual(expect.arrayContaining(['Starting server import…', 'Loading channels…']));
    expect(result.messages.at(-1)).toEqual([expect.stringMatching(/entries received…$/), 99]);
  });

  it('imports the demo Xtream account and its look-ups', async () => {
    const page = await importerPage();
    const result = await run<Record<string, unknown>>(page, 'xtreamAccount()');
    expect(result).toMatchObject({ type: 'xtream', counts: [60, 120, 12], listLength: 20, hasNext: true });
    expect(result.expires).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(result.seasons).toBeGreaterThan(0);
    expect(result.plot).toMatch(/^A story of/);
    expect(result.nowTitle).toMatch(/\w/);
    expect(result.exported).toEqual(['m3u', 60, 'demo']);
  });

  it('ends with the server’s reason when no road can fetch a foreign address', async () => {
    const page = await importerPage();
    const message = await run<string>(page, 'foreignAddress()');
    expect(message).toMatch(/does not fetch that address: 127\.0\.0\.1:9 is not an allowed host/);
  });
});
