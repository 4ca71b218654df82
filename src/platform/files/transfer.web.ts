import { locate } from './opfs.web';
import { TRANSFER_ERRORS } from './transferErrors';
import type { Transfer, TransferOptions, TransferResult } from './types';

const WRITE_BYTES = 1024 * 1024;

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

// Browsers refuse a page's User-Agent; it is left out as the HTTP facility does.
function sendable(headers: TransferOptions['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() !== 'user-agent') out[name] = value;
  }
  return out;
}

/** Streams the body into the OPFS file a chunk at a time, so a film never sits in memory whole. */
export function webTransfer(url: string, path: string, options: TransferOptions = {}): Transfer {
  const controller = new AbortController();
  let cancelled = false;
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const { stallMs, onProgress } = options;
  const watch = (): void => {
    clearTimeout(timer);
    if (stallMs === undefined) return;
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, stallMs);
  };

  /** The file's writable stream; a status outside 200-299 discards it and leaves no file. */
  const open = async (): Promise<{
    dir: FileSystemDirectoryHandle;
    name: string;
    writable: FileSystemWritableFileStream;
  }> => {
    const { dir, name } = await locate(path);
    if (!dir) throw new Error(`No directory for "${path}"`);
    const handle = await dir.getFileHandle(name, { create: true });
    return { dir, name, writable: await handle.createWritable() };
  };

  const run = async (): Promise<TransferResult | null> => {
    watch();
    // The file opens while the answer is awaited: on small segments opening costs as much as the fetch.
    const opening = open();
    const answer = fetch(url, { headers: sendable(options.headers), signal: controller.signal });
    const [target, res] = await Promise.allSettled([opening, answer]);
    if (target.status === 'rejected') {
      if (res.status === 'fulfilled') await res.value.body?.cancel().catch(() => undefined);
      throw target.reason;
    }
    const { dir, name, writable } = target.value;
    const discard = async (): Promise<void> => {
      await writable.abort().catch(() => undefined);
      await dir.removeEntry(name).catch(() => undefined);
    };
    if (res.status === 'rejected') {
      await discard();
      throw res.reason;
    }
    const response = res.value;
    if (!response.ok || !response.body) {
      await response.body?.cancel().catch(() => undefined);
      await discard();
      return { status: response.status, bytes: 0 };
    }
    const expected = Number(response.headers.get('content-length') ?? 0) || 0;
    const reader = response.body.getReader();
    let written = 0;
    // Pieces are gathered up to WRITE_BYTES: each write is a round trip to the file system.
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    const flush = async (): Promise<void> => {
      if (pendingBytes === 0) return;
      const pieces = pending;
      pending = [];
      pendingBytes = 0;
      await writable.write(new Blob(pieces as BlobPart[]));
    };
    try {
      for (;;) {
        watch();
        const { done, value } = await reader.read();
        if (done) break;
        pending.push(value);
        pendingBytes += value.length;
        written += value.length;
        if (pendingBytes >= WRITE_BYTES) await flush();
        onProgress?.(written, expected);
      }
      await flush();
      await writable.close();
    } catch (error) {
      await discard();
      throw error;
    }
    return { status: response.status, bytes: written };
  };

  const result = run()
    .catch((error: unknown) => {
      if (cancelled) return null;
      if (stalled) throw TRANSFER_ERRORS.stalled(stallMs ?? 0);
      if (isQuotaError(error)) throw TRANSFER_ERRORS.full();
      if (error instanceof TypeError) throw TRANSFER_ERRORS.dropped();
      throw error;
    })
    .finally(() => clearTimeout(timer));
  return {
    result,
    async cancel() {
      cancelled = true;
      controller.abort();
    },
  };
}
