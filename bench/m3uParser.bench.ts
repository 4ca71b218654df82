/**
 * parseM3U against the floor any parser with its output must pay (the same records built from
 * offsets found beforehand), against the M3U parsers users pick and a bare line scan, on generated
 * playlists of 100k and 200k entries. Prints medians, ratios, growth from 100k to 200k, and the
 * peak and retained heap of each parse against the size of the text (each in a fresh process).
 */
import { spawnSync } from 'node:child_process';

import { parseM3U as iptvPlaylist } from '@iptv/playlist';
import iptvPlaylistParser from 'iptv-playlist-parser';

import { parseM3U } from '../src/sources/m3uParser';

import { generatePlaylist, KIND_OF_GROUP } from './generatedPlaylist';
import { buildFloor, planFloor, type FloorPlan } from './m3uFloor';

const SIZES = [100_000, 200_000] as const;
const WARM_UP = 10_000;
const REPEATS = 7;
// This peer takes seconds per run at 200k and sets no target; fewer runs keep the bench short.
const FEW_REPEATS: Record<string, number> = { '@iptv/playlist': 3 };
// A peer slower than this on one size is not run on the larger ones.
const GIVE_UP_MS = 60_000;

/** What any parser must at least do to find the lines and look at each once. */
function lineScan(text: string): number {
  let entries = 0;
  for (const line of text.split('\n')) if (line.indexOf('#EXTINF:') === 0) entries++;
  return entries;
}

// Offsets are found once per text, outside the timing.
const plans = new Map<string, FloorPlan>();
function floor(text: string): unknown {
  let plan = plans.get(text);
  if (!plan) {
    plan = planFloor(text, KIND_OF_GROUP);
    plans.set(text, plan);
  }
  return buildFloor(text, plan);
}

const PARSERS: Record<string, (text: string) => unknown> = {
  parseM3U: (text) => parseM3U(text, 'bench'),
  floor,
  'iptv-playlist-parser': (text) => iptvPlaylistParser.parse(text),
  '@iptv/playlist': (text) => iptvPlaylist(text),
  'line scan': lineScan,
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function time(parse: (text: string) => unknown, text: string, repeats: number): number {
  const runs: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const start = performance.now();
    parse(text);
    runs.push(performance.now() - start);
  }
  return median(runs);
}

/**
 * Child mode: one parse in a fresh process. The heap V8 has committed when the parse ends stands
 * for its peak (the heap does not shrink while a parse keeps allocating); the text counts in it.
 * The result is measured twice: beyond the text while the caller still holds it, and once the
 * caller has let go of it (the text stays when the result's strings point into it).
 */
function child(name: string, entries: number): void {
  const parse = PARSERS[name];
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!parse || !gc) throw new Error(`cannot measure ${name}`);
  gc();
  const empty = process.memoryUsage().heapUsed;
  let text = generatePlaylist(entries);
  const textBytes = text.length;
  if (name === 'floor') floor(text);
  gc();
  const planned = process.memoryUsage().heapUsed;
  const records = parse(text);
  const peak = Math.max(process.memoryUsage().heapTotal, process.memoryUsage().heapUsed) - empty;
  gc();
  const beyond = process.memoryUsage().heapUsed - planned;
  text = '';
  plans.clear();
  gc();
  const alone = process.memoryUsage().heapUsed - empty;
  console.log(JSON.stringify({ textBytes, peak, beyond, alone, keep: records === null }));
}

type Memory = { textBytes: number; peak: number; beyond: number; alone: number };

function memory(name: string, entries: number): Memory | null {
  const res = spawnSync(
    process.execPath,
    ['--expose-gc', ...process.execArgv, __filename, '--child', name, String(entries)],
    { encoding: 'utf8', maxBuffer: 1 << 20 },
  );
  const line = res.stdout.trim().split('\n').pop();
  return line ? (JSON.parse(line) as Memory) : null;
}

function check(label: string, value: number, ok: boolean, shown: string): void {
  console.log(`- ${label}: ${Number.isNaN(value) ? 'not measured' : `${shown} ${ok ? 'met' : 'MISSED'}`}`);
}

