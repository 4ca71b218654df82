import { locate } from './opfs.web';
import { TRANSFER_ERRORS } from './transferErrors';
import type { Transfer, TransferOptions, TransferResult } from './types';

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

  const run = async (): Promise<TransferResult | null> => {
    const { dir, name } = await locate(path);
    if (!dir) throw new Error(`No directory for "${path}"`);
    watch();
    const res = await fetch(url, { headers: sendable(options.headers), signal: controller.signal });
    if (!res.ok || !res.body) {
      await res.body?.cancel().catch(() => undefined);
      return { status: res.status };
    }
    const expected = Number(res.headers.get('content-length') ?? 0) || 0;
    const handle = await dir.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    const reader = res.body.getReader();
    let written = 0;
    try {
      for (;;) {
        watch();
        const { done, value } = await reader.read();
        if (done) break;
        await writable.write(value);
        written += value.length;
        onProgress?.(written, expected);
      }
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      await dir.removeEntry(name).catch(() => undefined);
      throw error;
    }
    return { status: res.status };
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
