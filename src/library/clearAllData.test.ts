/*
 * Fills the in-memory files, key-value store and secure store with playlists that carry a
 * password, runs clearAllData, and compares what is left in the three stores. The failure cases
 * break one step at a time and expect the other steps to go on, a result of false, and a second
 * call that finishes the work. The last test holds a save open to show that clearing waits for
 * work called before it.
 */
import { files, filesControl } from '@/platform/files/memory';
import { kvControl } from '@/platform/kv/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';

import { toggleFavorite } from './favoritesStore';
import { clearAllData, deletePlaylist, savePlaylist } from './playlistStore';
import type { Playlist } from './types';

const SECRET = 's3cret';
const credentials = { server: 'http://h:8080', username: 'alice', password: SECRET };
/**
 * The password also sits inside addresses, here and in the channel url, so removing the
 * credentials record alone would not clear it.
 */
const exportUrl = `http://h:8080/get.php?username=alice&password=${SECRET}&type=m3u_plus`;

function playlist(id: string, fields: Partial<Playlist> = {}): Playlist {
  return {
    id,
    name: id,
    type: 'xtream',
    xtreamCredentials: credentials,
    channels: [{ id: `${id}-c1`, name: 'One', url: `http://h:8080/live/alice/${SECRET}/1.ts` }],
    movies: [],
    series: [],
    lastUpdated: 1,
    ...fields,
  };
}

/** Two file-backed playlists with secrets, a backend-held one, and legacy chunks of an older one. */
async function storeEverything(): Promise<void> {
  await savePlaylist(playlist('a'));
  await savePlaylist(playlist('b', { type: 'm3u', xtreamCredentials: undefined, url: exportUrl }));
  await savePlaylist(playlist('held', { dbPlaylistId: 7 }));
  // Written straight into the store as a chunk count and one chunk. No saved playlist has the id
  // "old", so these keys can't be found through the list.
  kvControl.data.set('lx_ch_old_n', '1');
  kvControl.data.set('lx_ch_old_0', JSON.stringify([{ url: `http://h/live/alice/${SECRET}/2.ts` }]));
}

type Leftovers = { kv: string[]; files: string[]; secrets: string[] };

/**
 * Keys are sorted so that the comparison does not depend on the order in which the stores were
 * filled.
 */
function leftovers(): Leftovers {
  return {
    kv: [...kvControl.data.keys()].sort(),
    files: [...filesControl.files.keys()].sort(),
    secrets: [...secureStoreControl.data.keys()].sort(),
  };
}

const NOTHING: Leftovers = { kv: [], files: [], secrets: [] };

/**
 * Takes values only, to search the whole stored content for the password wherever it may sit.
 */
function storedText(): string {
  return JSON.stringify([
    [...kvControl.data.values()],
    [...filesControl.files.values()],
    [...secureStoreControl.data.values()],
  ]);
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
// Silences the console and records its calls, which the failure cases count and search for the
// password.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const printed = (): string => JSON.stringify([warn.mock.calls, error.mock.calls]);

describe('deleting all data', () => {
  it('leaves no content file, chunk or secret, and no password anywhere', async () => {
    await storeEverything();
    // Proves the password was stored in the first place; without this the check after clearing
    // would pass on an empty setup.
    expect(storedText()).toContain(SECRET);
    await clearAllData();
    expect(leftovers()).toEqual(NOTHING);
    expect(storedText()).not.toContain(SECRET);
  });

  it('finds the files and secrets of records the size guard dropped with the list', async () => {
    await storeEverything();
    // The failed read takes away the list as a source of ids. Content folders still give theirs,
    // because their names are made from the ids.
    kvControl.failNext('getItem', new Error('Row too big to fit into CursorWindow'));
    await clearAllData();
    expect(leftovers()).toEqual(NOTHING);
  });

  it('also removes the secrets a delete could not remove', async () => {
    await storeEverything();
    // The record of "a" goes but its password stays, so the later clear has to find a secret that
    // no listed playlist points to.
    secureStoreControl.failNext('removeItem');
    await deletePlaylist('a');
    expect(leftovers().secrets).toContain('playlist.a.password');
    await clearAllData();
    expect(leftovers()).toEqual(NOTHING);
  });

  // Each row gives the failing step, how to arm it, and exactly what may stay. When one secret
  // can't be removed, playlist_secret_ids stays with it, and the next call can still find that
  // secret. When the folders can't be listed, only files of "a" and "b" remain, as "held" has
  // none.
  it.each<[string, () => void, Leftovers]>([
    [
      'the key-value store refuses to remove the keys',
      () => kvControl.failNext('multiRemove', new Error('busy')),
      { kv: ['playlists'], files: [], secrets: [] },
    ],
    [
      'one content folder cannot be removed',
      () => filesControl.failNext('remove', new Error('locked')),
      { kv: [], files: ['lx/a/ch.json', 'lx/a/mv.json', 'lx/a/sr.json'], secrets: [] },
    ],
    [
      'the content folders cannot be listed',
      () => filesControl.failNext('list', new Error('locked')),
      {
        kv: [],
        files: ['a', 'b'].flatMap((id) => ['ch', 'mv', 'sr'].map((f) => `lx/${id}/${f}.json`)),
        secrets: [],
      },
    ],
    [
      'one secret cannot be removed',
      () => secureStoreControl.failNext('removeItem', new Error('keystore locked')),
      { kv: ['playlist_secret_ids'], files: [], secrets: ['playlist.a.password'] },
    ],
    [
      'the legacy chunks cannot be listed',
      () => kvControl.failNext('getAllKeys', new Error('busy')),
      { kv: ['lx_ch_old_0', 'lx_ch_old_n'], files: [], secrets: [] },
    ],
  ])('removes what it can when %s, logs it, and removes the rest next time', async (_, fail, left) => {
    await storeEverything();
    fail();
    await expect(clearAllData()).resolves.toBe(false);
    expect(leftovers()).toEqual(left);
    expect(warn.mock.calls.length + error.mock.calls.length).toBeGreaterThan(0);
    // The armed failure is used up by now, so this call meets working stores and must remove what
    // the first one left.
    await expect(clearAllData()).resolves.toBe(true);
    expect(leftovers()).toEqual(NOTHING);
    expect(printed()).not.toContain(SECRET);
  });

  it('runs after a save and a favourite already called, so neither outlives it', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already holds the real resolver when the next
    // line runs.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; calling files.writeText inside the mock would call the
    // mock again.
    const write = files.writeText;
    jest.spyOn(files, 'writeText').mockImplementation(async (path, text) => {
      await gate;
      return write(path, text);
    });
    // None of the three calls is awaited, since their order of calling is what is tested. The save
    // hangs at the gate while the favourite and the clear are queued.
    const saved = savePlaylist(playlist('a'));
    const toggled = toggleFavorite('channel', 'a-c1');
    let cleared = false;
    const clearing = clearAllData().then(() => (cleared = true));
    // Real time for a clear that did not wait to finish and set the flag. With the gate still
    // closed, it must stay false.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(cleared).toBe(false);
    release();
    await Promise.all([saved, toggled, clearing]);
    expect(leftovers()).toEqual(NOTHING);
  });
});
