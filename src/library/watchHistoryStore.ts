/*
 * Keeps the viewing history in key-value storage: one list of last watched items, a
 * continue-watching list for each playlist, one progress record for each address, and a dismissed
 * mark for each address. Reads pass through a shape check, with an empty list or null as the
 * fallback. List changes go through updateStored, which hands the current entries to a function
 * returning the new ones. The exported functions that write handle a storage failure here, by
 * logging or ignoring it, so callers need no catch of their own for it.
 */
import type { ContinueMovieItem, ContinueSeriesItem, LastWatchedItem, WatchProgress } from './types';
import { ignoreWriteFailure, storageLog } from './storageLog';
import { CONTINUE_WATCHING_LIMIT, KEY_PREFIXES, LAST_WATCHED_LIMIT, STORAGE_KEYS } from './storageKeys';
import {
  isRecord,
  listOf,
  updateStored,
  readOr,
  readTextOrNull,
  removeKey,
  writeText,
  type Shape,
} from './storedValue';

/**
 * Only type and id are checked, as these two identify an entry when it is replaced or removed.
 */
const lastWatchedShape = listOf(
  (value): value is LastWatchedItem =>
    isRecord(value) && typeof value.type === 'string' && typeof value.id === 'string',
);

export function getLastWatched(): Promise<LastWatchedItem[]> {
  return readOr(STORAGE_KEYS.LAST_WATCHED, lastWatchedShape, []);
}

/** Moves the item to the front, dropping older entries of the same type and id, and keeps the newest 20. */
export async function addLastWatched(item: LastWatchedItem): Promise<void> {
  try {
    await updateStored(STORAGE_KEYS.LAST_WATCHED, lastWatchedShape, [], (items) =>
      [item, ...items.filter((e) => !(e.type === item.type && e.id === item.id))].slice(
        0,
        LAST_WATCHED_LIMIT,
      ),
    );
  } catch (error) {
    // A failed save is logged and swallowed, so the returned promise still resolves and playback
    // code awaiting it carries on.
    storageLog.error('Error saving last watched:', error);
  }
}

export async function removeLastWatched(type: LastWatchedItem['type'], id: string): Promise<void> {
  await updateStored(STORAGE_KEYS.LAST_WATCHED, lastWatchedShape, [], (items) =>
    items.filter((e) => !(e.type === type && e.id === id)),
  ).catch(ignoreWriteFailure);
}

export async function clearAllLastWatched(): Promise<void> {
  // Writes an empty list instead of removing the key, so a later read finds a valid list with no
  // entries.
  await writeText(STORAGE_KEYS.LAST_WATCHED, '[]').catch(ignoreWriteFailure);
}

/** The movie and series lists are twins that differ only in key prefix and address field. */
function continueList<T extends ContinueMovieItem | ContinueSeriesItem>(
  prefix: string,
  address: (item: T) => unknown,
): {
  get: (playlistId: string) => Promise<T[]>;
  first: (playlistId: string) => Promise<T | null>;
  save: (item: T) => Promise<void>;
  clear: (playlistId: string, url?: string) => Promise<void>;
} {
  // isRecord has to come first: address reads a property, which would throw on a stored null.
  const isItem = (value: unknown): value is T => isRecord(value) && typeof address(value as T) === 'string';
  const many = listOf(isItem);
  // Older versions stored a single entry as a bare object.
  const shape: Shape<T[]> = (value) => (isItem(value) ? [value] : many(value));
  const keyOf = (playlistId: string): string => prefix + playlistId;
  const get = (playlistId: string): Promise<T[]> => readOr(keyOf(playlistId), shape, []);
  return {
    get,
    async first(playlistId) {
      return (await get(playlistId))[0] ?? null;
    },
    async save(item) {
      // Address alone decides what counts as the same entry. Saving B into [A, B, C] gives [B, A,
      // C]; the cut to the limit comes last, so the entry dropped is the oldest.
      await updateStored(keyOf(item.playlistId), shape, [], (items) =>
        [item, ...items.filter((e) => address(e) !== address(item))].slice(0, CONTINUE_WATCHING_LIMIT),
      ).catch(ignoreWriteFailure);
    },
    async clear(playlistId, url) {
      const key = keyOf(playlistId);
      // Without a url the playlist's whole list goes; with one, only the entries at that address.
      // An empty string still counts as a url here.
      const done =
        url === undefined
          ? removeKey(key)
          : updateStored(key, shape, [], (items) => items.filter((e) => address(e) !== url));
      await done.catch(ignoreWriteFailure);
    },
  };
}

const movies = continueList<ContinueMovieItem>(KEY_PREFIXES.CONTINUE_MOVIE, (item) => item.movieUrl);
const series = continueList<ContinueSeriesItem>(KEY_PREFIXES.CONTINUE_SERIES, (item) => item.episodeUrl);

/**
 * These methods close over their prefix and address and use no `this`, so they work when exported
 * on their own.
 */
export const getContinueMovieItems = movies.get;
export const getContinueMovieItem = movies.first;
export const saveContinueMovieItem = movies.save;
export const clearContinueMovieItem = movies.clear;
export const getContinueSeriesItems = series.get;
export const getContinueSeriesItem = series.first;
export const saveContinueSeriesItem = series.save;
export const clearContinueSeriesItem = series.clear;

/**
 * Fields other than url and positionMillis pass unchecked through the cast. A NaN position is
 * turned into null by JSON.stringify and so fails the number test on the way back.
 */
const watchProgressShape: Shape<WatchProgress> = (value) =>
  isRecord(value) && typeof value.url === 'string' && typeof value.positionMillis === 'number'
    ? (value as WatchProgress)
    : undefined;

export function getWatchProgress(url: string): Promise<WatchProgress | null> {
  return readOr<WatchProgress | null>(KEY_PREFIXES.WATCH_PROGRESS + url, watchProgressShape, null);
}

export async function saveWatchProgress(progress: WatchProgress): Promise<void> {
  await writeText(KEY_PREFIXES.WATCH_PROGRESS + progress.url, JSON.stringify(progress)).catch(
    ignoreWriteFailure,
  );
}

export async function clearWatchProgress(url: string): Promise<void> {
  await removeKey(KEY_PREFIXES.WATCH_PROGRESS + url).catch(ignoreWriteFailure);
}

function dismissedKey(url: string): string {
  return KEY_PREFIXES.DISMISSED_CONTINUE_WATCHING + encodeURIComponent(url);
}

export async function isDismissedContinueWatching(url: string): Promise<boolean> {
  try {
    return (await readTextOrNull(dismissedKey(url))) === '1';
  } catch {
    // An address that is not valid UTF-16 cannot be encoded, so it was never marked.
    return false;
  }
}

export async function dismissContinueWatching(url: string): Promise<void> {
  try {
    // The key is built inside the try because encodeURIComponent throws on a lone surrogate; that
    // error is then handled like a failed write.
    await writeText(dismissedKey(url), '1');
  } catch (error) {
    ignoreWriteFailure(error);
  }
}
