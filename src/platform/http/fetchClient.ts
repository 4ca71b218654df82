import { withDeadline } from './deadline';
import { readBody } from './readBody';
import type { HttpClient, HttpRequest, HttpResponse } from './types';

type FetchInit = {
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  signal: AbortSignal;
  cache?: RequestCache;
};

/** The transport: any fetch whose answers have the standard shape. */
export type Fetch = (url: string, init: FetchInit) => Promise<Response>;

type Options = {
  /** Header names (lower case) the transport may not set; they are left out rather than failing. */
  forbiddenHeaders: readonly string[];
  /** The platform's own fetch when not given. */
  fetch?: Fetch;
  /** The cache mode of a request to this address; absent leaves the transport's default. */
  cacheFor?: (url: string) => RequestCache | undefined;
};

function allowedHeaders(
  headers: HttpRequest['headers'],
  forbidden: readonly string[],
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (!forbidden.includes(name.toLowerCase())) out[name] = value;
  }
  return out;
}

export function createFetchClient({ forbiddenHeaders, fetch: send, cacheFor }: Options): HttpClient {
  const transport: Fetch = send ?? ((url, init) => fetch(url, init));
  return {
    request(url, init = {}) {
      const cache = cacheFor?.(url);
      return withDeadline(init, async (signal, answered): Promise<HttpResponse> => {
        const res = await transport(url, {
          method: init.method ?? 'GET',
          headers: allowedHeaders(init.headers, forbiddenHeaders),
          body: init.body,
          signal,
          ...(cache ? { cache } : {}),
        });
        answered();
        const { text, cut } = await readBody(res, init);
        const headers: Record<string, string> = {};
        res.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        const answer: HttpResponse = {
          status: res.status,
          statusText: res.statusText,
          ok: res.ok,
          url: res.url || url,
          headers,
          body: text,
        };
        return cut ? { ...answer, cut } : answer;
      });
    },
  };
}
