/*
 * Checks when Home and the favourites screen change the screen orientation after the player is
 * left. Each case stores a small playlist, sets the shared return flag and the entry orientation,
 * mounts the screen in a real stack navigator, then moves fake time forward and copies the
 * orientation calls recorded so far. The expected lists are therefore cumulative.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BackendProvider, queryClient } from '@/backend';
import { ActivePlaylistProvider, libraryStorage } from '@/library';
import { orientationControl } from '@/platform/orientation/memory';
import { playerReturnFromPlayer } from '@/player';

import { FavoritesScreen } from './FavoritesScreen';
import { HomeScreen } from './HomeScreen';

const Stack = createNativeStackNavigator();

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Mounts the screen as if the player had just been left in `entry`, and gives the orientation calls at each time. */
async function callsAfterPlayer(
  screen: ComponentType,
  entry: 'portrait' | 'landscape',
  times: readonly number[],
): Promise<string[][]> {
  await libraryStorage.savePlaylist({
    id: 'p1',
    name: 'Den',
    type: 'm3u',
    channels: [{ id: 'c1', name: 'One', url: 'http://s.test/1' }],
    movies: [],
    series: [],
    lastUpdated: 0,
  });
  // Set before the render, so the screen already finds both values when it mounts.
  playerReturnFromPlayer.current = true;
  playerReturnFromPlayer.entryOrientation = entry;
  render(
    <BackendProvider>
      <ActivePlaylistProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Screen" component={screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ActivePlaylistProvider>
    </BackendProvider>,
  );
  const seen: string[][] = [];
  let at = 0;
  // The times count from the mount and must ascend, since only the difference is advanced: 10,
  // 390, 410 moves the clock by 10, 380 and 20 ms.
  for (const time of times) {
    await advance(time - at);
    at = time;
    // A copy, so a call recorded later cannot change what was seen at this time.
    seen.push([...orientationControl.calls]);
  }
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

describe('coming back from the player', () => {
  // The last two times sit 10 ms either side of the delay: with 400 ms, 390 must not show the
  // delayed call yet and 410 must.
  it.each<[string, ComponentType, 'portrait' | 'landscape', number[], string[][]]>([
    [
      'Home allows rotation at once and again 400 ms after a portrait player',
      HomeScreen,
      'portrait',
      [10, 390, 410],
      [['unlock'], ['unlock'], ['unlock', 'unlock']],
    ],
    [
      'Home allows rotation again 200 ms after a landscape player',
      HomeScreen,
      'landscape',
      [10, 190, 210],
      [['unlock'], ['unlock'], ['unlock', 'unlock']],
    ],
    [
      'favourites lock phones to portrait 600 ms after a portrait player',
      FavoritesScreen as ComponentType,
      'portrait',
      [10, 590, 610],
      [[], [], ['lockPortrait']],
    ],
    [
      'favourites lock phones to portrait 400 ms after a landscape player',
      FavoritesScreen as ComponentType,
      'landscape',
      [10, 390, 410],
      [[], [], ['lockPortrait']],
    ],
  ])('%s', async (_, screen, entry, times, expected) => {
    const seen = await callsAfterPlayer(screen, entry, times);
    expect(seen).toEqual(expected);
    // The return is used up by then, so the flag cannot affect a later mount.
    expect(playerReturnFromPlayer.current).toBe(false);
  });
});
