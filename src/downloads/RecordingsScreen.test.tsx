/*
 * Renders the real screen with its providers over the in-memory key-value store and replaces only
 * two navigation hooks. The `mount` helper fills the store, starts counting reads, renders and
 * waits for the first load. Fake timers then drive the repeated reads, so each test must move time
 * through `advance`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as Navigation from '@react-navigation/native';
import type * as React from 'react';

import { BackendProvider } from '@/backend';
import { ActivePlaylistProvider, libraryStorage, type Playlist } from '@/library';
import { kv } from '@/platform/kv/memory';

import { RecordingsScreen } from './RecordingsScreen';
import type { Recording } from './types';

/**
 * The name must begin with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * use only such outer names. Returning one shared object also keeps effects that depend on
 * `navigation` from running again on each render.
 */
const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<typeof Navigation>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // A plain effect stands in for focus, so mounting counts as coming to the front and no
  // navigation container is needed.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof React>('react').useEffect(effect, [effect]),
}));

const playlist = (id: string): Playlist => ({
  id,
  name: id,
  type: 'm3u',
  url: `http://lists.test/${id}.m3u`,
  channels: [],
  movies: [],
  series: [],
  lastUpdated: 0,
});

/**
 * Even with 0 ms this lets pending promises settle, and `act` applies the state updates they
 * cause.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** How often the screen read the recordings list from the store. */
function countReads(): () => number {
  // The spy still calls the real method. The returned function counts anew at each call, so a test
  // can compare two moments.
  const getItem = jest.spyOn(kv, 'getItem');
  return () => getItem.mock.calls.filter(([key]) => key === 'recordings').length;
}

async function mount(records: Recording[]): Promise<() => number> {
  await libraryStorage.savePlaylist(playlist('p1'));
  await libraryStorage.savePlaylist(playlist('p2'));
  await libraryStorage.setActivePlaylistId('p1');
  // The copy matters because `reverse` works in place and would reorder the caller's array.
  for (const record of [...records].reverse()) await libraryStorage.saveRecording(record);
  const reads = countReads();
  render(
    <BackendProvider>
      <ActivePlaylistProvider>
        <RecordingsScreen />
      </ActivePlaylistProvider>
    </BackendProvider>,
  );
  await advance();
  return reads;
}

beforeEach(() => jest.useFakeTimers());
// Removing the spy lets each test count from its own start.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the recordings screen', () => {
  it('reads a store of finished records at focus and once more 2000 ms later, then no more', async () => {
    const reads = await mount([
      { id: 'm1', type: 'movie', contentName: 'Film', downloadState: 'done', playlistId: 'p1' },
    ]);
    // Tests compare with this base, so the number of reads needed for the first load does not
    // matter.
    const first = reads();
    await advance(2000);
    expect(reads()).toBe(first + 1);
    await advance(10_000);
    expect(reads()).toBe(first + 1);
    expect(screen.getByText('Film')).toBeTruthy();
  });

  it("keeps reading while another playlist's download runs, though it is not listed", async () => {
    const reads = await mount([
      { id: 'm1', type: 'movie', contentName: 'Film', downloadState: 'done', playlistId: 'p1' },
      { id: 'x', type: 'movie', contentName: 'Other', downloadState: 'pending', playlistId: 'p2' },
    ]);
    const first = reads();
    // One read every 2000 ms makes three in 6000 ms.
    await advance(6000);
    expect(reads()).toBe(first + 3);
    expect(screen.queryByText('Other')).toBeNull();
  });

  it('shows the empty state and no Select button for a store of other playlists only', async () => {
    await mount([{ id: 'x', type: 'movie', contentName: 'Other', downloadState: 'done', playlistId: 'p2' }]);
    expect(screen.getByText('No Downloads')).toBeTruthy();
    // The header is set again whenever its inputs change, so only the last call tells what is on
    // show.
    const last = mockNavigation.setOptions.mock.calls.at(-1) as [{ headerRight?: unknown }] | undefined;
    expect(last?.[0].headerRight).toBeUndefined();
  });

  it('opens a done movie in the player with its file, type and known length, and no playlist', async () => {
    // The file is written before the screen mounts, so it exists when the record is opened.
    await libraryStorage.makeDownloadDir(libraryStorage.downloadDirAddress('m1'));
    const localUri = `${libraryStorage.downloadDirAddress('m1')}video.mp4`;
    await libraryStorage.writeDownloadText(localUri, 'film');
    await mount([
      { id: 'm1', type: 'movie', contentName: 'Film', downloadState: 'done', localUri, duration: 5_400_000 },
    ]);
    fireEvent.press(screen.getByTestId('recording-m1'));
    await advance();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Player', {
      type: 'movie',
      item: { id: 'm1', name: 'Film', url: localUri, knownDuration: 5_400_000 },
    });
  });

  it('selects all three episodes of a group with one tap in selection mode, and none with a second', async () => {
    const ep = (id: string, n: number): Recording => ({
      id,
      type: 'episode',
      contentName: `Northwind · S01E0${n} – Part ${n}`,
      seriesName: 'Northwind',
      downloadState: 'done',
    });
    await mount([ep('e1', 1), ep('e2', 2), ep('e3', 3)]);
    // The first tap opens the group, as the episode rows do not exist before. The long press then
    // starts selection with e2 alone, the next group tap adds e1 and e3, and the last one, with
    // all three chosen, removes them.
    fireEvent.press(screen.getByTestId('recording-group-Northwind'));
    fireEvent(screen.getByTestId('recording-e2'), 'longPress');
    expect(screen.getByTestId('recordings-selected-count').props.children).toBe('1 selected');
    fireEvent.press(screen.getByTestId('recording-group-Northwind'));
    expect(screen.getByTestId('recordings-selected-count').props.children).toBe('3 selected');
    fireEvent.press(screen.getByTestId('recording-group-Northwind'));
    expect(screen.getByTestId('recordings-selected-count').props.children).toBe('Nothing selected');
  });
});
