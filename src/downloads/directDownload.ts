import { libraryStorage } from '@/library';
import { ignoreFailure } from '@/platform/log';

import { fileTextKind, headTextKind, type TextKind } from './contentCheck';
import { NOT_MEDIA, STORAGE_FULL } from './engineErrors';
import { engineLog } from './engineLog';
import type { CancelToken, DownloadProgress, DownloadResult } from './engineTypes';
import { errorMessage, isDiskFull } from './requests';
import { relayInnerAddress } from './streamType';
import { watchedTransfer } from './watchedTransfer';

const NAMED_EXTENSIONS = ['mp4', 'mkv', 'avi', 'mov', 'wmv', 'flv', 'webm', 'm4v', 'ts'];
const RANGE_NOT_SATISFIABLE = 416;
/** A smaller answer is taken for an error page, not a film. */
export const MIN_FILE_BYTES = 512_000;

function sourceOf(address: string): string {
  try {
    return relayInnerAddress(address) ?? address;
  } catch {
    return address;
  }
}

/** "video." and the source's extension when it is a known video one, else "video.mp4". */
export function singleFileName(address: string): string {
  const path = (sourceOf(address).split('?')[0] ?? '').toLowerCase();
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot + 1);
  return `video.${NAMED_EXTENSIONS.includes(extension) ? extension : 'mp4'}`;
}

async function remove(address: string): Promise<void> {
  await libraryStorage.removeDownloadPath(address).catch(ignoreFailure('cleanup'));
}

/**
 * What the finished transfer left at `target`, whose start is of `kind` and whose length the
 * transfer counted as `size`: the file, or why it is no film.
 */
async function checkFile(target: string, kind: TextKind | null, size: number): Promise<DownloadResult> {
  if (kind === 'playlist') {
    await remove(target);
    return { localUri: null, error: 'hls_detected' };
  }
  if (kind !== null) {
    engineLog.warn(`The answer is ${kind} text, not a film`);
    await remove(target);
    return { localUri: null, error: NOT_MEDIA };
  }
  if (size < MIN_FILE_BYTES) {
    engineLog.warn(`File too small (${size} bytes), taken as an error answer`);
    await remove(target);
    return { localUri: null, error: 'Server-Fehler: Datei zu klein' };
  }
  return { localUri: target };
}

/**
 * Downloads one video file into `directory` (an address ending in "/"). Never throws: every
 * failure is the result's error, after the partial file is deleted.
 */
export async function downloadDirectVideo(
  address: string,
  _id: string,
  directory: string,
  token: CancelToken,
  onProgress?: DownloadProgress,
): Promise<DownloadResult> {
  if (token.cancelled) return { localUri: null };
  const target = directory + singleFileName(address);
  onProgress?.(0, -1);
  // A caller may also just set the flag: the next progress report then stops the transfer.
  const stop = new AbortController();
  const cancelOnAbort = (): void => stop.abort();
  token.signal?.addEventListener('abort', cancelOnAbort, { once: true });
  const transfer = (resumeFrom: number): ReturnType<typeof watchedTransfer> =>
    watchedTransfer(address, target, {
      signal: stop.signal,
      resumeFrom,
      onProgress: (written, expected) => {
        if (token.cancelled) stop.abort();
        else onProgress?.(written, expected > 0 ? expected : -1);
      },
    });
  try {
    // Bytes left by a run that the app's end cut short are asked for no more: the rest comes by Range.
    const kept = (await libraryStorage.downloadFileSize(target).catch(() => null)) ?? 0;
    if (kept > 0) engineLog.info(`Continuing the file from byte ${kept}`);
    let result = await transfer(kept);
    if (kept > 0 && result?.status === RANGE_NOT_SATISFIABLE && !token.cancelled) {
      await remove(target);
      result = await transfer(0);
    }
    if (token.cancelled || !result) {
      await remove(target);
      return { localUri: null };
    }
    if (result.status < 200 || result.status > 299) {
      await remove(target);
      return { localUri: null, error: `Server-Fehler HTTP ${result.status}` };
    }
    // An appended answer starts mid-file: the file's own start tells what it is.
    const kind = result.status === 206 ? await fileTextKind(target) : headTextKind(result.head);
    const size = (result.status === 206 ? kept : 0) + result.bytes;
    const checked = await checkFile(target, kind, size);
    if (checked.localUri) onProgress?.(1, 1);
    return checked;
  } catch (error) {
    await remove(target);
    if (token.cancelled) return { localUri: null };
    engineLog.warn('Transfer failed', error);
    if (isDiskFull(error)) return { localUri: null, error: STORAGE_FULL };
    return { localUri: null, error: errorMessage(error) || 'Verbindungsfehler' };
  } finally {
    token.signal?.removeEventListener('abort', cancelOnAbort);
  }
}
