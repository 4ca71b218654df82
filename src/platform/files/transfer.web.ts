import { directory, isNotFound } from './opfs.web';
import { pathSegments } from './paths';
import { fillFromChunks, pumpBody, type FillFrom } from './pumpBody';
import { TRANSFER_ERRORS } from './transferErrors';
import { headOf } from './transferHead';
import type { Transfer, TransferOptions, TransferResult } from './types';

// Each write is a round trip to the file system, so the body is gathered into writes of this size;
// a smaller answer gets a buffer of its own length, so short segments do not clear 4 MB each.
const WRITE_BYTES = 4 * 1024 * 1024;
const SMALLEST_BUFFER = 64 * 1024;

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

// Browsers refuse a page's User-Agent; it is left out as the HTTP facility does.
function sendable(headers: TransferOptions['headers'], from: number): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() !== 'user-agent') out[name] = value;
  }
  if (from > 0) out.Range = `bytes=${from}-`;
  return out;
}

/** Reads the body into the buffer offered: in place where the stream allows it, else by copying each chunk. */
function fillFromBody(body: ReadableStream<Uint8Array>): FillFrom {
  let byob: ReadableStreamBYOBReader;
  try {
    byob = body.getReader({ mode: 'byob' });
  } catch {
    return fillFromChunks(body.getReader());
  }
  return async (space) => {
    const { done, value } = await byob.read(space);
    return { bytes: value ?? space.subarray(0, 0), done };
  };
}

type Target = { dir: FileSystemDirectoryHandle; name: string; writable: FileSystemWritableFileStream };

/** Drops what the transfer wrote: a failed transfer leaves no file. */
async function discard({ dir, name, writable }: Target): Promise<void> {
  await writable.abort().catch(() => undefined);
  await dir.removeEntry(name).catch(() => undefined);
}

/**
 * The folder of the last transfer: a run's segments all go to one folder, and walking the path
 * for each costs as much as a short segment's fetch. A folder removed since then answers
 * NotFoundError, and the path is then walked anew.
 */
let lastFolder: { path: string; dir: FileSystemDirectoryHandle } | null = null;

type Located = { dir: FileSystemDirectoryHandle; name: string; handle: FileSystemFileHandle };

async function fileIn(path: string): Promise<Located> {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new Error('A file path needs a name');
  const folder = segments.join('/');
  const known = lastFolder;
  if (known?.path === folder) {
    try {
      return { dir: known.dir, name, handle: await known.dir.getFileHandle(name, { create: true }) };
    } catch (error) {
      if (!isNotFound(error)) throw error;
      lastFolder = null;
    }
  }
  const dir = await directory(segments, false);
  if (!dir) throw new Error(`No directory for "${path}"`);
  const handle = await dir.getFileHandle(name, { create: true });
  lastFolder = { path: folder, dir };
  return { dir, name, handle };
}

/** The file's writable stream; `keepFrom` keeps that many bytes of it and writes on after them. */
async function open(path: string, keepFrom: number): Promise<Target> {
  const { dir, name, handle } = await fileIn(path);
  if (keepFrom === 0) return { dir, name, writable: await handle.createWritable() };
  const writable = await handle.createWritable({ keepExistingData: true });
  await writable.truncate(keepFrom);
  await writable.seek(keepFrom);
  return { dir, name, writable };
}

/** Streams the body into the OPFS file through one buffer, so a film never sits in memory. */
export function webTransfer(url: string, path: string, options: TransferOptions = {}): Transfer {
  const controller = new AbortController();
  let cancelled = false;
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const { stallMs, onProgress } = options;
  const from = options.resumeFrom ?? 0;
  const watch = (): void => {
    clearTimeout(timer);
    if (stallMs === undefined) return;
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, stallMs);
  };
  const cancel = (): void => {
    cancelled = true;
    controller.abort();
  };
  options.signal?.addEventListener('abort', cancel, { once: true });
  if (options.signal?.aborted) cancel();

  /** The answer and the file it goes to; a fresh file opens while the answer is awaited, which on small segments costs as much as the fetch. */
  const start = async (): Promise<{ target: Target; response: Response }> => {
    const answer = fetch(url, { headers: sendable(options.headers, from), signal: controller.signal });
    if (from > 0) {
      const response = await answer;
      const appends = response.status === 206;
      try {
        return { target: await open(path, appends ? from : 0), response };
      } catch (error) {
        await response.body?.cancel().catch(() => undefined);
        throw error;
      }
    }
    const [target, res] = await Promise.allSettled([open(path, 0), answer]);
    if (target.status === 'rejected') {
      if (res.status === 'fulfilled') await res.value.body?.cancel().catch(() => undefined);
      throw target.reason;
    }
    if (res.status === 'rejected') {
      await discard(target.value);
      throw res.reason;
    }
    return { target: target.value, response: res.value };
  };

  const run = async (): Promise<TransferResult | null> => {
    watch();
    const { target, response } = await start();
    if (!response.ok || !response.body) {
      await response.body?.cancel().catch(() => undefined);
      await discard(target);
      return { status: response.status, bytes: 0, head: new Uint8Array(0) };
    }
    const kept = response.status === 206 && from > 0 ? from : 0;
    const length = Number(response.headers.get('content-length') ?? 0) || 0;
    const expected = length > 0 ? kept + length : 0;
    let written = 0;
    let head: Uint8Array | null = null;
    try {
      await pumpBody(
        fillFromBody(response.body),
        async (bytes) => {
          head ??= headOf(bytes);
          await target.writable.write(bytes);
        },
        length > 0 ? Math.min(WRITE_BYTES, Math.max(SMALLEST_BUFFER, length)) : WRITE_BYTES,
        (bytes) => {
          watch();
          written += bytes;
          onProgress?.(kept + written, expected);
        },
      );
      await target.writable.close();
    } catch (error) {
      await discard(target);
      throw error;
    }
    return { status: response.status, bytes: written, head: head ?? new Uint8Array(0) };
  };

  const result = run()
    .catch((error: unknown) => {
      if (cancelled) return null;
      if (stalled) throw TRANSFER_ERRORS.stalled(stallMs ?? 0);
      if (isQuotaError(error)) throw TRANSFER_ERRORS.full();
      if (error instanceof TypeError) throw TRANSFER_ERRORS.dropped();
      throw error;
    })
    .finally(() => {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', cancel);
    });
  return {
    result,
    async cancel() {
      cancel();
    },
  };
}
