/**
 * Multi-view's cost in one headless Chromium run: four panes of demo channels against one pane,
 * both on a 1280×800 tablet window. Over the same window of playing time it reads each pane's
 * dropped frames (`getVideoPlaybackQuality()`), the page's p95 frame interval (requestAnimationFrame)
 * and the JS heap after a forced GC, and prints the ratios against their targets. Beside them, the
 * same browser's floor: a bare page with four plain <video> elements of the demo film against one,
 * which shows what the browser's own compositing costs before the app does anything.
 * BENCH_DIST names another built web app to measure (the default is dist/).
 */
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import type { Harness } from '../e2e/harness';
import { allAdvance, choose, openMultiView, PLAYING } from '../e2e/multiViewFlows';

const DIST = process.env.BENCH_DIST ?? join(__dirname, '..', 'dist');
const TABLET = { width: 1280, height: 800 };
const MEASURE_MS = 15_000;

const TARGETS = { droppedPerPane: 2, droppedShareFloor: 0.01, p95Frame: 1.5, heap: 4 } as const;

type Sample = { dropped: number[]; total: number[]; frameIntervals: number[] };
type Run = {
  panes: number;
  droppedPerPane: number;
  framesPerPane: number;
  p95FrameMs: number;
  heapBytes: number;
};

// Sent as text: the page has none of the helpers a compiler might add.
const QUALITY = `[1, 2, 3, 4].flatMap((n) => {
  const video = document.querySelector('[data-testid="multiview-pane-' + n + '"] video');
  if (!video || !video.currentSrc) return [];
  const q = video.getVideoPlaybackQuality();
  return [{ dropped: q.droppedVideoFrames, total: q.totalVideoFrames }];
})`;

