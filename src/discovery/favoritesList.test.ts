/*
 * Checks loading and removing favourites against an in-memory store whose writes can be made to
 * fail. That store keeps two separate records, a set of ids and a list of items, and a removal has
 * to deal with both. Each test builds its own store, so what one removal changes does not reach
 * the next test.
 */
import type { FavoriteItem } from '@/library';

import { FavoriteNotRemovedError, loadFavorites, removeFavorite, type FavoritesStore } from './favoritesList';

const item = (id: string, type: FavoriteItem['type'], playlistId: string): FavoriteItem => ({
  id,
  type,
  name: id,
  playlistId,
  addedAt: 0,
});

/**
 * c1 and c2 share a kind but not a playlist, c1 and m1 a playlist but not a kind, so either filter
 * alone has something to drop.
 */
const stored = [item('c1', 'channel', 'p1'), item('m1', 'movie', 'p1'), item('c2', 'channel', 'p2')];

/** A store like the library's: a failed write is let go, and the store keeps what it held. */
function store(
  ids: string[] = [],
  fails: { ids?: boolean; items?: boolean } = {},
): FavoritesStore & { ids: Set<string>; removed: string[] } {
  const set = new Set(ids);
  const removed: string[] = [];
  let items = [...stored];
  return {
    ids: set,
    removed,
    // Reads the variable at call time, so a read after a removal sees the list that replaced the
    // old one.
    getFavoriteItems: () => Promise.resolve(items),
    isFavorite: (_kind, id) => Promise.resolve(set.has(id)),
    toggleFavorite: (_kind, id) => {
      if (!fails.ids) {
        if (set.has(id)) set.delete(id);
        else set.add(id);
      }
      // Answers the state after the call: when the write fails, a marked id is still in the set,
      // and the true returned here is what removeFavorite takes as a failure.
      return Promise.resolve(set.has(id));
    },
    removeFavoriteItem: (id, kind, playlistId) => {
      // Noted before the write is tried, so a removal that fails is recorded too.
      removed.push(`${kind}-${id}-${playlistId}`);
      if (!fails.items)
        items = items.filter((f) => !(f.id === id && f.type === kind && f.playlistId === playlistId));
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
    // With only m1 marked, an unconditional toggle would add c1 and leave m1 and c1; the
    // isFavorite check ahead of it prevents that.
    expect([...s.ids]).toEqual(after);
    expect(s.removed).toEqual(['channel-c1-p1']);
  });
});

describe('a removal the store could not write', () => {
  it.each([
    ['the id set', { ids: true }],
    ['the stored item', { items: true }],
    ['both', { ids: true, items: true }],
  ])('fails when %s kept it, so the screen can say so', async (_, fails) => {
    const s = store(['c1'], fails);
    await expect(removeFavorite(s, item('c1', 'channel', 'p1'))).rejects.toThrow(FavoriteNotRemovedError);
  });

  it('succeeds when only another playlist still holds the same id', async () => {
    // The list holds c2 under p2 only. The read-back compares the playlist as well, so that entry
    // does not count as kept.
    const s = store(['c2']);
    await expect(removeFavorite(s, item('c2', 'channel', 'p1'))).resolves.toBeUndefined();
    await expect(s.getFavoriteItems()).resolves.toContainEqual(item('c2', 'channel', 'p2'));
  });
});
