/*
 * Pins down how the watch history behaves and which keys and text it leaves in the key-value
 * store. Tests go through the store's functions, and use `kvControl` to plant raw text, inspect
 * what was written or make a write fail. The groups cover the last-watched list, the continue
 * lists held per playlist, and the positions and dismissals held per media address.
 */
import { kvControl } from '@/platform/kv/memory';

import type { ContinueMovieItem, ContinueSeriesItem, LastWatchedItem } from './types';
import {
  addLastWatched,
  clearAllLastWatched,
  clearContinueMovieItem,
  clearContinueSeriesItem,
  clearWatchProgress,
  dismissContinueWatching,
  getContinueMovieItem,
  getContinueMovieItems,
  getContinueSeriesItems,
  getLastWatched,
  getWatchProgress,
  isDismissedContinueWatching,
  removeLastWatched,
  saveContinueMovieItem,
  saveContinueSeriesItem,
  saveWatchProgress,
} from './watchHistoryStore';

/**
 * The default timestamp is the same for each item, so the order a test expects comes from the
 * order of the calls and not from the times.
 */
const watched = (id: string, type: LastWatchedItem['type'] = 'movie', timestamp = 1): LastWatchedItem => ({
  type,
  id,
  url: `http://h/${id}`,
  playlistId: 'p1',
  timestamp,
  name: id,
  logo: '',
});

/**
 * The address depends on `n` alone, so `movie(4)` built twice counts as the same entry even when
 * `savedAt` differs.
 */
const movie = (n: number, playlistId = 'p1'): ContinueMovieItem => ({
  movieId: `m${n}`,
  movieName: `Movie ${n}`,
  movieUrl: `http://h/movie/${n}.mp4`,
  playlistId,
  savedAt: n,
});

/**
 * Episodes share one series id and differ by address, which is what tells the entries of a
 * continue list apart.
 */
const episode = (n: number): ContinueSeriesItem => ({
  seriesId: 's1',
  seriesName: 'Show',
  episodeName: `E${n}`,
  episodeUrl: `http://h/series/${n}.mkv`,
  playlistId: 'p1',
  savedAt: n,
});

// Keeps expected failures out of the test output; the `console.error` spy is also what the
// failed-add test inspects.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('last watched', () => {
  it('moves an item already listed to the front with its new time', async () => {
    await addLastWatched(watched('a'));
    await addLastWatched(watched('b'));
    await addLastWatched(watched('a', 'movie', 9));
    await expect(getLastWatched()).resolves.toEqual([watched('a', 'movie', 9), watched('b')]);
  });

  it('keeps the 20 newest distinct items', async () => {
    // Adds i0 to i20, 21 items for a limit of 20, so exactly the oldest, i0, has to fall out.
    for (let i = 0; i < 21; i += 1) await addLastWatched(watched(`i${i}`));
    const list = await getLastWatched();
    expect(list).toHaveLength(20);
    expect(list[0]?.id).toBe('i20');
    expect(list.map((e) => e.id)).not.toContain('i0');
  });

  it('keeps a movie and an episode of the same id apart', async () => {
    await addLastWatched(watched('x', 'movie'));
    await addLastWatched(watched('x', 'episode'));
    // Removal needs type and id together: with the id alone, the episode would go too.
    await removeLastWatched('movie', 'x');
    await expect(getLastWatched()).resolves.toEqual([watched('x', 'episode')]);
  });

  it('clears to an empty list and logs a failed add', async () => {
    await addLastWatched(watched('a'));
    await clearAllLastWatched();
    // Clearing writes an empty list and does not remove the key, which only the raw text can show.
    expect(kvControl.data.get('last_watched')).toBe('[]');
    kvControl.failNext('setItem', new Error('full'));
    // The add has to resolve although its write fails: a rejection would end the test here, so the
    // log line is the only sign of the failure.
    await addLastWatched(watched('b'));
    expect(console.error).toHaveBeenCalledWith('[storage]', 'Error saving last watched:', 'Error: full');
  });
});

