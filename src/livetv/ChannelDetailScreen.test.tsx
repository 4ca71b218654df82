/*
 * Exercises the channel detail screen inside a real native stack, with an in-memory video control
 * in place of a playing stream and a stub as the player route. Each test mounts the screen with
 * its route parameters, drives the video through onOpen and onError or presses a button, then
 * checks the screen, the recorded player parameters and what libraryStorage holds. Time is faked
 * throughout, so nothing that waits on a timer moves on until a test advances the clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { libraryStorage, type Channel } from '@/library';
import { vlcVideoControl } from '@/platform/vlcVideo/memory';
import type { ChannelDetailRouteParams, RootStackParamList } from '@/routes';
import { ScreenPlaceholder } from '@/ui';

import { ChannelDetailScreen } from './ChannelDetailScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Shared by the tests: the stub adds its route parameters on each render, so the last entry is the
 * newest. It is emptied before each test.
 */
const opened: unknown[] = [];
function PlayerStub({ route }: { route: { params?: unknown } }): ReactNode {
  opened.push(route.params);
  return <ScreenPlaceholder title="player" testID="player-stub" />;
}

const news: Channel = {
  id: 'c1',
  name: 'Harbour News',
  url: 'http://s.test/live/u/p/1.m3u8',
  logo: 'http://s.test/1.png',
  group: 'News',
};
/**
 * Has only the required fields, to reach the branches for a missing logo and a missing group.
 */
const bare: Channel = { id: 'c2', name: 'Bare', url: 'http://s.test/2.m3u8' };

async function mount(params: ChannelDetailRouteParams): Promise<void> {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ChannelDetail" component={ChannelDetailScreen} initialParams={params} />
        <Stack.Screen name="Player" component={PlayerStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the mount effects and the first read of the favourites finish inside act, so a test
  // starts from a settled screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * Needed after a tap on the heart: its handler awaits haptics and then storage, so the new state
 * arrives only some promise turns after the press.
 */
const settle = (): Promise<void> =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });

beforeEach(() => {
  jest.useFakeTimers();
  opened.length = 0;
  // The video control is module state too; clearing it keeps the calls and mounts of one test out
  // of the next.
  vlcVideoControl.clear();
});
afterEach(() => jest.useRealTimers());

describe('the channel detail screen', () => {
  it('plays the channel at once, shows "Loading..." until it opens, and never retries a failure', async () => {
    await mount({ channel: news, playlistId: 'p1' });
    expect(vlcVideoControl.current()).toMatchObject({
      source: { uri: news.url, options: [] },
      paused: false,
      muted: false,
    });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // Plays the part of the native view reporting that the stream has opened, which takes the
    // loading veil away.
    act(() => vlcVideoControl.current().onOpen?.());
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('Playback Error')).toBeNull();

    act(() => vlcVideoControl.current().onError?.('gone'));
    await act(async () => {
      // A full minute of fake time gives any delayed retry the chance to fire. The mount count of
      // 1 and the unchanged address below then show that none did.
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(screen.getByText('Playback Error')).toBeOnTheScreen();
    expect(vlcVideoControl.mountCount()).toBe(1);
    expect(vlcVideoControl.current().source.uri).toBe(news.url);
  });

  it.each([
    ['the watch button', 'channel-detail-watch'],
    ['the frame’s full-screen button', 'channel-detail-fullscreen'],
  ])('opens the player from %s, pausing the preview and noting the channel as watched', async (_, id) => {
    await mount({ channel: news, playlistId: 'p1' });
    // The preview fails first, so the test also covers that both buttons still work while the
    // error veil is up.
    act(() => vlcVideoControl.current().onError?.('gone'));
    fireEvent.press(screen.getByTestId(id));
    expect(await screen.findByTestId('player-stub')).toBeOnTheScreen();
    expect(opened.at(-1)).toEqual({ item: news, type: 'channel', playlistId: 'p1' });
    // An exact list: the preview gets one pause and no other command on the way to the player.
    expect(vlcVideoControl.calls.map((c) => c.op)).toEqual(['pause']);
    await expect(libraryStorage.getLastWatched()).resolves.toEqual([
      expect.objectContaining({
        type: 'channel',
        id: 'c1',
        url: news.url,
        playlistId: 'p1',
        logo: news.logo,
      }),
    ]);
  });

  it('opens the player without a playlist id when it has none', async () => {
    await mount({ channel: bare });
    fireEvent.press(screen.getByTestId('channel-detail-watch'));
    await screen.findByTestId('player-stub');
    expect(opened.at(-1)).toEqual({ item: bare, type: 'channel', playlistId: undefined });
  });

  it('shows the shared heart, stores this playlist’s item on a tap and removes only it on the next', async () => {
    await libraryStorage.toggleFavorite('channel', 'c1');
    // The heart is on for c1, but the stored item belongs to playlist p2. The screen opens for p1,
    // so the two records can be told apart.
    await libraryStorage.saveFavoriteItem({
      id: 'c1',
      type: 'channel',
      name: 'Other',
      playlistId: 'p2',
      addedAt: 1,
    });
    await mount({ channel: news, playlistId: 'p1' });
    const heart = screen.getByTestId('channel-detail-favorite');
    expect(heart).toBeChecked();

    fireEvent.press(heart);
    await settle();
    // The first tap turns the shared id off and removes the item of p1, which does not exist. The
    // item of p2 has to survive, although it has the same channel id.
    expect(heart).not.toBeChecked();
    await expect(libraryStorage.getFavorites()).resolves.toMatchObject({ channelIds: [] });
    await expect(libraryStorage.getFavoriteItems()).resolves.toEqual([
      expect.objectContaining({ id: 'c1', playlistId: 'p2' }),
    ]);

    // The second tap turns the id on again and stores a new item, this time under p1 with the
    // channel's own name, logo and address.
    fireEvent.press(heart);
    await settle();
    expect(heart).toBeChecked();
    await expect(libraryStorage.getFavoriteItems()).resolves.toContainEqual(
      expect.objectContaining({
        id: 'c1',
        playlistId: 'p1',
        poster: news.logo,
        url: news.url,
        name: news.name,
      }),
    );
  });

  it('without a logo, group or playlist: a TV tile, no group lines, and a favourite kept under no playlist without a poster', async () => {
    await mount({ channel: bare });
    expect(screen.getByTestId('channel-detail-no-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('channel-detail-group')).toBeNull();
    fireEvent.press(screen.getByTestId('channel-detail-favorite'));
    await settle();
    const [item] = await libraryStorage.getFavoriteItems();
    expect(item).toMatchObject({ id: 'c2', playlistId: '' });
    // The property itself has to be absent, not merely empty.
    expect(item).not.toHaveProperty('poster');
    fireEvent.press(screen.getByTestId('channel-detail-favorite'));
    await settle();
    await expect(libraryStorage.getFavoriteItems()).resolves.toEqual([]);
  });
});