function main(): void {
  const memoryChecks: (() => void)[] = [];
  const texts = new Map(SIZES.map((n) => [n, generatePlaylist(n)]));
  const warm = generatePlaylist(WARM_UP);
  const ms: Record<string, Record<number, number>> = {};
  // Warm every parser up on a small list first, so the JIT treats them alike.
  for (const parse of Object.values(PARSERS)) time(parse, warm, 5);
  for (const [name, parse] of Object.entries(PARSERS)) {
    ms[name] = {};
    for (const n of SIZES) {
      const t = time(parse, texts.get(n) ?? '', FEW_REPEATS[name] ?? REPEATS);
      ms[name][n] = t;
      if (t > GIVE_UP_MS) break;
    }
  }

  const mb = (n: number): string => `${(n / 1e6).toFixed(1)} MB`;
  const own = ms.parseM3U ?? {};
  console.log(
    `\nparseM3U on generated playlists (median of ${REPEATS} runs, ms; ratio = time / parseM3U's time)\n`,
  );
  console.log(
    `| parser | ${SIZES.map((n) => `${n / 1000}k (${mb(texts.get(n)?.length ?? 0)})`).join(' | ')} | growth 100k→200k |`,
  );
  console.log(`|---|${SIZES.map(() => '---|').join('')}---|`);
  for (const name of Object.keys(PARSERS)) {
    const row = SIZES.map((n) => {
      const t = ms[name]?.[n];
      const mine = own[n];
      if (t === undefined || mine === undefined) return 'skipped';
      return name === 'parseM3U' ? `${t.toFixed(0)} ms` : `${t.toFixed(0)} ms (×${(t / mine).toFixed(2)})`;
    });
    const first = ms[name]?.[100_000];
    const last = ms[name]?.[200_000];
    const runs = FEW_REPEATS[name] ? ` (${FEW_REPEATS[name]} runs)` : '';
    const growth = first && last ? `×${(last / first).toFixed(2)}` : '—';
    console.log(`| ${name}${runs} | ${row.join(' | ')} | ${growth} |`);
  }

  const floorMs = ms.floor ?? {};
  const ipp = ms['iptv-playlist-parser'] ?? {};
  console.log('\nTargets:');
  for (const n of SIZES) {
    const v = (own[n] ?? NaN) / (floorMs[n] ?? NaN);
    check(`parseM3U / floor at ${n / 1000}k ≤ 2.2`, v, v <= 2.2, `×${v.toFixed(2)}`);
  }
  for (const n of SIZES) {
    const v = (ipp[n] ?? NaN) / (own[n] ?? NaN);
    check(`iptv-playlist-parser / parseM3U at ${n / 1000}k ≥ 7`, v, v >= 7, `×${v.toFixed(1)}`);
  }
  const growth = (own[200_000] ?? NaN) / (own[100_000] ?? NaN);
  check(
    'parseM3U growth 100k→200k in ×2.0–2.2',
    growth,
    growth >= 2 && growth <= 2.2,
    `×${growth.toFixed(2)}`,
  );

  console.log(
    '\nHeap of one parse against the text (fresh process; targets for parseM3U at 200k: peak ≤ 3, result ≤ 1.1)\n',
  );
  console.log(
    '| parser | entries | text | peak heap | peak / text | result beyond the text | result / text | kept once the text is dropped |',
  );
  console.log('|---|---|---|---|---|---|---|---|');
  for (const name of ['parseM3U', 'floor', '@iptv/playlist', 'iptv-playlist-parser']) {
    for (const n of SIZES) {
      if (ms[name]?.[n] === undefined) continue;
      const m = memory(name, n);
      if (!m) {
        console.log(`| ${name} | ${n / 1000}k | failed | | | | | |`);
        continue;
      }
      const ratio = (v: number): string => `×${(v / m.textBytes).toFixed(2)}`;
      console.log(
        `| ${name} | ${n / 1000}k | ${mb(m.textBytes)} | ${mb(m.peak)} | ${ratio(m.peak)} | ${mb(m.beyond)} | ${ratio(m.beyond)} | ${mb(m.alone)} (${ratio(m.alone)}) |`,
      );
      if (name === 'parseM3U' && n === 200_000) {
        const peak = m.peak / m.textBytes;
        const beyond = m.beyond / m.textBytes;
        memoryChecks.push(() => {
          check('parseM3U peak heap / text at 200k ≤ 3', peak, peak <= 3, `×${peak.toFixed(2)}`);
          check('parseM3U result / text at 200k ≤ 1.1', beyond, beyond <= 1.1, `×${beyond.toFixed(2)}`);
        });
      }
    }
  }
  console.log('\nMemory targets:');
  for (const report of memoryChecks) report();
}

const childAt = process.argv.indexOf('--child');
if (childAt !== -1) child(process.argv[childAt + 1] ?? '', Number(process.argv[childAt + 2]));
else main();
