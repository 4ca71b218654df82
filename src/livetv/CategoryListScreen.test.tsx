import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BackendProvider, queryClient } from '@/backend';
import { ActivePlaylistProvider, libraryStorage, type Playlist } from '@/library';
import type { CategoryListRouteParams, RootStackParamList } from '@/routes';
import { ScreenPlaceholder } from '@/ui';

import { CategoryListScreen } from './CategoryListScreen';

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
const opened: unknown[] = [];
function PlayerStub({ route }: { route: { params?: unknown } }): ReactNode {
  opened.push(route.params);
  return <ScreenPlaceholder title="player" testID="player-stub" />;
}

async function mount(params: CategoryListRouteParams): Promise<void> {
  await libraryStorage.savePlaylist(playlist);
  render(
    <BackendProvider>
      <ActivePlaylistProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="CategoryList" component={CategoryListScreen} initialParams={params} />
            <Stack.Screen name="Player" component={PlayerStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </ActivePlaylistProvider>
    </BackendProvider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

const cellNames = (): string[] =>
  screen
    .getAllByTestId('poster-cell')
    .map((cell) => within(cell).getAllByText(/./).at(-1)?.props.children as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
});

describe('the category list', () => {
  it('shows movies as a poster grid, sorted by rating with badges once "Top rated" is chosen', async () => {
    await mount({ categoryName: 'Drama', contentType: 'movie' });
    expect(cellNames()).toEqual(['Eight', 'Blank', 'Nine']);
    expect(screen.queryAllByTestId('poster-badge')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('content-sort'));
    fireEvent.press(screen.getByText('Top rated'));
    expect(cellNames()).toEqual(['Nine', 'Eight', 'Blank']);
    expect(screen.getAllByTestId('poster-badge').map((badge) => badge.props.children as string)).toEqual([
      '★ 9.0',
      '★ 8.0',
    ]);
    fireEvent.press(screen.getByTestId('content-sort'));
    fireEvent.press(screen.getByText('Newly added'));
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
    expect(screen.queryByTestId('player-stub')).toBeNull();
    await expect(libraryStorage.getFavorites()).resolves.toMatchObject({ channelIds: ['c1'] });
    expect(screen.getAllByTestId('channel-heart')[0]).toBeChecked();

    fireEvent.changeText(screen.getByTestId('category-search'), 'echo');
    expect(screen.getAllByTestId('channel-row')).toHaveLength(1);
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
});
