/*
 * Runs the playlist store against in-memory key-value, file and secure storage, and checks both
 * what the store returns and what it leaves behind. Tests save a playlist or seed the raw
 * "playlists" text, call the store, and then compare the list entry, the content files under
 * lx/<id>/ and the secrets. Failures and delays are scripted with failNext and delay just ahead of
 * the call they should hit, so moving such a line changes what is tested. The memory stores are
 * shared module state, and each test counts on finding them empty with no scripted failure left
 * over.
 */
import { files, filesControl } from '@/platform/files/memory';
import { kvControl } from '@/platform/kv/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';

import {
  clearAllData,
  deletePlaylist,
  getActivePlaylistId,
  getPlaylists,
  loadPlaylistContent,
  removeUnfinishedContent,
  savePlaylist,
  setActivePlaylistId,
  updatePlaylist,
} from './playlistStore';
import type { Channel, Playlist } from './types';

/**
 * The same number gives an equal channel each time, so expected values can be built afresh instead
 * of kept. It reads one argument only, which lets it be passed straight to map, where the index
 * comes second.
 */
const channel = (n: number): Channel => ({ id: `c${n}`, name: `Channel ${n}`, url: `http://h/live/${n}.ts` });

/**
 * The overrides are spread last, so they win over the defaults. With no overrides this is an m3u
 * playlist without a dbPlaylistId, which the store keeps in content files.
 */
function playlist(fields: Partial<Playlist> = {}): Playlist {
  return {
    id: 'p1',
    name: 'Home',
    type: 'm3u',
    channels: [],
    movies: [],
    series: [],
    lastUpdated: 1000,
    ...fields,
  };
}

/**
 * Parses the raw text rather than calling getPlaylists, because that read migrates chunked entries
 * and puts passwords back. If the key is missing the result is null, so taking an entry from it
 * throws and the test fails.
 */
function storedList(): Record<string, unknown>[] {
  return JSON.parse(kvControl.data.get('playlists') ?? 'null') as Record<string, unknown>[];
}

/**
 * Gives undefined for a file that does not exist, so a test can tell a list never written from one
 * written as an empty array.
 */
