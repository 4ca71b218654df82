import { kv } from '@/platform/kv';

import type { Playlist, PlaylistContent } from './types';
import {
  deleteAllContentFiles,
  deleteLocalXtreamFiles,
  loadLocalXtreamFiles,
  removeContentFoldersExcept,
  saveLocalXtreamFiles,
  type SaveProgress,
} from './contentFiles';
import { runExclusive } from './keyQueue';
import { deleteAllLocalXtreamChunks, deleteLocalXtreamChunks, loadLocalXtreamChunks } from './legacyChunks';
import { isBackendHeld, slimRecord, toPlaylist } from './playlistForms';
import { removeSecrets, sealEntries, unsealEntry, type StoredEntry } from './playlistSecrets';
import { forgetSavedContent, holdSavedContent, takeSavedContent } from './savedContent';
import { storageLog } from './storageLog';
import { CLEARED_BY_CLEAR_ALL, STORAGE_KEYS } from './storageKeys';
import { isRecord, listOf, readTextOrNull, UnreadableValueError, writeText } from './storedValue';
import { eraseListedUserData, nothingLeftToErase } from './userDataErasure';

const KEY = STORAGE_KEYS.PLAYLISTS;

// The database errors of a row that has grown too big to read back.
const TOO_BIG = ['SQLiteBlobTooBigException', 'Row too big', 'CursorWindow', 'SQLITE_FULL'];

const entriesShape = listOf(isRecord);

type ListRead = { ok: true; entries: StoredEntry[] } | { ok: false; error: unknown };

function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

/** Reads the raw list. A row too big to read is removed, so the app can start again without it. */
async function readEntries(): Promise<ListRead> {
  try {
    return readStoredText(await kv.getItem(KEY));
  } catch (error) {
    if (TOO_BIG.some((text) => failureText(error).includes(text))) {
      storageLog.warn('Playlist-Daten zu groß – wird automatisch bereinigt.');
      try {
        await kv.removeItem(KEY);
        return { ok: true, entries: [] };
      } catch {
        return { ok: false, error };
      }
    }
    return { ok: false, error };
  }
}

function readStoredText(text: string | null): ListRead {
  if (text === null) return { ok: true, entries: [] };
  try {
    const entries = entriesShape(JSON.parse(text));
    if (entries) return { ok: true, entries };
    return { ok: false, error: new Error('The stored playlists are not a list') };
  } catch (error) {
    return { ok: false, error };
  }
}

async function writeEntries(entries: readonly StoredEntry[]): Promise<void> {
  const sealed = await sealEntries(entries);
  await kv.setItem(KEY, JSON.stringify(sealed));
}

/** Moves a legacy chunked entry's content into its files; null when that failed and it stays chunked. */
async function migrateChunks(entry: StoredEntry): Promise<StoredEntry | null> {
  const id = String(entry.id);
  try {
    const { content, unreadable } = await loadLocalXtreamChunks(id);
    if (unreadable.length > 0) {
      storageLog.warn(
        'Fehler beim Migrieren lokaler Xtream-Chunks:',
        new Error(
          `${unreadable.length} chunk(s) missing or unreadable, the rest is kept: ${unreadable.join(', ')}`,
        ),
      );
    }
    await saveLocalXtreamFiles(id, content.channels, content.movies, content.series);
    return {
      ...entry,
      localFile: true,
      localChunked: false,
      channelCount: typeof entry.channelCount === 'number' ? entry.channelCount : content.channels.length,
      movieCount: typeof entry.movieCount === 'number' ? entry.movieCount : content.movies.length,
      seriesCount: typeof entry.seriesCount === 'number' ? entry.seriesCount : content.series.length,
      channels: [],
      movies: [],
      series: [],
    };
  } catch (error) {
    storageLog.warn('Fehler beim Migrieren lokaler Xtream-Chunks:', error);
    return null;
  }
}

/**
 * The stored list with legacy chunked entries migrated. Content files are written before the list
 * names an entry file-backed, and chunk keys removed only after it does, so an interruption at
 * any point leaves the content readable.
 */
