/**
 * Scrolling the long lists of the large demo panel (50k live channels, 100k films, 5k series) in
 * Chromium: a 10 s mouse-wheel scroll of each list beside a plain page holding the same count of
 * bare cells of the same size, in the same run. Reports the p95 frame interval as a ratio of the
 * plain page's, dropped frames and long tasks of each, and the JS heap after a forced GC.
 * BENCH_DIST names another built web app to measure (the default is dist/), or several apart by
 * commas, measured in turn on each list so that they share the machine's moment; SCROLL_RUNS the
 * runs per list (3); SCROLL_ONLY parts of the labels of the lists to measure, apart by commas; SCROLL_PROFILE=1
 * adds the functions that took the most of each list's first scroll (readable on a build exported
 * with `--no-minify`).
 */
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { buildServer } from '../server/app';
import { catalogFor } from '../server/demo/catalog';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { openPastFirstRun, shot, visible } from '../e2e/harness';

import { scrollAt, scrollPlainPage, SCROLL_MS, type ScrollRun } from './scrollMeasure';
import { profiled, type Hot } from './scrollProfile';
import { PORTRAIT, scenarios, type Scenario } from './scrollScenarios';

const DISTS = (process.env.BENCH_DIST ?? join(__dirname, '..', 'dist')).split(',');
const RUNS = Number(process.env.SCROLL_RUNS ?? 3);
const ONLY = process.env.SCROLL_ONLY;
const PROFILE = process.env.SCROLL_PROFILE === '1';
const TARGETS = { p95Frame: 1.2, extraDropped: 2, taskMs: 50 } as const;

type Layout = {
  box: { x: number; y: number; width: number; height: number };
  cell: { width: number; height: number };
};

/** Where the list's scrolling box stands and how big its first cell is. */
function layoutOf(page: Page, cell: string): Promise<Layout | null> {
  const selector = cell.endsWith('-') ? `[data-testid^="${cell}"]` : `[data-testid="${cell}"]`;
  return page.evaluate<Layout | null>(`(() => {
    const first = document.querySelector(${JSON.stringify(selector)});
    if (!first) return null;
    let box = first.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    if (!box) return null;
    const b = box.getBoundingClientRect();
    const c = first.getBoundingClientRect();
    return { box: { x: b.x, y: b.y, width: b.width, height: b.height }, cell: { width: c.width, height: c.height } };
  })()`);
}

/** Imports the large demo panel through the import screen, as a user does. */
async function importPanel(page: Page, base: string): Promise<void> {
  await openPastFirstRun(page, base);
  await page.goto(new URL('/playlists/import', base).href);
  await visible(page, 'import-playlist-screen', 30_000);
  await page.getByTestId('playlist-name-input').fill('Large demo');
  await page.getByTestId('xtream-username-input').fill('demo');
  await page.getByTestId('xtream-password-input').fill('demo');
  await page.getByTestId('xtream-server-input').fill(base);
  await page.getByTestId('import-submit').click();
  await page.getByTestId('import-playlist-screen').waitFor({ state: 'detached', timeout: 300_000 });
  await visible(page, 'home-screen', 60_000);
}

type Pair = { app: ScrollRun; plain: ScrollRun; hot: Hot[]; guideRequests: number };

const isShortGuide = (url: string): boolean => url.includes('action=get_short_epg');

