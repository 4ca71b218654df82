/**
 * Imports through the import screen in Chromium, as a user would: the small demo panel and its
 * M3U export, the large demo panel (50k live, 100k movies, 5k series) and a generated 200k-entry
 * M3U. For each it reports the longest main-thread tasks with what ran in them, the time from the
 * tap to the home tab, how long the progress card stood still, and the heap after a forced GC.
 * The large panel is imported IMPORT_RUNS times (3), each run followed at once by a bare page of
 * the same origin that makes the app's requests in its order, decodes the answers and writes the
 * three lists to files, so the machine's load hits both alike; the medians of the tap to the
 * success text and of the longest task are compared with the bare page's.
 * Then the cold start with that panel stored: the page opened anew, the time from navigation to
 * the first frame that holds the home tab and the first that shows the store's playlist, the
 * longest wait between frames after it, the longest task of the first 3 s and the heap then,
 * against the same start with an empty store, COLD_RUNS times (5), alternating.
 * BENCH_DIST names another built web app to measure (the default is dist/); IMPORT_ONLY parts of
 * the labels of the imports to run, apart by commas.
 */
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildServer } from '../server/app';
import type { DemoSize } from '../server/demo/catalog';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { seedStore, visible } from '../e2e/harness';

import { generatePlaylist } from './generatedPlaylist';

const DIST = process.env.BENCH_DIST ?? join(__dirname, '..', 'dist');
const BIG_M3U_PATH = '/bench/big.m3u';
const BIG_M3U_ENTRIES = 200_000;
// A task longer than this freezes the screen noticeably.
const TASK_LIMIT_MS = 100;
const PROGRESS_GAP_LIMIT_MS = 500;
const IMPORT_RUNS = Number(process.env.IMPORT_RUNS ?? 3);
// Parts of the labels of the imports to run, apart by commas; all by default.
const ONLY = process.env.IMPORT_ONLY?.split(',');
const COLD_RUNS = Number(process.env.COLD_RUNS ?? 5);
const TARGETS = { againstFloor: 1.3, longestTask: 1.2 } as const;

type Scenario = {
  label: string;
  size: DemoSize;
  method: 'xtream' | 'url';
  path?: string;
};

const SCENARIOS: Scenario[] = [
  { label: 'small demo, Xtream', size: 'small', method: 'xtream' },
  { label: 'small demo, M3U', size: 'small', method: 'url', path: '/demo/m3u/playlist.m3u' },
  { label: 'large demo, Xtream', size: 'large', method: 'xtream' },
  { label: `${BIG_M3U_ENTRIES / 1000}k-entry M3U`, size: 'large', method: 'url', path: BIG_M3U_PATH },
];

type Task = { start: number; duration: number; label: string };
type Run = {
  tapToHomeMs: number;
  tapToSuccessMs: number;
  /** What the progress card said, and when after the tap. */
  timeline: string[];
  tasks: Task[];
  longestGapMs: number;
  heapBefore: number;
  heapAfter: number;
};

/**
 * Runs in the page before the app: records long tasks, the app's own measures (what ran), the
 * progress card's text as it changes, and the moment of the tap on the import button.
 */
