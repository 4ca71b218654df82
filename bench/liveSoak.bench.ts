/**
 * A live channel watched for minutes, in one headless Chromium run: a demo channel in the app's
 * player on the libVLC-shaped view (its MPEG-TS form, through mpegts.js) and on the general view
 * (its HLS form, through hls.js), each beside a bare page of the same library with its default
 * settings on the same address. All four watch at once, for the same wall time. It prints, for
 * each, the share of wall time the picture advanced and its longest stop, and the app's share
 * against the bare page's. BENCH_MINUTES shortens or lengthens the watch (10 by default);
 * BENCH_JITTER_MS has the stand-in send each live segment up to that many ms late, at random, as
 * a congested network does (0 by default); BENCH_DIST names another built web app (the default
 * is dist/).
 */
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { script, type Harness } from '../e2e/harness';
import { watchPicture, type PictureWatch } from '../e2e/pictureWatch';
import { CHANNELS, openApp, openChannel } from '../e2e/playerFlows';

const DIST = process.env.BENCH_DIST ?? join(__dirname, '..', 'dist');
const MINUTES = Number(process.env.BENCH_MINUTES ?? 10);
const WATCH_MS = MINUTES * 60_000;
const JITTER_MS = Number(process.env.BENCH_JITTER_MS ?? 0);
const TARGETS = { share: 0.99, longestStopMs: 2000, againstBare: 0.99 } as const;

const MPEGTS_CHANNEL = CHANNELS[0] ?? { name: '', stream: 0 };
// The general view plays this one: its MPEG-TS form answers 404, so the libVLC view gives way.
const HLS_CHANNEL = CHANNELS[2] ?? { name: '', stream: 0 };

const PLAYER_VIDEO = '[data-testid="player-screen"] video';
const LIBRARIES = {
  mpegts: join(__dirname, '..', 'node_modules', 'mpegts.js', 'dist', 'mpegts.js'),
  hls: join(__dirname, '..', 'node_modules', 'hls.js', 'dist', 'hls.min.js'),
} as const;

type Form = keyof typeof LIBRARIES;

async function appPage(h: Harness, name: string): Promise<Page> {
  const page = await openApp(h);
  await openChannel(page, name);
  return page;
}

/** A page on the server's origin with one <video> and the library playing `url` as it comes. */
async function barePage(browser: Browser, baseUrl: string, form: Form, url: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`${baseUrl}/demo/media/sub-en0.vtt`);
  await page.setContent(
    '<body style="margin:0;background:#000"><video muted autoplay playsinline style="width:100%"></video></body>',
  );
  await page.addScriptTag({ path: LIBRARIES[form] });
  const start =
    form === 'mpegts'
      ? `(() => { const p = mpegts.createPlayer({ type: 'mpegts', isLive: true, url: ${JSON.stringify(url)} }); p.attachMediaElement(document.querySelector('video')); p.load(); p.play(); })()`
      : `(() => { const h = new Hls(); h.loadSource(${JSON.stringify(url)}); h.attachMedia(document.querySelector('video')); })()`;
  await page.evaluate(start);
  await page.waitForFunction(`document.querySelector('video').currentTime > 0.3`, undefined, {
    timeout: 30_000,
  });
  return page;
}

const pct = (share: number): string => `${(share * 100).toFixed(2)} %`;
const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;

function verdict(met: boolean, detail: string): string {
  return met ? 'met' : `MISSED (${detail})`;
}

async function main(): Promise<void> {
  const server = await buildServer({
    distDir: DIST,
    testMode: true,
    log: () => undefined,
    streamJitterMs: JITTER_MS,
  });
  const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  const h: Harness = { server, baseUrl, browser };
  try {
    await script(h, { method: 'GET', path: `/live/demo/demo/${HLS_CHANNEL.stream}.ts`, status: 404 });
    const live = (stream: number, ext: string): string => `${baseUrl}/live/demo/demo/${stream}.${ext}`;
    const pages: [string, Form, Page][] = [
      ['app, libVLC-shaped view', 'mpegts', await appPage(h, MPEGTS_CHANNEL.name)],
      [
        'bare mpegts.js page',
        'mpegts',
        await barePage(browser, baseUrl, 'mpegts', live(MPEGTS_CHANNEL.stream, 'ts')),
      ],
      ['app, general view', 'hls', await appPage(h, HLS_CHANNEL.name)],
      ['bare hls.js page', 'hls', await barePage(browser, baseUrl, 'hls', live(HLS_CHANNEL.stream, 'm3u8'))],
    ];
    const jitter = JITTER_MS > 0 ? `, each segment up to ${JITTER_MS} ms late` : '';
    console.log(
      `A demo channel watched for ${MINUTES} min of wall time, four pages at once${jitter} (${DIST})`,
    );
    const watches = await Promise.all(
      pages.map(([label, , page]) =>
        watchPicture(page, label.startsWith('app') ? PLAYER_VIDEO : 'video', WATCH_MS),
      ),
    );
    console.log('\n| page | form | picture advanced | share of wall time | longest stop |');
    console.log('|---|---|---|---|---|');
    pages.forEach(([label, form], i) => {
      const w = watches[i];
      if (w)
        console.log(
          `| ${label} | ${form} | ${seconds(w.advancedSeconds * 1000)} | ${pct(w.advancedShare)} | ${seconds(w.longestStopMs)} |`,
        );
    });
    console.log('\n| app on | share | longest stop | app ÷ bare page | target | verdict |');
    console.log('|---|---|---|---|---|---|');
    for (const [appAt, bareAt, form] of [
      [0, 1, 'MPEG-TS'],
      [2, 3, 'HLS'],
    ] as const) {
      const app: PictureWatch | undefined = watches[appAt];
      const bare: PictureWatch | undefined = watches[bareAt];
      if (!app || !bare) continue;
      const ratio = bare.advancedShare > 0 ? app.advancedShare / bare.advancedShare : 0;
      const met =
        app.advancedShare >= TARGETS.share &&
        app.longestStopMs <= TARGETS.longestStopMs &&
        ratio >= TARGETS.againstBare;
      console.log(
        `| ${form} | ${pct(app.advancedShare)} | ${seconds(app.longestStopMs)} | ${ratio.toFixed(3)} | ≥ ${pct(TARGETS.share)}, no stop over ${seconds(TARGETS.longestStopMs)}, ≥ ${TARGETS.againstBare} | ${verdict(met, `share ${pct(app.advancedShare)}, stop ${seconds(app.longestStopMs)}, ratio ${ratio.toFixed(3)}`)} |`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
