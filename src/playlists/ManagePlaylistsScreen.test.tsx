/*
 * Runs the playlist management screen against in-memory storage and checks that what the rows show
 * and what is stored stay in agreement, above all when something fails. Storage faults are
 * scripted through kvControl, and the answers of a source through mockSources. Most tests follow
 * one path: mount with stored playlists, choose an entry in a row's menu, let time pass, then
 * compare the screen with libraryStorage.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type * as Navigation from '@react-navigation/native';
import type * as React from 'react';

import { BackendProvider } from '@/backend';
import { ActivePlaylistProvider, libraryStorage, type Playlist } from '@/library';
import { dialogsControl } from '@/platform/dialogs/memory';
import { hapticsControl } from '@/platform/haptics/memory';
import { HttpTimeoutError } from '@/platform/http';
import { kvControl } from '@/platform/kv/memory';
import { ImportRefusedError } from '@/sources';

import { ManagePlaylistsScreen } from './ManagePlaylistsScreen';
import type * as Sources from '@/sources';

// Replaces just the two hooks that need a surrounding navigator; the rest of the module stays
// real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<typeof Navigation>('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  // Treats the screen as focused from the moment it mounts: the effect runs then, and again when
  // the callback's identity changes. React is fetched inside the factory because Jest does not let
  // a factory use imported bindings from outside.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof React>('react').useEffect(effect, [effect]),
}));

/**
 * The next answer of either source. It is a function, so a rejected promise is created when the
 * screen asks for it and not earlier, when nothing would be handling it.
 */
const mockSources = { next: null as (() => Promise<Playlist>) | null };
jest.mock('@/sources', () => ({
  ...jest.requireActual<typeof Sources>('@/sources'),
  // Without a scripted answer the call rejects, so a test that contacts a source unexpectedly gets
  // an error and not silent success.
  fetchXtreamPlaylist: () => mockSources.next?.() ?? Promise.reject(new Error('no source scripted')),
  fetchAndParseM3U: () => mockSources.next?.() ?? Promise.reject(new Error('no source scripted')),
}));

/**
 * The name is the id in upper case: "a" is shown as "A", which is the prefix seen in the error
 * messages below.
 */
function m3u(id: string, channels: number): Playlist {
  return {
    id,
    name: id.toUpperCase(),
    type: 'm3u',
    url: `http://lists.test/${id}.m3u`,
    channels: Array.from({ length: channels }, (_, i) => ({
      id: `${id}${i}`,
      name: `C${i}`,
      url: `http://s.test/${i}`,
    })),
    movies: [],
    series: [],
    lastUpdated: 0,
  };
}

/**
 * Steps the fake clock inside act, so promises and the renders they cause are done before the next
 * line.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The playlists and the active id have to be in storage before rendering, because the screen's
 * providers read them as they start. Saving one after the other keeps the order of the array.
 */
async function mount(stored: Playlist[], activeId: string): Promise<void> {
  for (const p of stored) await libraryStorage.savePlaylist(p);
  await libraryStorage.setActivePlaylistId(activeId);
  render(
    <BackendProvider>
      <ActivePlaylistProvider>
        <ManagePlaylistsScreen />
      </ActivePlaylistProvider>
    </BackendProvider>,
  );
  await advance(100);
}

/**
 * The menu is a dialog, not part of the rendered tree, so the choice is pressed through the
 * dialogs control, by its visible label.
 */
function openMenu(id: string, choice: string): void {
  fireEvent.press(screen.getByTestId(`manage-menu-${id}`));
  act(() => dialogsControl.press(choice));
}

/**
 * Reads from storage and not from the screen, so a change that was merely displayed does not pass.
 */
const storedNames = async (): Promise<string[]> => (await libraryStorage.getPlaylists()).map((p) => p.name);
/**
 * Gives null when the text is missing, but throws when the row itself is missing.
 */
const rowText = (id: string, text: string | RegExp): unknown =>
  within(screen.getByTestId(`manage-row-${id}`)).queryByText(text);