const OBSERVE = `(() => {
  const seen = { tasks: [], progress: [], tapAt: 0, successAt: 0, homeAt: 0, readyAt: 0, frameGap: 0 };
  let lastFrame = 0;
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[data-testid="import-submit"]') : null;
    if (target) seen.tapAt = performance.now();
  }, true);
  let last = '';
  const watch = () => {
    const card = document.querySelector('[data-testid="import-progress-bar"]') ||
      document.querySelector('[data-testid="import-progress-message"]');
    const text = card ? card.textContent || '' : '';
    if (text !== last) {
      last = text;
      seen.progress.push({ at: performance.now(), text });
    }
    if (!seen.successAt && document.querySelector('[data-testid="import-success"]')) seen.successAt = performance.now();
    const home = document.querySelector('[data-testid="home-screen"]');
    if (!seen.homeAt && home) seen.homeAt = performance.now();
    // Home with what the store holds: the playlist's name, or the empty store's invitation.
    const shown = home ? home.textContent || '' : '';
    if (!seen.readyAt && (shown.includes('Bench ') || shown.includes('No Content Yet'))) seen.readyAt = performance.now();
    // The longest wait between two frames in the 3 s after the home tab showed (the splash plays then).
    const now = performance.now();
    if (seen.homeAt && now - seen.homeAt < 3000) seen.frameGap = Math.max(seen.frameGap, now - lastFrame);
    lastFrame = now;
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

type Seen = {
  tasks: { start: number; duration: number }[];
  progress: { at: number; text: string }[];
  tapAt: number;
  successAt: number;
  measures: { name: string; start: number; end: number }[];
  homeAt: number;
};

async function startServer(size: DemoSize, bigM3u: string): Promise<{ app: FastifyInstance; base: string }> {
  const app = await buildServer({ distDir: DIST, demoSize: size, log: () => undefined });
  app.get(BIG_M3U_PATH, async (_, reply) => reply.type('audio/x-mpegurl; charset=utf-8').send(bigM3u));
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, base };
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate('gc(); gc();');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usage.usedSize;
}

async function fillForm(page: Page, scenario: Scenario, base: string): Promise<void> {
  await page.getByTestId('playlist-name-input').fill(`Bench ${scenario.label}`);
  if (scenario.method === 'url') {
    await page.getByTestId('method-url').click();
    await page.getByTestId('playlist-url-input').fill(`${base}${scenario.path ?? ''}`);
    return;
  }
  await page.getByTestId('xtream-username-input').fill('demo');
  await page.getByTestId('xtream-password-input').fill('demo');
  await page.getByTestId('xtream-server-input').fill(base);
}

/** What ran in a task: the app's measures that overlap it, else the progress text shown then. */
function labelOf(task: { start: number; duration: number }, seen: Seen): string {
  const end = task.start + task.duration;
  const names = seen.measures
    .filter((m) => m.start < end && m.end > task.start)
    .map((m) => m.name)
    .filter((name, i, all) => all.indexOf(name) === i);
  if (names.length > 0) return names.join(' + ');
  const shown = seen.progress.filter((p) => p.at <= task.start).pop()?.text;
  const when = `${(task.start - seen.tapAt).toFixed(0)} ms after the tap`;
  if (task.start >= seen.homeAt) return `after the home tab showed, ${when}`;
  if (shown === undefined) return `before any progress, ${when}`;
  return shown ? `while "${shown}" showed, ${when}` : `after the progress card closed, ${when}`;
}

const PHONE = { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true } as const;

async function runScenario(
  browser: Browser,
  scenario: Scenario,
  base: string,
  keep?: BrowserContext,
): Promise<Run> {
  const context = keep ?? (await browser.newContext(PHONE));
  const page = await context.newPage();
  await page.addInitScript(OBSERVE);
  await page.goto(base);
  await visible(page, 'welcome-screen', 30_000);
  await seedStore(page, { onboarding_complete: 'true', theme_setup_seen_v1: 'true' });
  await page.goto(new URL('/playlists/import', base).href);
  await visible(page, 'import-playlist-screen', 30_000);
  await fillForm(page, scenario, base);
  const heapBefore = await heapUsed(page);
  await page.getByTestId('import-submit').click();
  const homeAt = await page.waitForFunction(
    // The import screen is a modal over the tabs: the home tab shows once the modal is gone.
    () =>
      !document.querySelector('[data-testid="import-playlist-screen"]') &&
      document.querySelector('[data-testid="home-screen"]')
        ? performance.now()
        : 0,
    undefined,
    { polling: 'raf', timeout: 300_000 },
  );
  const home = await homeAt.jsonValue();
  // Tasks that follow the screen change (the home tab's first loads) belong to the import too.
  await page.waitForTimeout(3000);
  const seen = await page.evaluate<Omit<Seen, 'homeAt'>>(
    `({ ...window.__bench, measures: performance.getEntriesByType('measure').map((m) => ({ name: m.name, start: m.startTime, end: m.startTime + m.duration })) })`,
  );
  const all: Seen = { ...seen, homeAt: home };
  const heapAfter = await heapUsed(page);
  if (keep) await page.close();
  else await context.close();

  const during = all.progress.filter((p) => p.at >= all.tapAt && p.at <= home).map((p) => p.at);
  let longestGapMs = 0;
  for (let i = 1; i < during.length; i++)
    longestGapMs = Math.max(longestGapMs, (during[i] ?? 0) - (during[i - 1] ?? 0));
  const tasks = all.tasks
    .filter((t) => t.start + t.duration >= all.tapAt)
    .map((t) => ({ ...t, label: labelOf(t, all) }))
    .sort((a, b) => b.duration - a.duration);
  const timeline = all.progress
    .filter((p) => p.at >= all.tapAt && p.at <= home)
    .map((p) => `${(p.at - all.tapAt).toFixed(0)} ms: ${p.text || '(no card)'}`);
  return {
    tapToHomeMs: home - all.tapAt,
    tapToSuccessMs: all.successAt - all.tapAt,
    timeline,
    tasks,
    longestGapMs,
    heapBefore,
    heapAfter,
  };
}

const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(1)} MB`;

