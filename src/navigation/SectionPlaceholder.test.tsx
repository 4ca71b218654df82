/*
 * Mounts main section screens under the app's providers and checks what they show with and without
 * content, and where a press leads. Storage is the input: a test saves a playlist with
 * libraryStorage, then calls mount, which renders the section as the first route of a small stack
 * and lets the providers settle. Two of the stub routes leave the params they were opened with in
 * a shared array, which the last tests read. hasSectionContent is checked on its own, without
 * rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { HomeScreen } from '@/discovery';
import { setLanguage } from '@/i18n';
import { BackendProvider } from '@/backend';
import { ActivePlaylistProvider, libraryStorage, type Playlist } from '@/library';
import { LiveTVScreen } from '@/livetv';
import { MiniPlayerProvider } from '@/player';
import { ScreenPlaceholder } from '@/ui';
import { MoviesScreen, SeriesStackNavigator } from '@/vod';

import { hasSectionContent } from './sectionContent';

/**
 * No items and no dbPlaylistId, so it counts as empty for each kind. The other fixtures spread it
 * and keep its id, p1.
 */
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
const backendChannels: Playlist = {
  ...base,
  dbPlaylistId: 7,
  channelCategories: [{ name: 'News', count: 2 }],
};
/**
 * The channel names no category, which is what puts it under Uncategorized. Season 2 and episode 7
 * both sit at index 0, so the row title Echo S02 E07 can only come from their numbers, not their
 * positions.
 */
const withEverything: Playlist = {
  ...withChannels,
  movies: [{ id: 'm1', name: 'Harbour Lights', url: 'http://s.test/m1.mp4', poster: 'http://s.test/m1.jpg' }],
  series: [
    {
      id: 's1',
      name: 'Echo',
      poster: 'http://s.test/s1.jpg',
      seasons: [
        {
          seasonNumber: 2,
          episodes: [{ id: 'e7', name: 'Ep 7', url: 'http://s.test/e7.mp4', episodeNumber: 7 }],
        },
      ],
    },
  ],
};

describe('hasSectionContent', () => {
  it.each([
    ['no playlist', null, [false, false, false]],
    ['an empty playlist', base, [false, false, false]],
    ['local channels only', withChannels, [true, false, false]],
    ['backend categories only, one list empty', backendSeries, [false, false, true]],
  ] as const)('reads %s', (_, playlist, expected) => {
    // The triples in the table follow this order of kinds. backendSeries gives false, false, true:
    // its empty movieCategories counts as no content, its one series category as some.
    expect(
      (['channel', 'movie', 'series'] as const).map((kind) => hasSectionContent(playlist, kind)),
    ).toEqual(expected);
  });
});

const Stack = createNativeStackNavigator();

function ImportStub(): ReactNode {
  return <ScreenPlaceholder title="import" testID="import-stub" />;
}

/**
 * The stubs push while rendering, so a second render adds the same params again. Tests therefore
 * read the last entry and don't count them.
 */
const opened: unknown[] = [];
function CategoryListStub({ route }: { route: { params?: unknown } }): ReactNode {
  opened.push(route.params);
  return <ScreenPlaceholder title="category list" testID="category-list-stub" />;
}
function PlayerStub({ route }: { route: { params?: unknown } }): ReactNode {
  opened.push(route.params);
  return <ScreenPlaceholder title="player" testID="player-stub" />;
}

async function mount(section: ComponentType): Promise<void> {
  render(
    <BackendProvider>
      <ActivePlaylistProvider>
        <MiniPlayerProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Section" component={section} />
              <Stack.Screen name="ImportPlaylist" component={ImportStub} />
              <Stack.Screen name="Player" component={PlayerStub} />
              <Stack.Screen name="CategoryList" component={CategoryListStub} />
            </Stack.Navigator>
          </NavigationContainer>
        </MiniPlayerProvider>
      </ActivePlaylistProvider>
    </BackendProvider>,
  );
  // The providers load asynchronously. Advancing the fake clock inside act runs their timers and
  // promises and applies the state updates before a test queries the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

// Has to run before mount, which advances the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('section placeholders', () => {
  // The third column is what gets stored first; null stores nothing. Movies and Series are given a
  // playlist with a channel, so content of another kind must not hide their empty state.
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
    // Home's dashboard names its sections instead of its own title.
    ['Home', HomeScreen, base, 'Live TV'],
    ['Live TV', LiveTVScreen, backendChannels, 'News'],
    ['Series', SeriesStackNavigator, backendSeries, 'Series'],
  ] as const)('%s shows its content once the playlist has some there', async (_, section, stored, text) => {
    await libraryStorage.savePlaylist(stored);
    await mount(section);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('No Content Yet')).toBeNull();
  });

  it('speaks the app language, in the empty state and in the title', async () => {
    setLanguage('de');
    // The language outlives a single render, so it is set back even when an expectation throws;
    // later tests look for English text.
    try {
      await mount(HomeScreen);
      expect(screen.getByText('Noch keine Inhalte')).toBeOnTheScreen();
      expect(screen.getByText('Playlist importieren')).toBeOnTheScreen();
      // The first tree goes before the second mount, so the queries below see one screen, whose
      // new provider starts after the playlist was saved.
      screen.unmount();
      await libraryStorage.savePlaylist(backendChannels);
      await mount(LiveTVScreen);
      expect(screen.getByText('Alle Kategorien')).toBeOnTheScreen();
    } finally {
      setLanguage('en');
    }
  });

  it('Live TV lists its categories, and a category opens its list', async () => {
    // Emptied in place because the stubs hold on to this same array.
    opened.length = 0;
    await libraryStorage.savePlaylist(withEverything);
    await mount(LiveTVScreen);
    fireEvent.press(screen.getByText('Uncategorized'));
    expect(await screen.findByTestId('category-list-stub')).toBeOnTheScreen();
    expect(opened.at(-1)).toEqual({ categoryName: 'Uncategorized', contentType: 'channel' });
  });

  // A film is handed over as the stored object, while an episode becomes a new item of id,
  // composed title and url, with its series described beside it in seriesMeta.
  it.each([
    [
      'Movies',
      MoviesScreen,
      'Harbour Lights',
      { item: withEverything.movies[0], type: 'movie', playlistId: 'p1' },
    ],
    [
      'Series',
      SeriesStackNavigator,
      'Echo S02 E07',
      {
        item: { id: 'e7', name: 'Echo S02 E07', url: 'http://s.test/e7.mp4' },
        type: 'episode',
        playlistId: 'p1',
        seriesMeta: { seriesId: 's1', seriesName: 'Echo', seriesPoster: 'http://s.test/s1.jpg' },
      },
    ],
  ] as const)('%s lists its items, and a row opens the player with it', async (_, section, row, params) => {
    opened.length = 0;
    await libraryStorage.savePlaylist(withEverything);
    await mount(section);
    fireEvent.press(screen.getByText(row));
    expect(await screen.findByTestId('player-stub')).toBeOnTheScreen();
    expect(opened.at(-1)).toEqual(params);
  });
});
