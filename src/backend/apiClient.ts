import type { QueryFunction } from '@tanstack/react-query';

import { http, type HttpMethod, type HttpResponse } from '@/platform/http';

import { resolveApiRoute } from './apiUrl';

export class ApiError extends Error {
  constructor(
    readonly status: number,
    text: string,
  ) {
    super(`${status}: ${text}`);
    this.name = 'ApiError';
  }
}

async function throwIfResNotOk(res: HttpResponse): Promise<void> {
  if (res.status >= 200 && res.status < 300) return;
  throw new ApiError(res.status, res.body || res.statusText);
}

export type ApiRequestOptions = {
  /** Aborting ends the request with the http facility's abort error. */
  signal?: AbortSignal;
};

export async function apiRequest(
  method: HttpMethod,
  route: string,
  data?: unknown,
  { signal }: ApiRequestOptions = {},
): Promise<HttpResponse> {
  const res = await http.request(
    resolveApiRoute(route),
    data === undefined
      ? { method, signal }
      : { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data), signal },
  );
  await throwIfResNotOk(res);
  return res;
}

export type UnauthorizedBehavior = 'returnNull' | 'throw';

export function getQueryFn<T>({ on401 }: { on401: UnauthorizedBehavior }): QueryFunction<T | null> {
  return async ({ queryKey, signal }) => {
    const res = await http.request(resolveApiRoute(queryKey.join('/')), { signal });
    if (on401 === 'returnNull' && res.status === 401) return null;
    await throwIfResNotOk(res);
    return JSON.parse(res.body) as T;
  };
}
