/*
 * Drives the import screen through its visible fields and checks what is shown, stored and
 * navigated to. The source fetch is replaced by a promise that each test settles by hand, which
 * lets a test look at the screen in the middle of an import. Time is faked, so delays are stepped
 * through with advance, which also lets pending promises run. Storage, haptics and keep-awake are
 * observed through their in-memory controls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type * as Navigation from '@react-navigation/native';

import { BackendProvider } from '@/backend';
import { ActivePlaylistProvider, libraryStorage, type Playlist, type XtreamCredentials } from '@/library';
import { hapticsControl } from '@/platform/haptics/memory';
import { keepAwakeControl } from '@/platform/keepAwake/memory';
import type { ImportProgress } from '@/sources';

import { ImportPlaylistScreen } from './ImportPlaylistScreen';
import type * as Sources from '@/sources';

/**
 * One shared object, so the screen gets the same navigation on each render and tests can inspect
 * its calls. Jest lifts jest.mock above the imports and lets its factory refer to outer variables
 * whose names start with "mock".
 */
const mockNavigation = { reset: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<typeof Navigation>('@react-navigation/native'),
  // Reads mockNavigation when the hook is called, by which time the constant has been initialised.
  useNavigation: () => mockNavigation,
}));

/**
 * One started import: what the screen asked for, its progress callback, and the resolver that ends
 * it.
 */
type XtreamCall = {
  credentials: XtreamCredentials;
  onProgress?: ImportProgress;
  finish: (p: Playlist) => void;
};
/**
 * The array sits inside an object so that beforeEach can replace it while the mock still finds the
 * current one.
 */
const mockXtream: { calls: XtreamCall[] } = { calls: [] };
jest.mock('@/sources', () => ({
  ...jest.requireActual<typeof Sources>('@/sources'),
  fetchAndParseM3U: jest.fn(),
  // The promise stays pending until a test calls finish, so the import remains busy for as long as
  // the test needs.
  fetchXtreamPlaylist: (credentials: XtreamCredentials, _name: string, onProgress?: ImportProgress) =>
    new Promise<Playlist>((finish) => mockXtream.calls.push({ credentials, onProgress, finish })),
}));

/**
 * Builds a playlist with the given number of channels and no movies or series; zero gives the
 * empty import.
 */
function result(channels: number): Playlist {
  return {
    id: 'new-id',
    name: 'Mine',
    type: 'xtream',
    xtreamCredentials: { server: 'http://panel.test', username: 'anna', password: 'secret' },
    channels: Array.from({ length: channels }, (_, i) => ({
      id: `c${i}`,
      name: `C${i}`,
      url: `http://s.test/${i}`,
    })),
    movies: [],
    series: [],
    lastUpdated: 0,
  };
}

/**
 * Moves the fake clock inside act, so state updates caused by timers and promises are applied
 * before the next check. With 0 it mainly flushes promises and timers already due.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The final advance lets the providers' asynchronous loading settle before a test touches the
 * screen.
 */
async function mount(): Promise<void> {
  render(
    <BackendProvider>
      <ActivePlaylistProvider>
        <ImportPlaylistScreen />
      </ActivePlaylistProvider>
    </BackendProvider>,
  );
  await advance();
}

/**
 * Leaves the screen in the middle of an import and returns the call that the test must finish. The
 * blanks around the name are deliberate input, and the Xtream fields can be filled at once because
 * that method is the one shown first.
 */
async function fillAndImport(): Promise<XtreamCall> {
  await mount();
  fireEvent.changeText(screen.getByTestId('playlist-name-input'), ' Mine ');
  fireEvent.changeText(screen.getByTestId('xtream-username-input'), 'anna');
  fireEvent.changeText(screen.getByTestId('xtream-password-input'), 'secret');
  fireEvent.changeText(screen.getByTestId('xtream-server-input'), 'http://panel.test');
  fireEvent.press(screen.getByTestId('import-submit'));
  await advance();
  const call = mockXtream.calls[0];
  if (!call) throw new Error('no import started');
  return call;
}

const percentShown = (): string => String(screen.getByTestId('import-progress-percent').props.children);

