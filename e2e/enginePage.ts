import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { bundleForBrowser } from './browserBundle';
import { openPage, script, type Harness } from './harness';

// jest's Babel rewrites async functions into helpers the page does not have, so the page-side
// steps are sent as source text; `tolviDownloads` is what e2e/downloadsEntry.ts puts on the page.
export function run<T>(page: Page, body: string): Promise<T> {
  return page.evaluate<T>(`(async () => { const d = globalThis.tolviDownloads; ${body} })()`);
}

/**
 * Bundles the download engine once for the file's cases and gives a way to open a blank page of
 * the stand-in's origin (where OPFS and the demo hosts are) with the engine on it.
 */
export function setUpEnginePage(harness: () => Harness, path: string, html: string): () => Promise<Page> {
  let bundle = '';
  beforeAll(async () => {
    bundle = await bundleForBrowser(join(__dirname, 'downloadsEntry.ts'));
  });
  return async () => {
    const h = harness();
    await script(h, { method: 'GET', path, headers: { 'content-type': 'text/html' }, body: html });
    const page = await openPage(h);
    await page.addInitScript({ content: bundle });
    await page.goto(`${h.baseUrl}${path}`);
    return page;
  };
}