async function readMigrated(): Promise<ListRead> {
  const read = await readEntries();
  if (!read.ok) return read;
  const migrated: string[] = [];
  const entries: StoredEntry[] = [];
  for (const entry of read.entries) {
    if (entry.localChunked === true && entry.localFile !== true) {
      const moved = await migrateChunks(entry);
      if (moved) migrated.push(String(entry.id));
      entries.push(moved ?? entry);
    } else {
      entries.push(entry);
    }
  }
  if (migrated.length > 0) {
    try {
      await writeEntries(entries);
      for (const id of migrated) await deleteLocalXtreamChunks(id);
    } catch {
      // The chunk keys stay, and the list still names them; the next read migrates again.
    }
  }
  return { ok: true, entries };
}

async function toReaders(entries: readonly StoredEntry[]): Promise<Playlist[]> {
  return Promise.all(
    entries
      .filter((entry) => typeof entry.id === 'string')
      .map(async (entry) =>
        toPlaylist(await unsealEntry(entry), entry.localFile === true || entry.localChunked === true),
      ),
  );
}

/** The stored playlists; file-backed ones come without content. Never fails: a failed read gives []. */
export function getPlaylists(): Promise<Playlist[]> {
  return runExclusive(KEY, async () => {
    const read = await readMigrated();
    return read.ok ? toReaders(read.entries) : [];
  });
}

async function buildEntry(playlist: Playlist, onProgress?: SaveProgress): Promise<StoredEntry> {
  // A backend-held playlist keeps no content on the device, so older files of its id go.
  if (isBackendHeld(playlist)) {
    await deleteLocalXtreamFiles(playlist.id);
    await deleteLocalXtreamChunks(playlist.id);
    return slimRecord(playlist, 'backend');
  }
  // Every playlist parsed on the device keeps its content in files, so the list stays small.
  await deleteLocalXtreamChunks(playlist.id);
  await saveLocalXtreamFiles(playlist.id, playlist.channels, playlist.movies, playlist.series, onProgress);
  return slimRecord(playlist, 'file');
}

/**
 * Stores a whole record, content included: a new import or a reload. Inserts or replaces by id, and
 * rewrites the content files with the record's own lists, empty ones too. Field changes go through
 * `updatePlaylist`, which keeps the content. Fails, with the error passed on, when a content file or
 * the list can't be written, and when the stored list can't be read (it is then left unchanged).
 * `onProgress` hears how far the content files have come, from 0 to 1.
 */
export function savePlaylist(playlist: Playlist, onProgress?: SaveProgress): Promise<void> {
  return runExclusive(KEY, async () => {
    // Whatever the save's end, the files no longer hold what was kept before it.
    forgetSavedContent(playlist.id);
    try {
      const read = await readMigrated();
      if (!read.ok) throw new UnreadableValueError(KEY, read.error);
      const entry = await buildEntry(playlist, onProgress);
      const entries = [...read.entries];
      const at = entries.findIndex((stored) => stored.id === playlist.id);
      if (at >= 0) entries[at] = entry;
      else entries.push(entry);
      await writeEntries(entries);
      if (entry.localFile === true) {
        const { channels, movies, series } = playlist;
        holdSavedContent(playlist.id, { channels, movies, series });
      }
    } catch (error) {
      storageLog.error('Error saving playlist:', error);
      throw error;
    }
  });
}

/** The fields a change may touch: never the id, the content or where the content lives. */
export type PlaylistPatch = Partial<
  Omit<Playlist, 'id' | 'channels' | 'movies' | 'series' | 'localFile' | 'localChunked' | 'dbPlaylistId'>
>;

/**
 * Merges `patch` into the stored entry, reading and writing inside the list's queue, so a change
 * made meanwhile by another caller is kept. The content and its files stay as they are. Resolves
 * false, writing nothing, when no playlist has that id (it was deleted meanwhile). Fails like
 * `savePlaylist`.
 */
