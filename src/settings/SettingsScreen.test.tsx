/*
 * Tests the settings screen's two data actions, clearing the image caches and deleting all data,
 * by mounting it in its providers over in-memory platform modules. The controls of those modules
 * record calls, make the next call fail and press dialog buttons. Time is faked: a press only
 * starts asynchronous work, so the tests call advance to let promises and timers run before they
 * check the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as Navigation from '@react-navigation/native';

import { BackendProvider } from '@/backend';
import { ActivePlaylistProvider, libraryStorage, type Playlist } from '@/library';
import { dialogsControl } from '@/platform/dialogs/memory';
import { imageCacheControl } from '@/platform/imageCache/memory';
import { kvControl } from '@/platform/kv/memory';
import { SportTabProvider } from '@/sports';
import { FavoriteTeamProvider } from '@/team';
import { ThemeProvider } from '@/theme';

import { SettingsScreen } from './SettingsScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<typeof Navigation>('@react-navigation/native'),
  // Replaced so the screen can mount without a navigation container; the rest of the module stays
  // real. Navigation itself is not checked here.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const PLAYLIST: Playlist = {
  id: 'p1',
  name: 'Home',
  type: 'm3u',
  url: 'http://lists.test/p1.m3u',
  channels: [{ id: 'c1', name: 'One', url: 'http://s.test/1' }],
  movies: [],
  series: [],
  lastUpdated: 0,
};

/**
 * With the default of 0 the clock stands still, but pending promise callbacks still run. The act
 * wrapper lets React apply the resulting state before the test reads the screen.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function mount(): Promise<void> {
  render(
    <BackendProvider>
      <ThemeProvider>
        <FavoriteTeamProvider>
          <SportTabProvider>
            <ActivePlaylistProvider>
              <SettingsScreen />
            </ActivePlaylistProvider>
          </SportTabProvider>
        </FavoriteTeamProvider>
      </ThemeProvider>
    </BackendProvider>,
  );
  // Lets the reads started on mount settle, so the sections that depend on playlists are present
  // when the test goes on.
  await advance(100);
}

// Must run before mount: a timer set on the real clock would not be moved by advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('clearing the cache', () => {
  it('reads "Cache cleared" for 2500 ms after the first success, not lengthened by a second clear', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('button-settings-clear-cache'));
    await advance();
    expect(imageCacheControl.calls).toEqual(['clearDisk', 'clearMemory']);
    expect(kvControl.data.get('last_image_cache_clear')).toMatch(/^\d+$/);
    // The second press comes 1000 ms after the first success. Another 1499 makes 2499, when the
    // label still reads cleared, and 1 more reaches 2500, when it goes back. Had the second clear
    // restarted the period, the label would have stayed until 3500.
    await advance(1000);
    fireEvent.press(screen.getByTestId('button-settings-cache-cleared'));
    await advance(1499);
    expect(screen.getByTestId('button-settings-cache-cleared')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('button-settings-clear-cache')).toBeTruthy();
  });

  it('keeps "Clear Cache" and stores no time when a cache cannot be cleared', async () => {
    await mount();
    // Failing one of the two caches is enough: the clear then counts as not done, so neither the
    // label nor the stored time changes.
    imageCacheControl.failNext('clearDisk');
    fireEvent.press(screen.getByTestId('button-settings-clear-cache'));
    await advance();
    expect(screen.getByTestId('button-settings-clear-cache')).toBeTruthy();
    expect(kvControl.data.has('last_image_cache_clear')).toBe(false);
  });

  it('is not offered where the app keeps no image cache, and Delete All still finishes without an error', async () => {
    // Set before mounting, because the screen decides while rendering whether to offer the row.
    imageCacheControl.setHeld(false);
    await libraryStorage.savePlaylist(PLAYLIST);
    await mount();
    expect(screen.queryByTestId('button-settings-clear-cache')).toBeNull();
    expect(screen.getByTestId('button-settings-privacy-policy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-settings-delete-all-data'));
    act(() => dialogsControl.press('Delete'));
    await advance(100);
    // An empty list proves two things: the confirmation was answered, and no error dialog followed
    // it.
    expect(dialogsControl.shown).toEqual([]);
    expect(imageCacheControl.calls).toEqual([]);
    expect(await libraryStorage.getPlaylists()).toEqual([]);
  });
});

describe('deleting all data', () => {
  it('erases the playlists and keeps the set-up, saying so when a step fails until a second press finishes it', async () => {
    await libraryStorage.savePlaylist(PLAYLIST);
    kvControl.data.set('app_theme_mode', 'dark');
    kvControl.data.set('sport_tab_enabled', 'true');
    kvControl.data.set('watch_progress:movie:1', '{"position":10}');
    await mount();
    expect(screen.getByTestId('button-settings-manage-playlists-value')).toHaveTextContent('1');
    expect(screen.getByTestId('settings-section-sport')).toBeTruthy();

    // Fails a single multiRemove, so the first deletion reports that it is incomplete and the
    // second can go through.
    kvControl.failNext('multiRemove', new Error('busy'));
    fireEvent.press(screen.getByTestId('button-settings-delete-all-data'));
    act(() => dialogsControl.press('Delete'));
    await advance(100);
    expect(dialogsControl.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Error', 'Not everything could be deleted. Please try again.'],
    ]);
    // Drops the error dialog from the record; otherwise the later check for an empty list would
    // still find it.
    dialogsControl.clear();

    fireEvent.press(screen.getByTestId('button-settings-delete-all-data'));
    act(() => dialogsControl.press('Delete'));
    await advance(100);
    expect(dialogsControl.shown).toEqual([]);
    expect(screen.queryByTestId('button-settings-manage-playlists-value')).toBeNull();
    expect(screen.queryByTestId('settings-section-sport')).toBeNull();
    expect(screen.queryByTestId('settings-section-guide')).toBeNull();
    // The watch progress set above is gone, as is whatever saving the playlist wrote, while the
    // theme choice survives.
    expect([...kvControl.data.keys()].sort()).toEqual(['app_theme_mode', 'sport_tab_enabled']);
    // The key was "true" before the deletion: it is kept, but its value is switched off.
    expect(kvControl.data.get('sport_tab_enabled')).toBe('false');
  });

  it('changes nothing on Cancel', async () => {
    await libraryStorage.savePlaylist(PLAYLIST);
    await mount();
    fireEvent.press(screen.getByTestId('button-settings-delete-all-data'));
    act(() => dialogsControl.press('Cancel'));
    await advance(100);
    expect(await libraryStorage.getPlaylists()).toHaveLength(1);
  });
});
