/*
 * Drives the category list screen through real navigation and providers, with in-memory HTTP,
 * video and orientation in place of the platform. Each test stores a playlist, mounts the screen
 * with route parameters, and moves fake time forward by hand so that loads and delays finish at
 * known moments. The Player and Main routes are stubs, which show where the screen navigated and
 * with which parameters. Window size, the player's block flag and the list of opened parameters
 * are shared by the tests, so the groups that change them also reset them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { BackendProvider, queryClient } from '@/backend';
import { MiniPlayerProvider, miniPlayerVlcBlockRef, playerReturnFromPlayer } from '@/player';
import { orientationControl } from '@/platform/orientation/memory';
import { videoControl } from '@/platform/video/memory';
import { ActivePlaylistProvider, libraryStorage, type Playlist } from '@/library';
import { httpControl } from '@/platform/http/memory';
import type { CategoryListRouteParams, RootStackParamList } from '@/routes';
import { ScreenPlaceholder } from '@/ui';

import { CategoryListScreen } from './CategoryListScreen';

/**
 * Ratings and years mix numbers, strings, an empty string and a missing value, so the sort tests
 * cover each form. There are no panel credentials, so the screen does not ask for now/next with
 * this playlist.
 */
const playlist: Playlist = {
  id: 'p1',
  name: 'Den',
  type: 'm3u',
  channels: [
    { id: 'c1', name: 'Harbour News', url: 'http://s.test/1.m3u8', group: 'News' },
    { id: 'c2', name: 'Echo Sport', url: 'http://s.test/2.m3u8', group: 'News' },
  ],
  movies: [
    {
      id: 'm1',
      name: 'Eight',
      url: 'http://s.test/m1.mp4',
      category: 'Drama',
      rating: 8,
      year: '2019-05-01',
    },
    { id: 'm2', name: 'Blank', url: 'http://s.test/m2.mp4', category: 'Drama', rating: '' },
    { id: 'm3', name: 'Nine', url: 'http://s.test/m3.mp4', category: 'Drama', rating: '9', year: 2021 },
  ],
  series: [],
  lastUpdated: 0,
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
/**
 * PlayerStub pushes during render, so one visit may add several entries. Tests therefore read the
 * last entry instead of counting, and empty the array through its length because the stub holds on
 * to this same array.
 */
const opened: unknown[] = [];
function PlayerStub({ route }: { route: { params?: unknown } }): ReactNode {
  opened.push(route.params);
  return <ScreenPlaceholder title="player" testID="player-stub" />;
}

function MainStub(): ReactNode {
  return <ScreenPlaceholder title="main" testID="main-stub" />;
}

async function mount(params: CategoryListRouteParams, stored: Playlist = playlist): Promise<void> {
  // Saved before the render, because the screen takes its playlist from the provider and not from
  // the route parameters.
  await libraryStorage.savePlaylist(stored);
  render(
    <BackendProvider>
      <ActivePlaylistProvider>
        <MiniPlayerProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator>
              <Stack.Screen name="CategoryList" component={CategoryListScreen} initialParams={params} />
              <Stack.Screen name="Player" component={PlayerStub} />
              <Stack.Screen name="Main" component={MainStub} />
            </Stack.Navigator>
          </NavigationContainer>
        </MiniPlayerProvider>
      </ActivePlaylistProvider>
    </BackendProvider>,
  );
  // Storage reads finish asynchronously under fake timers; without this step the assertions would
  // meet the loading state.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

/**
 * The pattern matches each non-empty text in a cell, and the last one is the name. Taking the
 * first would return the badge text once a sort order adds badges.
 */
const cellNames = (): string[] =>
  screen
    .getAllByTestId('poster-cell')
    .map((cell) => within(cell).getAllByText(/./).at(-1)?.props.children as string);

beforeEach(() => jest.useFakeTimers());
// Query results and the HTTP log outlive a render. Clearing both keeps one test's answers from
// sparing the next test a request that it means to count.
afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
  httpControl.clear();
});

const PLAYING = {
  loaded: true,
  positionMs: 0,
  durationMs: 0,
  playing: true,
  buffering: false,
  didJustFinish: false,
};

