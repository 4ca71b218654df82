import { kvControl } from '@/platform/kv/memory';

import {
  getFavoriteItems,
  getFavorites,
  isFavorite,
  removeFavoriteItem,
  saveFavoriteItem,
  saveFavorites,
  toggleFavorite,
} from './favoritesStore';
import type { FavoriteItem, FavoriteKind } from './types';

/**
 * The defaults make two items differ only in the fields a test passes, so each part of the
 * identity can be varied alone.
 */
const item = (id: string, playlistId = 'p1', fields: Partial<FavoriteItem> = {}): FavoriteItem => ({
  id,
  type: 'movie',
  name: `Movie ${id}`,
  playlistId,
  addedAt: 1,
  ...fields,
});

let error: jest.SpyInstance;
beforeEach(() => {
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('favourite id sets', () => {
  it('adds an id on an empty store, then removes it on the second toggle', async () => {
    await expect(toggleFavorite('movie', 'm1')).resolves.toBe(true);
    expect(JSON.parse(kvControl.data.get('favorites') ?? '')).toEqual({
      channelIds: [],
      movieIds: ['m1'],
      seriesIds: [],
    });
    await expect(isFavorite('movie', 'm1')).resolves.toBe(true);
    await expect(toggleFavorite('movie', 'm1')).resolves.toBe(false);
    await expect(getFavorites()).resolves.toEqual({ channelIds: [], movieIds: [], seriesIds: [] });
  });

  it('keeps the order of adding and removes only the first copy of an id', async () => {
    await saveFavorites({ channelIds: ['a', 'b', 'a'], movieIds: [], seriesIds: [] });
    await toggleFavorite('channel', 'c');
    // The list is a, b, a, c at this point. Removing the first "a" leaves b, a, c, and the second
    // copy keeps the id a favourite.
    await toggleFavorite('channel', 'a');
    await expect(getFavorites()).resolves.toMatchObject({ channelIds: ['b', 'a', 'c'] });
  });

  it('fails for an unknown kind and writes nothing', async () => {
    await expect(toggleFavorite('episode' as FavoriteKind, 'x')).rejects.toThrow('Unknown favourite kind');
    await expect(isFavorite('episode' as FavoriteKind, 'x')).rejects.toThrow('Unknown favourite kind');
    // The kind must be refused before anything is stored, so not even empty sets may appear.
    expect(kvControl.data.has('favorites')).toBe(false);
  });

  // One text is cut off and fails to parse; the other parses but is an array, so the shape has to
  // be checked as well.
  it.each([
    ['is not JSON', '{"channelIds":'],
    ['is not an object', '[1,2]'],
  ])('reads a value that %s as the empty sets', async (_, text) => {
    kvControl.data.set('favorites', text);
    await expect(getFavorites()).resolves.toEqual({ channelIds: [], movieIds: [], seriesIds: [] });
    await expect(isFavorite('movie', 'm1')).resolves.toBe(false);
  });

  it('reads a set without one of its lists with that list empty and the others kept', async () => {
    kvControl.data.set('favorites', JSON.stringify({ channelIds: ['c1'] }));
    await expect(toggleFavorite('series', 's1')).resolves.toBe(true);
    await expect(getFavorites()).resolves.toEqual({ channelIds: ['c1'], movieIds: [], seriesIds: ['s1'] });
  });

  it('reports what is really stored when the write fails', async () => {
    await toggleFavorite('movie', 'm1');
    kvControl.failNext('setItem', new Error('full'));
    // The result is the state in the store, not the one asked for: adding m2 failed, so it is
    // false. Removing m1 fails below, so that toggle gives true.
    await expect(toggleFavorite('movie', 'm2')).resolves.toBe(false);
    kvControl.failNext('setItem', new Error('full'));
    await expect(toggleFavorite('movie', 'm1')).resolves.toBe(true);
    await expect(getFavorites()).resolves.toMatchObject({ movieIds: ['m1'] });
    // The error arrives as the text "Error: full", not as an Error object.
    expect(error).toHaveBeenCalledWith('[storage]', 'Error saving favorites:', 'Error: full');
  });

  it('does not replace a stored set it could not read', async () => {
    await toggleFavorite('movie', 'm1');
    // Had the failed read counted as an empty set, the toggle would have written m2 alone and lost
    // m1.
    kvControl.failNext('getItem', new Error('I/O'));
    await expect(toggleFavorite('movie', 'm2')).resolves.toBe(false);
    await expect(getFavorites()).resolves.toMatchObject({ movieIds: ['m1'] });
  });
});

describe('favourite items', () => {
  it('replaces an item of the same id, type and playlist in place, else puts it first', async () => {
    await saveFavoriteItem(item('a'));
    await saveFavoriteItem(item('b'));
    await saveFavoriteItem(item('a', 'p1', { name: 'New name' }));
    await saveFavoriteItem(item('a', 'p2'));
    await saveFavoriteItem(item('a', 'p1', { type: 'series' }));
    const list = await getFavoriteItems();
    // Saving "a" again renames it in its place at the end. The same id under p2, and then as a
    // series, is a new identity each time and goes to the front, so the newest entry comes first.
    expect(list.map((f) => `${f.type}:${f.id}@${f.playlistId}:${f.name}`)).toEqual([
      'series:a@p1:Movie a',
      'movie:a@p2:Movie a',
      'movie:b@p1:Movie b',
      'movie:a@p1:New name',
    ]);
  });

  it('removes every entry of that identity only', async () => {
    // Seeded directly because saving the same identity twice replaces the entry and could not make
    // this duplicate.
    kvControl.data.set('@favorite_items', JSON.stringify([item('a'), item('a', 'p2'), item('a')]));
    await removeFavoriteItem('a', 'movie', 'p1');
    await expect(getFavoriteItems()).resolves.toEqual([item('a', 'p2')]);
  });

  it('loses none of 100 saves started without waiting', async () => {
    // Slow reads make the saves overlap. If they were not queued, many would read the same old
    // list and overwrite each other's item.
    kvControl.delay('getItem', 1);
    await Promise.all(Array.from({ length: 100 }, (_, i) => saveFavoriteItem(item(`m${i}`))));
    const list = await getFavoriteItems();
    expect(list).toHaveLength(100);
    // New items go to the front, so m99 in first place shows that the saves ran in the order they
    // were called.
    expect(list[0]?.id).toBe('m99');
  });
});
