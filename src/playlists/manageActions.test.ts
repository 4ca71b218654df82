/*
 * Runs reloadPlaylist and saveEdit against the library's storage, with the network fetches
 * replaced by a promise the test resolves itself. A panel with three channels is stored first,
 * then the source answers with the same streams reordered and under new ids. The tests read back
 * which ids were stored and whether favourites still point at them, also when the user changes a
 * favourite during the fetch.
 */
import { libraryStorage, type Channel, type Playlist } from '@/library';
import { kvControl } from '@/platform/kv/memory';

import { reloadPlaylist, saveEdit, type ManageDeps } from './manageActions';
import { formFor } from './sourceForm';

const credentials = { server: 'http://panel.test', username: 'u', password: 'p' };
/**
 * The address is built from `n` alone, so c1 and n1 share one address despite different ids and
 * names, and are matched by it.
 */
const channel = (id: string, n: number, name = `C${n}`): Channel => ({
  id,
  name,
  url: `http://panel.test/live/u/p/${n}.m3u8`,
});

function xtream(channels: Channel[], fields: Partial<Playlist> = {}): Playlist {
  return {
    id: 'p1',
    name: 'Panel',
    type: 'xtream',
    xtreamCredentials: credentials,
    channels,
    movies: [],
    series: [],
    lastUpdated: 0,
    ...fields,
  };
}

/** A source whose answer the test holds back until it calls `answer`. */
function heldSource(): { deps: ManageDeps; asked: Promise<void>; answer: (p: Playlist) => void } {
  // Both placeholders are replaced as soon as the promises below are constructed, since a promise
  // runs its executor synchronously; they only give the variables a callable initial value.
  let answer: (p: Playlist) => void = () => undefined;
  let asked: () => void = () => undefined;
  const result = new Promise<Playlist>((resolve) => (answer = resolve));
  // Serves as both fetch functions. It reports the request first and then returns the pending
  // result, so a test can act while the reload is waiting.
  const fetched = (): Promise<Playlist> => {
    asked();
    return result;
  };
  return {
    answer: (p) => answer(p),
    asked: new Promise((resolve) => (asked = resolve)),
    deps: {
      // Translation returns the key itself, so an error thrown through it would carry the key as
      // its message.
      t: (key) => key,
      savePlaylist: libraryStorage.savePlaylist,
      updatePlaylist: libraryStorage.updatePlaylist,
      loadPlaylistContent: libraryStorage.loadPlaylistContent,
      updatePlaylistOptimistic: () => undefined,
      fetchXtreamPlaylist: fetched,
      fetchAndParseM3U: fetched,
    },
  };
}

async function storedChannelIds(): Promise<string[]> {
  return (await libraryStorage.loadPlaylistContent('p1')).channels.map((c) => c.id);
}

/** What a fresh start of the app reads: straight from the key-value store. */
function favouritesAfterRestart(): unknown {
  // A key that was never written reads as null instead of making `JSON.parse` fail.
  return JSON.parse(kvControl.data.get('favorites') ?? 'null');
}

// The panel lists the same three streams in another order, one renamed, all under new ids.
const reloaded = xtream([channel('n3', 3), channel('n1', 1, 'Renamed'), channel('n2', 2)], { id: 'fresh' });

/**
 * Hands back the record as getPlaylists lists it, not the one passed to savePlaylist, because that
 * is what the tests give to the manage actions.
 */
async function storedPanel(): Promise<Playlist> {
  await libraryStorage.savePlaylist(xtream([channel('c1', 1), channel('c2', 2), channel('c3', 3)]));
  const [listed] = await libraryStorage.getPlaylists();
  if (!listed) throw new Error('nothing stored');
  return listed;
}

describe('reloading a playlist from the manage screen', () => {
  it('keeps the stored ids, so a favourite still names its channel', async () => {
    const listed = await storedPanel();
    await libraryStorage.toggleFavorite('channel', 'c1');
    const source = heldSource();
    const done = reloadPlaylist(listed, source.deps);
    source.answer(reloaded);
    await expect(done).resolves.toBe('reloaded');
    // The panel answers in the order 3, 1, 2, so the stored ids follow as c3, c1, c2; the renamed
    // stream 1 still gets c1.
    await expect(storedChannelIds()).resolves.toEqual(['c3', 'c1', 'c2']);
    const [stored] = await libraryStorage.getPlaylists();
    expect(stored).toMatchObject({ id: 'p1', channelCount: 3 });
  });

  // A row gives the favourites before the fetch and those expected after it. The same toggle of c2
  // adds it in the first row and removes it in the second.
  it.each([
    ['adds', [], ['c2']],
    ['removes', ['c2'], []],
  ])('keeps a favourite the user %s while the fetch is held back', async (_, before, after) => {
    const listed = await storedPanel();
    for (const id of before) await libraryStorage.toggleFavorite('channel', id);
    const source = heldSource();
    const done = reloadPlaylist(listed, source.deps);
    // Waiting for the request places the toggle after the fetch has begun and before its answer.
    // Without this wait the order would not be stated by the test.
    await source.asked;
    await libraryStorage.toggleFavorite('channel', 'c2');
    source.answer(reloaded);
    await done;
    expect(favouritesAfterRestart()).toMatchObject({ channelIds: after });
    const ids = await storedChannelIds();
    for (const id of after) expect(ids).toContain(id);
  });
});

describe('re-importing from the edit sheet', () => {
  it.each([
    ['a new password of the same account keeps the ids', { password: 'new' }, ['c3', 'c1', 'c2']],
    ['another panel is new content with new ids', { server: 'http://other.test' }, ['n3', 'n1', 'n2']],
    ['another user is new content with new ids', { username: 'v' }, ['n3', 'n1', 'n2']],
  ])('%s', async (_, change, ids) => {
    const listed = await storedPanel();
    const source = heldSource();
    // Answered ahead of the save: the promise is already resolved when saveEdit awaits it.
    source.answer(reloaded);
    // The form starts out equal to the stored source, so `change` alone triggers the re-import and
    // decides whether it counts as the same account.
    await saveEdit(listed, { ...formFor(listed), ...change }, source.deps);
    await expect(storedChannelIds()).resolves.toEqual(ids);
  });
});
