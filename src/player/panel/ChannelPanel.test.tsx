/*
 * Exercises the channel panel through the whole player screen, with scripted controls standing in
 * for HTTP, keyboard, key-value storage and video. A test first stores a playlist and scripts the
 * backend where it needs one, then renders the player, opens the panel by pressing the on-screen
 * buttons, and reads the rows back by test ID. Time is faked throughout, so requests, storage
 * reads and the closing slide move on only when a test settles them. Favourites, the last watched
 * channel and the query cache live outside the rendered tree, which is why some tests compare
 * stored values as well as what is on screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { BackendProvider, queryClient } from '@/backend';
import { ActivePlaylistProvider, libraryStorage, type Channel, type Playlist } from '@/library';
import { httpControl, type ScriptedAnswer } from '@/platform/http/memory';
import { keyboardControl } from '@/platform/keyboard/memory';
import { kvControl } from '@/platform/kv/memory';
import { videoControl } from '@/platform/video/memory';
import { vlcVideoControl } from '@/platform/vlcVideo/memory';
import type { PlayerRouteParams, RootStackParamList } from '@/routes';

import { MiniPlayerProvider } from '../miniPlayer/MiniPlayerProvider';
import { PlayerScreen } from '../PlayerScreen';

const Stack = createNativeStackNavigator<Pick<RootStackParamList, 'Player'>>();

/**
 * The two groups alternate, so putting the playing group first visibly changes the order: n1, s1,
 * n2, s2 becomes n1, n2, s1, s2 while News plays. The star on the first name shows whether names
 * are cleaned, and the number in each URL tells which channel is playing.
 */
const CHANNELS: Channel[] = [
  { id: 'n1', name: '★ Alpha News', url: 'http://h.test/live/1.m3u8', group: 'News' },
  { id: 's1', name: 'Beta Sport', url: 'http://h.test/live/2.m3u8', group: 'Sport' },
  { id: 'n2', name: 'Gamma News', url: 'http://h.test/live/3.m3u8', group: 'News' },
  { id: 's2', name: 'Delta Sport', url: 'http://h.test/live/4.m3u8', group: 'Sport' },
];
const FIRST = CHANNELS[0]!;

/**
 * The given fields are spread last, so they replace the defaults.
 */
function playlist(fields: Partial<Playlist>): Playlist {
  return {
    id: 'p1',
    name: 'Mine',
    type: 'm3u',
    url: 'http://lists.test/p1.m3u',
    channels: CHANNELS,
    movies: [],
    series: [],
    lastUpdated: Date.now(),
    ...fields,
  };
}

/**
 * Advances the fake clock and lets promises resolve along the way, inside act so that React
 * applies the resulting updates. Even 0 ms flushes work that is already due. It needs the fake
 * timers set in beforeEach.
 */
