/*
 * Runs the active-playlist provider against in-memory storage, files, HTTP and app state, with
 * fake timers deciding when each answer lands. Playlists are saved before mounting, and a probe
 * shows the active id, its channel count and the loading flag as one string, while the full
 * context value is kept for tests to call into. The cases cover choosing the active playlist, late
 * answers after a switch, and the refresh of old playlists. Time has to be advanced by hand, or
 * delayed answers and the refresh never arrive.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { BackendProvider } from '@/backend';
import { appStateControl } from '@/platform/appState/memory';
import { filesControl } from '@/platform/files/memory';
import { httpControl } from '@/platform/http/memory';
import { kvControl } from '@/platform/kv/memory';

import {
  ActivePlaylistProvider,
  REFRESH_DELAY_MS,
  useActivePlaylist,
  type ActivePlaylistContextValue,
} from './ActivePlaylistProvider';
import { libraryStorage } from './libraryStorage';
import type { Playlist } from './types';

const BASE = 'https://api.example.test';
// What the last render saw, for the test to act on.
const seen: { current: ActivePlaylistContextValue | null } = { current: null };

function Probe(): React.ReactNode {
  const value = useActivePlaylist();
  // Without a dependency list the effect runs after each render, so the tests call the functions
  // of the latest value rather than an outdated one.
  useEffect(() => {
    seen.current = value;
  });
  const { activePlaylist, isLoadingContent } = value;
  return (
    <Text testID="probe">
      {`${activePlaylist?.id ?? 'none'}|${activePlaylist?.channels.length ?? 0}|${String(isLoadingContent)}`}
    </Text>
  );
}

/**
 * Builds a playlist that counts as fresh, since it is stamped with the current fake time. `extra`
 * is spread last so a test can override any field, such as the age.
 */
function m3u(id: string, channels: number, extra: Partial<Playlist> = {}): Playlist {
  return {
    id,
    name: id,
    type: 'm3u',
    url: `http://lists.test/${id}.m3u`,
    channels: Array.from({ length: channels }, (_, i) => ({
      id: `${id}-${i}`,
      name: `C${i}`,
      url: `http://s.test/${i}`,
    })),
    movies: [],
    series: [],
    lastUpdated: Date.now(),
    ...extra,
  };
}

/**
 * Even at 0 ms this flushes pending promises and timers already due, inside `act` so the state
 * updates are drawn.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function mount(): Promise<void> {
  render(
    <BackendProvider>
      <ActivePlaylistProvider>
        <Probe />
      </ActivePlaylistProvider>
    </BackendProvider>,
  );
  await settle();
}

beforeEach(() => {
  // Comes before any playlist is built, so `Date.now()` and the provider's timers run on the same
  // fake clock.
  jest.useFakeTimers();
  seen.current = null;
  process.env.EXPO_PUBLIC_API_URL = BASE;
});
afterEach(() => jest.useRealTimers());

describe('active playlist', () => {
  it('makes the first playlist active when the stored id names none, and stores it', async () => {
    await libraryStorage.savePlaylist(m3u('a', 2));
    await libraryStorage.savePlaylist(m3u('b', 3));
    kvControl.data.set('active_playlist_id', 'gone');
    await mount();
    expect(screen.getByTestId('probe')).toHaveTextContent('a|2|false');
    expect(kvControl.data.get('active_playlist_id')).toBe('a');
  });

  it('has nothing active without playlists, leaves the stored id alone, and becomes ready', async () => {
    kvControl.data.set('active_playlist_id', 'old');
    await mount();
    expect(screen.getByTestId('probe')).toHaveTextContent('none|0|false');
    expect(seen.current?.activePlaylistId).toBeNull();
    expect(seen.current?.isReady).toBe(true);
    expect(kvControl.data.get('active_playlist_id')).toBe('old');
  });

  it('shows a cached playlist at once when switching away from one whose read is still running', async () => {
    await libraryStorage.savePlaylist(m3u('a', 2));
    await libraryStorage.savePlaylist(m3u('b', 3));
    await mount();
    // Let the prefetch read b; then make a's files slow and force a re-read of a.
    await settle(1000);
    filesControl.delay('readText', 5000);
    // The replacement has no channels and a changed stamp, which sends the provider back to the
    // slow file; the probe then shows "a|0|true".
    act(() => seen.current?.updatePlaylistOptimistic({ ...m3u('a', 0), localFile: true, lastUpdated: 1 }));
    expect(screen.getByTestId('probe')).toHaveTextContent('a|0|true');
    await act(async () => {
      await seen.current?.setActive('b');
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('b|3|false');
    // Goes past the 5000 ms delay, so the late read of a has finished and must not replace b on
    // the screen.
    await settle(6000);
    expect(screen.getByTestId('probe')).toHaveTextContent('b|3|false');
    // The store queues reads per key: let every slow one finish before the next test.
    filesControl.delay('readText', 0);
    await settle(20_000);
  });

  it('changes nothing when an optimistic update names no listed playlist', async () => {
    await libraryStorage.savePlaylist(m3u('a', 1));
    await mount();
    const before = seen.current?.playlists;
    act(() => seen.current?.updatePlaylistOptimistic(m3u('ghost', 1)));
    // Compares identity, not content: an update that matches nothing must hand back the very same
    // array.
    expect(seen.current?.playlists).toBe(before);
  });

  it('after removing the chosen playlist shows the first remaining one, keeping the chosen id', async () => {
    await libraryStorage.savePlaylist(m3u('a', 1));
    await libraryStorage.savePlaylist(m3u('b', 4));
    await mount();
    act(() => seen.current?.removePlaylistOptimistic('a'));
    await settle(10);
    // The chosen id and the shown playlist may differ: the id still says "a" while b stands in for
    // it.
    expect(seen.current?.activePlaylistId).toBe('a');
    expect(screen.getByTestId('probe')).toHaveTextContent('b|4|false');
  });
});

describe('backend-held playlists', () => {
  function held(id: string, dbPlaylistId: number): Playlist {
    // No channels of its own, but a store id, so its content comes from the backend as summaries.
    return { ...m3u(id, 0), dbPlaylistId };
  }

  /** Every summary of store playlist `db` answers after `delayMs`, its categories named after `label`. */
  function serveSummaries(db: number, label: string, delayMs: number): void {
    // Paths ending in "-categories" get one entry with a count of 3; the other summaries get an
    // empty list.
    httpControl.on(`${BASE}/api/playlists/${db}/`, (req) => ({
      delayMs,
      body: req.url.endsWith('-categories') ? [{ name: `${label} news`, count: 3 }] : [],
    }));
  }

  const categoriesOf = (id: string): string[] | undefined =>
    seen.current?.playlists.find((p) => p.id === id)?.channelCategories?.map((c) => c.name);

  it.each([
    { order: 'while B still loads', aMs: 3000, bMs: 5000 },
    { order: 'after B', aMs: 8000, bMs: 2000 },
  ])('after a switch from A to B, A answering $order leaves B in charge', async ({ aMs, bMs }) => {
    await libraryStorage.savePlaylist(held('a', 1));
    await libraryStorage.savePlaylist(held('b', 2));
    serveSummaries(1, 'A', aMs);
    serveSummaries(2, 'B', bMs);
    await mount();
    expect(seen.current?.isLoadingContent).toBe(true);
    await act(async () => {
      await seen.current?.setActive('b');
    });
    // Stops while B is still loading. With 3000 and 5000 that is 3000 ms, when A has just
    // answered; with 8000 and 2000 it is 1999 ms, before either has.
    await settle(Math.min(aMs, bMs - 1));
    expect(screen.getByTestId('probe')).toHaveTextContent('b|0|true');
    expect(categoriesOf('b')).toBeUndefined();
    // By now both answers are in: 3000 + 5000 ms in the first case, 1999 + 8000 ms in the second.
    await settle(Math.max(aMs, bMs));
    expect(screen.getByTestId('probe')).toHaveTextContent('b|0|false');
    expect(seen.current?.activePlaylist?.channelCategories).toEqual([{ name: 'B news', count: 3 }]);
    // A's read was dropped: it is asked again when A is chosen again.
    expect(categoriesOf('a')).toBeUndefined();
    const stored = await libraryStorage.getPlaylists();
    // Storage must agree with the screen: A's dropped answer is not saved, and B's categories are
    // not filed under A.
    expect(stored.map((p) => p.channelCategories?.[0]?.name)).toEqual([undefined, 'B news']);
  });
});