// The call list and the reset mock outlive a single test, so both are emptied here; otherwise
// calls[0] could belong to an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  mockXtream.calls = [];
  mockNavigation.reset.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ImportPlaylistScreen', () => {
  it('keeps the device awake while shown', async () => {
    await mount();
    expect([...keepAwakeControl.active]).toEqual(['import']);
    screen.unmount();
    // Deactivation is asynchronous, so it is given a turn before the set is checked.
    await advance();
    expect(keepAwakeControl.active.size).toBe(0);
  });

  it('shows each step of an Xtream import, saves it active and returns home 1500 ms after success', async () => {
    const call = await fillAndImport();
    expect(call.credentials).toEqual({ server: 'http://panel.test', username: 'anna', password: 'secret' });
    expect(percentShown()).toBe('0%');
    // Each progress report adds 12 points up to a ceiling of 60: five reports reach 60, and the
    // sixth stays there instead of showing 72.
    for (const expected of ['12%', '24%', '36%', '48%', '60%', '60%']) {
      act(() => call.onProgress?.('working'));
      expect(percentShown()).toBe(expected);
    }
    call.finish(result(3));
    await advance();
    expect(
      within(screen.getByTestId('import-success')).getByText(
        'Playlist imported successfully: 3 channels, 0 movies, 0 series',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('import-progress-bar')).toBeNull();
    expect(hapticsControl.calls).toContain('success');
    expect((await libraryStorage.getPlaylists()).map((p) => p.id)).toEqual(['new-id']);
    await expect(libraryStorage.getActivePlaylistId()).resolves.toBe('new-id');
    // The account is stored; the form no longer holds its password.
    expect(screen.getByTestId('xtream-password-input').props.value).toBe('');

    // Checks both sides of the limit: nothing at 1499 ms, the reset one millisecond later.
    await advance(1499);
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    await advance(1);
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Main', params: { screen: 'HomeTab' } }],
    });
  });

  it('reports an import without any entry as an error and stores nothing', async () => {
    const call = await fillAndImport();
    call.finish(result(0));
    // Waits longer than the 1500 ms return delay, so the missing navigation below is a real result
    // and not just an early look.
    await advance(2000);
    expect(
      within(screen.getByTestId('import-error')).getByText(
        '0 entries found. Please check URL or credentials.',
      ),
    ).toBeTruthy();
    expect(hapticsControl.calls).toContain('error');
    await expect(libraryStorage.getPlaylists()).resolves.toEqual([]);
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('import-submit').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('still stores an import that ends after the screen closed, but does not navigate', async () => {
    const call = await fillAndImport();
    // The screen goes away while the fetch is still pending; the result arriving afterwards must
    // still reach storage.
    screen.unmount();
    call.finish(result(2));
    await advance(5000);
    expect((await libraryStorage.getPlaylists()).map((p) => p.id)).toEqual(['new-id']);
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  it('cancels the pending return home when the screen closes after success', async () => {
    const call = await fillAndImport();
    call.finish(result(2));
    // 500 of the 1500 ms have passed when the screen closes; the 2000 ms that follow run well past
    // the moment the return was due.
    await advance(500);
    screen.unmount();
    await advance(2000);
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  it('refuses a name already stored, up to case and blanks, without starting', async () => {
    // Stored before mounting, so the name is already taken when the screen loads. "mine" and "
    // MINE " differ in case and blanks, and the message quotes the trimmed input.
    await libraryStorage.savePlaylist({ ...result(1), id: 'old', name: 'mine' });
    await mount();
    fireEvent.changeText(screen.getByTestId('playlist-name-input'), '  MINE ');
    fireEvent.press(screen.getByTestId('import-submit'));
    await advance();
    expect(
      within(screen.getByTestId('import-error')).getByText(
        'A playlist named "MINE" already exists. Please choose a different name.',
      ),
    ).toBeTruthy();
    // An empty call list proves that the refusal came before any request to the source.
    expect(mockXtream.calls).toEqual([]);
    expect(hapticsControl.calls).not.toContain('error');
  });
});
