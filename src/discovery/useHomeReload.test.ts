/*
 * Runs the Home reload hook against the library storage and the in-memory dialogs, with a mock in
 * place of the network fetches. The cases cover a double press, a playlist with nothing to fetch
 * from, failures that must leave the stored copy alone, and which entry ids survive a reload. Most
 * go through `run`, which presses, waits for the reload to end and hands back the mock that stands
 * for reading the library again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { libraryStorage, type Playlist } from '@/library';
import { dialogsControl } from '@/platform/dialogs/memory';

import { useHomeReload, type HomeReloadSources } from './useHomeReload';

const xtream: Playlist = {
  id: 'x1',
  name: 'Panel',
  type: 'xtream',
  xtreamCredentials: { server: 'http://panel.test', username: 'u', password: 'p' },
  channels: [{ id: 'old-c', name: 'One', url: 'http://panel.test/1' }],
  movies: [],
  series: [{ id: 'old-s', name: 'Show', xtreamSeriesId: 9, seasons: [] }],
  lastUpdated: 0,
};

/**
 * The same playlist as a fetch would return it: ids are new, but the channel keeps its url and the
 * series its `xtreamSeriesId` of 9, which is what the old ids are matched by.
 */
const fresh = (over: Partial<Playlist> = {}): Playlist => ({
  ...xtream,
  id: 'new-id',
  channels: [{ id: 'new-c', name: 'One HD', url: 'http://panel.test/1' }],
  series: [{ id: 'new-s', name: 'Show', xtreamSeriesId: 9, seasons: [] }],
  ...over,
});

/**
 * One mock serves both fetchers, so `calls` counts a fetch of either kind.
 */
function sources(answer: () => Promise<Playlist>): HomeReloadSources & { calls: jest.Mock } {
  const calls = jest.fn(answer);
  return { calls, fetchXtreamPlaylist: calls, fetchAndParseM3U: calls };
}

async function run(playlist: Playlist, src: HomeReloadSources, presses = 1): Promise<jest.Mock> {
  const reload = jest.fn(() => Promise.resolve());
  const { result } = renderHook(() => useHomeReload(playlist, reload, src));
  await act(async () => {
    // The presses start in the same tick, before any render can show `reloading`. The second one
    // is stopped by the hook's ref, which is set before its first await.
    await Promise.all(Array.from({ length: presses }, () => result.current.handleReloadPlaylist()));
  });
  // Holds after a failure too, because the hook resets the flag in its `finally`.
  expect(result.current.reloading).toBe(false);
  return reload;
}

beforeEach(() => dialogsControl.clear());

describe('reloading from Home', () => {
  it('starts one reload for two quick presses, and saves under the old id', async () => {
    const src = sources(() => Promise.resolve(fresh()));
    const reload = await run(xtream, src, 2);
    expect(src.calls).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect((await libraryStorage.getPlaylists()).map((p) => p.id)).toEqual(['x1']);
  });

  it('only reads the library again when the playlist has no source', async () => {
    const src = sources(() => Promise.resolve(fresh()));
    // Without credentials or a url there is nothing to fetch, yet this counts as a success: no
    // alert, and the library is still read.
    const reload = await run({ ...xtream, type: 'm3u', xtreamCredentials: undefined }, src);
    expect(src.calls).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(dialogsControl.shown).toEqual([]);
  });

  // An empty result resolves normally but must still end as a failure. An error with its own
  // message shows that message, while the bare `Failed to fetch` is replaced by the reload hint.
  it.each<[string, () => Promise<Playlist>, string]>([
    [
      'an empty result',
      () => Promise.resolve(fresh({ channels: [], series: [] })),
      '0 entries found. Please check URL or credentials.',
    ],
    [
      'a refused account with its own text',
      () => Promise.reject(new Error('Wrong password')),
      'Wrong password',
    ],
    [
      'a fault without text',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Please check your connection and try again.',
    ],
  ])('ends %s in an alert and keeps the stored playlist', async (_, answer, message) => {
    await libraryStorage.savePlaylist(xtream);
    const reload = await run(xtream, sources(answer));
    expect(dialogsControl.shown.map((d) => [d.title, d.message])).toEqual([
      ['Playlist could not be reloaded', message],
    ]);
    // Reading the library comes after the fetch and save in the same `try`, so a failure skips it.
    expect(reload).not.toHaveBeenCalled();
    const content = await libraryStorage.loadPlaylistContent('x1');
    expect(content.channels.map((c) => c.id)).toEqual(['old-c']);
  });

  it('keeps the ids of a device playlist’s entries, matched by address and panel id', async () => {
    await libraryStorage.savePlaylist(xtream);
    const [summary] = await libraryStorage.getPlaylists();
    await run(
      summary!,
      sources(() => Promise.resolve(fresh())),
    );
    const content = await libraryStorage.loadPlaylistContent('x1');
    // The id is the stored one and the name is the fetched one, so only the id is carried over.
    expect(content.channels.map((c) => [c.id, c.name])).toEqual([['old-c', 'One HD']]);
    expect(content.series.map((s) => s.id)).toEqual(['old-s']);
  });

  it('maps nothing from a backend-held playlist, which has no content on the device', async () => {
    const held: Playlist = {
      ...xtream,
      type: 'm3u',
      url: 'http://lists.test/a.m3u',
      xtreamCredentials: undefined,
      dbPlaylistId: 5,
      channels: [],
      series: [],
    };
    const src = sources(() => Promise.resolve(fresh({ type: 'm3u', xtreamCredentials: undefined })));
    await run(held, src);
    // The closing `false` goes with the hook's choice to reload without bypassing the cache.
    expect(src.calls).toHaveBeenCalledWith('http://lists.test/a.m3u', 'Panel', undefined, false);
    const content = await libraryStorage.loadPlaylistContent('x1');
    expect(content.channels.map((c) => c.id)).toEqual(['new-c']);
  });
});