describe('stale refresh', () => {
  it.each([
    { status: 500, refreshed: false },
    { status: 202, refreshed: true },
  ])('8 s after start, a $status answer refreshed=$refreshed', async ({ status, refreshed }) => {
    // Two days old, which is enough for the provider to treat it as stale.
    const old = m3u('a', 1, { lastUpdated: Date.now() - 2 * 86_400_000 });
    await libraryStorage.savePlaylist(old);
    httpControl.on(`${BASE}/api/import`, { status });
    await mount();
    // Nothing is posted on mounting itself; the request goes out once the start delay has passed.
    expect(httpControl.requests.filter((r) => r.url.endsWith('/api/import'))).toHaveLength(0);
    await settle(REFRESH_DELAY_MS);
    const posts = httpControl.requests.filter((r) => r.url.endsWith('/api/import'));
    expect(posts.map((r) => JSON.parse(r.body ?? '') as unknown)).toEqual([
      { name: 'a', type: 'm3u', url: 'http://lists.test/a.m3u' },
    ]);
    const stored = (await libraryStorage.getPlaylists())[0];
    // A 500 keeps the old stamp, so the playlist stays stale, while a 202 moves it, both in
    // storage and in the provider's list.
    expect(stored?.lastUpdated === old.lastUpdated).toBe(!refreshed);
    expect(seen.current?.playlists[0]?.lastUpdated === old.lastUpdated).toBe(!refreshed);
  });

  it('runs at each return to the foreground, and neither runs nor listens after unmounting', async () => {
    await libraryStorage.savePlaylist(m3u('a', 1, { lastUpdated: Date.now() - 2 * 86_400_000 }));
    httpControl.on(`${BASE}/api/import`, { status: 500 });
    await mount();
    const posts = (): number => httpControl.requests.filter((r) => r.url.endsWith('/api/import')).length;
    appStateControl.set('background');
    appStateControl.set('active');
    // No time is advanced here, so this one request comes from the return to the foreground and
    // not from the start delay.
    await settle();
    expect(posts()).toBe(1);
    screen.unmount();
    expect(appStateControl.listenerCount()).toBe(0);
    // The start delay had not run out at unmounting. Passing it now shows that the pending refresh
    // was dropped along with the listener.
    await settle(REFRESH_DELAY_MS);
    appStateControl.set('active');
    await settle();
    expect(posts()).toBe(1);
  });
});
