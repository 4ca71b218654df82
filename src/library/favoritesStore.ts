/*
 * Keeps favourites as two separately stored values: lists of ids, one list per kind, and a list of
 * whole items. No function here updates both, so a caller that wants the two to agree has to
 * change each of them. Reads check the stored value against a shape and have an empty fallback,
 * while most changes hand updateStored a function that builds the new value from the one it is
 * given. A failed write is logged or passed to ignoreWriteFailure instead of being handled by the
 * caller.
 */
import type { FavoriteIds, FavoriteItem, FavoriteKind } from './types';
import { ignoreWriteFailure, storageLog } from './storageLog';
import { FAVORITE_ITEMS_KEY, STORAGE_KEYS } from './storageKeys';
import { isRecord, listOf, updateStored, readOr, writeText, type Shape } from './storedValue';

/**
 * Ids are kept apart by kind, so "12" can be a favourite movie and a favourite series at once.
 */
const FIELDS = { channel: 'channelIds', movie: 'movieIds', series: 'seriesIds' } as const;

/**
 * Builds new lists on every call, so two callers that get the fallback never share, or change, the
 * same arrays.
 */
function emptyIds(): FavoriteIds {
  return { channelIds: [], movieIds: [], seriesIds: [] };
}

/**
 * Drops entries that are not strings instead of rejecting the list: ['a', 5, null] reads as ['a'],
 * and a value that is no array reads as [].
 */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

// A list that is missing or broken reads as empty; the other two are kept.
const favoriteIdsShape: Shape<FavoriteIds> = (value) =>
  isRecord(value)
    ? {
        channelIds: idList(value.channelIds),
        movieIds: idList(value.movieIds),
        seriesIds: idList(value.seriesIds),
      }
    : undefined;

/**
 * Only id and type are checked here, so playlistId and the other fields of an accepted entry are
 * not proven to be present.
 */
const favoriteItemsShape = listOf(
  (value): value is FavoriteItem =>
    isRecord(value) && typeof value.id === 'string' && typeof value.type === 'string',
);

function fieldOf(kind: FavoriteKind): keyof FavoriteIds {
  // The wider key type admits that a kind may be outside FavoriteKind at run time; one with no
  // entry, such as "show", then reaches the throw.
  const field = (FIELDS as Record<string, keyof FavoriteIds | undefined>)[kind];
  if (!field) throw new Error(`Unknown favourite kind "${String(kind)}"`);
  return field;
}

/**
 * All three parts make the identity: the same id and type in two playlists are two favourites.
 */
function sameFavorite(a: FavoriteItem, id: string, type: string, playlistId: string): boolean {
  return a.id === id && a.type === type && a.playlistId === playlistId;
}

export function getFavorites(): Promise<FavoriteIds> {
  return readOr(STORAGE_KEYS.FAVORITES, favoriteIdsShape, emptyIds());
}

/**
 * Replaces all three lists without reading what is stored, and resolves even when the write fails,
 * as the error is only logged.
 */
export async function saveFavorites(ids: FavoriteIds): Promise<void> {
  try {
    await writeText(STORAGE_KEYS.FAVORITES, JSON.stringify(ids));
  } catch (error) {
    storageLog.error('Error saving favorites:', error);
  }
}

/** Adds the id to the kind's list, or removes it; true when it is now stored as a favourite. */
export async function toggleFavorite(kind: FavoriteKind, id: string): Promise<boolean> {
  // Resolved before the try, so an unknown kind rejects to the caller instead of being logged as a
  // failed save.
  const field = fieldOf(kind);
  // Stays undefined until the change function has seen the stored list, which is how the catch
  // tells a failure before that point from a later one.
  let wasStored: boolean | undefined;
  try {
    await updateStored(STORAGE_KEYS.FAVORITES, favoriteIdsShape, emptyIds(), (ids) => {
      const list = ids[field];
      const at = list.indexOf(id);
      wasStored = at >= 0;
      // The spread carries the other two lists over. With ['a', 'b'], toggling 'c' stores ['a',
      // 'b', 'c'], and toggling it again stores ['a', 'b'].
      return { ...ids, [field]: at >= 0 ? list.filter((_, i) => i !== at) : [...list, id] };
    });
    return !wasStored;
  } catch (error) {
    storageLog.error('Error saving favorites:', error);
    // Nothing was written, so the answer is what the store still holds.
    return wasStored ?? false;
  }
}

export async function isFavorite(kind: FavoriteKind, id: string): Promise<boolean> {
  const field = fieldOf(kind);
  return (await getFavorites())[field].includes(id);
}

export function getFavoriteItems(): Promise<FavoriteItem[]> {
  return readOr(FAVORITE_ITEMS_KEY, favoriteItemsShape, []);
}

/** Replaces the entry of the same id, type and playlist in place, else puts the item first. */
export async function saveFavoriteItem(item: FavoriteItem): Promise<void> {
  await updateStored(FAVORITE_ITEMS_KEY, favoriteItemsShape, [], (items) => {
    const at = items.findIndex((entry) => sameFavorite(entry, item.id, item.type, item.playlistId));
    // With entries [x, y], saving a newer y gives [x, y] with y replaced, and saving an unknown z
    // gives [z, x, y].
    return at >= 0 ? items.map((entry, i) => (i === at ? item : entry)) : [item, ...items];
  }).catch(ignoreWriteFailure);
}

/**
 * Filters out every entry that matches all three parts; when none does, the list keeps its
 * content.
 */
export async function removeFavoriteItem(id: string, type: FavoriteKind, playlistId: string): Promise<void> {
  await updateStored(FAVORITE_ITEMS_KEY, favoriteItemsShape, [], (items) =>
    items.filter((entry) => !sameFavorite(entry, id, type, playlistId)),
  ).catch(ignoreWriteFailure);
}