beforeEach(() => {
  // Installed before each mount, so timers started by the screen belong to the fake clock.
  jest.useFakeTimers();
  mockSources.next = null;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ManagePlaylistsScreen', () => {
  it('deletes from the menu without asking, making the first remaining playlist active', async () => {
    // The active playlist is the middle one, so the test can tell the first remaining one, "a",
    // from the next in line, "c".
    await mount([m3u('a', 1), m3u('b', 1), m3u('c', 1)], 'b');
    openMenu('b', 'Delete Playlist');
    await advance(100);
    // An empty list means that no confirmation followed the menu choice.
    expect(dialogsControl.shown).toEqual([]);
    expect(screen.queryByTestId('manage-row-b')).toBeNull();
    await expect(storedNames()).resolves.toEqual(['A', 'C']);
    await expect(libraryStorage.getActivePlaylistId()).resolves.toBe('a');
    expect(rowText('a', 'Active')).toBeTruthy();
    expect(hapticsControl.calls).toContain('warning');
  });

  it('says so when a delete cannot be stored, and brings the row back', async () => {
    await mount([m3u('a', 1), m3u('b', 1)], 'a');
    // Silences the error output that this failure is expected to cause.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set after mounting, so the fault hits the delete and not the initial load.
    kvControl.failNext('getItem');
    openMenu('b', 'Delete Playlist');
    await advance(100);
    expect(
      within(screen.getByTestId('manage-playlists-error')).getByText(
        'B: The playlist could not be deleted. Please try again.',
      ),
    ).toBeTruthy();
    // The row has to be there again, in agreement with storage, which still holds both playlists.
    expect(screen.getByTestId('manage-row-b')).toBeTruthy();
    await expect(storedNames()).resolves.toEqual(['A', 'B']);
    expect(hapticsControl.calls).toContain('error');
  });

  it('says so when the choice of the active playlist cannot be stored, and keeps the old one', async () => {
    await mount([m3u('a', 1), m3u('b', 1)], 'a');
    // The write of the active id fails, so "a" must remain active both in storage and on the
    // screen.
    kvControl.failNext('setItem');
    fireEvent.press(screen.getByTestId('manage-row-b'));
    await advance(100);
    expect(
      within(screen.getByTestId('manage-playlists-error')).getByText(
        'B: The playlist could not be switched. Please try again.',
      ),
    ).toBeTruthy();
    await expect(libraryStorage.getActivePlaylistId()).resolves.toBe('a');
    expect(rowText('a', 'Active')).toBeTruthy();
    expect(hapticsControl.calls).toContain('error');
  });

  it('shows the empty view once the last playlist is deleted', async () => {
    await mount([m3u('a', 1)], 'a');
    openMenu('a', 'Delete Playlist');
    await advance(100);
    expect(screen.getByText('Import a playlist to start watching')).toBeTruthy();
  });

  it('keeps the old content and says so when a reload finds no entry', async () => {
    await mount([m3u('a', 3)], 'a');
    // The answer carries another id and no entries; the checks below show that the three channels
    // stored under "a" survive it.
    mockSources.next = () => Promise.resolve(m3u('fresh', 0));
    openMenu('a', 'Reload Playlist');
    await advance(100);
    expect(
      within(screen.getByTestId('manage-playlists-error')).getByText(
        'A: 0 entries found. Please check URL or credentials.',
      ),
    ).toBeTruthy();
    expect((await libraryStorage.loadPlaylistContent('a')).channels).toHaveLength(3);
    expect(rowText('a', '3 Live TV | 0 Movies')).toBeTruthy();
    // The mark for a running reload must also go away when the reload ends in an error.
    expect(screen.queryByTestId('manage-reloading-a')).toBeNull();
  });

  it('shows a failed reload as text, not only a haptic', async () => {
    await mount([m3u('a', 1)], 'a');
    // A plain Error's message is shown as it is, after the playlist's name; compare the TypeError
    // in the table below, whose text is replaced.
    mockSources.next = () => Promise.reject(new Error('host down'));
    openMenu('a', 'Reload Playlist');
    await advance(100);
    expect(within(screen.getByTestId('manage-playlists-error')).getByText('A: host down')).toBeTruthy();
    expect(hapticsControl.calls).toContain('error');
  });

  // Each row gives a label, the error thrown and the text expected. None of the three shows the
  // error's own message: the host name and "Failed to fetch" stay out of the text.
  it.each([
    ['a time-out', new HttpTimeoutError(30_000), 'A: The server took too long to answer. Please try again.'],
    [
      'a refused address',
      new ImportRefusedError('address_refused', 'lists.test is not an allowed host'),
      'A: This server does not load playlists from that address.',
    ],
    ['a raw fault', new TypeError('Failed to fetch'), 'A: Failed to import playlist'],
  ])('shows a reload that ends in %s in the app’s own words', async (_, error, text) => {
    await mount([m3u('a', 1)], 'a');
    mockSources.next = () => Promise.reject(error);
    openMenu('a', 'Reload Playlist');
    await advance(100);
    expect(within(screen.getByTestId('manage-playlists-error')).getByText(text)).toBeTruthy();
  });

  // No source is scripted here, so a rename that contacted one would be rejected and the second
  // save could not succeed.
  it('renames without contacting the source, and rolls the name back when it cannot be stored', async () => {
    await mount([m3u('a', 2)], 'a');
    openMenu('a', 'Edit Playlist');
    const sheet = within(screen.getByTestId('edit-playlist-sheet'));
    fireEvent.changeText(sheet.getByTestId('playlist-name-input'), ' Lounge ');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails a single write: the first save runs into it, and the second, with the same form, goes
    // through.
    kvControl.failNext('setItem');
    fireEvent.press(sheet.getByTestId('edit-sheet-save'));
    await advance(100);
    // The sheet stays open with its error, while the row and the storage both show the old name.
    expect(sheet.getByTestId('edit-sheet-error')).toBeTruthy();
    expect(screen.getByTestId('manage-row-name-a')).toHaveTextContent('A');
    await expect(storedNames()).resolves.toEqual(['A']);

    // Pressed without typing again, which shows that the sheet kept the edited name after the
    // failure. The blanks around "Lounge" are gone once it is stored.
    fireEvent.press(sheet.getByTestId('edit-sheet-save'));
    await advance(100);
    expect(screen.getByTestId('manage-row-name-a')).toHaveTextContent('Lounge');
    await expect(storedNames()).resolves.toEqual(['Lounge']);
    expect(screen.queryByTestId('edit-playlist-sheet')).toBeNull();
  });

  it('refuses a blank name in the edit sheet', async () => {
    await mount([m3u('a', 2)], 'a');
    openMenu('a', 'Edit Playlist');
    // Three blanks are not an empty string, so this passes only if the name is trimmed before it
    // is checked.
    fireEvent.changeText(screen.getByTestId('playlist-name-input'), '   ');
    fireEvent.press(screen.getByTestId('edit-sheet-save'));
    await advance();
    expect(screen.getByTestId('edit-sheet-error')).toHaveTextContent('Please enter a playlist name');
  });
});
