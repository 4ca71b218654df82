import { files } from '@/platform/files';
import { ignoreFailure } from '@/platform/log';

import type { Channel, Movie, PlaylistContent, Series } from './types';
import { jsonToList, listToJsonPieces } from './jsonList';
import { storageLog } from './storageLog';
import { isRecord } from './storedValue';

const FILE_NAMES = { channels: 'ch.json', movies: 'mv.json', series: 'sr.json' } as const;
const ROOT = 'lx';

// Ids made by the app are base-36 and used as they are; anything else is escaped so that an id
// can never name a path outside the playlist's own directory.
function dirName(id: string): string {
  return /^[A-Za-z0-9_-]+$/.test(id) ? id : encodeURIComponent(id).replace(/\./g, '%2E');
}

function idOf(dir: string): string {
  try {
    return decodeURIComponent(dir);
  } catch {
    return dir;
  }
}

export function playlistDir(id: string): string {
  return `${ROOT}/${dirName(id)}/`;
}

/** Makes the playlist's directory with any missing parents and returns its path, ending in "/". */
export async function _fsDir(id: string): Promise<string> {
  const dir = playlistDir(id);
  await files.makeDir(dir);
  return dir;
}

// The share of serialising in saving the files, as measured in the browser; writing is the rest.
const SERIALISED = 0.4;

/** How far the writing of a playlist's content files has come, from 0 to 1. */
export type SaveProgress = (fraction: number) => void;

/**
 * Writes the three content files; each one replaces its old file whole or not at all. The lists
 * are serialised in slices, one after another, and each file's write starts as soon as its text
 * is made, so the writing of one overlaps the serialising of the next. The largest goes first:
 * its write takes the longest.
 */
export async function saveLocalXtreamFiles(
  id: string,
  channels: readonly Channel[],
  movies: readonly Movie[],
  series: readonly Series[],
  onProgress?: SaveProgress,
): Promise<void> {
  const dir = await _fsDir(id);
  const total = channels.length + movies.length + series.length;
  let done = 0;
  const counted = (count: number): void => {
    done += count;
    onProgress?.(total === 0 ? SERIALISED : (done / total) * SERIALISED);
  };
  const lists = [
    [FILE_NAMES.channels, channels],
    [FILE_NAMES.movies, movies],
    [FILE_NAMES.series, series],
  ] as const;
  // Each write's failure is caught at once, so none goes unhandled while the next list is made.
  const writes: Promise<{ failed: unknown } | null>[] = [];
  for (const [name, list] of [...lists].sort((a, b) => b[1].length - a[1].length)) {
    const text = await listToJsonPieces(list, counted);
    writes.push(
      files.writeText(dir + name, text).then(
        () => null,
        (error: unknown) => ({ failed: error }),
      ),
    );
  }
  const failure = (await Promise.all(writes)).find((result) => result !== null);
  if (failure) throw failure.failed;
  onProgress?.(1);
}

async function readList<T>(path: string): Promise<T[]> {
  let text: string | null;
  try {
    text = await files.readText(path);
  } catch (error) {
    storageLog.warn(`Content file ${path} could not be read:`, error);
    return [];
  }
  if (text === null) return [];
  let value: unknown;
  try {
    value = await jsonToList(text);
  } catch {
    // The parser's message quotes the text, and content holds stream addresses with accounts in them.
    value = undefined;
  }
  if (!Array.isArray(value)) {
    storageLog.warn(`Content file ${path} does not hold a JSON list`);
    return [];
  }
  return value.filter(isRecord) as T[];
}

/** The content files' lists; a missing or broken file gives an empty list. Never fails. */
export async function loadLocalXtreamFiles(id: string): Promise<PlaylistContent> {
  const dir = playlistDir(id);
  const [channels, movies, series] = await Promise.all([
    readList<Channel>(dir + FILE_NAMES.channels),
    readList<Movie>(dir + FILE_NAMES.movies),
    readList<Series>(dir + FILE_NAMES.series),
  ]);
  return { channels, movies, series };
}

/** Removes the playlist's directory; a missing one is no error and every failure is ignored. */
export async function deleteLocalXtreamFiles(id: string): Promise<void> {
  await files.remove(playlistDir(id)).catch(ignoreFailure('cleanup'));
}

/**
 * Removes the content directories of ids outside `kept`: the folders of imports that ended before
 * their playlist was stored. Each goes on its own; a failure is logged and the next launch tries again.
 */
export async function removeContentFoldersExcept(kept: readonly string[]): Promise<void> {
  const names = new Set(kept.map(dirName));
  const dirs = await files.list(ROOT);
  await Promise.all(
    dirs
      .filter((dir) => !names.has(dir) && !kept.includes(idOf(dir)))
      .map((dir) =>
        files
          .remove(`${ROOT}/${dir}`)
          .catch((error: unknown) => storageLog.warn(`Content folder ${dir} could not be removed:`, error)),
      ),
  );
}

/**
 * Removes every playlist's content directory, whether the list still names it or not, and gives
 * the ids they were made for. Each directory goes on its own, so one that cannot be removed keeps
 * no other; failures are logged and the next call finds what is left. Never fails.
 */
export async function deleteAllContentFiles(): Promise<string[]> {
  let dirs: string[];
  try {
    dirs = await files.list(ROOT);
  } catch (error) {
    storageLog.error('Error clearing data:', error);
    return [];
  }
  const results = await Promise.allSettled(dirs.map((dir) => files.remove(`${ROOT}/${dir}`)));
  const failures = results.filter((result) => result.status === 'rejected');
  const [failure] = failures;
  if (failure) {
    storageLog.error(
      `Error clearing data: ${failures.length} of ${dirs.length} content folder(s) stay until the next delete-all:`,
      failure.reason,
    );
  } else {
    await files.remove(ROOT).catch((error: unknown) => storageLog.error('Error clearing data:', error));
  }
  return dirs.map(idOf);
}