/**
 * The panel's channel addresses repeat this server, user and password, and the file name gives the
 * stream number: 101.m3u8 is asked for as stream_id=101.
 */
const PANEL = { server: 'http://panel.test', username: 'u', password: 'p' };
/** A panel playlist whose second row repeats the first row's stream from a mirror host. */
const panelPlaylist: Playlist = {
  ...playlist,
  id: 'p2',
  type: 'xtream',
  xtreamCredentials: PANEL,
  channels: [
    { id: 'a', name: 'Alpha', url: 'http://panel.test/live/u/p/101.m3u8', group: 'News' },
    { id: 'a2', name: 'Alpha Mirror', url: 'http://mirror.test/live/u/p/101.m3u8', group: 'News' },
    { id: 'b', name: 'Beta', url: 'http://panel.test/live/u/p/102.m3u8', group: 'News' },
  ],
};
/**
 * The short guide carries its titles in base64, and the tests expect them decoded on the row.
 */
const btoaText = (text: string): string => Buffer.from(text).toString('base64');
/** Answers every stream's short guide with a programme that began 10 minutes ago, but `unanswered`. */
function answerShortEpg(unanswered: string[] = []): void {
  httpControl.on(/action=get_short_epg/, ({ url }) => {
    // The trailing & ends the number, so a check for stream 10 would not match stream_id=101.
    if (unanswered.some((stream) => url.includes(`stream_id=${stream}&`))) return { status: 404, body: '' };
    // Guide times are in seconds while Date.now() gives milliseconds. The start is worked out anew
    // for each request, so a later answer again describes a programme 10 minutes in, with 20 of
    // its 30 minutes left.
    const start = Math.floor(Date.now() / 1000) - 600;
    return {
      body: {
        epg_listings: [
          {
            title: btoaText('Morning Report'),
            start_timestamp: String(start),
            stop_timestamp: String(start + 1800),
          },
        ],
      },
    };
  });
}
/**
 * Counts requests sent, whether answered or refused with 404, so a retry for an unanswered stream
 * shows up as one more.
 */
const asksFor = (stream: string): number =>
  httpControl.requests.filter(
    (r) => r.url.includes('get_short_epg') && r.url.includes(`stream_id=${stream}&`),
  ).length;

