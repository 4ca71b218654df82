import { libraryStorage, type TransferResult } from '@/library';
import { scheduler, type Cancel } from '@/timing';

import { ENGINE_HEADERS, STALL_MS } from './requests';

/**
 * A window in which fewer bytes arrive fails the transfer: a body that trickles a few bytes now
 * and then never trips the silence rule, but at about 4 kB/s no film ever finishes.
 */
export const RATE_WINDOW_MS = 60_000;
export const MIN_WINDOW_BYTES = 256 * 1024;

export const tooSlow = (): Error =>
  new Error(`Transfer too slow: under ${MIN_WINDOW_BYTES} bytes in ${RATE_WINDOW_MS} ms`);

export type WatchedTransfer = {
  headers?: Readonly<Record<string, string>>;
  /** Aborting closes the connection; the result then gives null. */
  signal?: AbortSignal;
  resumeFrom?: number;
  onProgress?: (written: number, expected: number) => void;
};

/**
 * A transfer to a download file with both watches: the silence rule of the platform and a floor
 * on the rate over each window. Gives null once aborted; a transfer under the floor throws.
 */
export async function watchedTransfer(
  url: string,
  target: string,
  options: WatchedTransfer = {},
): Promise<TransferResult | null> {
  const controller = new AbortController();
  const abort = (): void => controller.abort();
  options.signal?.addEventListener('abort', abort, { once: true });
  if (options.signal?.aborted) abort();
  let written = 0;
  let atWindowStart = 0;
  let slow = false;
  let cancelCheck: Cancel = () => undefined;
  const check = (): void => {
    if (written - atWindowStart < MIN_WINDOW_BYTES) {
      slow = true;
      controller.abort();
      return;
    }
    atWindowStart = written;
    cancelCheck = scheduler.after(RATE_WINDOW_MS, check);
  };
  cancelCheck = scheduler.after(RATE_WINDOW_MS, check);
  try {
    const result = await libraryStorage.transferToDownloadFile(url, target, {
      headers: options.headers ?? ENGINE_HEADERS,
      stallMs: STALL_MS,
      signal: controller.signal,
      resumeFrom: options.resumeFrom,
      onProgress: (bytes, expected) => {
        // On an append the count starts at the bytes kept, which can only make the first window lenient.
        written = bytes;
        options.onProgress?.(bytes, expected);
      },
    }).result;
    if (slow) throw tooSlow();
    return result;
  } catch (error) {
    throw slow ? tooSlow() : error;
  } finally {
    cancelCheck();
    options.signal?.removeEventListener('abort', abort);
  }
}