const START_FRAMES = `(() => {
  const seen = [];
  window.__frames = seen;
  let last = performance.now();
  const tick = (now) => {
    seen.push(now - last);
    last = now;
    if (window.__frames === seen) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function measure(page: Page): Promise<Sample> {
  const before = await page.evaluate<{ dropped: number; total: number }[]>(QUALITY);
  await page.evaluate(START_FRAMES);
  await page.waitForTimeout(MEASURE_MS);
  const frameIntervals = await page.evaluate<number[]>(
    '(() => { const f = window.__frames; window.__frames = null; return f; })()',
  );
  const after = await page.evaluate<{ dropped: number; total: number }[]>(QUALITY);
  return {
    dropped: after.map((q, i) => q.dropped - (before[i]?.dropped ?? 0)),
    total: after.map((q, i) => q.total - (before[i]?.total ?? 0)),
    // The first interval runs from the script's start, not from a frame.
    frameIntervals: frameIntervals.slice(1),
  };
}

async function heapAfterGc(page: Page): Promise<number> {
  await page.evaluate('gc(); gc();');
  return page.evaluate<number>('performance.memory.usedJSHeapSize');
}

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
}

const mean = (values: number[]): number =>
  values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length;

/** Multi-view on the tablet with `panes` of the demo channels playing (one pane: the 2-pane layout, one filled). */
async function run(h: Harness, panes: 1 | 4): Promise<Run> {
  const page = await openMultiView(h, TABLET);
  await page.getByTestId('multiview-count-dialog').waitFor({ timeout: 15_000 });
  await page.getByTestId(panes === 4 ? 'multiview-count-4' : 'multiview-count-2').click();
  if (panes === 4) {
    for (const [i, channel] of PLAYING.slice(1).entries()) await choose(page, i + 2, channel.name);
  }
  await allAdvance(page, panes);
  const sample = await measure(page);
  const heapBytes = await heapAfterGc(page);
  await page.context().close();
  if (sample.total.length !== panes) throw new Error(`${sample.total.length} panes played, not ${panes}`);
  return {
    panes,
    droppedPerPane: mean(sample.dropped),
    framesPerPane: mean(sample.total),
    p95FrameMs: p95(sample.frameIntervals),
    heapBytes,
  };
}

/** The p95 frame interval of a bare page playing `count` plain videos of the demo film, tiled as the panes are. */
async function bareVideos(browser: Browser, baseUrl: string, count: 1 | 4): Promise<number> {
  const page = await browser.newPage({ viewport: TABLET });
  // On the server's origin, so the film plays as the app's media does.
  await page.goto(`${baseUrl}/demo/media/sub-en0.vtt`);
  const width = TABLET.width / 2;
  const height = count === 1 ? TABLET.height : TABLET.height / 2;
  const video = `<video src="${baseUrl}/demo/media/movie.mp4" muted autoplay loop style="width:${width}px;height:${height}px;object-fit:contain"></video>`;
  await page.setContent(
    `<body style="margin:0;background:#000;display:flex;flex-wrap:wrap">${video.repeat(count)}</body>`,
  );
  await page.waitForFunction(
    `[...document.querySelectorAll('video')].every((v) => v.currentTime > 1)`,
    undefined,
    { timeout: 30_000 },
  );
  await page.evaluate(START_FRAMES);
  await page.waitForTimeout(MEASURE_MS / 3);
  const intervals = await page.evaluate<number[]>(
    '(() => { const f = window.__frames; window.__frames = null; return f; })()',
  );
  await page.close();
  return p95(intervals.slice(1));
}

const fixed = (value: number, digits = 1): string => value.toFixed(digits);

function verdict(ratio: number, limit: number, floorMet = false): string {
  if (ratio <= limit) return 'met';
  if (floorMet) return `met (under ${TARGETS.droppedShareFloor * 100} % of frames)`;
  return `MISSED by ${fixed((ratio / limit - 1) * 100, 0)} % (${fixed(ratio, 2)}× against ${limit}×)`;
}

async function main(): Promise<void> {
  const server = await buildServer({ distDir: DIST, testMode: true, log: () => undefined });
  const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--autoplay-policy=no-user-gesture-required',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
  });
  const h: Harness = { server, baseUrl, browser };
  try {
    console.log(
      `Multi-view of ${DIST}, ${TABLET.width}×${TABLET.height}, ${MEASURE_MS / 1000} s of playing each`,
    );
    const one = await run(h, 1);
    const four = await run(h, 4);
    const bareOne = await bareVideos(browser, baseUrl, 1);
    const bareFour = await bareVideos(browser, baseUrl, 4);
    console.log(
      '\n| panes | dropped frames per pane | frames per pane | p95 frame interval | JS heap after GC |',
    );
    console.log('|---|---|---|---|---|');
    for (const r of [one, four])
      console.log(
        `| ${r.panes} | ${fixed(r.droppedPerPane)} | ${fixed(r.framesPerPane, 0)} | ${fixed(r.p95FrameMs)} ms | ${fixed(r.heapBytes / 1e6)} MB |`,
      );
    // Where the one pane dropped none, any drop is an infinite ratio: the share floor decides.
    const droppedRatio =
      one.droppedPerPane > 0
        ? four.droppedPerPane / one.droppedPerPane
        : four.droppedPerPane > 0
          ? Infinity
          : 0;
    const droppedShare = four.framesPerPane > 0 ? four.droppedPerPane / four.framesPerPane : 0;
    const frameRatio = four.p95FrameMs / one.p95FrameMs;
    const heapRatio = four.heapBytes / one.heapBytes;
    console.log('\n| four panes against one | ratio | target | verdict |');
    console.log('|---|---|---|---|');
    console.log(
      `| dropped frames per pane | ${Number.isFinite(droppedRatio) ? `${fixed(droppedRatio, 2)}×` : 'any (one pane dropped none)'} (${fixed(droppedShare * 100, 2)} % of frames) | ≤ ${TARGETS.droppedPerPane}× or < ${TARGETS.droppedShareFloor * 100} % | ${verdict(droppedRatio, TARGETS.droppedPerPane, droppedShare < TARGETS.droppedShareFloor)} |`,
    );
    console.log(
      `| p95 frame interval | ${fixed(frameRatio, 2)}× | ≤ ${TARGETS.p95Frame}× | ${verdict(frameRatio, TARGETS.p95Frame)} |`,
    );
    console.log(
      `| JS heap | ${fixed(heapRatio, 2)}× | ≤ ${TARGETS.heap}× | ${verdict(heapRatio, TARGETS.heap)} |`,
    );
    const bareRatio = bareFour / bareOne;
    console.log(
      `\nThe browser's floor: four bare <video> elements against one, p95 frame interval ${fixed(bareFour)} ms against ${fixed(bareOne)} ms, ${fixed(bareRatio, 2)}×.`,
    );
    if (frameRatio > TARGETS.p95Frame && bareRatio > TARGETS.p95Frame)
      console.log(
        `The frame interval target is out of reach in this browser: without the app, more than one playing video already brings it to ${fixed(bareRatio, 2)}×; the app's four panes stand at ${fixed(frameRatio / bareRatio, 2)}× of that floor.`,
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