describe('the category list', () => {
  it('shows movies as a poster grid, sorted by rating with badges once "Top rated" is chosen', async () => {
    await mount({ categoryName: 'Drama', contentType: 'movie' });
    expect(cellNames()).toEqual(['Eight', 'Blank', 'Nine']);
    expect(screen.queryAllByTestId('poster-badge')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('content-sort'));
    fireEvent.press(screen.getByText('Top rated'));
    // The string '9' ranks above the number 8, so ratings are compared as numbers. The empty
    // rating goes last and gets no badge.
    expect(cellNames()).toEqual(['Nine', 'Eight', 'Blank']);
    expect(screen.getAllByTestId('poster-badge').map((badge) => badge.props.children as string)).toEqual([
      '★ 9.0',
      '★ 8.0',
    ]);
    fireEvent.press(screen.getByTestId('content-sort'));
    fireEvent.press(screen.getByText('Newly added'));
    // The order is the same as under "Top rated", so the badges are what prove the switch: they
    // now show the year values as stored, and the movie without a year has none.
    expect(cellNames()).toEqual(['Nine', 'Eight', 'Blank']);
    expect(screen.getAllByTestId('poster-badge').map((badge) => badge.props.children as string)).toEqual([
      '2021',
      '2019-05-01',
    ]);
  });

  it('marks a favourite without playing, filters by name, and opens the player for a row', async () => {
    opened.length = 0;
    await mount({ categoryName: 'News', contentType: 'channel' });
    fireEvent.press(screen.getAllByTestId('channel-heart')[0]!);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // The heart sits inside a pressable row, so this checks that pressing it did not also open the
    // channel.
    expect(screen.queryByTestId('player-stub')).toBeNull();
    await expect(libraryStorage.getFavorites()).resolves.toMatchObject({ channelIds: ['c1'] });
    expect(screen.getAllByTestId('channel-heart')[0]).toBeChecked();

    fireEvent.changeText(screen.getByTestId('category-search'), 'echo');
    expect(screen.getAllByTestId('channel-row')).toHaveLength(1);
    // A query of spaces alone counts as no query, so both rows return.
    fireEvent.changeText(screen.getByTestId('category-search'), '   ');
    expect(screen.getAllByTestId('channel-row')).toHaveLength(2);

    fireEvent.press(screen.getByText('Echo Sport'));
    expect(await screen.findByTestId('player-stub')).toBeOnTheScreen();
    expect(opened.at(-1)).toEqual({
      item: { ...playlist.channels[1], playlistId: 'p1' },
      type: 'channel',
      playlistId: 'p1',
    });
  });

  it('asks now/next once per stream: a repeated stream costs nothing more, its first row gets the entry, and answers ask nothing again', async () => {
    answerShortEpg();
    await mount({ categoryName: 'News', contentType: 'channel' }, panelPlaylist);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The exact number for each stream is left open; what matters is that the two are equal. If
    // the mirror row asked by itself, 101 would be ahead of 102.
    const settled = [asksFor('101'), asksFor('102')];
    expect(settled[0]).toBeGreaterThan(0);
    expect(settled[0]).toBe(settled[1]);
    const rows = screen.getAllByTestId('channel-row');
    // The middle row is the mirror of stream 101. Entries are looked up by channel address, so
    // only the first row with that stream shows the programme.
    expect(rows.map((row) => within(row).queryByTestId('channel-now')?.props.children as unknown)).toEqual([
      'Morning Report',
      undefined,
      'Morning Report',
    ]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect([asksFor('101'), asksFor('102')]).toEqual(settled);
  });

  it('asks again on a rebuild of the list only for rows without an answer, or whose programme has ended', async () => {
    answerShortEpg(['102']);
    await mount({ categoryName: 'News', contentType: 'channel' }, panelPlaylist);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    const first = [asksFor('101'), asksFor('102')];
    // Pressing a heart reloads the favourites, and that rebuilds the item list, which triggers
    // another round of now/next questions.
    const tapHeart = async (): Promise<void> => {
      fireEvent.press(screen.getAllByTestId('channel-heart')[0]!);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
    };
    await tapHeart();
    // Stream 101 already has a running programme and is left alone; 102 got a 404 and is asked
    // once more.
    expect([asksFor('101'), asksFor('102')]).toEqual([first[0], first[1]! + 1]);
    // The answered programme ran 30 minutes from 10 minutes before the first answer.
    await act(async () => {
      // 20 minutes of the programme were left when it was answered, so 21 minutes take the clock
      // past its end.
      await jest.advanceTimersByTimeAsync(21 * 60_000);
    });
    await tapHeart();
    // Stream 101 is now asked a second time because its programme ended. For 102 this is the
    // second retry, and the 21 minutes of waiting added nothing without a rebuild.
    expect([asksFor('101'), asksFor('102')]).toEqual([first[0]! + 1, first[1]! + 2]);
    expect(within(screen.getAllByTestId('channel-row')[0]!).getByTestId('channel-now')).toHaveTextContent(
      'Morning Report',
    );
  });
});

describe('a turn to landscape', () => {
  const turn = async (): Promise<void> => {
    act(() => {
      // Window size and device orientation are separate inputs, so both change within one act and
      // the screen does not render with only one of them turned.
      Dimensions.set({ window: { width: 900, height: 400, scale: 1, fontScale: 1 } });
      orientationControl.turn('landscape-left');
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
  };
  // Dimensions is global, so the portrait size is put back for the tests that follow.
  afterEach(() => Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } }));

  it.each([
    ['a channel list goes back to the Live TV tab', 'channel', 'News', false],
    ['a movie list stays on its grid', 'movie', 'Drama', true],
  ] as const)('%s', async (_, contentType, categoryName, stays) => {
    await mount({ categoryName, contentType });
    await turn();
    // Leaving shows the Main stub, so its absence means the screen stayed: true is expected for
    // the movie list and false for the channel list.
    expect(screen.queryByTestId('main-stub') === null).toBe(stays);
    if (stays) expect(screen.getAllByTestId('poster-cell')).toHaveLength(3);
  });
});