describe('continue watching', () => {
  it('keeps the 6 newest movies of a playlist and moves a listed address to the front', async () => {
    // Seven saves against a limit of 6 push out m1 and leave m7 to m2, newest first.
    for (let n = 1; n <= 7; n += 1) await saveContinueMovieItem(movie(n));
    expect((await getContinueMovieItems('p1')).map((m) => m.movieId)).toEqual([
      'm7',
      'm6',
      'm5',
      'm4',
      'm3',
      'm2',
    ]);
    // Saving m4 again moves it from fourth place to the front without a duplicate, so the length
    // stays 6 and m2 is not pushed out.
    await saveContinueMovieItem({ ...movie(4), savedAt: 99 });
    expect((await getContinueMovieItems('p1')).map((m) => m.movieId)).toEqual([
      'm4',
      'm7',
      'm6',
      'm5',
      'm3',
      'm2',
    ]);
    await expect(getContinueMovieItem('p1')).resolves.toMatchObject({ movieId: 'm4', savedAt: 99 });
  });

  it('keeps the lists of two playlists apart', async () => {
    await saveContinueMovieItem(movie(1, 'p1'));
    await saveContinueMovieItem(movie(2, 'p2'));
    await expect(getContinueMovieItems('p1')).resolves.toEqual([movie(1, 'p1')]);
    // With no list for the playlist, the single-item getter gives null, whereas the list getters
    // give an empty array.
    await expect(getContinueMovieItem('p3')).resolves.toBeNull();
  });

  it('reads a single stored object as a one-item list, and the next save makes it a list', async () => {
    // Planted directly, because saving through the store writes a list and could not produce this
    // single-object form.
    kvControl.data.set('@cw_series_p1', JSON.stringify(episode(1)));
    await expect(getContinueSeriesItems('p1')).resolves.toEqual([episode(1)]);
    await saveContinueSeriesItem(episode(2));
    expect(JSON.parse(kvControl.data.get('@cw_series_p1') ?? '')).toEqual([episode(2), episode(1)]);
  });

  it('clears one address, or the whole playlist key', async () => {
    await saveContinueSeriesItem(episode(1));
    await saveContinueSeriesItem(episode(2));
    await clearContinueSeriesItem('p1', episode(2).episodeUrl);
    await expect(getContinueSeriesItems('p1')).resolves.toEqual([episode(1)]);
    await clearContinueSeriesItem('p1', episode(1).episodeUrl);
    // Clearing the last address leaves an empty list under the key; only the call without an
    // address removes the key itself.
    expect(kvControl.data.get('@cw_series_p1')).toBe('[]');
    await clearContinueSeriesItem('p1');
    expect(kvControl.data.has('@cw_series_p1')).toBe(false);
    await expect(getContinueSeriesItems('p1')).resolves.toEqual([]);
    await saveContinueMovieItem(movie(1));
    await clearContinueMovieItem('p1');
    await expect(getContinueMovieItems('p1')).resolves.toEqual([]);
  });

  // Three ways to be unusable: text that does not parse, JSON that is neither list nor object, and
  // a list in which no element is an object.
  it.each(['not json', '42', '[1,"x",null]'])('reads %s as an empty list', async (text) => {
    kvControl.data.set('@cw_movie_p1', text);
    await expect(getContinueMovieItems('p1')).resolves.toEqual([]);
  });
});

describe('positions and dismissals', () => {
  // The space, "?" and "=" make the two key forms differ: positions use the address as it is,
  // dismissals its percent-encoded form.
  const address = 'http://h/movie/u/p/7.mp4?token=a b';

  it('stores a position under the address as given, and clears it', async () => {
    const progress = { url: address, positionMillis: 5000, durationMillis: 0, contentName: 'M', savedAt: 3 };
    await saveWatchProgress(progress);
    expect(kvControl.data.has(`watch_progress:${address}`)).toBe(true);
    await expect(getWatchProgress(address)).resolves.toEqual(progress);
    await clearWatchProgress(address);
    await expect(getWatchProgress(address)).resolves.toBeNull();
  });

  // The first does not parse, the second parses to a bare string, and the third is an object whose
  // `url` is a number and whose other fields are absent.
  it.each(['{bad', '"text"', '{"url":1}'])('reads a broken position %s as null', async (text) => {
    kvControl.data.set(`watch_progress:${address}`, text);
    await expect(getWatchProgress(address)).resolves.toBeNull();
  });

  it('finds the dismissal of an address with spaces and "?" under its encoded key', async () => {
    await dismissContinueWatching(address);
    expect(kvControl.data.get('@dismissed_cw_http%3A%2F%2Fh%2Fmovie%2Fu%2Fp%2F7.mp4%3Ftoken%3Da%20b')).toBe(
      '1',
    );
    await expect(isDismissedContinueWatching(address)).resolves.toBe(true);
    await expect(isDismissedContinueWatching('http://h/other')).resolves.toBe(false);
  });

  it('treats an address that cannot be encoded as never dismissed', async () => {
    // A lone surrogate makes `encodeURIComponent` throw a URIError, yet both calls have to
    // resolve, the check with false.
    await dismissContinueWatching('bad\uD800');
    await expect(isDismissedContinueWatching('bad\uD800')).resolves.toBe(false);
  });
});
