import { libraryStorage } from '@/library';
import { http, type HttpRequest, type HttpResponse } from '@/platform/http';

/** Sent as the User-Agent of every request of the engine and of the live recorder's playlist reads. */
export const DOWNLOAD_USER_AGENT = 'Tivimate/4.6.0';
export const ENGINE_HEADERS: Readonly<Record<string, string>> = { 'User-Agent': DOWNLOAD_USER_AGENT };
/** A transfer whose body stays silent this long fails as stalled instead of holding the run for ever. */
export const STALL_MS = 30_000;

/** A request whose wait for the answer is limited to `limitMs`; the body's reading is not. */
export function fetchWithTimeout(
  address: string,
  options: HttpRequest,
  limitMs: number,
): Promise<HttpResponse> {
  return http.request(address, { ...options, answerTimeoutMs: limitMs });
}

/**
 * The absolute address of a playlist reference, by the standard URL resolver (so a base's query
 * is dropped and a "//host" reference keeps its own host). Absolute http(s) references stay as
 * they are; a base without an origin keeps the plain rules: "/x" alone, else appended after its last "/".
 */
export function resolveUrl(base: string, reference: string): string {
  if (reference.startsWith('http://') || reference.startsWith('https://')) return reference;
  try {
    return new URL(reference, base).href;
  } catch {
    if (reference.startsWith('/')) return reference;
    return base.slice(0, base.lastIndexOf('/') + 1) + reference;
  }
}

/** Makes the download directory with its parents; an existing one is no error, a failure reaches the caller. */
export function ensureDir(directory: string): Promise<void> {
  return libraryStorage.makeDownloadDir(directory);
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

export function isDiskFull(error: unknown): boolean {
  return /ENOSPC|no space left/i.test(errorMessage(error));
}
