import { withDeadline } from './deadline';
import { readBody } from './readBody';
import type { HttpClient, HttpRequest, HttpResponse } from './types';

type Options = {
  /** Header names (lower case) the transport may not set; they are left out rather than failing. */
  forbiddenHeaders: readonly string[];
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

export function createFetchClient({ forbiddenHeaders, cacheFor }: Options): HttpClient {
  return {
    request(url, init = {}) {
      const cache = cacheFor?.(url);
      return withDeadline(init, async (signal, answered): Promise<HttpResponse> => {
        const res = await fetch(url, {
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
