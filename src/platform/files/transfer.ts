/*
 * Runs a native download into a file and settles it as one result: status, size and first bytes on
 * success, null when cancelled, a shared error otherwise. A cancel, an aborted signal and the
 * silence timer all stop the task through the same call, so two flags record the cause for the
 * failure handler to read. Progress events restart the timer.
 */
import { File } from 'expo-file-system';

import { TRANSFER_ERRORS } from './transferErrors';
import { TRANSFER_HEAD_BYTES } from './transferHead';
import type { Transfer, TransferOptions, TransferResult } from './types';

// The native task rejects a status outside 200-299 with a message that names it.
function statusIn(message: string): number | null {
  // The word boundaries keep longer numbers out: "404" matches, "1404" does not.
  const match = /\b([1-5]\d\d)\b/.exec(message);
  return match ? Number(match[1]) : null;
}

/**
 * The native download task, which streams the body into the file, with a watch for silence. It
 * cannot append, so `resumeFrom` is not asked for and the whole file comes again.
 */
export function nativeTransfer(url: string, target: File, options: TransferOptions = {}): Transfer {
  let cancelled = false;
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const { stallMs, onProgress } = options;
  const task = File.createDownloadTask(url, target, {
    headers: { ...options.headers },
    onProgress: ({ bytesWritten, totalBytes }) => {
      watch();
      onProgress?.(bytesWritten, totalBytes > 0 ? totalBytes : 0);
    },
  });
  function watch(): void {
    clearTimeout(timer);
    if (stallMs === undefined) return;
    timer = setTimeout(() => {
      stalled = true;
      task.cancel();
    }, stallMs);
  }
  watch();
  const abort = (): void => {
    cancelled = true;
    task.cancel();
  };
  options.signal?.addEventListener('abort', abort, { once: true });
  const result = task
    .downloadAsync()
    .then(async (file): Promise<TransferResult | null> => {
      if (!file) return null;
      const head = new Uint8Array(await file.slice(0, TRANSFER_HEAD_BYTES).arrayBuffer());
      return { status: 200, bytes: file.size, head };
    })
    .catch((error: unknown): TransferResult | null => {
      // The order matters: a cancel gives null even if the timer has fired too, and the stall flag
      // is read before the message is examined.
      if (cancelled) return null;
      if (target.exists) target.delete();
      if (stalled) throw TRANSFER_ERRORS.stalled(stallMs ?? 0);
      const message = error instanceof Error ? error.message : String(error);
      if (/ENOSPC|no space left/i.test(message)) throw TRANSFER_ERRORS.full();
      const status = statusIn(message);
      // A refused status resolves with 0 bytes instead of throwing, so the caller can read it.
      if (status !== null && /download/i.test(message)) return { status, bytes: 0, head: new Uint8Array(0) };
      throw TRANSFER_ERRORS.dropped();
    })
    .finally(() => {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', abort);
    });
  // A signal that has already aborted fires no further event, so the listener alone would miss it.
  if (options.signal?.aborted) abort();
  return {
    result,
    async cancel() {
      abort();
    },
  };
}
