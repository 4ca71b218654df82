/**
 * Per-keystroke cost of the Search screen's local step (channel name test, match, join, cut to
 * 50) over whole playlists, beside `fuzzySearch` on the same names and keystrokes, and beside the
 * plain transcription that scores every item one by one, all in this one run.
 */
import { localSearch, prepareLocalSearch } from '../src/discovery/localSearch';
import { fuzzySearch } from '../src/fuzzy';
import type { Playlist } from '../src/library/types';
import { generateNames, generateQueries } from './nameCorpus';
import { plainLocalSearch } from './plainLocalSearch';
import { holdOf, timeEach } from './keystrokeTiming';

const SIZES = [100_000, 200_000];
const QUERIES = generateQueries(100);
// The plain transcription scores each item on its own and takes seconds per keystroke here,
// so it gets a sample of the keystrokes; the ratio compares medians over that same sample.
const PLAIN_SAMPLE = 20;

/** 60 % channels, 30 % films and 10 % shows, named from the shared corpus. */
function playlistOf(size: number): { playlist: Playlist; names: string[] } {
  const names = generateNames(size);
  const channelEnd = Math.round(size * 0.6);
  const movieEnd = Math.round(size * 0.9);
  const playlist: Playlist = {
    id: 'bench',
    name: 'Bench',
    type: 'm3u',
    channels: names.slice(0, channelEnd).map((name, i) => ({ id: `c${i}`, name, url: '' })),
    movies: names.slice(channelEnd, movieEnd).map((name, i) => ({ id: `m${i}`, name, url: '' })),
    series: names.slice(movieEnd).map((name, i) => ({ id: `s${i}`, name, seasons: [] })),
    lastUpdated: 0,
  };
  return { playlist, names };
}

const ms = (value: number): string => value.toFixed(2).padStart(8);
const ratio = (a: number, b: number): string => (a / b).toFixed(3).padStart(7);

console.log(`${QUERIES.length} keystrokes, e.g. ${QUERIES.slice(0, 12).join(' | ')}`);
console.log('median and p95 per keystroke in ms; ratios are of the medians');
console.log(
  '   items |  search step     p95 | fuzzySearch     p95 |    plain     p95 | step/fuzzySearch | step/plain | first keystroke: names made ahead / not | making them: all, longest slice',
);
async function main(): Promise<void> {
  for (const size of SIZES) {
    const { playlist, names } = playlistOf(size);
    const identity = (name: string): string => name;

    // The playlist's indexes and channel test are made ready ahead, in slices, as the Search screen
    // does when it opens; the first keystroke after that, and one on a playlist not made ready,
    // are reported on their own.
    const made = await holdOf(() => prepareLocalSearch(playlist));
    const firstStarted = performance.now();
    localSearch(playlist, 'warm', undefined, false);
    const first = performance.now() - firstStarted;
    const cold = {
      ...playlist,
      channels: [...playlist.channels],
      movies: [...playlist.movies],
      series: [...playlist.series],
    };
    const coldStarted = performance.now();
    localSearch(cold, 'warm', undefined, false);
    const firstCold = performance.now() - coldStarted;
    fuzzySearch(names, 'warm', identity);

    const step = timeEach(QUERIES, (q) => localSearch(playlist, q, undefined, false));
    const fuzzy = timeEach(QUERIES, (q) => fuzzySearch(names, q, identity));
    const sample = QUERIES.slice(0, PLAIN_SAMPLE);
    const stepOnSample = timeEach(sample, (q) => localSearch(playlist, q, undefined, false));
    const plain = timeEach(sample, (q) => plainLocalSearch(playlist, q, undefined));

    console.log(
      [
        String(size).padStart(8),
        `${ms(step.median)} ${ms(step.p95)}`,
        `${ms(fuzzy.median)} ${ms(fuzzy.p95)}`,
        `${ms(plain.median)} ${ms(plain.p95)} (${sample.length} q)`,
        ratio(step.median, fuzzy.median).padStart(16),
        ratio(stepOnSample.median, plain.median).padStart(10),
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
