/**
 * parseM3U against the M3U parsers users pick and a bare line scan, on generated playlists of
 * 10k, 100k and 200k entries. Prints time ratios, growth from 10k to 200k, and the peak memory
 * of each parse against the size of the text (each measured in a fresh child process).
 */
import { spawnSync } from 'node:child_process';

import { parseM3U as iptvPlaylist } from '@iptv/playlist';
import iptvPlaylistParser from 'iptv-playlist-parser';

import { parseM3U } from '../src/sources/m3uParser';

const SIZES = [10_000, 100_000, 200_000] as const;
const REPEATS: Record<number, number> = { 10_000: 7, 100_000: 3, 200_000: 3 };
// A peer slower than this on one size is not run on the larger ones.
const GIVE_UP_MS = 60_000;

const GROUPS = ['DE | News', 'UK | Sports', 'Kids', 'Music TV', 'FR | Entertainment', 'TR | Ulusal'];
const MOVIE_GROUPS = ['Movies | Action', 'VOD | Drama', 'Cinema 2024', 'Films | Comedy'];
const SERIES_GROUPS = ['Series | Crime', 'TV Shows | Drama', 'Dizi | Yerli', 'Anime'];
const WORDS = [
  'Northern',
  'Silver',
  'Harbour',
  'Midnight',
  'Golden',
  'River',
  'Falcon',
  'Echo',
  'Ünlü',
  'Crème',
];

/** A provider-style playlist: half live, a third movies, the rest series episodes. */
export function generatePlaylist(entries: number): string {
  const out: string[] = [
    '#EXTM3U url-tvg="http://epg.example.com/guide.xml.gz" x-tvg-url="http://epg.example.com/alt.xml"',
  ];
  for (let i = 0; i < entries; i++) {
    const w = `${WORDS[i % 10]} ${WORDS[(i * 7) % 10]}`;
    const kind = i % 20;
    if (kind < 10) {
      out.push(
        `#EXTINF:-1 tvg-id="ch${i}.example" tvg-name="${w} ${i} HD" tvg-logo="http://logos.example.com/ch/${i}.png" group-title="${GROUPS[i % GROUPS.length]}",${w} ${i} HD`,
        `http://provider.example.com:8080/live/user123/pass456/${i}.ts`,
      );
    } else if (kind < 17) {
      out.push(
        `#EXTINF:-1 tvg-id="" tvg-name="${w} (${1970 + (i % 55)})" tvg-logo="http://img.example.com/vod/${i}.jpg" group-title="${MOVIE_GROUPS[i % MOVIE_GROUPS.length]}",${w} (${1970 + (i % 55)})`,
        `http://provider.example.com:8080/movie/user123/pass456/${i}.mkv`,
      );
    } else {
      const show = Math.floor(i / 60);
      const name = `${WORDS[show % 10]} Chronicles ${show} S${String(1 + (i % 5)).padStart(2, '0')} E${String(1 + (i % 24)).padStart(2, '0')}`;
      out.push(
        `#EXTINF:-1 tvg-id="" tvg-name="${name}" tvg-logo="http://img.example.com/series/${show}.jpg" group-title="${SERIES_GROUPS[i % SERIES_GROUPS.length]}",${name}`,
        `http://provider.example.com:8080/series/user123/pass456/${i}.mp4`,
      );
    }
  }
  return `${out.join('\n')}\n`;
}

/** What any parser must at least do: find the lines and look at each once. */
function lineScan(text: string): number {
  let entries = 0;
  for (const line of text.split('\n')) if (line.indexOf('#EXTINF:') === 0) entries++;
  return entries;
}

const PARSERS: Record<string, (text: string) => unknown> = {
  parseM3U: (text) => parseM3U(text, 'bench'),
  '@iptv/playlist': (text) => iptvPlaylist(text),
  'iptv-playlist-parser': (text) => iptvPlaylistParser.parse(text),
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
 */
function child(name: string, entries: number): void {
  const parse = PARSERS[name];
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!parse || !gc) throw new Error(`cannot measure ${name}`);
  gc();
  const empty = process.memoryUsage().heapUsed;
  const text = generatePlaylist(entries);
  gc();
  const result = parse(text);
  const peak = Math.max(process.memoryUsage().heapTotal, process.memoryUsage().heapUsed) - empty;
  gc();
  const retained = process.memoryUsage().heapUsed - empty - text.length;
  console.log(JSON.stringify({ textBytes: text.length, peak, retained, keep: result === null }));
}

type Memory = { textBytes: number; peak: number; retained: number };

