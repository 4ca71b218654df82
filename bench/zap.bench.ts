/**
 * How fast a picture shows after a tap, in one headless Chromium run. The app's player is timed
 * from a tap in the Live TV list, from next/previous in the player and from the channel panel (the
 * libVLC-shaped view, the MPEG-TS form through mpegts.js), the landscape zapping view's preview
 * from a tap on a channel (HLS through hls.js), and a film from Watch Now (an mp4 file on the bare
 * element, an HLS film through hls.js). Each app tap is followed at once by one on a bare page
 * that starts the same library build the app bundles (mpegts.js's one build, hls.js's ES module
 * build, which the bundle takes and which runs without a worker), with the app's own settings, on
 * the same address; so the machine's load at that moment hits both alike. Each time runs from the
 * tap's pointerdown to the first frame the browser presents of a source loaded after it
 * (requestVideoFrameCallback). It prints medians and the app's medians against the bare page's.
 * BENCH_DIST names another built web app (the default is dist/).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { openPage, openPastFirstRun, script, visible, type Harness } from '../e2e/harness';
import { HLS_MOVIE, MOVIE, playlist, type DemoChannel } from '../e2e/playerFlows';
import { hlsSettings, mpegtsSettings } from '../src/platform/video/engineSettings';
import { readVlcOptions } from '../src/platform/vlcVideo/vlcOptions';
import { vlcSource } from '../src/player/machine/vlcSource';

const DIST = process.env.BENCH_DIST ?? join(__dirname, '..', 'dist');
const AGAINST_FLOOR = 1.3;
const PHONE = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };
// Five plain demo channels in one group.
const ZAP: DemoChannel[] = [10_000, 10_002, 10_003, 10_004, 10_005].map((stream, i) => ({
  id: `z${i}`,
  name: `Zap ${i + 1}`,
  stream,
  group: 'Zapping',
}));
const FILM_RUNS = 5;
const MPEGTS_BUILD = join(__dirname, '..', 'node_modules', 'mpegts.js', 'dist', 'mpegts.js');
const HLS_BUILD = join(__dirname, '..', 'node_modules', 'hls.js', 'dist', 'hls.mjs');

/** How a bare page starts an address: the element alone, or one of the two libraries. */
type Form = 'mpegts' | 'hls' | 'file';

// Sent as text: the page has none of the helpers a compiler might add. Every <video>, whenever it
// appears, reports the first frame it presents of each source it loads.
const FIRST_FRAMES = `(() => {
  window.__taps = [];
  window.__frames = [];
  document.addEventListener('pointerdown', () => window.__taps.push(performance.now()), true);
  const watch = (video) => {
    let loadedAt = performance.now();
    let seen = false;
    const arm = () => video.requestVideoFrameCallback((now) => {
      if (!seen) window.__frames.push({ at: now, loadedAt });
      seen = true;
    });
    video.addEventListener('loadstart', () => { loadedAt = performance.now(); seen = false; arm(); });
    arm();
  };
  const look = () => document.querySelectorAll('video').forEach((v) => {
    if (v.__watched) return;
    v.__watched = true;
    watch(v);
  });
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  // An element may start loading before it is put in the page.
  const create = document.createElement.bind(document);
  document.createElement = (name, options) => {
    const made = create(name, options);
    if (String(name).toLowerCase() === 'video') { made.__watched = true; watch(made); }
    return made;
  };
})()`;

