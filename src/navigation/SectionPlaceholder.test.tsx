import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { HomeScreen } from '@/discovery';
import { setLanguage } from '@/i18n';
import { ActivePlaylistProvider, libraryStorage, type Playlist } from '@/library';
import { LiveTVScreen } from '@/livetv';
import { ScreenPlaceholder } from '@/ui';
import { MoviesScreen, SeriesStackNavigator } from '@/vod';

import { hasSectionContent } from './sectionContent';

const base: Playlist = {
  id: 'p1',
  name: 'Den',
  type: 'm3u',
  url: 'http://lists.test/den.m3u',
  channels: [],
  movies: [],
  series: [],
  lastUpdated: Date.UTC(2026, 11, 1),
};
const withChannels: Playlist = {
  ...base,
  channels: [{ id: 'c1', name: 'One', url: 'http://s.test/1.m3u8' }],
};
// Held by the backend: no local items, only the categories its record carries.
const backendSeries: Playlist = {
  ...base,
  dbPlaylistId: 7,
  movieCategories: [],
  seriesCategories: [{ name: 'Drama', count: 3 }],
};

describe('hasSectionContent', () => {
  it.each([
    ['no playlist', null, [false, false, false]],
    ['an empty playlist', base, [false, false, false]],
    ['local channels only', withChannels, [true, false, false]],
    ['backend categories only, one list empty', backendSeries, [false, false, true]],
  ] as const)('reads %s', (_, playlist, expected) => {
    expect(
      (['channel', 'movie', 'series'] as const).map((kind) => hasSectionContent(playlist, kind)),
    ).toEqual(expected);
  });
});

const Stack = createNativeStackNavigator();

function ImportStub(): ReactNode {
  return <ScreenPlaceholder title="import" testID="import-stub" />;
}

async function mount(section: ComponentType): Promise<void> {
  render(
    <ActivePlaylistProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Section" component={section} />
          <Stack.Screen name="ImportPlaylist" component={ImportStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </ActivePlaylistProvider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('section placeholders', () => {
  it.each([
    ['Home', HomeScreen, null],
    ['Live TV', LiveTVScreen, base],
    ['Movies', MoviesScreen, withChannels],
    ['Series', SeriesStackNavigator, withChannels],
  ] as const)(
    '%s shows the empty state, whose action opens the import screen',
    async (_, section, stored) => {
      if (stored) await libraryStorage.savePlaylist(stored);
      await mount(section);
      expect(screen.getByText('Import a playlist to start watching')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Import Playlist'));
      expect(await screen.findByTestId('import-stub')).toBeOnTheScreen();
    },
  );

  it.each([
    ['Home', HomeScreen, base],
    ['Live TV', LiveTVScreen, withChannels],
    ['Series', SeriesStackNavigator, backendSeries],
  ] as const)('%s shows its title once the playlist has content there', async (title, section, stored) => {
    await libraryStorage.savePlaylist(stored);
    await mount(section);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('No Content Yet')).toBeNull();
  });

  it('speaks the app language, in the empty state and in the title', async () => {
    setLanguage('de');
    try {
      await mount(HomeScreen);
      expect(screen.getByText('Noch keine Inhalte')).toBeOnTheScreen();
      expect(screen.getByText('Playlist importieren')).toBeOnTheScreen();
      screen.unmount();
      await libraryStorage.savePlaylist(withChannels);
      await mount(LiveTVScreen);
      expect(screen.getByText('Live-TV')).toBeOnTheScreen();
    } finally {
      setLanguage('en');
    }
  });
});
