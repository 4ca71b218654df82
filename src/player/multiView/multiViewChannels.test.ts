/*
 * Checks where the multi-view's channels come from: the active playlist, the backend or the stored
 * playlists. HTTP answers come from the in-memory control, which also records requests, so a test
 * can prove that none was made.
 */
import { libraryStorage, type Playlist } from '@/library';
import { httpControl } from '@/platform/http/memory';

import { loadMultiViewChannels } from './multiViewChannels';

/**
 * Defaults to id p1 with no channels, which pushes the loader past its first shortcut.
 */
const playlist = (patch: Partial<Playlist>): Playlist => ({
  id: 'p1',
  name: 'P',
  type: 'm3u',
  url: 'http://lists.test/p.m3u',
  channels: [],
  movies: [],
  series: [],
  lastUpdated: 0,
  ...patch,
});
const news = { id: 'c1', name: 'News', url: 'http://h/news' };
const signal = new AbortController().signal;

beforeEach(() => httpControl.clear());

describe('loadMultiViewChannels', () => {
  // An empty list and null differ: a 500 gives an empty list, which replaces the old one, while an
  // unreadable body gives null, which keeps it.
  it.each([
    ['a list', { status: 200, body: [news] }, [news]],
    ['a success that is not a list', { status: 200, body: { channels: [news] } }, []],
    ['an unsuccessful status', { status: 500, body: [news] }, []],
    ['an unreadable answer', { status: 200, body: '<html>' }, null],
    [
      'rows a pane cannot play',
      { status: 200, body: [news, { id: 'c2', name: 'No address' }, null] },
      [news],
    ],
  ])('reads the held list from %s', async (_name, answer, expected) => {
    httpControl.on(/\/api\/playlists\/42\/channels$/, answer);
    await expect(loadMultiViewChannels('p1', playlist({ dbPlaylistId: 42 }), signal)).resolves.toEqual(
      expected,
    );
  });

  it('takes the active playlist’s own channels without asking the backend', async () => {
    await expect(
      loadMultiViewChannels('p1', playlist({ channels: [news], dbPlaylistId: 42 }), signal),
    ).resolves.toEqual([news]);
    // The playlist has a backend id too, so this shows that its own channels win.
    expect(httpControl.requests).toHaveLength(0);
  });

  it('falls back to the stored playlist of that id, and leaves the list alone when there is none', async () => {
    await libraryStorage.savePlaylist(playlist({ id: 'p2', channels: [news] }));
    // The active playlist is p1, so asking for p2 has to go through storage.
    await expect(loadMultiViewChannels('p2', playlist({}), signal)).resolves.toEqual([news]);
    await expect(loadMultiViewChannels('p9', null, signal)).resolves.toBeNull();
  });
});