describe('a channel list in landscape', () => {
  const advance = (ms: number): Promise<void> =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  beforeEach(() => {
    // Set before mounting, so the list opens in landscape and shows the split view. A turn after
    // mounting would send a channel list to the Live TV tab instead.
    Dimensions.set({ window: { width: 900, height: 400, scale: 1, fontScale: 1 } });
    videoControl.clear();
    orientationControl.clear();
    opened.length = 0;
  });
  afterEach(() => {
    Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
    // The flag lives outside the component tree. Were it left true by a test that failed halfway,
    // the next preview would stay hidden.
    miniPlayerVlcBlockRef.current = false;
  });

  it('previews the tapped channel muted or not, and keeps the mute for the next one', async () => {
    await mount({ categoryName: 'News', contentType: 'channel' });
    expect(screen.getByText('Please select a stream')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('channel-heart')).toHaveLength(0);
    fireEvent.press(screen.getByText('Harbour News'));
    expect(videoControl.current()).toMatchObject({
      source: { uri: 'http://s.test/1.m3u8' },
      resizeMode: 'cover',
      loop: false,
      muted: false,
      shouldPlay: true,
    });
    fireEvent.press(screen.getByTestId('split-preview-mute'));
    expect(videoControl.current().muted).toBe(true);
    // Each selection is stamped with Date.now(), which stands still under fake timers, so without
    // this wait both taps would carry the same time.
    await advance(600);
    fireEvent.press(screen.getByText('Echo Sport'));
    expect(videoControl.current()).toMatchObject({ source: { uri: 'http://s.test/2.m3u8' }, muted: true });
    // One mount for each of the two channels: pressing mute must change the running view, not
    // replace it.
    expect(videoControl.mountCount()).toBe(2);
  });

  it('takes the preview down while the player holds inline video back, and puts it up when it lets go', async () => {
    await mount({ categoryName: 'News', contentType: 'channel' });
    fireEvent.press(screen.getByText('Echo Sport'));
    expect(videoControl.isMounted()).toBe(true);
    // Nothing else on the screen changes: the flag alone must redraw the pane.
    act(() => {
      miniPlayerVlcBlockRef.current = true;
    });
    expect(videoControl.isMounted()).toBe(false);
    act(() => {
      miniPlayerVlcBlockRef.current = false;
    });
    // The selection survived the block, so the same channel comes back without another tap.
    expect(videoControl.current()).toMatchObject({ source: { uri: 'http://s.test/2.m3u8' } });
  });

  it('hands the preview to the player and, 420 ms after the return, plays the same channel in a fresh view', async () => {
    await mount({ categoryName: 'News', contentType: 'channel' });
    fireEvent.press(screen.getByText('Echo Sport'));
    // The test plays the video's part here, reporting a loaded and playing stream before the
    // preview is pressed.
    act(() => videoControl.current().onStatus?.({ ...PLAYING }));
    fireEvent.press(screen.getByTestId('split-preview-video'));
    expect(await screen.findByTestId('player-stub')).toBeOnTheScreen();
    expect(opened.at(-1)).toEqual({
      item: { ...playlist.channels[1], playlistId: 'p1' },
      type: 'channel',
      playlistId: 'p1',
    });

    // What the player does as the user leaves it in landscape.
    Object.assign(playerReturnFromPlayer, { current: true, entryOrientation: 'landscape' });
    miniPlayerVlcBlockRef.current = true;
    // Remembered so that the later check counts only views mounted after the return.
    const mounts = videoControl.mountCount();
    // Emptied so that only the orientation calls made during the return are compared.
    orientationControl.calls.length = 0;
    act(() => navigation.goBack());
    // One millisecond short of the 420 ms delay, so the preview must still be down. The next step
    // of 1 ms reaches the limit exactly.
    await advance(419);
    expect(videoControl.isMounted()).toBe(false);
    expect(orientationControl.calls).toEqual(['unlock', 'unlock']);
    await advance(1);
    expect(miniPlayerVlcBlockRef.current).toBe(false);
    expect(videoControl.mountCount()).toBe(mounts + 1);
    expect(videoControl.current()).toMatchObject({
      source: { uri: 'http://s.test/2.m3u8' },
      shouldPlay: true,
    });
    // The return marker has been used up, so a later focus is not taken for another return from
    // the player.
    expect(playerReturnFromPlayer.current).toBe(false);
  });
});
