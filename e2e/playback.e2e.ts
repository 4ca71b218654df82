import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { bundleForBrowser } from './browserBundle';
import { openPage, resetScripts, script, startHarness, stopHarness, type Harness } from './harness';

let h: Harness | undefined;
let bundle = '';

beforeAll(async () => {
  [h, bundle] = await Promise.all([startHarness(), bundleForBrowser(join(__dirname, 'playbackEntry.ts'))]);
});

afterAll(async () => {
  await stopHarness(h);
});

type Played = { engine: string; errors: string[]; console: string[] };

/**
 * Plays `path` of the app's origin on a <video> of a blank page, through the engine the view
 * would choose, until it gives up; the server answers `path` with a 404.
 */
async function playMissing(path: string, view: 'general' | 'vlc'): Promise<Played> {
  if (!h) throw new Error('harness not started');
  const page: Page = await openPage(h);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await script(h, [
    {
      method: 'GET',
      path: '/playback-test',
      headers: { 'content-type': 'text/html' },
      body: '<!doctype html><title>playback</title><body></body>',
    },
    { method: 'GET', path, status: 404, body: 'gone' },
  ]);
  await page.addInitScript({ content: bundle });
  await page.goto(`${h.baseUrl}/playback-test`);
  // jest's Babel rewrites async functions into helpers the page does not have, so the page side
  // is sent as source text; `tolviPlayback` is what e2e/playbackEntry.ts puts on the page.
  const played = await page.evaluate<{ engine: string; errors: string[] }>(`(async () => {
    const p = globalThis.tolviPlayback;
    const uri = location.origin + ${JSON.stringify(path)};
    const engine = ${view === 'vlc' ? 'p.vlcWebEngine(uri)' : 'p.generalWebEngine(uri)'};
    const video = document.createElement('video');
    document.body.append(video);
    const errors = [];
    await new Promise((resolve) => {
      p.playWithOneRetry((fail) => p.attachEngine(video, uri, engine, {}, fail), (message) => {
        errors.push(message);
        if (errors.length === 2) setTimeout(resolve, 500);
      });
      setTimeout(resolve, 20000);
    });
    return { engine, errors };
  })()`);
  await page.context().close();
  await resetScripts(h);
  return { ...played, console: lines };
}

describe('web playback of a source that cannot be had', () => {
  it.each([
    [
      'an HLS playlist on the general view',
      '/streams/live/1.m3u8',
      'general',
      'hls',
      /^hls\.js manifestLoadError$/,
    ],
    ['a channel stream on the libVLC stand-in', '/streams/live/1.ts', 'vlc', 'mpegts', /^mpegts\.js /],
    ['a movie file on the general view', '/streams/movie/1.mp4', 'general', 'native', /^media error 4/],
  ] as const)(
    '%s is tried twice, both failures reported through the logger, then left',
    async (_name, path, view, engine, error) => {
      const played = await playMissing(path, view);
      expect(played.engine).toBe(engine);
      expect(played.errors).toHaveLength(2);
      for (const message of played.errors) expect(message).toMatch(error);
      // hls.js and mpegts.js speak only through the logger; the browser's own 404 lines aside.
      const untagged = played.console.filter(
        (line) => !line.startsWith('[Video]') && !line.startsWith('Failed to load resource'),
      );
      expect(untagged).toEqual([]);
    },
  );
});