/** Taps with `tap`, then gives the time from its pointerdown to the first frame of a source loaded after it. */
async function timeTap(page: Page, tap: () => Promise<void>): Promise<number> {
  const before = await page.evaluate<number>('window.__taps.length');
  await tap();
  const handle = await page.waitForFunction(
    `(() => {
      const tapAt = window.__taps[${before}];
      if (tapAt === undefined) return null;
      const frame = window.__frames.find((f) => f.loadedAt >= tapAt && f.at >= tapAt);
      return frame ? frame.at - tapAt : null;
    })()`,
    undefined,
    { timeout: 30_000, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

type Floor = { page: Page; tap: (form: Form, url: string) => Promise<number> };

/** The app's settings for each form, as its views start them. */
function settingsOf(form: Form): Record<string, number | boolean> {
  if (form === 'file') return {};
  if (form === 'hls') return hlsSettings({});
  // The libVLC stand-in sits a channel its network cache behind the live edge.
  const { cachingMs } = readVlcOptions(vlcSource('', 'channel', 0).options);
  return mpegtsSettings({ liveDelaySeconds: cachingMs / 1000 });
}

/** A bare page holding both libraries; each tap starts one address on a fresh element. */
async function openFloor(browser: Browser, baseUrl: string): Promise<Floor> {
  const page = await browser.newPage({ viewport: PHONE });
  await page.goto(`${baseUrl}/demo/media/sub-en0.vtt`);
  await page.setContent(
    '<body style="margin:0;background:#000"><button id="tap" style="width:100%;height:60px">tap</button><div id="box"></div></body>',
  );
  await page.evaluate(FIRST_FRAMES);
  await page.addScriptTag({ path: MPEGTS_BUILD });
  await page.addScriptTag({
    type: 'module',
    content: `${readFileSync(HLS_BUILD, 'utf8')}\nwindow.Hls = Hls;`,
  });
  await page.waitForFunction('window.Hls !== undefined && window.mpegts !== undefined');
  await page.evaluate('mpegts.LoggingControl.enableAll = false');
  const tap = async (form: Form, url: string): Promise<number> => {
    const settings = JSON.stringify(settingsOf(form));
    const address = JSON.stringify(url);
    const start =
      form === 'mpegts'
        ? `const p = mpegts.createPlayer({ type: 'mpegts', isLive: true, url: ${address} }, ${settings}); p.attachMediaElement(v); p.load(); v.play().catch(() => {}); window.__stop = () => { p.unload(); p.detachMediaElement(); p.destroy(); };`
        : form === 'hls'
          ? `const h = new Hls(${settings}); h.loadSource(${address}); h.attachMedia(v); v.play().catch(() => {}); window.__stop = () => h.destroy();`
          : `v.src = ${address}; v.play().catch(() => {}); window.__stop = () => { v.removeAttribute('src'); v.load(); };`;
    await page.evaluate(`document.getElementById('tap').onclick = () => {
      if (window.__stop) window.__stop();
      const box = document.getElementById('box');
      box.innerHTML = '';
      const v = document.createElement('video');
      v.autoplay = true; v.playsInline = true; v.style.width = '100%';
      box.appendChild(v);
      ${start}
    }`);
    return timeTap(page, () => page.click('#tap'));
  };
  return { page, tap };
}

type Pair = { app: number; floor: number };
type Road = { road: string; form: Form; pairs: Pair[] };

const channelUrl = (base: string, channel: DemoChannel | undefined, form: Form): string =>
  `${base}/live/demo/demo/${channel?.stream ?? 0}.${form === 'mpegts' ? 'ts' : 'm3u8'}`;

async function openApp(h: Harness, viewport: { width: number; height: number }): Promise<Page> {
  const page = await openPage(h, viewport);
  await page.addInitScript(FIRST_FRAMES);
  await openPastFirstRun(page, h.baseUrl, {
    playlists: JSON.stringify([playlist(h.baseUrl, ZAP)]),
    active_playlist_id: 'p1',
  });
  return page;
}

async function controls(page: Page, testId: string): Promise<void> {
  if (!(await page.getByTestId(testId).isVisible())) await page.getByTestId('player-zone-center').click();
  await visible(page, testId);
}

/** The player's MPEG-TS form: from the Live TV list, next and previous, the channel panel. */
async function playerRoads(h: Harness, floor: Floor): Promise<Road[]> {
  const page = await openApp(h, PHONE);
  const at = (channel: DemoChannel | undefined): string => channelUrl(h.baseUrl, channel, 'mpegts');
  const fromList: Pair[] = [];
  await page.getByTestId('tab-LiveTVTab').click();
  await visible(page, 'live-tv-screen');
  await page.getByTestId('live-tv-screen').getByText('Zapping', { exact: true }).click();
  await visible(page, 'category-list-screen');
  for (const channel of ZAP) {
    const row = page.getByTestId('category-list-screen').getByText(channel.name, { exact: true }).first();
    const app = await timeTap(page, () => row.click());
    fromList.push({ app, floor: await floor.tap('mpegts', at(channel)) });
    await page.waitForTimeout(1000);
    await page.goBack();
    await visible(page, 'category-list-screen');
  }
  const row = page.getByTestId('category-list-screen').getByText(ZAP[0]?.name ?? '', { exact: true });
  await row.first().click();
  await visible(page, 'player-screen');
  await page.waitForTimeout(1500);
  const nextPrevious: Pair[] = [];
  const steps: [string, number][] = [
    ['player-next', 1],
    ['player-next', 2],
    ['player-next', 3],
    ['player-previous', 2],
    ['player-previous', 1],
  ];
  for (const [button, index] of steps) {
    await controls(page, button);
    const app = await timeTap(page, () => page.getByTestId(button).click());
    nextPrevious.push({ app, floor: await floor.tap('mpegts', at(ZAP[index])) });
    await page.waitForTimeout(1000);
  }
  await controls(page, 'player-channel-list');
  await page.getByTestId('player-channel-list').click();
  await visible(page, 'channel-panel');
  const fromPanel: Pair[] = [];
  // Next, next, next, previous, previous left the second channel playing.
  for (const channel of [...ZAP.slice(2), ...ZAP.slice(0, 2)]) {
    const panelRow = page.getByTestId('channel-panel-row').filter({ hasText: channel?.name ?? '' });
    const app = await timeTap(page, () => panelRow.click());
    fromPanel.push({ app, floor: await floor.tap('mpegts', at(channel)) });
    await page.waitForTimeout(1000);
  }
  await page.context().close();
  return [
    { road: 'player, Live TV list', form: 'mpegts', pairs: fromList },
    { road: 'player, next / previous', form: 'mpegts', pairs: nextPrevious },
    { road: 'player, channel panel', form: 'mpegts', pairs: fromPanel },
  ];
}

/** The landscape zapping view's preview: the HLS form on the general web engine. */
async function previewRoad(h: Harness, floor: Floor): Promise<Road> {
  const page = await openApp(h, LANDSCAPE);
  await page.getByTestId('tab-LiveTVTab').click();
  await visible(page, 'zapping-view');
  await page.getByTestId('zapping-category').filter({ hasText: 'Zapping' }).first().click();
  const pairs: Pair[] = [];
  for (const channel of [...ZAP.slice(1), ZAP[0]]) {
    const row = page
      .getByTestId('zapping-channel')
      .filter({ hasText: channel?.name ?? '' })
      .first();
    const app = await timeTap(page, () => row.click());
    pairs.push({ app, floor: await floor.tap('hls', channelUrl(h.baseUrl, channel, 'hls')) });
    // Past the preview's guard against taps in quick succession.
    await page.waitForTimeout(1000);
  }
  await page.context().close();
  return { road: 'zapping preview', form: 'hls', pairs };
}

/** A film from its detail screen's Watch Now, on the general view: the file, or HLS. */
async function filmRoad(h: Harness, floor: Floor, film: 'file' | 'hls'): Promise<Road> {
  const page = await openApp(h, PHONE);
  const name = film === 'file' ? MOVIE.name : HLS_MOVIE.name;
  const url =
    film === 'file'
      ? `${h.baseUrl}/movie/demo/demo/${MOVIE.stream}.mp4`
      : channelUrl(h.baseUrl, { id: '', name: '', stream: 10_001 }, 'hls');
  await page.getByTestId('tab-MoviesTab').click();
  await visible(page, 'movies-screen');
  await page.getByTestId('movies-screen').getByText('Uncategorized', { exact: true }).click();
  await visible(page, 'category-list-screen');
  await page.getByTestId('category-list-screen').getByText(name, { exact: true }).click();
  await visible(page, 'movie-detail-screen');
  const pairs: Pair[] = [];
  for (let run = 0; run < FILM_RUNS; run++) {
    const app = await timeTap(page, () => page.getByTestId('movie-watch-now').click());
    pairs.push({ app, floor: await floor.tap(film, url) });
    await page.waitForTimeout(1000);
    await page.goBack();
    await visible(page, 'movie-detail-screen');
  }
  await page.context().close();
  return { road: `film, Watch Now (${film === 'file' ? 'mp4' : 'HLS'})`, form: film, pairs };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

const ms = (value: number): string => `${Math.round(value)} ms`;
const FLOOR_NAMES: Record<Form, string> = {
  mpegts: 'mpegts.js',
  hls: 'hls.js (ES module)',
  file: 'bare <video>',
};

async function main(): Promise<void> {
  const server = await buildServer({ distDir: DIST, testMode: true, log: () => undefined });
  const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  const h: Harness = { server, baseUrl, browser };
  try {
    // The stand-in's greeting would cover the controls.
    await script(h, { method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } });
    console.log(`Tap to first frame, app and floor tap by tap (${DIST})`);
    const floor = await openFloor(browser, baseUrl);
    const roads = [
      ...(await playerRoads(h, floor)),
      await previewRoad(h, floor),
      await filmRoad(h, floor, 'file'),
      await filmRoad(h, floor, 'hls'),
    ];
    await floor.page.close();
    console.log(
      '\n| road | floor | app times | floor times | app median | floor median | app ÷ floor | target |',
    );
    console.log('|---|---|---|---|---|---|---|---|');
    for (const { road, form, pairs } of roads) {
      const app = pairs.map((p) => p.app);
      const bare = pairs.map((p) => p.floor);
      const ratio = median(bare) > 0 ? median(app) / median(bare) : Infinity;
      const round = (list: number[]): string => list.map((t) => Math.round(t)).join(', ');
      console.log(
        `| ${road} | ${FLOOR_NAMES[form]} | ${round(app)} | ${round(bare)} | ${ms(median(app))} | ${ms(median(bare))} | ${ratio.toFixed(2)}× | ≤ ${AGAINST_FLOOR}× ${ratio <= AGAINST_FLOOR ? 'met' : 'MISSED'} |`,
      );
    }
    console.log(
      `\nFloor settings: mpegts.js ${JSON.stringify(settingsOf('mpegts'))}; hls.js ${JSON.stringify(settingsOf('hls'))}.`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
