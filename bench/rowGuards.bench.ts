/**
 * What checking a store answer's rows costs beside reading the answer at all: JSON.parse of the
 * body is the floor, and the row guards (which drop or repair malformed rows) run on top of it.
 * The unchecked spread the screens did before is the peer.
 */
import { channelRow, movieRow } from '../src/backend/playlistStore';
import { rowsOf } from '../src/backend/rows';
import { stats } from './keystrokeTiming';

const SIZES = [10_000, 100_000, 200_000];
const RUNS = 7;

/**
 * Returns JSON text rather than objects, because parsing is part of what gets timed.
 */
function channels(n: number): string {
  return JSON.stringify(
    Array.from({ length: n }, (_, i) => ({
      id: i,
      name: `Channel ${i} HD`,
      url: `http://cdn.test/live/${i}.m3u8`,
      logo: `http://img.test/${i}.png`,
      group: `Group ${i % 40}`,
      epg_id: `ch${i}.tv`,
    })),
  );
}

/**
 * Ids are strings here but numbers in the channels. Row 123 gets category "Genre 23", rating 2.3
 * and year 2013.
 */
function movies(n: number): string {
  return JSON.stringify(
    Array.from({ length: n }, (_, i) => ({
      id: `m${i}`,
      name: `Film ${i} (2019)`,
      url: `http://cdn.test/movie/${i}.mp4`,
      poster: `http://img.test/m${i}.jpg`,
      category: `Genre ${i % 25}`,
      rating: (i % 100) / 10,
      year: 1980 + (i % 45),
    })),
  );
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand. The fields themselves
 * are not looked at.
 */
const isRow = (row: unknown): row is Record<string, unknown> =>
  typeof row === 'object' && row !== null && !Array.isArray(row);

function time(run: () => unknown): number {
  const times: number[] = [];
  let sink = 0;
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    const out = run();
    times.push(performance.now() - started);
    if (Array.isArray(out)) sink += out.length;
  }
  // Lengths are never negative, so this never prints; reading the sum keeps the results in use, so
  // the engine has less room to skip the work.
  if (sink < 0) console.log(sink);
  return stats(times).median;
}

const ms = (value: number): string => value.toFixed(1).padStart(8);
const ratio = (value: number): string => value.toFixed(2).padStart(8);

console.log(`median of ${RUNS} runs in ms; ratios are against JSON.parse of the same body`);
console.log('   kind    rows |    parse | unchecked |  guarded | unchecked/parse | guarded/parse');
// Each body builder is paired with the guard for its kind of row.
for (const [kind, body, guard] of [
  ['channels', channels, channelRow],
  ['movies', movies, movieRow],
] as const) {
  for (const size of SIZES) {
    // Built once per size, outside the timing, and shared by all three measurements.
    const text = body(size);
    const parse = time(() => JSON.parse(text) as unknown);
    // The text is parsed again inside the timed run, so the ratio includes the floor: 50 ms
    // against a parse of 40 ms shows as 1.25, a quarter on top.
    const unchecked = time(() =>
      (JSON.parse(text) as unknown[]).filter(isRow).map((row) => ({ ...row, playlistId: 'p' })),
    );
    // Ends in the same spread as the unchecked run, so the two differ only in how rows are
    // filtered.
    const guarded = time(() =>
      rowsOf(JSON.parse(text) as unknown, guard).map((row) => ({ ...row, playlistId: 'p' })),
    );
    console.log(
      [
        `${kind.padStart(8)} ${String(size).padStart(7)}`,
        ms(parse),
        ` ${ms(unchecked)}`,
        ms(guarded),
        `        ${ratio(unchecked / parse)}`,
        `      ${ratio(guarded / parse)}`,
      ].join(' |'),
    );
  }
}
