/**
 * Saving and loading a large playlist (100k channels, 50k movies, 10k series) through the library
 * store, against a bare JSON.stringify and JSON.parse of the same content measured in the same run:
 * in Node through the in-memory doubles, and in Chromium through IndexedDB and OPFS.
 * Each measurement runs in a fresh process (or browser), three times; the table shows medians.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

import { bundleForBrowser, bundleForNode } from '../e2e/browserBundle';
import { SIZES, type Scenario, type Timing } from './storageBenchSizes';

/**
 * Timing comes from the measured script itself. peakKb is in kB and, for the Chromium path, is the
 * rise of the renderer's peak memory over its level just before the run.
 */
type Measured = Timing & { peakKb: number };

const RUNS = 3;

/**
 * Takes the upper middle value for an even count and NaN for an empty list; with three runs it
 * reads index 1 of the sorted copy.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * Each figure gets its own median, so the save, load and peak of one summary may come from
 * different runs.
 */
function summarise(runs: Measured[]): Measured {
  return {
    saveMs: median(runs.map((r) => r.saveMs)),
    loadMs: median(runs.map((r) => r.loadMs)),
    peakKb: median(runs.map((r) => r.peakKb)),
    items: runs[0]?.items ?? 0,
  };
}

/**
 * The whole of stdout is parsed, so the script must print a single JSON value, peakKb included,
 * and nothing else. A non-zero exit of the child throws here.
 */
function inNode(script: string, scenario: Scenario): Measured {
  const out = execFileSync(process.execPath, ['--expose-gc', script, scenario], { encoding: 'utf8' });
  return JSON.parse(out) as Measured;
}

/**
 * Reads Linux's /proc: VmRSS is the memory resident now, VmHWM the highest it has been. A field
 * that isn't found counts as 0.
 */
function statusKb(pid: string, field: 'VmRSS' | 'VmHWM'): number {
  const match = new RegExp(`${field}:\\s+(\\d+) kB`).exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return Number(match?.[1] ?? 0);
}

/** The renderer of the one page open: among this browser's renderers, the one holding the content. */
function rendererPid(profileDir: string): string {
  const renderers = readdirSync('/proc')
    .filter((pid) => /^\d+$/.test(pid))
    .filter((pid) => {
      // A process can end between the directory listing and this read; it is then skipped instead
      // of failing the run.
      try {
        const cmd = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
        return cmd.includes('--type=renderer') && cmd.includes(profileDir);
      } catch {
        return false;
      }
    });
  const biggest = renderers.sort((a, b) => statusKb(b, 'VmRSS') - statusKb(a, 'VmRSS'))[0];
  if (!biggest) throw new Error('no renderer process found');
  return biggest;
}

async function inChromium(script: string, scenario: Scenario): Promise<Measured> {
  // A new profile for each call means the browser's storage starts empty and the path tells this
  // browser's processes from others.
  const profileDir = mkdtempSync(join(tmpdir(), 'tolvi-bench-'));
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // 127.0.0.1 is a secure context, so OPFS and IndexedDB behave as on the served app.
    const address = 'http://127.0.0.1:9/bench';
    // The route answers the page itself, so no server has to listen on that port.
    await page.route(address, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
    );
    await page.goto(address);
    await page.addScriptTag({ content: script });
    // Preparation and the forced GC come before the baseline is read, so their garbage doesn't
    // count towards the run.
    await page.evaluate('tolviBench.prepare(); gc();');
    const pid = rendererPid(profileDir);
    // Writing 5 resets VmHWM to the current resident size. Without it, a higher peak left from the
    // preparation would be reported as the run's.
    writeFileSync(`/proc/${pid}/clear_refs`, '5');
    const before = statusKb(pid, 'VmRSS');
    const timing = await page.evaluate<Timing>(`tolviBench.run(${JSON.stringify(scenario)})`);
    // VmHWM keeps the peak after memory is released, so reading it once the run has ended is
    // enough: 300,000 kB before and a peak of 450,000 kB give 150,000.
    return { ...timing, peakKb: statusKb(pid, 'VmHWM') - before };
  } finally {
    await context.close();
  }
}

async function measure(
  run: (scenario: Scenario) => Measured | Promise<Measured>,
): Promise<Record<Scenario, Measured>> {
  const runs: Record<Scenario, Measured[]> = { json: [], store: [] };
  // Interleaved, so a slow moment of the machine hits both sides alike.
  for (let i = 0; i < RUNS; i += 1) {
    // Each run is awaited before the next starts, so two measurements never compete for the
    // machine.
    for (const scenario of ['json', 'store'] as const) runs[scenario].push(await run(scenario));
  }
  return { json: summarise(runs.json), store: summarise(runs.store) };
}

/**
 * Ratios are store over json, so 300 ms against 200 ms prints 1.50x and higher means a slower or
 * larger store; a zero or negative base prints n/a.
 */
function row(label: string, m: Record<Scenario, Measured>): string {
  const ratio = (a: number, b: number): string => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
  const { json, store } = m;
  // Times are comparable only if both sides loaded the same number of items, so a mismatch ends
  // the benchmark with an error instead of a row.
  if (json.items !== store.items)
    throw new Error(`${label}: ${store.items} items loaded, ${json.items} expected`);
  return [
    label.padEnd(28),
    `${store.saveMs.toFixed(0)} / ${json.saveMs.toFixed(0)} ms`.padEnd(18),
    ratio(store.saveMs, json.saveMs).padEnd(8),
    `${store.loadMs.toFixed(0)} / ${json.loadMs.toFixed(0)} ms`.padEnd(18),
    ratio(store.loadMs, json.loadMs).padEnd(8),
    `${(store.peakKb / 1024).toFixed(0)} / ${(json.peakKb / 1024).toFixed(0)} MB`.padEnd(16),
    ratio(store.peakKb, json.peakKb),
  ].join(' ');
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tolvi-bench-'));
  const nodeScript = join(dir, 'storage-bench.cjs');
  // Both bundles are built once, before any measurement, which keeps bundling out of the timings.
  const [nodeBundle, pageBundle] = await Promise.all([
    bundleForNode(join(__dirname, 'storageBenchNode.ts')),
    bundleForBrowser(join(__dirname, 'storageBenchPage.ts')),
  ]);
  // The child process needs a file to run, while the page gets its bundle as text.
  writeFileSync(nodeScript, nodeBundle);

  const node = await measure((scenario) => inNode(nodeScript, scenario));
  const web = await measure((scenario) => inChromium(pageBundle, scenario));

  console.log(
    `library store: save + load of ${SIZES.channels} channels, ${SIZES.movies} movies, ${SIZES.series} series; ` +
      `store vs bare JSON.stringify/JSON.parse, median of ${RUNS}`,
  );
  console.log(
    [
      'path'.padEnd(28),
      'save (store/json)'.padEnd(18),
      'ratio'.padEnd(8),
      'load (store/json)'.padEnd(18),
      'ratio'.padEnd(8),
      'peak memory'.padEnd(16),
      'ratio',
    ].join(' '),
  );
  console.log(row('in-memory double (Node)', node));
  console.log(row('IndexedDB + OPFS (Chromium)', web));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
