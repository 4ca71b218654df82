/**
 * Per-keystroke cost of the programme guide's channel search, beside the shared matcher on the
 * same names and beside a plain reading of the guide's rules that builds both forms of every
 * name on every keystroke, all in this one run.
 */
import { fuzzySearch } from '../src/fuzzy';
import { createGuideSearch, fuzzyMatch } from '../src/livetv/guide/guideSearch';
import { generateNames, generateQueries } from './nameCorpus';
import { holdOf, timeEach } from './keystrokeTiming';

const SIZES = [50_000, 100_000];

/** Typing a name out, one keystroke at a time. */
function typed(text: string): string[] {
  return Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1));
}

const QUERIES = [
  // Number words and digits
  ...typed('sport eins'),
  ...typed('kabel 1'),
  ...typed('pro sieben'),
  ...typed('sat 1'),
  // Prefixes and typos from the corpus
  ...generateQueries(60),
  ...typed('spotr'),
  ...typed('eurospotr'),
];

/** The rules as written: both forms of every name, on every keystroke. */
function plainTranscription(names: readonly string[], text: string): string[] {
  const query = text.trim();
  if (query === '') return [...names];
  return names
    .map((name, index) => ({ name, index, ...fuzzyMatch(name, query) }))
    .filter((hit) => hit.match)
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((hit) => hit.name);
}

const ms = (value: number): string => value.toFixed(2).padStart(8);

console.log(`${QUERIES.length} keystrokes, e.g. ${QUERIES.slice(0, 12).join(' | ')}`);
console.log('median and p95 per keystroke in ms; ratios are of the medians');
console.log(
  '   names |    guide      p95 |   shared      p95 |    plain      p95 | guide/shared | plain/guide | first keystroke: names made ahead / not | making them: all, longest slice',
);
async function main(): Promise<void> {
  for (const size of SIZES) {
    const names = generateNames(size);
    const identity = (name: string): string => name;

    // The list's names are made ready ahead, in slices, as the guide does when it shows the list;
    // the first keystroke after that, and one on a list not made ready, are reported on their own.
    const search = createGuideSearch(names, identity);
    const made = await holdOf(() => search.prepare());
    const firstStarted = performance.now();
    search('warm');
    const first = performance.now() - firstStarted;
    const cold = createGuideSearch([...names], identity);
    const coldStarted = performance.now();
    cold('warm');
    const firstCold = performance.now() - coldStarted;
    const guide = timeEach(QUERIES, (q) => search(q));

    fuzzySearch(names, 'warm', identity);
    const shared = timeEach(QUERIES, (q) => fuzzySearch(names, q, identity));
    const plain = timeEach(QUERIES, (q) => plainTranscription(names, q));

    console.log(
      [
        String(size).padStart(8),
        `${ms(guide.median)} ${ms(guide.p95)}`,
        `${ms(shared.median)} ${ms(shared.p95)}`,
        `${ms(plain.median)} ${ms(plain.p95)}`,
        `${(guide.median / shared.median).toFixed(2).padStart(12)}`,
        `${(plain.median / guide.median).toFixed(2).padStart(11)}`,
        `${first.toFixed(1)} / ${firstCold.toFixed(0)} ms`,
        `${made.totalMs.toFixed(0)} ms, ${made.longestMs.toFixed(1)} ms`,
      ].join(' | '),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
