import type { FetchGuard } from './fetchGuard';

const MAX_REDIRECTS = 5;

/** The guard refused a hop: the address or one of its redirects leads where this server does not fetch. */
export class FetchRefused extends Error {
  constructor(readonly reason: string) {
    super(`redirected to a host that is not allowed (${reason})`);
    this.name = 'FetchRefused';
  }
}

export type GuardedGetOptions = { headers?: Record<string, string>; timeoutMs: number };

/**
 * GET with manual redirects, each hop checked by the guard, so a redirect cannot lead out.
 * A hop that outlasts `timeoutMs` fails with a DOMException named "TimeoutError".
 */
export async function guardedGet(
  guard: FetchGuard,
  first: URL,
  { headers = {}, timeoutMs }: GuardedGetOptions,
): Promise<Response> {
  let target = first;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    const res = await fetch(target, {
      headers,
      redirect: 'manual',
      signal: AbortSignal.timeout(timeoutMs),
    });
    const location = res.headers.get('location');
    if (res.status < 300 || res.status >= 400 || !location) return res;
    const next = guard.check(new URL(location, target).href);
    if (!next.ok) throw new FetchRefused(next.reason);
    target = next.target;
  }
  throw new Error('too many redirects');
}

// Undici's DOMException need not be an Error of this realm (it is not under jest), so go by name.
export function isTimeout(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'TimeoutError';
}
