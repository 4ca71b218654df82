import type { FetchGuard } from './fetchGuard';

const MAX_REDIRECTS = 5;

/** The guard refused a hop: the address or one of its redirects leads where this server does not fetch. */
export class FetchRefused extends Error {
  constructor(readonly reason: string) {
    super(`the address or one of its redirects is not allowed (${reason})`);
    this.name = 'FetchRefused';
  }
}

export type GuardedGetOptions = {
  headers?: Record<string, string>;
  /** Each hop's limit; it fails with a DOMException named "TimeoutError". */
  timeoutMs: number;
  /** Limit only the wait for the answer to start, so a stream may then flow for hours. */
  untilAnswer?: boolean;
  /** Ends the request, the body included (a player that went away). */
  signal?: AbortSignal;
  /** The Host the caller reached this server by, for the guard's check of each hop. */
  viaHost?: string;
};

export type GuardedAnswer = {
  res: Response;
  /** The last hop's address as the caller named it; the guard may reach it by another. */
  address: string;
};

async function fetchHop(
  target: URL,
  { headers = {}, timeoutMs, untilAnswer = false, signal }: GuardedGetOptions,
): Promise<Response> {
  // The whole-hop limit covers the body too; the answer limit is lifted once the answer starts.
  const answer = untilAnswer ? new AbortController() : null;
  const timer = answer
    ? setTimeout(() => answer.abort(new DOMException('No answer in time', 'TimeoutError')), timeoutMs)
    : undefined;
  const limit = answer?.signal ?? AbortSignal.timeout(timeoutMs);
  try {
    return await fetch(target, {
      headers,
      redirect: 'manual',
      signal: signal ? AbortSignal.any([limit, signal]) : limit,
    });
  } finally {
    clearTimeout(timer);
  }
}

/** GET with manual redirects, each hop checked by the guard (the first too), so no redirect can lead out. */
export async function guardedFetch(
  guard: FetchGuard,
  address: string,
  options: GuardedGetOptions,
): Promise<GuardedAnswer> {
  let named = address;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    const checked = guard.check(named, options.viaHost);
    if (!checked.ok) throw new FetchRefused(checked.reason);
    const res = await fetchHop(checked.target, options);
    const location = res.headers.get('location');
    if (res.status < 300 || res.status >= 400 || !location) return { res, address: named };
    await res.body?.cancel();
    named = new URL(location, named).href;
  }
  throw new Error('too many redirects');
}

// Undici's DOMException need not be an Error of this realm (it is not under jest), so go by name.
export function isTimeout(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'TimeoutError';
}
