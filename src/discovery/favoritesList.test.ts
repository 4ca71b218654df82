import type { FavoriteItem } from '@/library';

import { loadFavorites, removeFavorite, type FavoritesStore } from './favoritesList';

const item = (id: string, type: FavoriteItem['type'], playlistId: string): FavoriteItem => ({
  id,
  type,
  name: id,
  playlistId,
  addedAt: 0,
});

const stored = [item('c1', 'channel', 'p1'), item('m1', 'movie', 'p1'), item('c2', 'channel', 'p2')];

function store(ids: string[] = []): FavoritesStore & { ids: Set<string>; removed: string[] } {
  const set = new Set(ids);
  const removed: string[] = [];
  return {
    ids: set,
    removed,
    getFavoriteItems: () => Promise.resolve(stored),
    isFavorite: (_kind, id) => Promise.resolve(set.has(id)),
    toggleFavorite: (_kind, id) => {
      if (set.has(id)) set.delete(id);
      else set.add(id);
      return Promise.resolve(set.has(id));
    },
    removeFavoriteItem: (id, kind, playlistId) => {
      removed.push(`${kind}-${id}-${playlistId}`);
      return Promise.resolve();
    },
  };
}

describe('loading the favourites', () => {
  it.each<[string, string | null, FavoriteItem['type'] | undefined, string[]]>([
    ['no active playlist shows every playlist’s', null, undefined, ['c1', 'm1', 'c2']],
    ['the active playlist’s only', 'p1', undefined, ['c1', 'm1']],
    ['a filter keeps its kind', 'p1', 'channel', ['c1']],
    ['a filter with no match shows none', 'p2', 'movie', []],
  ])('%s', async (_, active, filter, ids) => {
    const found = await loadFavorites(store(), active, filter);
    expect(found.map((f) => f.id)).toEqual(ids);
  });
});

describe('removing a favourite', () => {
  it.each([
    ['takes its id out of the set', ['c1', 'm1'], ['m1']],
    ['leaves the set alone when the id is not in it', ['m1'], ['m1']],
  ])('%s and removes the stored item', async (_, before, after) => {
    const s = store(before);
    await removeFavorite(s, item('c1', 'channel', 'p1'));
    expect([...s.ids]).toEqual(after);
    expect(s.removed).toEqual(['channel-c1-p1']);
  });
});
