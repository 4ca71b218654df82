/**
 * Per-keystroke cost of the app's fuzzy search over whole catalogues, beside uFuzzy and
 * Fuse.js on the same names and the same keystrokes, all in this one run.
 */
import uFuzzy from '@leeoniya/ufuzzy';
import Fuse from 'fuse.js';

import { fuzzySearch } from '../src/fuzzy';
import { generateNames, generateQueries } from './nameCorpus';
import { timeEach } from './keystrokeTiming';

const SIZES = [10_000, 100_000, 200_000];
const QUERIES = generateQueries(100);
// Fuse scans every name with a bitap matcher and takes seconds per keystroke at the large
// sizes, so it gets a sample of the keystrokes there.
const FUSE_SAMPLE = 20;

const ms = (value: number): string => value.toFixed(2).padStart(8);

console.log(`${QUERIES.length} keystrokes, e.g. ${QUERIES.slice(0, 12).join(' | ')}`);
console.log('median and p95 per keystroke in ms; ratios are of the medians');
console.log(
  '   names |     ours      p95 |   uFuzzy      p95 | uF typeahd    p95 |     Fuse      p95 | ours/uF | ours/uF typeahd | first keystroke (index)',
);
for (const size of SIZES) {
  const names = generateNames(size);
  const identity = (name: string): string => name;

  // The first keystroke on a list prepares its index; it is reported on its own.
  const firstStarted = performance.now();
  fuzzySearch(names, 'warm', identity);
  const first = performance.now() - firstStarted;
  const ours = timeEach(QUERIES, (q) => fuzzySearch(names, q, identity));

  const uf = new uFuzzy({});
  uf.search(names, 'warm');
  const micro = timeEach(QUERIES, (q) => uf.search(names, q)[0]);
  // uFuzzy's own typeahead mode: a query that extends the last one filters only its matches.
  let last = { query: '\u0000', found: null as number[] | null };
  const microTypeahead = timeEach(QUERIES, (q) => {
    const narrowed = q.startsWith(last.query) ? last.found : null;
    const found = uf.filter(names, q, narrowed ?? undefined);
    // Ranked like `search` does: only when there are at most 1000 matches.
    if (found && found.length <= 1e3) uf.sort(uf.info(found, names, q), names, q);
    last = { query: q, found };
    return found;
  });

  const fuse = new Fuse(names, { threshold: 0.4 });
  const fuseQueries = size > 10_000 ? QUERIES.slice(0, FUSE_SAMPLE) : QUERIES;
  const fused = timeEach(fuseQueries, (q) => fuse.search(q));

  console.log(
    [
      String(size).padStart(8),
      `${ms(ours.median)} ${ms(ours.p95)}`,
      `${ms(micro.median)} ${ms(micro.p95)}`,
      `${ms(microTypeahead.median)} ${ms(microTypeahead.p95)}`,
      `${ms(fused.median)} ${ms(fused.p95)}${fused.runs < QUERIES.length ? ` (${fused.runs} q)` : ''}`,
      `${(ours.median / micro.median).toFixed(2).padStart(7)}`,
      `${(ours.median / microTypeahead.median).toFixed(2).padStart(15)}`,
      `${first.toFixed(0)} ms`,
    ].join(' | '),
  );
}