export function updatePlaylist(id: string, patch: PlaylistPatch): Promise<boolean> {
  return runExclusive(KEY, async () => {
    try {
      const read = await readMigrated();
      if (!read.ok) throw new UnreadableValueError(KEY, read.error);
      const at = read.entries.findIndex((stored) => stored.id === id);
      const stored = read.entries[at];
      if (!stored) return false;
      const entries = [...read.entries];
      entries[at] = { ...(await unsealEntry(stored)), ...patch };
      await writeEntries(entries);
      return true;
    } catch (error) {
      storageLog.error('Error saving playlist:', error);
      throw error;
    }
  });
}

/** Removes the entry, its content files, legacy chunks and secrets; fails when the list can't be read or written. */
export function deletePlaylist(id: string): Promise<void> {
  return runExclusive(KEY, async () => {
    try {
      const read = await readMigrated();
      if (!read.ok) throw new UnreadableValueError(KEY, read.error);
      await writeEntries(read.entries.filter((entry) => entry.id !== id));
    } catch (error) {
      storageLog.error('Error deleting playlist:', error);
      throw error;
    }
    forgetSavedContent(id);
    await deleteLocalXtreamFiles(id);
    await deleteLocalXtreamChunks(id);
    await removeSecrets([id], false);
  });
}

/**
 * Removes the content folders that no stored playlist names, left by imports the app's end cut
 * short. It runs in the list's queue, where every save writes its files and its entry in one task,
 * so a save in progress is never caught between the two. An unreadable list removes nothing.
 * Never fails.
 */
export function removeUnfinishedContent(): Promise<void> {
  return runExclusive(KEY, async () => {
    const read = await readEntries();
    if (!read.ok) return;
    await removeContentFoldersExcept(read.entries.map((entry) => String(entry.id)));
  }).catch((error: unknown) => storageLog.warn('Unfinished content folders stay:', error));
}

/**
 * The playlist's content files, after any save called before. The first read after a save gets
 * the lists that save wrote, as they were handed to it, without reading the files back. Never fails.
 */
export function loadPlaylistContent(id: string): Promise<PlaylistContent> {
  return runExclusive(KEY, async () => takeSavedContent(id) ?? loadLocalXtreamFiles(id));
}

export function getActivePlaylistId(): Promise<string | null> {
  return readTextOrNull(STORAGE_KEYS.ACTIVE_PLAYLIST_ID);
}

/** Stores the id; a failed write is logged and passed on, so that a switch is never shown as done. */
export async function setActivePlaylistId(id: string): Promise<void> {
  try {
    await writeText(STORAGE_KEYS.ACTIVE_PLAYLIST_ID, id);
  } catch (error) {
    storageLog.error('Error saving active playlist:', error);
    throw error;
  }
}

function logClearFailure(error: unknown): void {
  storageLog.error('Error clearing data:', error);
}

/**
 * Erases what the user stored: the playlists with their content files, legacy chunks and secrets,
 * favourites, history and watch positions, category orders, downloads with their checkpoints, the
 * team and sports settings and the own logo. Runs after every write already called on those keys.
 * Each part goes as far as it can: what is left is logged, and the next call finds it and tries
 * again. Never fails; resolves to whether nothing was left.
 */
export async function clearAllData(): Promise<boolean> {
  return runExclusive(CLEARED_BY_CLEAR_ALL, async () => {
    forgetSavedContent();
    const read = await readEntries();
    const listed = read.ok ? read.entries.map((entry) => String(entry.id)) : [];
    await kv.multiRemove(CLEARED_BY_CLEAR_ALL).catch(logClearFailure);
    // Directories are found by listing, so the content of a record the size guard dropped goes too.
    const filed = await deleteAllContentFiles();
    await deleteAllLocalXtreamChunks().catch(logClearFailure);
    await removeSecrets([...listed, ...filed], true);
    await eraseListedUserData();
    return nothingLeftToErase();
  }).catch((error: unknown) => {
    logClearFailure(error);
    return false;
  });
}