async function measure(
  context: BrowserContext,
  floor: BrowserContext,
  s: Scenario,
  base: string,
  profile: boolean,
): Promise<Pair> {
  const page = context.pages()[0]!;
  await page.setViewportSize(s.viewport);
  await s.open(page, base).catch(async (error: unknown) => {
    await shot(page, `scroll-failed-${s.cell}`);
    throw error;
  });
  // Let the first loads (logos, now/next) settle before the scroll.
  await page.waitForTimeout(1500);
  const layout = await layoutOf(page, s.cell);
  if (!layout) throw new Error(`${s.label}: no scrolling list around "${s.cell}"`);
  const { box, cell } = layout;
  await shot(page, `scroll-${s.label.replace(/\W+/g, '-')}`);
  const scroll = (): Promise<ScrollRun> =>
    scrollAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  let guideRequests = 0;
  const count = (request: { url: () => string }): void => {
    if (isShortGuide(request.url())) guideRequests++;
  };
  page.on('request', count);
  const { result: app, hot } = profile ? await profiled(page, scroll) : { result: await scroll(), hot: [] };
  // Rows the scroll stopped on still ask once it has settled.
  await page.waitForTimeout(500);
  page.off('request', count);
  const plainPage = await floor.newPage();
  await plainPage.setViewportSize(s.viewport);
  const columns = Math.max(1, Math.floor(box.width / cell.width));
  const plain = await scrollPlainPage(plainPage, { count: s.count, columns, cell, box });
  await plainPage.close();
  return { app, plain, hot, guideRequests };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

function row(s: Scenario, pairs: Pair[]): string {
  const m = (pick: (r: ScrollRun) => number, of: 'app' | 'plain'): number =>
    median(pairs.map((p) => pick(p[of])));
  const ratio = m((r) => r.p95FrameMs, 'app') / m((r) => r.p95FrameMs, 'plain');
  const dropped = m((r) => r.droppedFrames, 'app');
  const plainDropped = m((r) => r.droppedFrames, 'plain');
  const longest = Math.max(...pairs.map((p) => p.app.longestTaskMs));
  const met =
    ratio <= TARGETS.p95Frame && dropped <= plainDropped + TARGETS.extraDropped && longest <= TARGETS.taskMs;
  return [
    s.label,
    String(s.count),
    `${m((r) => r.p95FrameMs, 'app').toFixed(1)} / ${m((r) => r.p95FrameMs, 'plain').toFixed(1)} ms`,
    `${ratio.toFixed(2)}×`,
    `${dropped} / ${plainDropped}`,
    `${m((r) => r.longTasks, 'app')} (longest ${longest.toFixed(0)} ms) / ${m((r) => r.longTasks, 'plain')}`,
    `${(m((r) => r.heapBytes, 'app') / 1e6).toFixed(1)} MB`,
    `${(m((r) => r.scrolledPx, 'app') / 1000).toFixed(0)}k / ${(m((r) => r.scrolledPx, 'plain') / 1000).toFixed(0)}k px`,
    pairs.map((p) => p.guideRequests).join(', '),
    met ? 'met' : 'MISSED',
  ].join(' | ');
}

const hotText = (h: Hot): string => `${h.name} ${h.ms.toFixed(0)} ms (${(h.share * 100).toFixed(0)} %)`;

type App = { dist: string; base: string; context: BrowserContext; close: () => Promise<void> };

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  const apps: App[] = [];
  try {
    for (const dist of DISTS) {
      const server = await buildServer({ distDir: dist, demoSize: 'large', log: () => undefined });
      const base = await server.listen({ port: 0, host: '127.0.0.1' });
      const context = await browser.newContext({ viewport: PORTRAIT });
      apps.push({ dist, base, context, close: () => server.close() });
      // The maker's greeting would cover the lists.
      await context.route('**/api/device/inapp-messages*', (route) =>
        route.fulfill({ json: { messages: [] } }),
      );
      await importPanel(await context.newPage(), base);
    }
    const floor = await browser.newContext({ viewport: PORTRAIT });
    const chosen = scenarios(catalogFor('large')).filter(
      (s) => !ONLY || ONLY.split(',').some((part) => s.label.includes(part)),
    );
    console.log(`Scrolling for ${SCROLL_MS / 1000} s per list, ${RUNS} runs, medians; app / plain page`);
    const rows = apps.map(() => [] as string[]);
    const profiles = apps.map(() => [] as string[]);
    for (const s of chosen) {
      const pairs = apps.map(() => [] as Pair[]);
      try {
        for (let run = 0; run < RUNS; run++) {
          for (const [i, app] of apps.entries())
            pairs[i]!.push(await measure(app.context, floor, s, app.base, PROFILE && run === 0));
        }
        pairs.forEach((p, i) => {
          rows[i]!.push(`| ${row(s, p)} |`);
          const hot = p[0]?.hot ?? [];
          if (hot.length > 0) profiles[i]!.push(`${s.label}: ${hot.map(hotText).join('; ')}`);
        });
      } catch (error) {
        rows.forEach((r) => r.push(`| ${s.label} | not measured: ${String(error).split('\n')[0]} |`));
      }
    }
    for (const [i, app] of apps.entries()) {
      console.log(`\n${app.dist}\n`);
      console.log(
        '| list | cells | p95 frame interval | ratio | dropped frames | long tasks | JS heap after GC | scrolled | short-guide requests per scroll | target |',
      );
      console.log('|---|---|---|---|---|---|---|---|---|---|');
      for (const line of rows[i]!) console.log(line);
      if (profiles[i]!.length > 0)
        console.log(`\nMost time of the first scroll:\n- ${profiles[i]!.join('\n- ')}`);
    }
    console.log(
      `\nTargets: p95 frame interval within ${TARGETS.p95Frame}× the plain page's, dropped frames at most the plain page's plus ${TARGETS.extraDropped}, no long task over ${TARGETS.taskMs} ms.`,
    );
  } finally {
    await browser.close();
    for (const app of apps) await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
