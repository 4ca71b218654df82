/*
 * Checks that a slow load of the continue row cannot bring back cards the user has just cleared or
 * dismissed. Fake timers and delayed storage reads hold a second load halfway while the action
 * runs, then let it finish.
 */
import { act, renderHook } from '@testing-library/react-native';

import { libraryStorage, type Playlist } from '@/library';
import { kvControl } from '@/platform/kv/memory';

import { useContinueWatching } from './useContinueWatching';

const PLAYLIST: Playlist = {
  id: 'p1',
  name: 'P',
  type: 'm3u',
  channels: [],
  movies: [],
  series: [],
  lastUpdated: 0,
};
const URL = 'http://h/movie/1.mp4';

async function seed(): Promise<void> {
  await libraryStorage.saveContinueMovieItem({
    movieId: 'm1',
    movieName: 'Movie 1',
    movieUrl: URL,
    playlistId: 'p1',
    savedAt: 1,
  });
  await libraryStorage.saveWatchProgress({
    url: URL,
    positionMillis: 600_000,
    durationMillis: 1_200_000,
    contentName: '',
    savedAt: 1,
  });
}

/**
 * The async variant also lets promises settle between timers, which the chained storage reads
 * need.
 */
const advance = (ms: number): Promise<void> => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  kvControl.clear();
  jest.useRealTimers();
});

describe('overlapping loads of the continue row', () => {
  it.each([
    ['a clear', 'clear'],
    ['a dismiss', 'dismiss'],
  ] as const)('drops a run that read the store before %s', async (_, action) => {
    await seed();
    const { result } = renderHook(() => useContinueWatching('movie', PLAYLIST));
    await act(() => result.current.loadContinueWatching());
    expect(result.current.cards).toHaveLength(1);
    // Taken now because the next load empties the row as soon as it starts.
    const card = result.current.cards[0]!;

    // A focus run reads slowly (list, dismissal mark, progress: 100 ms each); the user acts after it
    // has read the mark but before it sets the row.
    kvControl.delay('getItem', 100);
    // Not awaited: the load can only finish once the test advances the clock.
    act(() => {
      void result.current.loadContinueWatching();
    });
    await advance(250);
    if (action === 'clear') act(() => result.current.handleClearContinueWatching());
    else
      act(() => {
        void result.current.handleDismissContinueItem(card);
      });
    // Long enough for the held load to finish; its run number is no longer the latest, so its
    // cards are dropped.
    await advance(1000);
    expect(result.current.cards).toEqual([]);

    // And the store agrees on the next load.
    kvControl.reset();
    // Nothing advances the clock here, so this load needs reads without the delay.
    await act(() => result.current.loadContinueWatching());
    expect(result.current.cards).toEqual([]);
  });
});