function report(scenario: Scenario, run: Run, textBytes: number | null): void {
  console.log(`\n### ${scenario.label}\n`);
  console.log(`- tap to success text: ${run.tapToSuccessMs.toFixed(0)} ms`);
  console.log(`- tap to home tab: ${run.tapToHomeMs.toFixed(0)} ms`);
  console.log(`- longest wait between progress changes: ${run.longestGapMs.toFixed(0)} ms`);
  const grown = run.heapAfter - run.heapBefore;
  const ofText = textBytes ? ` (×${(grown / textBytes).toFixed(2)} the ${mb(textBytes)} text)` : '';
  console.log(
    `- heap after a forced GC: ${mb(run.heapAfter)}, ${mb(grown)} more than before the tap${ofText}`,
  );
  const over = run.tasks.filter((t) => t.duration > TASK_LIMIT_MS);
  console.log(`- tasks over ${TASK_LIMIT_MS} ms: ${over.length}; the longest:\n`);
  console.log('| task | ms | what ran |');
  console.log('|---|---|---|');
  run.tasks
    .slice(0, 8)
    .forEach((t, i) => console.log(`| ${i + 1} | ${t.duration.toFixed(0)} | ${t.label} |`));
  console.log(`\nThe progress card after the tap: ${run.timeline.join('; ')}`);
  if (run.longestGapMs > PROGRESS_GAP_LIMIT_MS)
    console.log(`\nThe progress card stood still for over ${PROGRESS_GAP_LIMIT_MS} ms.`);
}

type FloorRun = { ms: number; longestTaskMs: number };

/**
 * The floor of an Xtream import: the app's requests in its order and with its concurrency, each
 * answer decoded, then the three lists written to files, on a bare page of the same origin.
 */