function memory(name: string, entries: number): Memory | null {
  const res = spawnSync(
    process.execPath,
    ['--expose-gc', ...process.execArgv, __filename, '--child', name, String(entries)],
    {
      encoding: 'utf8',
      maxBuffer: 1 << 20,
    },
  );
  const line = res.stdout.trim().split('\n').pop();
  return line ? (JSON.parse(line) as Memory) : null;
}

function main(): void {
  const texts = new Map(SIZES.map((n) => [n, generatePlaylist(n)]));
  const ms: Record<string, Record<number, number>> = {};
  // Warm every parser up on the small list first, so the JIT treats them alike.
  for (const parse of Object.values(PARSERS)) time(parse, texts.get(10_000) ?? '', 3);
  for (const [name, parse] of Object.entries(PARSERS)) {
    ms[name] = {};
    for (const n of SIZES) {
      const t = time(parse, texts.get(n) ?? '', REPEATS[n] ?? 3);
      ms[name][n] = t;
      if (t > GIVE_UP_MS) break;
    }
  }

  const mb = (n: number): string => `${(n / 1e6).toFixed(1)} MB`;
  console.log('\nparseM3U on generated playlists (median ms; ratio = peer time / parseM3U time)\n');
  console.log(
    `| parser | ${SIZES.map((n) => `${n / 1000}k (${mb(texts.get(n)?.length ?? 0)})`).join(' | ')} | growth 10k→200k |`,
  );
  console.log(`|---|${SIZES.map(() => '---|').join('')}---|`);
  for (const name of Object.keys(PARSERS)) {
    const row = SIZES.map((n) => {
      const t = ms[name]?.[n];
      const own = ms.parseM3U?.[n];
      if (t === undefined || own === undefined) return 'skipped';
      return name === 'parseM3U' ? `${t.toFixed(0)} ms` : `${t.toFixed(0)} ms (×${(t / own).toFixed(2)})`;
    });
    const first = ms[name]?.[10_000];
    const last = ms[name]?.[200_000];
    const growth = first && last ? `×${(last / first).toFixed(1)} (linear: ×20)` : '—';
    console.log(`| ${name} | ${row.join(' | ')} | ${growth} |`);
  }

  const own = ms.parseM3U ?? {};
  const scan = ms['line scan'] ?? {};
  const ipp = ms['iptv-playlist-parser'] ?? {};
  const iptv = ms['@iptv/playlist'] ?? {};
  console.log('\nTargets at 200k entries:');
  const at = 200_000;
  const report = (
    label: string,
    value: number | undefined,
    ok: (v: number) => boolean,
    fmt: (v: number) => string,
  ): void => {
    console.log(
      `- ${label}: ${value === undefined ? 'not measured' : `${fmt(value)} ${ok(value) ? 'met' : 'MISSED'}`}`,
    );
  };
  const ownAt = own[at] ?? NaN;
  report(
    'parseM3U / line scan ≤ 2.5',
    scan[at] && ownAt / scan[at],
    (v) => v <= 2.5,
    (v) => `×${v.toFixed(2)}`,
  );
  report(
    'iptv-playlist-parser / parseM3U ≥ 10',
    ipp[at] && ipp[at] / ownAt,
    (v) => v >= 10,
    (v) => `×${v.toFixed(1)}`,
  );
  report(
    '@iptv/playlist / parseM3U > 1',
    iptv[at] && iptv[at] / ownAt,
    (v) => v > 1,
    (v) => `×${v.toFixed(2)}`,
  );

  console.log(
    '\nPeak heap of one parse, the text included (fresh process; target for parseM3U: peak / text ≤ 3)\n',
  );
  console.log('| parser | entries | text | peak heap | peak / text | result kept |');
  console.log('|---|---|---|---|---|---|');
  for (const name of ['parseM3U', '@iptv/playlist', 'iptv-playlist-parser']) {
    for (const n of [100_000, 200_000]) {
      if (ms[name]?.[n] === undefined) continue;
      const m = memory(name, n);
      if (!m) {
        console.log(`| ${name} | ${n / 1000}k | failed | | | |`);
        continue;
      }
      console.log(
        `| ${name} | ${n / 1000}k | ${mb(m.textBytes)} | ${mb(m.peak)} | ×${(m.peak / m.textBytes).toFixed(2)} | ${mb(m.retained)} |`,
      );
    }
  }
}

const childAt = process.argv.indexOf('--child');
if (childAt !== -1) child(process.argv[childAt + 1] ?? '', Number(process.argv[childAt + 2]));
else main();