function file(id: string, name: string): unknown {
  const text = filesControl.files.get(`lx/${id}/${name}`);
  return text === undefined ? undefined : JSON.parse(text);
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
// Fresh spies for each test keep the console quiet and start the recorded calls at zero, which the
// checks on logged messages rely on.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

describe('saving playlists in their stored forms', () => {
  it('keeps a backend-held playlist as a slim record with counts and writes no content file', async () => {
    // The two channels have no count of their own, so channelCount is taken from the list length,
    // 2. The given movieCount of 9 wins over the empty movies list, and seriesCount falls to 0.
    await savePlaylist(playlist({ dbPlaylistId: 42, channels: [channel(1), channel(2)], movieCount: 9 }));
    const [entry] = storedList();
    expect(entry).toEqual({
      id: 'p1',
      name: 'Home',
      type: 'm3u',
      dbPlaylistId: 42,
      channelCount: 2,
      movieCount: 9,
      seriesCount: 0,
      channels: [],
      movies: [],
      series: [],
      lastUpdated: 1000,
    });
    expect(filesControl.files.size).toBe(0);
  });

  it('writes the slim record fields in their fixed order and drops any other field', async () => {
    // The cast lets the extra field past the type check, so the save really receives a field it
    // does not know.
    const extra = {
      ...playlist({
        type: 'xtream',
        url: 'http://h/get.php?username=u&password=p',
        xtreamCredentials: { server: 'http://h', username: 'u', password: 'p' },
        xmltvUrl: 'http://h/epg',
      }),
      stray: 1,
    } as Playlist;
    await savePlaylist(extra);
    // Comparing arrays of keys makes the order count. JSON text keeps the order in which the
    // fields were set and drops undefined ones, which is why dbPlaylistId is absent here.
    expect(Object.keys(storedList()[0] ?? {})).toEqual([
      'id',
      'name',
      'url',
      'type',
      'xtreamCredentials',
      'localFile',
      'localChunked',
      'channelCount',
      'movieCount',
      'seriesCount',
      'channels',
      'movies',
      'series',
      'lastUpdated',
      'xmltvUrl',
    ]);
  });

  // What the three cases share is a missing dbPlaylistId. That alone decides for content files;
  // type and credentials make no difference.
  it.each([
    ['an Xtream playlist', playlist({ type: 'xtream' })],
    [
      'an m3u playlist with Xtream credentials',
      playlist({ xtreamCredentials: { server: 'http://h', username: 'u', password: 'p' } }),
    ],
    ['an m3u playlist parsed on the device', playlist()],
  ])('stores %s file-backed, with its content in the three files', async (_, base) => {
    await savePlaylist({ ...base, channels: [channel(1), channel(2)] });
    const [entry] = storedList();
    expect(entry).toMatchObject({ localFile: true, localChunked: false, channelCount: 2, channels: [] });
    // The files are checked directly because the load further down comes first after the save and
    // is answered from the save's own lists, so it would not prove what was written.
    expect(file('p1', 'ch.json')).toEqual([channel(1), channel(2)]);
    expect(file('p1', 'mv.json')).toEqual([]);
    expect(file('p1', 'sr.json')).toEqual([]);
    await expect(loadPlaylistContent('p1')).resolves.toEqual({
      channels: [channel(1), channel(2)],
      movies: [],
      series: [],
    });
  });

  it('replaces a playlist of a known id in place and appends a new id at the end', async () => {
    await savePlaylist(playlist({ id: 'a' }));
    await savePlaylist(playlist({ id: 'b' }));
    await savePlaylist(playlist({ id: 'a', name: 'Renamed' }));
    await savePlaylist(playlist({ id: 'c' }));
    // The third save reuses id a and keeps its first place, so the order is a, b, c and not b, a,
    // c.
    expect((await getPlaylists()).map((p) => `${p.id}:${p.name}`)).toEqual(['a:Renamed', 'b:Home', 'c:Home']);
  });

  it('leaves the caller’s record and its content untouched', async () => {
    const record = playlist({ type: 'xtream', channels: [channel(1)] });
    await savePlaylist(record);
    // The stored form has empty lists and a localFile flag. Building it inside the caller's object
    // would empty the content the caller still holds.
    expect(record.channels).toEqual([channel(1)]);
    expect(record).not.toHaveProperty('localFile');
  });

  it('empties the content files for a re-import whose counts say it is empty', async () => {
    await savePlaylist(playlist({ type: 'xtream', channels: [channel(1)] }));
    // A file-backed record read back also has empty lists, so empty lists alone do not mean the
    // import was empty. The three explicit zero counts do, and the old channel has to leave the
    // file.
    await savePlaylist(playlist({ type: 'xtream', channelCount: 0, movieCount: 0, seriesCount: 0 }));
    expect(file('p1', 'ch.json')).toEqual([]);
  });

  it('moves the content of an entry stored whole into files when it is saved again', async () => {
    // This entry has neither localFile nor localChunked and carries its channel inline. A read
    // hands that content out as it is, and only the save moves it into files.
    kvControl.data.set('playlists', JSON.stringify([playlist({ channels: [channel(1)] })]));
    const [listed] = await getPlaylists();
    expect(listed?.channels).toEqual([channel(1)]);
    await savePlaylist({ ...(listed as Playlist), name: 'Renamed' });
    expect(storedList()[0]).toMatchObject({
      name: 'Renamed',
      localFile: true,
      channelCount: 1,
      channels: [],
    });
    expect(file('p1', 'ch.json')).toEqual([channel(1)]);
  });

  it('fails without writing the list when a content file cannot be written, and keeps the old file whole', async () => {
    await savePlaylist(playlist({ type: 'xtream', channels: [channel(1)], name: 'Old' }));
    // Scripted after the first save so that it hits the second one. Content files are written
    // before the list, so a failing file write must stop the save while the entry still reads
    // "Old".
    filesControl.failNext('writeText', new Error('disk full'));
    await expect(
      savePlaylist(playlist({ type: 'xtream', channels: [channel(2)], name: 'New' })),
    ).rejects.toThrow('disk full');
    expect(storedList()[0]).toMatchObject({ name: 'Old' });
    // The old file must survive the failed write in full, since the entry that was kept still
    // points to it.
    expect(file('p1', 'ch.json')).toEqual([channel(1)]);
    expect(error).toHaveBeenCalledWith('[storage]', 'Error saving playlist:', 'Error: disk full');
  });

  // Each row makes a different list the longest, so that the result cannot depend on which of the
  // three finishes last. The zeros also cover an empty list, whose file must hold "[]".
  it.each([
    ['more movies than channels or series', 3, 1200, 2],
    ['more channels than movies or series', 1200, 3, 0],
    ['more series than channels or movies', 0, 2, 1200],
  ])('writes each content file as the JSON text of its list, with %s', async (_, c, m, s) => {
    // The movie names hold quotes and a non-ASCII letter, so escaping goes wrong visibly if the
    // text is put together by hand.
    const content = {
      channels: Array.from({ length: c }, (_, n) => channel(n)),
      movies: Array.from({ length: m }, (_, n) => ({
        id: `m${n}`,
        name: `Film "${n}" ü`,
        url: `http://h/movie/${n}.mp4`,
      })),
      series: Array.from({ length: s }, (_, n) => ({ id: `s${n}`, name: `Series ${n}`, seasons: [] })),
    };
    await savePlaylist(playlist({ type: 'xtream', ...content }));
    // Compared as text, not as parsed values, so a missing comma, different spacing or different
    // escaping between parts fails the test.
    expect(filesControl.files.get('lx/p1/ch.json')).toBe(JSON.stringify(content.channels));
    expect(filesControl.files.get('lx/p1/mv.json')).toBe(JSON.stringify(content.movies));
    expect(filesControl.files.get('lx/p1/sr.json')).toBe(JSON.stringify(content.series));
    await expect(loadPlaylistContent('p1')).resolves.toEqual(content);
  });

  it('fails with the first write’s error when it fails while the other lists are still being made', async () => {
    // With 2000 movies that list takes the longest to turn into text, so a short list reaches its
    // write, and its failure, first.
    const movies = Array.from({ length: 2000 }, (_, n) => ({
      id: `m${n}`,
      name: `Film ${n}`,
      url: `http://h/${n}`,
    }));
    filesControl.failNext('writeText', new Error('disk full'));
    await expect(
      savePlaylist(playlist({ type: 'xtream', channels: [channel(1)], movies, series: [] })),
    ).rejects.toThrow('disk full');
    // The error must reach the caller before any entry is stored, or the list would name a
    // playlist whose content is incomplete.
    expect(kvControl.data.get('playlists')).toBeUndefined();
    expect(file('p1', 'mv.json')).toBeUndefined();
    // A failed save may leave a finished file behind. As the list has no entry for p1, nothing
    // refers to it.
    expect(file('p1', 'ch.json')).toEqual([channel(1)]);
  });

  it('passes a failed list write on to the caller', async () => {
    kvControl.failNext('setItem', new Error('write failed'));
    await expect(savePlaylist(playlist())).rejects.toThrow('write failed');
    expect(error).toHaveBeenCalledWith('[storage]', 'Error saving playlist:', 'Error: write failed');
  });

  it('keeps an id that is not a plain name inside its own directory', async () => {
    await savePlaylist(playlist({ id: '../../x', type: 'xtream', channels: [channel(1)] }));
    // Joined unchanged, this id would give lx/../../x/ch.json, which still starts with lx/ but has
    // five parts. Requiring exactly three parts is what shows that the id became a single
    // directory name.
    expect(
      [...filesControl.files.keys()].every((path) => path.startsWith('lx/') && path.split('/').length === 3),
    ).toBe(true);
    await expect(loadPlaylistContent('../../x')).resolves.toMatchObject({ channels: [channel(1)] });
  });
});

describe('changing fields of a stored playlist', () => {
  // Neither update passes content or counts. The stored count of 2 must be carried over and not
  // worked out again from the empty lists in the entry.
  it.each([
    { form: 'file-backed', stored: playlist({ type: 'xtream', channels: [channel(1), channel(2)] }) },
    { form: 'backend-held', stored: playlist({ dbPlaylistId: 7, channelCount: 2 }) },
  ])('keeps the $form content, its counts and files while a name and time change', async ({ stored }) => {
    await savePlaylist(stored);
    // A copy is needed because filesControl.files is the live map; compared with itself it would
    // match whatever the update did.
    const filesBefore = new Map(filesControl.files);
    await expect(updatePlaylist('p1', { name: 'Renamed', lastUpdated: 2000 })).resolves.toBe(true);
    expect(storedList()[0]).toMatchObject({ name: 'Renamed', lastUpdated: 2000, channelCount: 2 });
    expect(filesControl.files).toEqual(filesBefore);
  });

  it('keeps a change made by another caller between its read and its write', async () => {
    await savePlaylist(playlist({ type: 'xtream', channels: [channel(1)] }));
    // The three updates start together and each changes a different field. If they all read the
    // list before the first one wrote, the last write would bring back the old values of the other
    // two fields.
    await Promise.all([
      updatePlaylist('p1', { name: 'Renamed' }),
      updatePlaylist('p1', { lastUpdated: 5000 }),
      updatePlaylist('p1', { channelCategories: [{ name: 'News', count: 1 }] }),
    ]);
    expect(storedList()[0]).toMatchObject({
      name: 'Renamed',
      lastUpdated: 5000,
      channelCategories: [{ name: 'News', count: 1 }],
    });
  });

  it('writes nothing for a playlist deleted meanwhile, so it does not come back', async () => {
    await savePlaylist(playlist());
    // Not awaited, so the delete is only queued when the update is called. The update runs after
    // it, finds no entry and reports false; writing from an earlier copy would bring the playlist
    // back.
    const deleted = deletePlaylist('p1');
    await expect(updatePlaylist('p1', { name: 'Late' })).resolves.toBe(false);
    await deleted;
    expect(storedList()).toEqual([]);
  });

  it('keeps the Xtream password of a playlist whose name changes', async () => {
    const credentials = { server: 'http://h', username: 'u', password: 'secret' };
    await savePlaylist(playlist({ type: 'xtream', xtreamCredentials: credentials }));
    await updatePlaylist('p1', { name: 'Renamed' });
    const [read] = await getPlaylists();
    expect(read?.xtreamCredentials).toEqual(credentials);
    // The list entry holds no password, so the update has to leave the one in the secure store
    // alone. The read above joins the two again.
    expect(kvControl.data.get('playlists')).not.toContain('secret');
  });
});

describe('reading playlists', () => {
  it('gives an empty list when nothing is stored', async () => {
    await expect(getPlaylists()).resolves.toEqual([]);
  });

  it('gives a file-backed entry with empty content lists even if the stored entry held content', async () => {
    // The localFile flag decides: content lives in files, and lists still inside such an entry are
    // ignored.
    kvControl.data.set('playlists', JSON.stringify([playlist({ localFile: true, channels: [channel(1)] })]));
    const [entry] = await getPlaylists();
    expect(entry?.channels).toEqual([]);
  });

  // A read error with one of these messages means the row will fail on every read, so the key is
  // removed and the list starts again empty. Other read errors leave the key in place.
  it.each([
    'SQLiteBlobTooBigException: row',
    'Couldn’t read row 0 from CursorWindow',
    'Row too big to fit',
    'SQLITE_FULL',
  ])('removes a list too big to read back (%s)', async (message) => {
    // Seeding a value first makes the removal visible; without it, the check that the key is gone
    // would pass by itself.
    kvControl.data.set('playlists', '[]');
    kvControl.failNext('getItem', new Error(message));
    await expect(getPlaylists()).resolves.toEqual([]);
    expect(kvControl.data.has('playlists')).toBe(false);
    expect(warn).toHaveBeenCalledWith('[storage]', 'Playlist-Daten zu groß – wird automatisch bereinigt.');
  });

  it('reads an entry with a damaged name, type or time with defaults and skips one without an id', async () => {
    // The first entry has a number as its name, an unknown type and no time or lists, so it reads
    // as an empty name, m3u, 0 and three empty lists. The other two have no id and are skipped.
    kvControl.data.set(
      'playlists',
      JSON.stringify([{ id: 'p1', name: 7, type: 'x' }, { name: 'no id' }, 'junk']),
    );
    await expect(getPlaylists()).resolves.toEqual([
      { id: 'p1', name: '', type: 'm3u', lastUpdated: 0, channels: [], movies: [], series: [] },
    ]);
  });

  // Unlike a row that is too big, damaged text can still be read, so it stays under its key and
  // the read only answers with an empty list.
  it.each([
    ['JSON that does not parse', '[{"id":'],
    ['a value that is not a list', '{"id":"p1"}'],
  ])('gives an empty list for %s and leaves the key', async (_, text) => {
    kvControl.data.set('playlists', text);
    await expect(getPlaylists()).resolves.toEqual([]);
    expect(kvControl.data.get('playlists')).toBe(text);
  });

  it('gives three empty lists for the content of a playlist without a directory', async () => {
    await expect(loadPlaylistContent('nope')).resolves.toEqual({ channels: [], movies: [], series: [] });
  });

  it('reads a broken content file as an empty list and keeps the others', async () => {
    await savePlaylist(
      playlist({ type: 'xtream', channels: [channel(1)], movies: [{ id: 'm', name: 'M', url: 'u' }] }),
    );
    // The first read after the save is served from the save's own lists.
    await loadPlaylistContent('p1');
    // The text breaks off and does not parse. The three files are read independently, so this
    // costs the channels only.
    filesControl.files.set('lx/p1/ch.json', '[{"id"');
    await expect(loadPlaylistContent('p1')).resolves.toEqual({
      channels: [],
      movies: [{ id: 'm', name: 'M', url: 'u' }],
      series: [],
    });
  });
});

// A save keeps its lists in memory for one following load. These tests fix when they are handed
// out and what must discard them.
describe('the read that follows a save', () => {
  // Shared by several tests, which works because a save does not change the record it is given.
  const saved = playlist({ type: 'xtream', channels: [channel(1), channel(2)] });
  const content = { channels: saved.channels, movies: [], series: [] };

  it('gets the lists the save wrote without reading them back, once; later reads read the files', async () => {
    await savePlaylist(saved);
    // One failure for each of the three content files. If the first load touched the files it
    // would use these up and return empty lists; instead the second load meets them, and the third
    // reads normally.
    filesControl.failNext('readText', undefined, 3);
    await expect(loadPlaylistContent('p1')).resolves.toEqual(content);
    // The three failures are still scripted: this read went to the files.
    await expect(loadPlaylistContent('p1')).resolves.toEqual({ channels: [], movies: [], series: [] });
    await expect(loadPlaylistContent('p1')).resolves.toEqual(content);
  });

  it.each([
    [
      'a later save whose list write fails',
      async (): Promise<void> => {
        // Only the list write fails, so the files already hold channel 3 when the save is
        // rejected. The lists kept from the earlier save, channels 1 and 2, no longer match the
        // files and must not be returned.
        kvControl.failNext('setItem');
        await expect(savePlaylist(playlist({ type: 'xtream', channels: [channel(3)] }))).rejects.toThrow();
      },
      { channels: [channel(3)], movies: [], series: [] },
    ],
    ['a delete', (): Promise<void> => deletePlaylist('p1'), { channels: [], movies: [], series: [] }],
    [
      'erasing everything',
      async (): Promise<void> => void (await clearAllData()),
      { channels: [], movies: [], series: [] },
    ],
  ])('reads the files after %s, not the lists kept from the save before', async (_, change, expected) => {
    await savePlaylist(saved);
    await change();
    await expect(loadPlaylistContent('p1')).resolves.toEqual(expected);
  });

  it('keeps nothing for a playlist the backend holds', async () => {
    await savePlaylist(saved);
    // Uses up the lists kept by the first save, so that the last load can return only what the
    // backend save left.
    await loadPlaylistContent('p1');
    await savePlaylist(playlist({ dbPlaylistId: 'db1', channels: [channel(9)] }));
    // Neither channel 9, which the backend holds, nor channels 1 and 2 from the earlier
    // file-backed save may come back.
    await expect(loadPlaylistContent('p1')).resolves.toEqual({ channels: [], movies: [], series: [] });
  });
});

describe('a save after a failed read', () => {
  it('fails with a clear error, leaves the stored list, and a later read gives everything back', async () => {
    await savePlaylist(playlist({ id: 'a' }));
    await savePlaylist(playlist({ id: 'b' }));
    // A failed read must not pass for an empty list. Otherwise saving c would write a list holding
    // c alone, and a and b would be lost.
    kvControl.failNext('getItem', new Error('I/O error'));
    await expect(savePlaylist(playlist({ id: 'c' }))).rejects.toThrow(
      'The stored "playlists" could not be read',
    );
    kvControl.failNext('getItem', new Error('I/O error'));
    await expect(deletePlaylist('a')).rejects.toThrow('could not be read');
    expect((await getPlaylists()).map((p) => p.id)).toEqual(['a', 'b']);
  });

  it('may write once the size guard has removed an unreadable list', async () => {
    // This message counts as a row too big to read, so the key is removed during the save.
    // Starting from an empty list is then correct, and c is the only entry.
    kvControl.failNext('getItem', new Error('CursorWindow'));
    await savePlaylist(playlist({ id: 'c' }));
    expect((await getPlaylists()).map((p) => p.id)).toEqual(['c']);
  });
});

describe('migrating legacy chunked playlists', () => {
  // The older form keeps content in the key-value store: lx_ch_<id>_n holds the number of channel
  // chunks, and lx_ch_<id>_0 onwards hold the parts in order.
  const legacy = (id: string): Playlist => playlist({ id, type: 'xtream', localChunked: true });

  it('moves the chunks into content files, stores the entry file-backed and removes the chunk keys', async () => {
    kvControl.data.set('playlists', JSON.stringify([legacy('p1')]));
    // Two chunks of three and two channels join in index order to five. No count key exists for
    // movies or series, so their files are written as empty lists.
    kvControl.data.set('lx_ch_p1_n', '2');
    kvControl.data.set('lx_ch_p1_0', JSON.stringify([channel(1), channel(2), channel(3)]));
    kvControl.data.set('lx_ch_p1_1', JSON.stringify([channel(4), channel(5)]));
    // The read itself does the migration: content files first, then the rewritten list, then
    // removal of the chunk keys.
    const [entry] = await getPlaylists();
    expect(entry).toMatchObject({ localFile: true, localChunked: false, channels: [] });
    expect(file('p1', 'ch.json')).toEqual([1, 2, 3, 4, 5].map(channel));
    expect(file('p1', 'mv.json')).toEqual([]);
    expect(file('p1', 'sr.json')).toEqual([]);
    expect([...kvControl.data.keys()].filter((k) => k.startsWith('lx_'))).toEqual([]);
    expect(storedList()[0]).toMatchObject({ localFile: true, localChunked: false, channelCount: 5 });
  });

  it('migrates what can be read of a corrupt or missing chunk and says so', async () => {
    kvControl.data.set('playlists', JSON.stringify([legacy('p1'), playlist({ id: 'p2' })]));
    // Three chunks are announced, but the second is cut off and the third is absent. One channel
    // is kept, and the warning names the two keys that gave nothing.
    kvControl.data.set('lx_ch_p1_n', '3');
    kvControl.data.set('lx_ch_p1_0', JSON.stringify([channel(1)]));
    kvControl.data.set('lx_ch_p1_1', '[{"id":');
    const list = await getPlaylists();
    expect(list.map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(file('p1', 'ch.json')).toEqual([channel(1)]);
    expect(warn).toHaveBeenCalledWith(
      '[storage]',
      'Fehler beim Migrieren lokaler Xtream-Chunks:',
      'Error: 2 chunk(s) missing or unreadable, the rest is kept: lx_ch_p1_1, lx_ch_p1_2',
    );
  });

  it('leaves an entry chunked, with its keys, when its content files cannot be written', async () => {
    kvControl.data.set(
      'playlists',
      JSON.stringify([legacy('p1'), playlist({ id: 'p2', channels: [channel(9)] })]),
    );
    kvControl.data.set('lx_ch_p1_n', '1');
    kvControl.data.set('lx_ch_p1_0', JSON.stringify([channel(1)]));
    // Without a directory no content file can be written, so the entry has to stay chunked and its
    // keys must remain, as they still hold the only copy.
    filesControl.failNext('makeDir', new Error('no space'));
    const list = await getPlaylists();
    expect(list[0]).toMatchObject({ id: 'p1', localChunked: true, channels: [] });
    expect(list[1]?.channels).toEqual([channel(9)]);
    expect(kvControl.data.has('lx_ch_p1_0')).toBe(true);
    expect(storedList()[0]).toMatchObject({ localChunked: true });
    expect(warn).toHaveBeenCalledWith(
      '[storage]',
      'Fehler beim Migrieren lokaler Xtream-Chunks:',
      'Error: no space',
    );
    // The scripted failure is used up by now, so the next read tries the migration again and
    // succeeds.
    await getPlaylists();
    expect(file('p1', 'ch.json')).toEqual([channel(1)]);
  });

  it('keeps the chunks of an entry not yet migrated when it is renamed', async () => {
    kvControl.data.set('playlists', JSON.stringify([legacy('p1')]));
    kvControl.data.set('lx_ch_p1_n', '1');
    kvControl.data.set('lx_ch_p1_0', JSON.stringify([channel(1)]));
    // The update tries the migration too and meets this failure, which is why the later read can
    // succeed. The rename must be stored even so.
    filesControl.failNext('makeDir', new Error('no space'));
    await updatePlaylist('p1', { name: 'Renamed' });
    expect(storedList()[0]).toMatchObject({ name: 'Renamed', localChunked: true });
    // With localFile set, the next read would look for content files that do not exist and would
    // no longer migrate the chunks.
    expect(storedList()[0]).not.toHaveProperty('localFile');
    expect(kvControl.data.has('lx_ch_p1_0')).toBe(true);
    await getPlaylists();
    expect(file('p1', 'ch.json')).toEqual([channel(1)]);
    expect(storedList()[0]).toMatchObject({ name: 'Renamed', localFile: true });
  });

  it('keeps the chunk keys when the list cannot be written back', async () => {
    kvControl.data.set('playlists', JSON.stringify([legacy('p1')]));
    kvControl.data.set('lx_ch_p1_n', '1');
    kvControl.data.set('lx_ch_p1_0', JSON.stringify([channel(1)]));
    // The files are written but the list is not, so the stored entry still says chunked. Removing
    // the keys before the list is stored would leave that entry without its content. The read
    // itself does not reject.
    kvControl.failNext('setItem');
    await getPlaylists();
    expect(kvControl.data.has('lx_ch_p1_0')).toBe(true);
    expect(storedList()[0]).toMatchObject({ localChunked: true });
  });
});

describe('deleting playlists', () => {
  it('removes the entry, its files and its chunk keys, and leaves the other entries', async () => {
    await savePlaylist(playlist({ id: 'a', type: 'xtream', channels: [channel(1)] }));
    await savePlaylist(playlist({ id: 'b' }));
    // The entry is file-backed, yet chunk keys for its id are seeded as well, since a delete
    // clears both forms whatever the entry says.
    kvControl.data.set('lx_ch_a_n', '1');
    kvControl.data.set('lx_ch_a_0', '[]');
    await deletePlaylist('a');
    expect(storedList().map((p) => p.id)).toEqual(['b']);
    expect([...filesControl.files.keys()].some((path) => path.startsWith('lx/a/'))).toBe(false);
    expect(kvControl.data.has('lx_ch_a_0')).toBe(false);
  });

  it('still removes the directory and chunk keys of an id that is not listed', async () => {
    await savePlaylist(playlist({ id: 'b' }));
    // Built by hand, because a save would also have put x in the list. The delete must work from
    // the id alone, without finding an entry.
    filesControl.dirs.add('lx').add('lx/x');
    filesControl.files.set('lx/x/ch.json', '[]');
    kvControl.data.set('lx_mv_x_n', '1');
    kvControl.data.set('lx_mv_x_0', '[]');
    await deletePlaylist('x');
    expect(storedList().map((p) => p.id)).toEqual(['b']);
    expect(filesControl.files.has('lx/x/ch.json')).toBe(false);
    expect(kvControl.data.has('lx_mv_x_0')).toBe(false);
  });

  it('passes a failed list write on', async () => {
    await savePlaylist(playlist());
    kvControl.failNext('setItem', new Error('locked'));
    await expect(deletePlaylist('p1')).rejects.toThrow('locked');
    expect(error).toHaveBeenCalledWith('[storage]', 'Error deleting playlist:', 'Error: locked');
  });
});

describe('the launch upkeep of content folders', () => {
  // Reduces the file paths to the distinct folder names below lx/, sorted so that write order does
  // not matter. It sees only folders that hold a file; for an empty one, look in
  // filesControl.dirs.
  const folders = (): string[] =>
    [
      ...new Set([...filesControl.files.keys()].flatMap((path) => /^lx\/([^/]+)\//.exec(path)?.[1] ?? [])),
    ].sort();

  it('removes the folder of an import that never finished and keeps the named one and the one being saved', async () => {
    await savePlaylist(playlist({ id: 'named', type: 'xtream', channels: [channel(1)] }));
    // Left by an import that the app's end cut short: files, but no entry in the list.
    filesControl.dirs.add('lx/orphan');
    filesControl.files.set('lx/orphan/ch.json', '[]');
    // An import of this launch is writing its files, and its entry is not stored yet.
    filesControl.delay('writeText', 20);
    const saving = savePlaylist(playlist({ id: 'saving', type: 'xtream', channels: [channel(2)] }));
    // Waiting 5 ms of a 20 ms write delay lands in the middle of the save. The next check confirms
    // that the save has begun; without it the upkeep might run before there was a folder to spare.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(folders()).toContain('saving');
    // The folder "saving" is not in the stored list, just like "orphan". The upkeep therefore has
    // to know about saves in progress and cannot go by the list alone.
    await removeUnfinishedContent();
    expect(filesControl.dirs.has('lx/saving')).toBe(true);
    await saving;
    expect(folders()).toEqual(['named', 'saving']);
    expect((await loadPlaylistContent('saving')).channels).toEqual([channel(2)]);
    expect((await loadPlaylistContent('named')).channels).toEqual([channel(1)]);
    expect(storedList().map((p) => p.id)).toEqual(['named', 'saving']);
  });

  it('removes nothing while the stored list cannot be read', async () => {
    await savePlaylist(playlist({ id: 'named', type: 'xtream', channels: [channel(1)] }));
    filesControl.dirs.add('lx/other');
    filesControl.files.set('lx/other/ch.json', '[]');
    // Without the list, each folder would look unfinished. Even "other", which really has no
    // entry, must stay, and the call still resolves.
    kvControl.failNext('getItem', new Error('locked'));
    await removeUnfinishedContent();
    expect(folders()).toEqual(['named', 'other']);
  });
});

describe('secrets', () => {
  const credentials = { server: 'http://h:8080', username: 'alice', password: 's3cret' };
  // The same password sits in the address as well as in the credentials, so both places have to be
  // stripped before the list is written.
  const exportUrl = 'http://h:8080/get.php?username=alice&password=s3cret&type=m3u_plus';

  it('keeps the Xtream password and the address password out of the list and reads them back', async () => {
    await savePlaylist(playlist({ type: 'm3u', url: exportUrl, xtreamCredentials: credentials }));
    const text = kvControl.data.get('playlists') ?? '';
    expect(text).not.toContain('s3cret');
    // The password parameter stays in the address with an empty value, so the read can put the
    // secret back in the same place and return the address exactly as it was saved.
    expect(storedList()[0]).toMatchObject({
      url: 'http://h:8080/get.php?username=alice&password=&type=m3u_plus',
      xtreamCredentials: { server: 'http://h:8080', username: 'alice' },
    });
    const [read] = await getPlaylists();
    expect(read).toMatchObject({ url: exportUrl, xtreamCredentials: credentials });
  });

  it('moves a clear password of an older entry into the secure store on the next write', async () => {
    kvControl.data.set(
      'playlists',
      JSON.stringify([
        playlist({ id: 'old', type: 'xtream', localFile: true, xtreamCredentials: credentials }),
      ]),
    );
    // A different playlist is saved here. As the whole list is rewritten, the clear password of
    // the old entry must be moved out too.
    await savePlaylist(playlist({ id: 'new' }));
    expect(kvControl.data.get('playlists')).not.toContain('s3cret');
    expect((await getPlaylists())[0]?.xtreamCredentials).toEqual(credentials);
  });

  it('keeps the stored password when a record whose secret could not be read is saved again', async () => {
    await savePlaylist(playlist({ type: 'xtream', xtreamCredentials: credentials }));
    // A failed secure-store read yields the record with a blank password instead of failing the
    // whole read.
    secureStoreControl.failNext('getItem');
    const [read] = await getPlaylists();
    expect(read?.xtreamCredentials?.password).toBe('');
    // The blank password in this record means it was not available, not that the user cleared it,
    // so saving must leave the stored secret alone.
    await savePlaylist({ ...(read as Playlist), lastUpdated: 5 });
    expect((await getPlaylists())[0]?.xtreamCredentials).toEqual(credentials);
  });

  it('never writes the password to the console, even when saving and reading fail', async () => {
    const record = playlist({
      type: 'm3u',
      url: exportUrl,
      xtreamCredentials: credentials,
      channels: [channel(1)],
    });
    // Each failure is scripted for one save, and the rejections are swallowed because only the
    // logged text matters here. The third save succeeds, so that the reads below find an entry.
    filesControl.failNext('writeText');
    await savePlaylist(record).catch(() => undefined);
    secureStoreControl.failNext('setItem');
    await savePlaylist(record).catch(() => undefined);
    await savePlaylist(record);
    filesControl.files.set('lx/p1/ch.json', '[{"url":"http://h:8080/live/alice/s3cret/1.ts"');
    // Two failures, because this record has one secret for its address and another for its
    // credentials.
    secureStoreControl.failNext('getItem', undefined, 2);
    await getPlaylists();
    await loadPlaylistContent('p1');
    const printed = JSON.stringify([warn.mock.calls, error.mock.calls]);
    expect(printed).not.toContain('s3cret');
    // At least four messages must have been logged; otherwise the check above would pass on a
    // silent console and prove nothing.
    expect(warn.mock.calls.length + error.mock.calls.length).toBeGreaterThan(3);
  });

  it('removes the secrets with the playlist and with all data', async () => {
    await savePlaylist(playlist({ id: 'a', type: 'xtream', xtreamCredentials: credentials }));
    await savePlaylist(playlist({ id: 'b', url: exportUrl }));
    await deletePlaylist('a');
    // Secret keys follow the pattern playlist.<id>.<field>. Only the address secret of b is left,
    // so deleting a took its own secret and no other.
    expect([...secureStoreControl.data.keys()]).toEqual(['playlist.b.url']);
    await clearAllData();
    expect(secureStoreControl.data.size).toBe(0);
  });
});

describe('active id and clearing', () => {
  it('stores the active id as plain text and gives null when the read fails', async () => {
    await setActivePlaylistId('p9');
    // Stored without JSON quotes; as JSON the text would be "p9" with the quotes included.
    expect(kvControl.data.get('active_playlist_id')).toBe('p9');
    await expect(getActivePlaylistId()).resolves.toBe('p9');
    // A failed read of the active id counts as none chosen, whereas a failed write is passed on to
    // the caller.
    kvControl.failNext('getItem');
    await expect(getActivePlaylistId()).resolves.toBeNull();
  });

  it('logs a failed active-id write and passes it on, so that no switch looks done', async () => {
    kvControl.failNext('setItem', new Error('nope'));
    await expect(setActivePlaylistId('p9')).rejects.toThrow('nope');
    expect(error).toHaveBeenCalledWith('[storage]', 'Error saving active playlist:', 'Error: nope');
  });

  // Everything the user stored goes; what sets the app up (theme, language, first-run flags,
  // device id, cache mark, rating and chat counters) stays, so it opens as it was set up.
  it.each<[string, 'erased' | 'kept']>([
    ['playlists', 'erased'],
    ['favorites', 'erased'],
    ['last_watched', 'erased'],
    ['active_playlist_id', 'erased'],
    ['recordings', 'erased'],
    ['@favorite_items', 'erased'],
    ['@cw_movie_p1', 'erased'],
    ['@cw_series_p1', 'erased'],
    ['watch_progress:movie:9', 'erased'],
    ['@dismissed_cw_p1', 'erased'],
    ['category_sort_order', 'erased'],
    ['movie_category_drag_order', 'erased'],
    ['series_category_sort_order', 'erased'],
    ['dl_cp_ep7', 'erased'],
    ['global_favorite_team', 'erased'],
    ['global_show_team_logo', 'erased'],
    ['global_show_background_watermark', 'erased'],
    ['global_watermark_opacity', 'erased'],
    ['global_custom_logo_path', 'erased'],
    ['global_custom_logo_name', 'erased'],
    ['sport_tab_enabled', 'erased'],
    ['sport_favorite_teams', 'erased'],
    ['sport_favorite_logos', 'erased'],
    ['sport_team_meta', 'erased'],
    ['sport_data_v2_2027-01-01:soccer', 'erased'],
    ['lx_ch_p1_n', 'erased'],
    ['lx_mv_p1_0', 'erased'],
    ['app_theme_mode', 'kept'],
    ['app_language', 'kept'],
    ['onboarding_complete', 'kept'],
    ['theme_setup_seen_v1', 'kept'],
    ['device_mac', 'kept'],
    ['last_image_cache_clear', 'kept'],
    ['rating_play_count', 'kept'],
    ['chat_daily_2027-01-01', 'kept'],
  ])('delete-all leaves %s %s', async (key, fate) => {
    // The empty list is harmless text for any of these keys, "playlists" included. The language is
    // set after it, so in its own row it replaces that text, and in the others it shows that
    // clearing spares a kept key.
    kvControl.data.set(key, '[]');
    kvControl.data.set('app_language', 'de');
    await expect(clearAllData()).resolves.toBe(true);
    expect(kvControl.data.has(key)).toBe(fate === 'kept');
    expect(kvControl.data.get('app_language')).toBe('de');
  });

  it('removes the downloads and the own logo, and tells when one of them stays', async () => {
    await files.makeDir('recordings/ep7');
    await files.writeText('recordings/ep7/video.mp4', 'x');
    await files.writeText('custom_team_logo.png', 'png');
    // Repeated removal failures make the first call leave files behind and answer false. The
    // second call meets none and finishes the job, so clearing can simply be repeated.
    filesControl.failNext('remove', new Error('locked'), 3);
    await expect(clearAllData()).resolves.toBe(false);
    expect(filesControl.files.has('custom_team_logo.png')).toBe(true);
    await expect(clearAllData()).resolves.toBe(true);
    expect([...filesControl.files.keys()]).toEqual([]);
  });

  it('logs a failed clear and passes nothing on', async () => {
    kvControl.data.set('playlists', '[]');
    // The caller learns of the failure from false, not from a rejection, so the return value has
    // to be checked.
    kvControl.failNext('multiRemove', new Error('busy'));
    await expect(clearAllData()).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('[storage]', 'Error clearing data:', 'Error: busy');
  });
});

describe('overlapping calls', () => {
  it('loses none of 100 saves started without waiting', async () => {
    // Delaying each read widens the gap between reading and writing the list, so saves that
    // overlapped would overwrite each other's entries.
    kvControl.delay('getItem', 1);
    const ids = Array.from({ length: 100 }, (_, i) => `p${i}`);
    await Promise.all(
      ids.map((id, i) =>
        savePlaylist(playlist({ id, type: i % 2 ? 'xtream' : 'm3u', channels: [channel(i)] })),
      ),
    );
    // Order is checked as well as number: the entries must stand in the order in which the saves
    // were called.
    expect(storedList().map((p) => p.id)).toEqual(ids);
    await expect(loadPlaylistContent('p57')).resolves.toMatchObject({ channels: [channel(57)] });
  });

  it('runs a read after the saves and deletes called before it', async () => {
    // None of these calls is awaited; void marks that as intended. The read below has to queue
    // behind them, since run at once it would find nothing stored.
    void savePlaylist(playlist({ id: 'a' }));
    void savePlaylist(playlist({ id: 'b' }));
    void deletePlaylist('a');
    // Matching against an array also requires the same length, so this shows that a is gone and
    // not only that b is there.
    await expect(getPlaylists()).resolves.toMatchObject([{ id: 'b' }]);
  });
});