async function floorImport(browser: Browser, base: string): Promise<FloorRun> {
  const page = await browser.newPage();
  await page.goto(`${base}/demo/media/sub-en0.vtt`);
  const run = await page.evaluate<FloorRun>(`(async () => {
    const tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push(e.duration);
    }).observe({ type: 'longtask' });
    const api = (action) => '${base}/player_api.php?username=demo&password=demo' + (action ? '&action=' + action : '');
    const get = (action) => fetch(api(action)).then((r) => r.json());
    const started = performance.now();
    await get('');
    await Promise.all(['get_live_categories', 'get_vod_categories', 'get_series_categories'].map(get));
    const live = await get('get_live_streams');
    const [vod, series] = await Promise.all([get('get_vod_streams'), get('get_series')]);
    const root = await navigator.storage.getDirectory();
    await Promise.all([['ch.json', live], ['mv.json', vod], ['sr.json', series]].map(async ([name, list]) => {
      const file = await root.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      await writable.write(JSON.stringify(list));
      await writable.close();
    }));
    const ms = performance.now() - started;
    // Long tasks are reported a little after they end.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return { ms, longestTaskMs: tasks.reduce((a, b) => Math.max(a, b), 0) };
  })()`);
  await page.close();
  return run;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

type ColdRun = { homeMs: number; readyMs: number; longestTaskMs: number; frameGapMs: number; heap: number };

/** Opens the app anew in the context and waits for the home tab's first frame, then 3 s more. */
async function coldStart(context: BrowserContext, base: string): Promise<ColdRun> {
  const page = await context.newPage();
  await page.addInitScript(OBSERVE);
  await page.goto(base);
  await visible(page, 'home-screen', 30_000);
  await page.waitForTimeout(3000);
  const seen = await page.evaluate<{
    homeAt: number;
    readyAt: number;
    frameGap: number;
    tasks: { duration: number }[];
  }>('window.__bench');
  const heap = await heapUsed(page);
  await page.close();
  return {
    homeMs: seen.homeAt,
    readyMs: seen.readyAt,
    frameGapMs: seen.frameGap,
    longestTaskMs: seen.tasks.reduce((a, t) => Math.max(a, t.duration), 0),
    heap,
  };
}

/** The cold start with the large panel stored, against the same start with an empty store. */
async function coldStartAgainstEmpty(browser: Browser, stored: BrowserContext, base: string): Promise<void> {
  const empty = await browser.newContext(PHONE);
  const first = await empty.newPage();
  await first.goto(base);
  await visible(first, 'welcome-screen', 30_000);
  await seedStore(first, { onboarding_complete: 'true', theme_setup_seen_v1: 'true' });
  await first.close();
  const app: ColdRun[] = [];
  const floor: ColdRun[] = [];
  for (let i = 0; i < COLD_RUNS; i++) {
    app.push(await coldStart(stored, base));
    floor.push(await coldStart(empty, base));
  }
  await empty.close();
  const row = (label: string, pick: (run: ColdRun) => number, unit: (v: number) => string): void => {
    const a = median(app.map(pick));
    const f = median(floor.map(pick));
    console.log(
      `| ${label} (${app.map((r) => unit(pick(r))).join(', ')} / ${floor.map((r) => unit(pick(r))).join(', ')}) | ${unit(a)} | ${unit(f)} | ${(a / f).toFixed(2)}× |`,
    );
  };
  const ms = (v: number): string => `${v.toFixed(0)} ms`;
  console.log(
    `\n### cold start, large panel stored, against an empty store (${COLD_RUNS} runs, alternating, medians)\n`,
  );
  console.log('| measure | stored | empty | stored ÷ empty |');
  console.log('|---|---|---|---|');
  row('home tab drawn after navigation', (r) => r.homeMs, ms);
  row('home tab showing the stored playlist (or the empty state)', (r) => r.readyMs, ms);
  row('longest task, first 3 s', (r) => r.longestTaskMs, ms);
  row('longest frame gap, 3 s after the home tab', (r) => r.frameGapMs, ms);
  row('heap after a forced GC', (r) => r.heap, mb);
}

function reportAgainstFloor(runs: Run[], floors: FloorRun[]): void {
  const app = median(runs.map((r) => r.tapToSuccessMs));
  const floor = median(floors.map((f) => f.ms));
  const appTask = median(runs.map((r) => r.tasks[0]?.duration ?? 0));
  const floorTask = median(floors.map((f) => f.longestTaskMs));
  const ratio = app / floor;
  const taskRatio = floorTask > 0 ? appTask / floorTask : Infinity;
  const verdict = (value: number, target: number): string =>
    `≤ ${target}× ${value <= target ? 'met' : 'MISSED'}`;
  console.log(`\n### large demo, Xtream, against the floor (${runs.length} runs, alternating, medians)\n`);
  console.log('| measure | app | floor | app ÷ floor | target |');
  console.log('|---|---|---|---|---|');
  console.log(
    `| tap to success (${runs.map((r) => r.tapToSuccessMs.toFixed(0)).join(', ')} / ${floors.map((f) => f.ms.toFixed(0)).join(', ')}) | ${app.toFixed(0)} ms | ${floor.toFixed(0)} ms | ${ratio.toFixed(2)}× | ${verdict(ratio, TARGETS.againstFloor)} |`,
  );
  console.log(
    `| longest task | ${appTask.toFixed(0)} ms | ${floorTask.toFixed(0)} ms | ${taskRatio.toFixed(2)}× | ${verdict(taskRatio, TARGETS.longestTask)} |`,
  );
}

async function main(): Promise<void> {
  const bigM3u = generatePlaylist(BIG_M3U_ENTRIES);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
  });
  const servers = new Map<DemoSize, { app: FastifyInstance; base: string }>();
  try {
    console.log(`Imports through the import screen of ${DIST}`);
    for (const scenario of SCENARIOS.filter((s) => !ONLY || ONLY.some((part) => s.label.includes(part)))) {
      let server = servers.get(scenario.size);
      if (!server) {
        server = await startServer(scenario.size, bigM3u);
        servers.set(scenario.size, server);
      }
      const textBytes = scenario.path === BIG_M3U_PATH ? bigM3u.length : null;
      if (scenario.size !== 'large' || scenario.method !== 'xtream') {
        report(scenario, await runScenario(browser, scenario, server.base), textBytes);
        continue;
      }
      const runs: Run[] = [];
      const floors: FloorRun[] = [];
      // The stand-in builds and caches the panel's answers on their first request: not the app's time.
      await floorImport(browser, server.base);
      // The last import's context keeps the panel stored for the cold starts.
      const stored = await browser.newContext(PHONE);
      for (let i = 0; i < IMPORT_RUNS; i++) {
        const last = i === IMPORT_RUNS - 1;
        runs.push(await runScenario(browser, scenario, server.base, last ? stored : undefined));
        floors.push(await floorImport(browser, server.base));
      }
      const middle = [...runs].sort((a, b) => a.tapToSuccessMs - b.tapToSuccessMs)[
        Math.floor(runs.length / 2)
      ];
      if (middle) report(scenario, middle, textBytes);
      reportAgainstFloor(runs, floors);
      await coldStartAgainstEmpty(browser, stored, server.base);
      await stored.close();
    }
  } finally {
    await browser.close();
    for (const { app } of servers.values()) await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
