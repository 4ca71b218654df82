/**
 * How fast a live channel shows its first picture after a tap, in one headless Chromium run. The
 * app's player (the libVLC-shaped view, the MPEG-TS form through mpegts.js) is timed from a tap in
 * the Live TV list, from next/previous in the player and from the channel panel; the landscape
 * zapping view's preview (the HLS form through hls.js) from a tap on a channel. Beside them, a bare
 * page of the same library with its default settings on the same addresses. Each time runs from
 * the tap's pointerdown to the first frame the browser presents of a source loaded after it
 * (requestVideoFrameCallback). It prints medians and the app's medians against the bare page's.
 * BENCH_DIST names another built web app (the default is dist/).
 */
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { openPage, openPastFirstRun, script, visible, type Harness } from '../e2e/harness';
import { playlist, type DemoChannel } from '../e2e/playerFlows';

const DIST = process.env.BENCH_DIST ?? join(__dirname, '..', 'dist');
const TARGETS = { medianMs: 300, againstBare: 0.15 } as const;
const PHONE = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };
// Five plain demo channels in one group.
const ZAP: DemoChannel[] = [10_000, 10_002, 10_003, 10_004, 10_005].map((stream, i) => ({
  id: `z${i}`,
  name: `Zap ${i + 1}`,
  stream,
  group: 'Zapping',
}));
const LIBRARIES = {
  mpegts: join(__dirname, '..', 'node_modules', 'mpegts.js', 'dist', 'mpegts.js'),
  hls: join(__dirname, '..', 'node_modules', 'hls.js', 'dist', 'hls.min.js'),
} as const;
type Form = keyof typeof LIBRARIES;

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
  new MutationObserver(() => document.querySelectorAll('video').forEach((v) => {
    if (v.__watched) return;
    v.__watched = true;
    watch(v);
  })).observe(document, { childList: true, subtree: true });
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
async function playerTimes(h: Harness): Promise<Record<string, number[]>> {
  const page = await openApp(h, PHONE);
  const fromList: number[] = [];
  await page.getByTestId('tab-LiveTVTab').click();
  await visible(page, 'live-tv-screen');
  await page.getByTestId('live-tv-screen').getByText('Zapping', { exact: true }).click();
  await visible(page, 'category-list-screen');
  for (const channel of ZAP) {
    const row = page.getByTestId('category-list-screen').getByText(channel.name, { exact: true }).first();
    fromList.push(await timeTap(page, () => row.click()));
    await page.waitForTimeout(1000);
    await page.goBack();
    await visible(page, 'category-list-screen');
  }
  const row = page.getByTestId('category-list-screen').getByText(ZAP[0]?.name ?? '', { exact: true });
  await row.first().click();
  await visible(page, 'player-screen');
  await page.waitForTimeout(1500);
  const nextPrevious: number[] = [];
  for (const button of ['player-next', 'player-next', 'player-next', 'player-previous', 'player-previous']) {
    await controls(page, button);
    nextPrevious.push(await timeTap(page, () => page.getByTestId(button).click()));
    await page.waitForTimeout(1000);
  }
  await controls(page, 'player-channel-list');
  await page.getByTestId('player-channel-list').click();
  await visible(page, 'channel-panel');
  const fromPanel: number[] = [];
  // Next, next, next, previous, previous left the second channel playing.
  for (const channel of [...ZAP.slice(2), ...ZAP.slice(0, 2)]) {
    const panelRow = page.getByTestId('channel-panel-row').filter({ hasText: channel?.name ?? '' });
    fromPanel.push(await timeTap(page, () => panelRow.click()));
    await page.waitForTimeout(1000);
  }
  await page.context().close();
  return { 'Live TV list': fromList, 'next / previous': nextPrevious, 'channel panel': fromPanel };
}

