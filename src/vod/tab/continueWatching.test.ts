/*
 * Runs the continue row's read rules against library storage kept in memory. The seeding helpers
 * write a title's list entry and its watch progress as two separate records, as the reader looks
 * them up separately. The tests then compare the cards that come back with what the stored list
 * still holds, because hiding a title and removing it are different outcomes.
 */
import { libraryStorage, type WatchProgress } from '@/library';
import { kvControl } from '@/platform/kv/memory';

import { progressPercent, readContinueCards } from './continueWatching';

const url = (n: number): string => `http://h/movie/${n}.mp4`;

/**
 * The pair is position, then duration, in milliseconds. Without it the title has a list entry but
 * no progress record.
 */
async function seedMovie(n: number, progress?: [number, number]): Promise<void> {
  await libraryStorage.saveContinueMovieItem({
    movieId: `m${n}`,
    movieName: `Movie ${n}`,
    movieUrl: url(n),
    playlistId: 'p1',
    savedAt: n,
  });
  if (progress) {
    const [positionMillis, durationMillis] = progress;
    await libraryStorage.saveWatchProgress({
      url: url(n),
      positionMillis,
      durationMillis,
      contentName: '',
      savedAt: n,
    });
  }
}

/**
 * Reads the stored list directly, past the card rules, so a hidden title can be told from a
 * removed one.
 */
const storedUrls = async (): Promise<string[]> =>
  (await libraryStorage.getContinueMovieItems('p1')).map((item) => item.movieUrl);

afterEach(() => kvControl.clear());

describe('the continue row', () => {
  // Both limits are strict. 1,080,000 of 1,200,000 is exactly 0.9 and stays, while one millisecond
  // more removes the title from the store. 29,999 is below the 30,000 minimum, which only hides
  // it. A duration of 0 skips the watched check, so no position counts as finished.
  it.each<[string, [number, number] | undefined, boolean, boolean]>([
    ['half watched', [600_000, 1_200_000], true, true],
    ['at exactly 90 %', [1_080_000, 1_200_000], true, true],
    ['past 90 %', [1_080_001, 1_200_000], false, false],
    ['under 30 s in', [29_999, 1_200_000], false, true],
    ['at 30 s in', [30_000, 1_200_000], true, true],
    ['without stored progress', undefined, false, true],
    ['without a duration, however far in', [5_000_000, 0], true, true],
  ])('a title %s: shown %s, still stored %s', async (_, progress, shown, stored) => {
    await seedMovie(1, progress);
    const cards = await readContinueCards('movie', 'p1');
    expect(cards.map((card) => 'movieUrl' in card && card.movieUrl)).toEqual(shown ? [url(1)] : []);
    await expect(storedUrls()).resolves.toEqual(stored ? [url(1)] : []);
  });

  it('keeps a dismissed title stored but never shows it, also after it is saved anew', async () => {
    await seedMovie(1, [600_000, 1_200_000]);
    await seedMovie(2, [600_000, 1_200_000]);
    await libraryStorage.dismissContinueWatching(url(1));
    // New progress does not lift the dismissal, which is looked up by address before the progress
    // is read.
    await seedMovie(1, [700_000, 1_200_000]);
    const cards = await readContinueCards('movie', 'p1');
    expect(cards.map((card) => 'movieName' in card && card.movieName)).toEqual(['Movie 2']);
    // Movie 1 leads because it was saved last, although its savedAt is lower.
    await expect(storedUrls()).resolves.toEqual([url(1), url(2)]);
  });

  it('shows two episodes of one series as two cards, each by its own address', async () => {
    for (const [n, name] of [
      [1, 'Pilot'],
      [2, 'The Docks'],
    ] as const) {
      const episodeUrl = `http://h/episode/${n}.mp4`;
      await libraryStorage.saveContinueSeriesItem({
        seriesId: 's1',
        seriesName: 'Crime Town',
        episodeName: name,
        episodeUrl,
        playlistId: 'p1',
        savedAt: n,
      });
      // One minute passes the 30-second minimum, and the zero duration keeps the watched rule out
      // of play.
      await libraryStorage.saveWatchProgress({
        url: episodeUrl,
        positionMillis: 60_000,
        durationMillis: 0,
        contentName: '',
        savedAt: n,
      });
    }
    const cards = await readContinueCards('series', 'p1');
    expect(cards.map((card) => 'episodeName' in card && card.episodeName)).toEqual(['The Docks', 'Pilot']);
  });

  // The second row would come to about 108 % and is capped at 100. A zero or negative duration
  // gives 0 instead of a division.
  it.each([
    [600_000, 1_200_000, 50],
    [1_300_000, 1_200_000, 100],
    [600_000, 0, 0],
    [600_000, -1, 0],
  ])('a bar at %d of %d ms is %d %% full', (positionMillis, durationMillis, percent) => {
    const progress: WatchProgress = { url: 'u', positionMillis, durationMillis, contentName: '', savedAt: 0 };
    expect(progressPercent(progress)).toBe(percent);
  });
});
