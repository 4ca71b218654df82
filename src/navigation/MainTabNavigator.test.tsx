/*
 * Mounts the tab navigator inside its providers, with memory-backed storage and haptics and under
 * fake timers, and checks which tabs appear and which one is focused. Each test seeds storage
 * before mounting, because the providers read it on their way up. The sport setting is then
 * changed through a setter that a helper component hands out.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ActivePlaylistProvider, libraryStorage, type Playlist } from '@/library';
import { hapticsControl } from '@/platform/haptics/memory';
import { kvControl } from '@/platform/kv/memory';
import { SportTabProvider, useSetSportTabEnabled, type SetSportTabEnabled } from '@/sports';

import { MainTabNavigator } from './MainTabNavigator';

/**
 * Empty content is enough: the sport tab depends on the number of playlists, not on what they
 * hold.
 */
const playlist: Playlist = {
  id: 'p1',
  name: 'P',
  type: 'm3u',
  url: 'http://x/l.m3u',
  channels: [],
  movies: [],
  series: [],
  lastUpdated: Date.now(),
};

// The sport tab's setter, as the last render saw it.
const sportSwitch: { set: SetSportTabEnabled } = { set: async () => undefined };
function SportSwitch(): null {
  const setSportTabEnabled = useSetSportTabEnabled();
  useEffect(() => {
    sportSwitch.set = setSportTabEnabled;
  });
  return null;
}

/**
 * The switch sits beside the navigator, not inside it, so it stays mounted while the navigator is
 * rebuilt.
 */
async function mount(): Promise<void> {
  render(
    <ActivePlaylistProvider>
      <SportTabProvider>
        <SportSwitch />
        <NavigationContainer>
          <MainTabNavigator />
        </NavigationContainer>
      </SportTabProvider>
    </ActivePlaylistProvider>,
  );
  // Reads, then the rebuild a read may cause.
  for (let step = 0; step < 2; step += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
  }
}

/**
 * The pattern needs "Tab" at the end, which leaves out the bar's own ids such as `tab-bar-pill`.
 * Ids come in render order, so comparing the lists checks the order of the tabs as well.
 */
const tabs = (): string[] => screen.queryAllByTestId(/^tab-.*Tab$/).map((el) => String(el.props.testID));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('main tabs', () => {
  it('shows five tabs without a playlist, even with the sport tab switched on', async () => {
    kvControl.data.set('sport_tab_enabled', 'true');
    await mount();
    expect(tabs()).toEqual([
      'tab-HomeTab',
      'tab-LiveTVTab',
      'tab-MoviesTab',
      'tab-SeriesTab',
      'tab-SettingsTab',
    ]);
  });

  it('adds the sport tab with a playlist, and rebuilds on HomeTab when the flag flips', async () => {
    await libraryStorage.savePlaylist(playlist);
    kvControl.data.set('sport_tab_enabled', 'true');
    await mount();
    expect(tabs()).toEqual([
      'tab-HomeTab',
      'tab-LiveTVTab',
      'tab-MoviesTab',
      'tab-SeriesTab',
      'tab-SportTab',
      'tab-SettingsTab',
    ]);
    // Moves the focus off HomeTab first; otherwise the last check would pass without any reset.
    fireEvent.press(screen.getByTestId('tab-SettingsTab'));
    expect(screen.getByTestId('tab-SettingsTab')).toHaveProp('accessibilityState', { selected: true });
    await act(() => sportSwitch.set(false));
    // The new navigator mounts from a timer, so the clock has to move before any tab is back on
    // screen.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(tabs()).not.toContain('tab-SportTab');
    expect(screen.getByTestId('tab-HomeTab')).toHaveProp('accessibilityState', { selected: true });
  });

  it('gives a haptic on the focused tab and changes nothing', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    expect(hapticsControl.calls).toEqual(['selection']);
    expect(screen.getByTestId('tab-HomeTab')).toHaveProp('accessibilityState', { selected: true });
  });
});
