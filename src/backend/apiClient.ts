/*
 * Sends backend requests through the platform's HTTP layer and turns a status outside 200 to 299
 * into an ApiError. apiRequest and the query function share the address rule and that check;
 * failures of the transport itself pass through, so callers can tell them from an answer.
 */
import type { QueryFunction } from '@tanstack/react-query';

import { http, type HttpMethod, type HttpRequest, type HttpResponse } from '@/platform/http';

import { resolveApiRoute } from './apiUrl';

export class ApiError extends Error {
  constructor(
    readonly status: number,
    /** The answer's body (else its status text), where the backend puts its code and reason. */
    readonly text: string,
  ) {
    super(`${status}: ${text}`);
    this.name = 'ApiError';
  }
}

async function throwIfResNotOk(res: HttpResponse): Promise<void> {
  if (res.status >= 200 && res.status < 300) return;
  // An empty body falls back to the status text, so a bare 500 reads "500: Internal Server Error".
  throw new ApiError(res.status, res.body || res.statusText);
}

export type ApiRequestOptions = Pick<HttpRequest, 'signal' | 'timeoutMs'> & {
  /** Hands back an answer of any status, for callers that read the body whatever it is. */
  anyStatus?: boolean;
};

export async function apiRequest(
  method: HttpMethod,
  route: string,
  data?: unknown,
  { anyStatus = false, ...limits }: ApiRequestOptions = {},
): Promise<HttpResponse> {
  // Only undefined means no body; null is sent as JSON.
  const res = await http.request(
    resolveApiRoute(route),
    data === undefined
      ? { method, ...limits }
      : { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data), ...limits },
  );
  if (!anyStatus) await throwIfResNotOk(res);
  return res;
}

export type UnauthorizedBehavior = 'returnNull' | 'throw';

export function getQueryFn<T>({ on401 }: { on401: UnauthorizedBehavior }): QueryFunction<T | null> {
  return async ({ queryKey }) => {
    const res = await http.request(resolveApiRoute(queryKey.join('/')));
    // Must come before the check, which would throw on a 401.
    if (on401 === 'returnNull' && res.status === 401) return null;
    await throwIfResNotOk(res);
    return JSON.parse(res.body) as T;
  };
}
