/*
 * Runs the browsing tab inside real providers and a real navigator, and checks which screens it
 * opens. A playlist is saved to storage first and the tab then loads it as the app would. The
 * destination screens are replaced by stubs that append their name and parameters to a shared
 * array, and the assertions read that array. Fake timers control the time throughout, so loading
 * and the pull guard advance just when a test says so.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BackendProvider, queryClient } from '@/backend';
import { ActivePlaylistProvider, libraryStorage, type Playlist } from '@/library';
import type { RootStackParamList } from '@/routes';
import { ScreenPlaceholder } from '@/ui';

import { VodTabContent } from './VodTabContent';

const poster = (id: string): string => `http://img.test/${id}.jpg`;

/**
 * There is deliberately no list of trending titles here, so the trend row has to be derived from
 * the entries. One series has a poster and the other has none, which lets a test tell whether the
 * latter is left out.
 */
const PLAYLIST: Playlist = {
  id: 'p1',
  name: 'Den',
  type: 'm3u',
  channels: [],
  movies: [{ id: 'm1', name: 'Dark Tide', url: 'http://s.test/m1.mp4', poster: poster('m1') }],
  series: [
    { id: 's1', name: 'Crime Town', poster: poster('s1'), category: 'Crime', seasons: [] },
    { id: 's2', name: 'No Poster', category: 'Crime', seasons: [] },
  ],
  lastUpdated: 0,
};

type Stub = keyof RootStackParamList;
const STUBS: Stub[] = ['Search', 'SeriesDetail', 'MovieDetail', 'CategoryList'];
/**
 * Filled while stubs render, in order, so the last element is the latest screen drawn. A stub that
 * renders again adds another record.
 */
const opened: [Stub, unknown][] = [];

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Returns a component bound to one name, so a single implementation serves all the routes in
 * STUBS.
 */
const stub = (name: Stub) =>
  function Opened({ route }: { route: { params?: unknown } }): ReactNode {
    opened.push([name, route.params]);
    return <ScreenPlaceholder title={name} testID={`stub-${name}`} />;
  };
const SeriesTab = (): ReactNode => <VodTabContent kind="series" />;
const MoviesTab = (): ReactNode => <VodTabContent kind="movie" />;

/**
 * Saving has to finish before rendering, because the provider looks for the playlist once it is
 * mounted.
 */
async function mount(playlist: Playlist, kind: 'movie' | 'series'): Promise<void> {
  await libraryStorage.savePlaylist(playlist);
  render(
    <BackendProvider>
      <ActivePlaylistProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Main" component={kind === 'series' ? SeriesTab : MoviesTab} />
            {STUBS.map((name) => (
              <Stack.Screen key={name} name={name} component={stub(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ActivePlaylistProvider>
    </BackendProvider>,
  );
  // Lets the storage reads and the state updates after them complete inside act. Without it the
  // tests would query the loading screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

const settle = (ms: number): Promise<void> =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Covers just the path of props that pull() follows, in place of a cast to any.
 */
type Pullable = { props: { refreshControl: { props: { onRefresh: () => void } } } };
/**
 * There is no native gesture in the test renderer, so the refresh handler is called directly.
 * Hidden elements are included because after the first pull the tab lies beneath the search
 * screen.
 */
const pull = (): void =>
  act(() =>
    (
      screen.getByTestId('vod-scroll', { includeHiddenElements: true }) as unknown as Pullable
    ).props.refreshControl.props.onRefresh(),
  );

// The array is emptied in place, since the stubs hold a reference to this very array. Fake timers
// must be on before mount, which advances them.
beforeEach(() => {
  jest.useFakeTimers();
  opened.length = 0;
});
// The query client is shared by the whole module, so its cache is cleared to keep one test's data
// out of the next.
afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
});

describe('a browsing tab', () => {
  // Counting from the first pull, the pulls come at 0, 0, 1900 and 2100 ms. The first opens the
  // search, the next two fall within two seconds of it and are dropped, and the last is past the
  // limit. Hence exactly two records.
  it('opens the search once for pulls within two seconds, and again after them', async () => {
    await mount(PLAYLIST, 'movie');
    pull();
    pull();
    await settle(1900);
    pull();
    await settle(200);
    pull();
    expect(opened.filter(([name]) => name === 'Search')).toEqual([
      ['Search', { query: '', contentType: 'movie' }],
      ['Search', { query: '', contentType: 'movie' }],
    ]);
  });

  it('on the Series tab opens a trend card as its series and the header as the trending list', async () => {
    await mount(PLAYLIST, 'series');
    // The series without a poster would be the card at index 1. Its absence shows that it was
    // skipped rather than drawn blank.
    expect(screen.queryByTestId('card-trend-series-1')).toBeNull();
    fireEvent.press(screen.getByTestId('card-trend-series-0'));
    await settle(50);
    // The series is expected with the playlist id added to it, and with the same id beside it as a
    // parameter of its own.
    expect(opened.at(-1)).toEqual([
      'SeriesDetail',
      { series: { ...PLAYLIST.series[0], playlistId: 'p1' }, playlistId: 'p1' },
    ]);
    // The tab stays mounted under the detail screen.
    fireEvent.press(screen.getByText('Trending Series', { includeHiddenElements: true }));
    await settle(50);
    expect(opened.at(-1)).toEqual([
      'CategoryList',
      { categoryName: '__trending_series__', contentType: 'series' },
    ]);
  });

  // An empty list and a missing list mean different things: the movie has a poster and could fill
  // the row if the field were absent.
  it('shows no trending section for a given empty trend list, with no fallback to posters', async () => {
    await mount({ ...PLAYLIST, trendingMovies: [] }, 'movie');
    // Proves first that the page itself is showing. The two checks for absence would also pass on
    // a loading screen.
    expect(screen.getByText('All Categories')).toBeTruthy();
    expect(screen.queryByText('Trending Movies')).toBeNull();
    expect(screen.queryByTestId('card-trend-movie-0')).toBeNull();
  });
});