/** The landscape zapping view's preview: the HLS form on the general web engine. */
async function previewTimes(h: Harness): Promise<number[]> {
  const page = await openApp(h, LANDSCAPE);
  await page.getByTestId('tab-LiveTVTab').click();
  await visible(page, 'zapping-view');
  await page.getByTestId('zapping-category').filter({ hasText: 'Zapping' }).first().click();
  const times: number[] = [];
  for (const channel of [...ZAP.slice(1), ZAP[0]]) {
    const row = page
      .getByTestId('zapping-channel')
      .filter({ hasText: channel?.name ?? '' })
      .first();
    times.push(await timeTap(page, () => row.click()));
    // Past the preview's guard against taps in quick succession.
    await page.waitForTimeout(1000);
  }
  await page.context().close();
  return times;
}

/** A bare page that starts the library with its defaults on each channel in turn, at a click. */
async function bareTimes(browser: Browser, baseUrl: string, form: Form): Promise<number[]> {
  const page = await browser.newPage({ viewport: PHONE });
  await page.goto(`${baseUrl}/demo/media/sub-en0.vtt`);
  await page.setContent(
    '<body style="margin:0;background:#000"><button id="tap" style="width:100%;height:60px">tap</button><div id="box"></div></body>',
  );
  await page.addScriptTag({ path: LIBRARIES[form] });
  await page.evaluate(FIRST_FRAMES);
  const times: number[] = [];
  for (const channel of ZAP) {
    const url = `${baseUrl}/live/demo/demo/${channel.stream}.${form === 'mpegts' ? 'ts' : 'm3u8'}`;
    const start =
      form === 'mpegts'
        ? `const p = mpegts.createPlayer({ type: 'mpegts', isLive: true, url: ${JSON.stringify(url)} }); p.attachMediaElement(v); p.load(); p.play(); window.__stop = () => { p.destroy(); };`
        : `const h = new Hls(); h.loadSource(${JSON.stringify(url)}); h.attachMedia(v); window.__stop = () => h.destroy();`;
    await page.evaluate(`document.getElementById('tap').onclick = () => {
      if (window.__stop) window.__stop();
      const box = document.getElementById('box');
      box.innerHTML = '';
      const v = document.createElement('video');
      v.muted = true; v.autoplay = true; v.playsInline = true; v.style.width = '100%';
      box.appendChild(v);
      ${start}
    }`);
    times.push(await timeTap(page, () => page.click('#tap')));
    await page.waitForTimeout(1000);
  }
  await page.close();
  return times;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

const ms = (value: number): string => `${Math.round(value)} ms`;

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
    console.log(`Tap to first frame on ${ZAP.length} demo channels (${DIST})`);
    const player = await playerTimes(h);
    const preview = await previewTimes(h);
    const bare = {
      mpegts: await bareTimes(browser, baseUrl, 'mpegts'),
      hls: await bareTimes(browser, baseUrl, 'hls'),
    };
    const rows: [string, Form, number[]][] = [
      ...Object.entries(player).map(([road, times]): [string, Form, number[]] => [
        `player, ${road}`,
        'mpegts',
        times,
      ]),
      ['zapping preview', 'hls', preview],
    ];
    console.log(
      '\n| road | form | times | median | bare page median (defaults) | app ÷ bare | target | verdict |',
    );
    console.log('|---|---|---|---|---|---|---|---|');
    for (const [road, form, times] of rows) {
      const appMedian = median(times);
      const bareMedian = median(bare[form]);
      const ratio = bareMedian > 0 ? appMedian / bareMedian : Infinity;
      const met = appMedian < TARGETS.medianMs && ratio <= TARGETS.againstBare;
      console.log(
        `| ${road} | ${form} | ${times.map((t) => Math.round(t)).join(', ')} | ${ms(appMedian)} | ${ms(bareMedian)} | ${ratio.toFixed(3)} | < ${TARGETS.medianMs} ms, ≤ ${TARGETS.againstBare}× | ${met ? 'met' : 'MISSED'} |`,
      );
    }
    console.log(
      `\nBare pages with the defaults: mpegts.js ${bare.mpegts.map((t) => Math.round(t)).join(', ')} ms; hls.js ${bare.hls.map((t) => Math.round(t)).join(', ')} ms.`,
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
