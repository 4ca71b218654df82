/*
 * Renders the top bar inside its real providers and follows a press on the playlist pill through
 * the sheet to the screen it opens. Only `useNavigation` is replaced, so the routes asked for can
 * be read from a mock. Fake timers stop just before and just at the bar's 300 ms delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as Navigation from '@react-navigation/native';

import { BackendProvider } from '@/backend';
import { ActivePlaylistProvider, libraryStorage, type Playlist } from '@/library';

import { AppTopBar } from './AppTopBar';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<typeof Navigation>('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const playlist = (id: string): Playlist => ({
  id,
  name: id.toUpperCase(),
  type: 'm3u',
  url: `http://lists.test/${id}.m3u`,
  channels: [],
  movies: [],
  series: [],
  lastUpdated: 0,
});

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the cases, so a route from one would otherwise show up in the next.
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('playlist switcher in the top bar', () => {
  it.each([
    {
      name: 'opens the import screen once the sheet has closed',
      button: 'playlist-sheet-add',
      closed: false,
      opened: ['ImportPlaylist'],
    },
    {
      name: 'opens the manage screen once the sheet has closed',
      button: 'playlist-sheet-manage',
      closed: false,
      opened: ['ManagePlaylists'],
    },
    {
      name: 'opens nothing when the bar is gone before then',
      button: 'playlist-sheet-add',
      closed: true,
      opened: [],
    },
  ])('$name', async ({ button, closed, opened }) => {
    // The pill is drawn only with more than one playlist, hence two.
    await libraryStorage.savePlaylist(playlist('a'));
    await libraryStorage.savePlaylist(playlist('b'));
    render(
      <BackendProvider>
        <ActivePlaylistProvider>
          <AppTopBar />
        </ActivePlaylistProvider>
      </BackendProvider>,
    );
    fireEvent.press(await screen.findByTestId('playlist-pill'));
    fireEvent.press(screen.getByTestId(button));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(299);
    });
    expect(mockNavigate).not.toHaveBeenCalled();
    // Unmounting 1 ms before the delay ends must cancel the waiting navigation.
    if (closed) screen.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(mockNavigate.mock.calls.map(([route]) => route as string)).toEqual(opened);
  });
});
