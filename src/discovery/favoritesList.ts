import type { FavoriteItem } from '@/library';
import type { ContentKind } from '@/routes';

export type FavoritesStore = {
  getFavoriteItems: () => Promise<FavoriteItem[]>;
  isFavorite: (kind: ContentKind, id: string) => Promise<boolean>;
  toggleFavorite: (kind: ContentKind, id: string) => Promise<boolean>;
  removeFavoriteItem: (id: string, kind: ContentKind, playlistId: string) => Promise<void>;
};

/** The stored favourites of the active playlist (of all playlists without one), of one kind when filtered. */
export async function loadFavorites(
  store: Pick<FavoritesStore, 'getFavoriteItems'>,
  activePlaylistId: string | null,
  filterType: ContentKind | undefined,
): Promise<FavoriteItem[]> {
  const items = await store.getFavoriteItems();
  return items.filter(
    (item) =>
      (activePlaylistId === null || item.playlistId === activePlaylistId) &&
      (filterType === undefined || item.type === filterType),
  );
}

export const sameCard = (a: FavoriteItem, b: FavoriteItem): boolean =>
  a.id === b.id && a.type === b.type && a.playlistId === b.playlistId;

/** A favourite that the store still holds after its removal was asked for. */
export class FavoriteNotRemovedError extends Error {
  constructor() {
    super('The favourite could not be removed');
    this.name = 'FavoriteNotRemovedError';
  }
}

/**
 * Ends a favourite: its id leaves the id set of its kind (shared by every playlist, so the heart of
 * the same id goes elsewhere too) and the stored item is removed. The store lets a failed write go,
 * so what it holds afterwards is read back: a favourite still there fails the removal.
 */
export async function removeFavorite(store: FavoritesStore, item: FavoriteItem): Promise<void> {
  const marked = await store.isFavorite(item.type, item.id);
  // The toggle answers whether the id is a favourite now: true means its write failed.
  const stillMarked = marked && (await store.toggleFavorite(item.type, item.id));
  await store.removeFavoriteItem(item.id, item.type, item.playlistId);
  const kept = (await store.getFavoriteItems()).some((other) => sameCard(other, item));
  if (stillMarked || kept) throw new FavoriteNotRemovedError();
}