async function settle(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The player on a channel of the stored, active playlist. */
async function open(stored: Playlist, item: Channel = FIRST): Promise<void> {
  // The playlist and the active id are stored before rendering, so the providers find them on
  // their first read.
  await libraryStorage.savePlaylist(stored);
  kvControl.data.set('active_playlist_id', stored.id);
  const params: PlayerRouteParams = { item, type: 'channel', playlistId: stored.id };
  // The initial state puts the Player route and its params in place directly, with no other screen
  // to navigate from.
  render(
    <BackendProvider>
      <ActivePlaylistProvider>
        <MiniPlayerProvider>
          <NavigationContainer initialState={{ index: 0, routes: [{ name: 'Player', params }] }}>
            <Stack.Navigator>
              <Stack.Screen name="Player" component={PlayerScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </MiniPlayerProvider>
      </ActivePlaylistProvider>
    </BackendProvider>,
  );
  // Long enough for start-up reads, yet short enough that an answer delayed by 3000 ms is still
  // pending afterwards.
  await settle(10);
}

/**
 * The index picks one of several elements sharing a test ID, such as the heart of the second row.
 * A test ID that matches nothing throws.
 */
async function press(testId: string, index = 0): Promise<void> {
  fireEvent.press(screen.getAllByTestId(testId)[index]!);
  await settle();
}

async function openPanel(): Promise<void> {
  // The list button is absent while the controls are hidden, so a tap in the centre brings them
  // back first. With the button already there that tap is skipped.
  if (!screen.queryByTestId('player-channel-list')) await press('player-zone-center');
  await press('player-channel-list');
}

/**
 * Reads the children prop, which works because the element holds one plain string. Without a match
 * it gives an empty list and does not throw, so tests can assert that there are no rows.
 */
const textOf = (testId: string): string[] =>
  screen.queryAllByTestId(testId).map((node) => String(node.props.children));
const rowNames = (): string[] => textOf('channel-panel-name');
/**
 * One heart per row, in row order; this throws when no row is shown.
 */
const hearts = (): string[] =>
  screen
    .getAllByTestId('channel-panel-heart')
    .map((heart) => String(within(heart).getByText(/^(❤️|🤍)$/).props.children));
/**
 * Either video backend may hold the source, so the VLC one is asked first and the other is the
 * fallback.
 */
const playingUrl = (): string | undefined =>
  vlcVideoControl.current()?.source.uri ?? videoControl.current()?.source?.uri;

const channelsAsked = (): number =>
  httpControl.requests.filter((r) => r.url.endsWith('/api/playlists/9/channels')).length;
/** The backend's answers for store playlist 9's channels, in turn; other reads of it are empty. */
function serveChannels(...answers: ScriptedAnswer[]): void {
  // Counts channel requests alone, so other reads of the playlist use up no answer. Once the
  // answers run out the last one repeats: with three answers, a fourth request gets index min(3,
  // 2) = 2.
  let turn = 0;
  httpControl.on(/\/api\/playlists\/9\//, (req) =>
    req.url.endsWith('/channels') ? (answers[Math.min(turn++, answers.length - 1)] ?? {}) : { body: [] },
  );
}
/**
 * Stored without channels but with a backend playlist number, so its rows have to come from the
 * scripted answers.
 */
const HELD = playlist({ channels: [], dbPlaylistId: 9 });
const ROWS = CHANNELS.map(({ id, name, url, group }) => ({ id, name, url, group }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Each test's backend answers are its own.
  queryClient.clear();
});

describe('the channel panel', () => {
  it('opens from the list button with the controls hidden, the playing group first and its row marked', async () => {
    await open(playlist({}));
    await openPanel();
    expect(screen.getByTestId('channel-panel')).toBeOnTheScreen();
    expect(screen.queryByTestId('player-play-pause')).toBeNull();
    expect(screen.queryByTestId('player-channel-list')).toBeNull();
    expect(screen.getByTestId('channel-panel-title')).toHaveTextContent('Channels');
    expect(rowNames()).toEqual(['Alpha News', 'Gamma News', 'Beta Sport', 'Delta Sport']);
    expect(screen.getAllByTestId('channel-panel-row')[0]).toBeSelected();
  });

  it('switches the player to a chosen channel and stays open, its group now first', async () => {
    await open(playlist({}));
    await openPanel();
    // Read after the player has opened, so it already includes whatever opening recorded.
    const before = await libraryStorage.getLastWatched();
    fireEvent.press(screen.getByText('Delta Sport'));
    await settle();
    expect(playingUrl()).toMatch(/live\/4\./);
    expect(screen.getByTestId('channel-panel')).toBeOnTheScreen();
    // Sport moves ahead but keeps its stored order, so Delta Sport is second and the marked row is
    // index 1.
    expect(rowNames()).toEqual(['Beta Sport', 'Delta Sport', 'Alpha News', 'Gamma News']);
    expect(screen.getAllByTestId('channel-panel-row')[1]).toBeSelected();
    // Only the channel the player opened with is recorded.
    await expect(libraryStorage.getLastWatched()).resolves.toEqual(before);
  });

  it('filters by a search, and tells when nothing matches', async () => {
    await open(playlist({}));
    await openPanel();
    fireEvent.changeText(screen.getByTestId('channel-panel-search'), 'sport');
    expect(rowNames()).toEqual(['Beta Sport', 'Delta Sport']);
    fireEvent.changeText(screen.getByTestId('channel-panel-search'), 'zzqx');
    expect(within(screen.getByTestId('channel-panel-empty')).getByText('No channel found')).toBeOnTheScreen();
    await press('channel-panel-clear');
    expect(rowNames()).toHaveLength(4);
  });

  it('hearts channels into the stored favourite ids, and favourites only follows them at once', async () => {
    // Stored before rendering, so the panel has to pick up an existing favourite: s2 is the last
    // of the rows n1, n2, s1, s2.
    await libraryStorage.toggleFavorite('channel', 's2');
    await open(playlist({}));
    await openPanel();
    expect(hearts()).toEqual(['🤍', '🤍', '🤍', '❤️']);
    await press('channel-panel-heart', 1);
    expect(hearts()).toEqual(['🤍', '❤️', '🤍', '❤️']);
    await expect(libraryStorage.getFavorites()).resolves.toMatchObject({ channelIds: ['s2', 'n2'] });
    // The heart keeps no favourite record: the favourites screen lists records only.
    await expect(libraryStorage.getFavoriteItems()).resolves.toEqual([]);

    await press('channel-panel-favorites');
    expect(screen.getByTestId('channel-panel-title')).toHaveTextContent('Favorites');
    // Gamma News leads because News is playing, although Delta Sport was hearted first.
    expect(rowNames()).toEqual(['Gamma News', 'Delta Sport']);
    // Both presses use index 0: removing the first favourite moves the second into its place.
    await press('channel-panel-heart', 0);
    await press('channel-panel-heart', 0);
    const empty = within(screen.getByTestId('channel-panel-empty'));
    expect(empty.getByText('No favorites yet')).toBeOnTheScreen();
    expect(empty.getByText('Tap the 🤍 on a channel to add it')).toBeOnTheScreen();
    await press('channel-panel-all');
    expect(rowNames()).toHaveLength(4);
  });

  it('rises above the keyboard, starts each opening afresh, and closing slides it away without showing the controls', async () => {
    await open(playlist({}));
    await openPanel();
    await press('channel-panel-favorites');
    fireEvent.changeText(screen.getByTestId('channel-panel-search'), 'x');
    await act(async () => keyboardControl.show(280));
    // The sheet rises above the keyboard, shorter by its height.
    const { height } = Dimensions.get('window');
    expect(screen.getByTestId('channel-panel-sheet')).toHaveStyle({
      bottom: 280,
      height: height * 0.78 - 280,
    });
    await press('channel-panel-backdrop');
    expect(keyboardControl.dismissals()).toBe(1);
    // Outlasts the 220 ms closing slide, after which the panel is unmounted.
    await settle(300);
    expect(screen.queryByTestId('channel-panel')).toBeNull();
    expect(screen.queryByTestId('player-play-pause')).toBeNull();

    // The panel was closed with favourites only on and "x" in the search, so both have to be reset
    // here.
    await openPanel();
    expect(screen.getByTestId('channel-panel-title')).toHaveTextContent('Channels');
    expect(screen.getByTestId('channel-panel-search')).toHaveProp('value', '');
    expect(rowNames()).toHaveLength(4);
  });

  // Neither answer yields channels, and both must end in the empty message, not in a lasting
  // spinner.
  it.each<[string, ScriptedAnswer]>([
    ['a success that is not a list', { body: { channels: ROWS } }],
    ['a refusal', { status: 500, body: { code: 'store_failed' } }],
  ])('shows "No channel found" for %s from the backend', async (_name, answer) => {
    serveChannels(answer);
    await open(HELD, ROWS[0]);
    await openPanel();
    await settle(10);
    expect(rowNames()).toEqual([]);
    expect(within(screen.getByTestId('channel-panel-empty')).getByText('No channel found')).toBeOnTheScreen();
  });

  it("shows a spinner until a held playlist's channels come, asks again at each opening and keeps them when that fails", async () => {
    // One answer for the player's own opening and one for each of the two panel openings, the last
    // of which fails.
    serveChannels({ body: ROWS, delayMs: 3000 }, { body: ROWS, delayMs: 3000 }, { networkError: true });
    await open(HELD, ROWS[0]);
    expect(channelsAsked()).toBe(1);
    await openPanel();
    // The first request is still waiting out its 3000 ms, so opening the panel sends a second one
    // beside it.
    expect(channelsAsked()).toBe(2);
    expect(screen.getByTestId('channel-panel-loading')).toBeOnTheScreen();
    await settle(3000);
    expect(screen.queryByTestId('channel-panel-loading')).toBeNull();
    expect(rowNames()).toEqual(['Alpha News', 'Gamma News', 'Beta Sport', 'Delta Sport']);

    await press('channel-panel-close');
    await settle(300);
    await openPanel();
    await settle(10);
    expect(channelsAsked()).toBe(3);
    // The third request failed, so these four rows are the ones from the earlier answers.
    expect(rowNames()).toHaveLength(4);
  });
});
