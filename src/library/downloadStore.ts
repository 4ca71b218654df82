import { files } from '@/platform/files';
import { pathSegments } from '@/platform/files/paths';
import type { Transfer, TransferOptions } from '@/platform/files/types';
import { ignoreFailure } from '@/platform/log';

import { DOWNLOAD_STORAGE } from './storageKeys';
import { isRecord, readOr, removeKey, writeText, type Shape } from './storedValue';
import type { DownloadCheckpoint } from './types';

const { DIR: RECORDINGS_DIR, CHECKPOINT_PREFIX } = DOWNLOAD_STORAGE;

const PLAIN_ID = /^[A-Za-z0-9._-]+$/;
// No plain id holds "~", so an encoded name never equals one.
const ENCODED_MARK = '~';

/**
 * The directory name of a download's id. Plain ids (letters, digits, ".", "_", "-") keep their
 * name, so existing downloads keep their folders; any other id, and "." or "..", is encoded
 * reversibly behind a mark, so it can neither nest folders nor climb out of "recordings/".
 */
export function downloadFolderName(id: string | number): string {
  const text = String(id);
  if (PLAIN_ID.test(text) && text !== '.' && text !== '..') return text;
  return (
    ENCODED_MARK +
    encodeURIComponent(text).replace(/[.!~*'()]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
  );
}

/** The download directory's address, ending in "/". */
export function downloadDirAddress(id: string | number): string {
  return `${files.documentsAddress}${RECORDINGS_DIR}${downloadFolderName(id)}/`;
}

/**
 * The path inside the documents directory of an address below "recordings/"; anything else, and
 * "recordings/" itself, is refused, so no address can reach past one download's directory.
 */
function pathOf(address: string): string {
  const root = files.documentsAddress + RECORDINGS_DIR;
  const rest = address.startsWith(root) ? address.slice(root.length) : '';
  if (rest.replace(/\/+$/, '') === '') throw new Error('Not an address inside the downloads directory');
  return RECORDINGS_DIR + rest;
}

export async function makeDownloadDir(address: string): Promise<void> {
  return files.makeDir(pathOf(address));
}

/** Removes a download's file or directory with its content; a missing one is no error. */
export async function removeDownloadPath(address: string): Promise<void> {
  return files.remove(pathOf(address));
}

/** The names directly under "recordings/", or null when it does not exist. */
export async function listDownloadDirs(): Promise<string[] | null> {
  const info = await files.info(RECORDINGS_DIR);
  if (!info.exists) return null;
  return files.list(RECORDINGS_DIR);
}

/**
 * Deletes the one file at an address of the documents directory; an address outside it (or one
 * climbing out with "..") is left alone and gives false.
 */
export async function removeDocumentFile(address: string): Promise<boolean> {
  if (!address.startsWith(files.documentsAddress)) return false;
  let path: string;
  try {
    path = pathSegments(address.slice(files.documentsAddress.length)).join('/');
  } catch {
    return false;
  }
  if (path === '') return false;
  await files.remove(path);
  return true;
}

/** The names in a download's directory, or null when it does not exist. */
export async function listDownloadDir(id: string | number): Promise<string[] | null> {
  const path = pathOf(downloadDirAddress(id));
  const info = await files.info(path);
  if (!info.exists || !info.isDirectory) return null;
  return files.list(path);
}

/** The text of the file at a download address, or null when there is none. */
export async function readDownloadText(address: string): Promise<string | null> {
  return files.readText(pathOf(address));
}

/** Removes one entry (directory or file) directly under "recordings/" by its listed name. */
export async function removeDownloadEntry(name: string): Promise<void> {
  if (name.includes('/')) throw new Error('Not a name in the downloads directory');
  return files.remove(RECORDINGS_DIR + name);
}

/** The size of the file at a download address, or null when there is no file. */
export async function downloadFileSize(address: string): Promise<number | null> {
  const info = await files.info(pathOf(address));
  return info.exists && !info.isDirectory ? (info.size ?? 0) : null;
}

export async function readDownloadFileStart(address: string, bytes: number): Promise<string | null> {
  return files.readStart(pathOf(address), bytes);
}

export async function writeDownloadText(address: string, text: string): Promise<void> {
  return files.writeText(pathOf(address), text);
}

/** Downloads `url` straight into the file at a download address. */
export function transferToDownloadFile(url: string, address: string, options?: TransferOptions): Transfer {
  return files.transfer(url, pathOf(address), options);
}

export function downloadFreeSpace(): Promise<number | null> {
  return files.freeSpace();
}

const checkpointShape: Shape<DownloadCheckpoint> = (value) => {
  if (!isRecord(value)) return undefined;
  const { downloadedCount, totalCount, mediaUrl, dir } = value;
  if (!Number.isInteger(downloadedCount) || !Number.isInteger(totalCount)) return undefined;
  return {
    mediaUrl: typeof mediaUrl === 'string' ? mediaUrl : '',
    downloadedCount: downloadedCount as number,
    totalCount: totalCount as number,
    dir: typeof dir === 'string' ? dir : '',
  };
};

const checkpointKey = (id: string): string => CHECKPOINT_PREFIX + id;

/** The stored checkpoint, or null when none is stored, it is unreadable or the store fails. */
export function getDownloadCheckpoint(id: string): Promise<DownloadCheckpoint | null> {
  return readOr<DownloadCheckpoint | null>(checkpointKey(id), checkpointShape, null);
}

/** Saves in the key's queue, so a later clear always wins; a failure is dropped. */
export function saveDownloadCheckpoint(id: string, checkpoint: DownloadCheckpoint): Promise<void> {
  return writeText(checkpointKey(id), JSON.stringify(checkpoint)).catch(ignoreFailure('best-effort write'));
}

export function clearDownloadCheckpoint(id: string): Promise<void> {
  return removeKey(checkpointKey(id)).catch(ignoreFailure('cleanup'));
}
