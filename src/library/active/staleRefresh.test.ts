/*
 * Tests the stale refresh at three levels: the pure rules isStale and refreshBody, whole runs with
 * faked dependencies, and one run against the playlistStore functions. The clock is fixed, so ages
 * and saved times can be compared exactly. The tests of overlapping work hold postImport open by a
 * promise and settle it by hand, which sets the order of events without timers.
 */
import { getPlaylists, savePlaylist, updatePlaylist } from '../playlistStore';
import type { Playlist } from '../types';

import { createStaleRefresher, isStale, refreshBody, STALE_AFTER_MS, type RefreshBody } from './staleRefresh';

/**
 * Far larger than STALE_AFTER_MS, so a lastUpdated of 0 or 1 counts as stale.
 */
const NOW = 1_900_000_000_000;

/**
 * Has no source by default, so despite its time of 0 it is stale only when a test adds a url or a
 * server.
 */
function playlist(overrides: Partial<Playlist>): Playlist {
  return {
    id: 'p',
    name: 'P',
    type: 'm3u',
    channels: [],
    movies: [],
    series: [],
    lastUpdated: 0,
    ...overrides,
  };
}

describe('stale playlists', () => {
  // The limit is strict: an age of 86,400,000 ms is still fresh, one of 86,400,001 ms is stale.
  it.each([
    {
      name: 'a day and a millisecond old with an address',
      p: { url: 'http://x/list.m3u', lastUpdated: NOW - STALE_AFTER_MS - 1 },
      stale: true,
    },
    {
      name: 'exactly a day old',
      p: { url: 'http://x/list.m3u', lastUpdated: NOW - STALE_AFTER_MS },
      stale: false,
    },
    { name: 'old without any source', p: { lastUpdated: 0 }, stale: false },
    {
      name: 'old with an Xtream server',
      p: { xtreamCredentials: { server: 'h', username: 'u', password: 'p' } },
      stale: true,
    },
    {
      name: 'credentials without a server',
      p: { xtreamCredentials: { server: '', username: 'u', password: 'p' } },
      stale: false,
    },
  ])('$name: $stale', ({ p, stale }) => {
    expect(isStale(playlist(p), NOW)).toBe(stale);
  });

  // Credentials win over the declared type: the first row says m3u and has a url, yet goes out as
  // xtream without the url. The second has no dbPlaylistId, so its body has no existingPlaylistId.
  it.each([
    {
      p: {
        name: 'Box',
        type: 'm3u' as const,
        url: 'http://h/get.php?username=u&password=s',
        xtreamCredentials: { server: 'http://h', username: 'u', password: 's' },
        dbPlaylistId: 7,
      },
      body: {
        name: 'Box',
        type: 'xtream',
        server: 'http://h',
        username: 'u',
        password: 's',
        existingPlaylistId: 7,
      },
    },
    {
      p: { name: 'List', url: 'http://h/l.m3u' },
      body: { name: 'List', type: 'm3u', url: 'http://h/l.m3u' },
    },
  ])('sends $body.type for $p.name', ({ p, body }) => {
    expect(refreshBody(playlist(p))).toEqual(body);
  });
});

describe('refresh run', () => {
  // Answers are looked up by playlist name: an Error is thrown, and a name without an entry gets
  // 200.
  function setup(statuses: Record<string, number | Error>, list: Playlist[]) {
    const posted: RefreshBody[] = [];
    const saved: [string, object][] = [];
    const refreshed: string[] = [];
    let release: () => void = () => undefined;
    // Each post waits here until release is called. The gate then stays open, so later posts pass
    // at once.
    const gate = new Promise<void>((r) => (release = r));
    const refresh = createStaleRefresher({
      getPlaylists: async () => list,
      updatePlaylist: async (id, patch) => {
        saved.push([id, patch]);
        return true;
      },
      postImport: async (body) => {
        // Recorded before the wait, so a post counts even while its answer is held back.
        posted.push(body);
        await gate;
        const answer = statuses[body.name] ?? 200;
        if (answer instanceof Error) throw answer;
        return answer;
      },
      now: () => NOW,
      onRefreshed: (id) => refreshed.push(id),
    });
    return { refresh, posted, saved, refreshed, release };
  }

  const old = (name: string): Playlist =>
    playlist({ id: name, name, url: `http://h/${name}.m3u`, lastUpdated: 1 });

  it('marks only 2xx answers refreshed and goes on after a failure', async () => {
    const t = setup({ a: 500, b: new Error('offline'), c: 202 }, [
      old('a'),
      old('b'),
      old('c'),
      playlist({ id: 'fresh', name: 'fresh', url: 'u', lastUpdated: NOW }),
    ]);
    // Opened first, because awaiting the refresh with a closed gate would never end.
    t.release();
    await t.refresh();
    expect(t.posted.map((b) => b.name)).toEqual(['a', 'b', 'c']);
    expect(t.saved).toEqual([['c', { lastUpdated: NOW }]]);
    expect(t.refreshed).toEqual(['c']);
  });

  it('folds a trigger that comes during a run into it, so nothing is posted twice', async () => {
    const t = setup({}, [old('a'), old('b')]);
    const first = t.refresh();
    // Starts while the first run is still going, so it gets that run's promise back instead of
    // posting a and b again.
    const second = t.refresh();
    t.release();
    await Promise.all([first, second]);
    expect(t.posted.map((b) => b.name)).toEqual(['a', 'b']);
    // The finished run has cleared its slot, and the faked list keeps its old times, so both are
    // posted again: 2 + 2 = 4.
    await t.refresh();
    expect(t.posted).toHaveLength(4);
  });
});

describe('refresh against the stored list', () => {
  it('keeps a rename made while the refresh waits on its answer', async () => {
    await savePlaylist(playlist({ id: 'p', name: 'Old name', url: 'http://h/l.m3u', lastUpdated: 1 }));
    let answer: (status: number) => void = () => undefined;
    let posted: () => void = () => undefined;
    const waiting = new Promise<void>((resolve) => (posted = resolve));
    const refresh = createStaleRefresher({
      getPlaylists,
      updatePlaylist,
      postImport: () => {
        posted();
        return new Promise((resolve) => (answer = resolve));
      },
      now: () => NOW,
      onRefreshed: () => undefined,
    });
    const run = refresh();
    // Waits until the refresh has read the list and posted, so the rename lands after that read.
    // By then answer also holds the real resolver.
    await waiting;
    await updatePlaylist('p', { name: 'Renamed' });
    answer(200);
    await run;
    const [stored] = await getPlaylists();
    // Writing back the whole record read at the start would restore the old name here.
    expect(stored).toMatchObject({ name: 'Renamed', lastUpdated: NOW });
  });
});
