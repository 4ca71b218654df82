import { kv } from '@/platform/kv';

import type { Playlist, PlaylistContent } from './types';
import { deleteLocalXtreamFiles, loadLocalXtreamFiles, saveLocalXtreamFiles } from './contentFiles';
import { runExclusive } from './keyQueue';
import { deleteLocalXtreamChunks, loadLocalXtreamChunks } from './legacyChunks';
import { hasContent, isBackendHeld, isFieldOnlyUpdate, slimRecord, toPlaylist } from './playlistForms';
import { deleteSecrets, sealEntry, unsealEntry, type StoredEntry } from './playlistSecrets';
import { storageLog } from './storageLog';
import { CLEARED_BY_CLEAR_ALL, STORAGE_KEYS } from './storageKeys';
import { isRecord, listOf, readTextOrNull, UnreadableValueError, writeText } from './storedValue';

const KEY = STORAGE_KEYS.PLAYLISTS;

// The database errors of a row that has grown too big to read back.
const TOO_BIG = ['SQLiteBlobTooBigException', 'Row too big', 'CursorWindow', 'SQLITE_FULL'];

const entriesShape = listOf(isRecord);

type ListRead = { ok: true; entries: StoredEntry[] } | { ok: false; error: unknown };

function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

function isEmptyContent(content: PlaylistContent): boolean {
  return content.channels.length === 0 && content.movies.length === 0 && content.series.length === 0;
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
  const sealed = await Promise.all(entries.map(sealEntry));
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

/** The content a save should put in the files: the record's own, or, for an update that carries none, what is kept. */
function contentToWrite(playlist: Playlist, stored: StoredEntry | undefined): PlaylistContent {
  const own = { channels: playlist.channels, movies: playlist.movies, series: playlist.series };
  if (hasContent(playlist) || !stored || stored.localFile === true || stored.dbPlaylistId != null) return own;
  // An entry stored whole (older versions) that is renamed without its content moves that content to files.
  const kept = toPlaylist(stored, false);
  const explicitEmpty =
    playlist.channelCount === 0 && playlist.movieCount === 0 && playlist.seriesCount === 0;
  return explicitEmpty ? own : { channels: kept.channels, movies: kept.movies, series: kept.series };
}

async function buildEntry(playlist: Playlist, stored: StoredEntry | undefined): Promise<StoredEntry> {
  if (isBackendHeld(playlist)) return slimRecord(playlist, 'backend');
  // Every playlist parsed on the device keeps its content in files, so the list stays small.
  if (isFieldOnlyUpdate(playlist, stored)) {
    return slimRecord(playlist, stored?.localFile === true ? 'file' : 'chunked', stored);
  }
  const content = contentToWrite(playlist, stored);
  await deleteLocalXtreamChunks(playlist.id);
  await saveLocalXtreamFiles(playlist.id, content.channels, content.movies, content.series);
  return slimRecord(isEmptyContent(content) ? playlist : { ...playlist, ...content }, 'file');
}

/**
 * Inserts or replaces the playlist by id. Fails, with the error passed on, when a content file or
 * the list can't be written, and when the stored list can't be read (it is then left unchanged).
 */
export function savePlaylist(playlist: Playlist): Promise<void> {
  return runExclusive(KEY, async () => {
    try {
      const read = await readMigrated();
      if (!read.ok) throw new UnreadableValueError(KEY, read.error);
      const at = read.entries.findIndex((entry) => entry.id === playlist.id);
      const entry = await buildEntry(playlist, read.entries[at]);
      const entries = [...read.entries];
      if (at >= 0) entries[at] = entry;
      else entries.push(entry);
      await writeEntries(entries);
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
    await deleteLocalXtreamFiles(id);
    await deleteLocalXtreamChunks(id);
    await deleteSecrets(id);
  });
}

/** The playlist's content files, after any save called before. Never fails. */
export function loadPlaylistContent(id: string): Promise<PlaylistContent> {
  return runExclusive(KEY, () => loadLocalXtreamFiles(id));
}

export function getActivePlaylistId(): Promise<string | null> {
  return readTextOrNull(STORAGE_KEYS.ACTIVE_PLAYLIST_ID);
}

export async function setActivePlaylistId(id: string): Promise<void> {
  try {
    await writeText(STORAGE_KEYS.ACTIVE_PLAYLIST_ID, id);
  } catch (error) {
    storageLog.error('Error saving active playlist:', error);
  }
}

/** Removes the playlists, favourites, history, recordings and team settings; the rest stays. */
export async function clearAllData(): Promise<void> {
  try {
    await runExclusive(CLEARED_BY_CLEAR_ALL, async () => {
      const read = await readEntries();
      await kv.multiRemove(CLEARED_BY_CLEAR_ALL);
      // The playlists' passwords would otherwise outlive the records that named them.
      if (read.ok) await Promise.all(read.entries.map((entry) => deleteSecrets(entry.id)));
    });
  } catch (error) {
    storageLog.error('Error clearing data:', error);
  }
}
