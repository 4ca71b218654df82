import { withDeadline } from './deadline';
import type { HttpClient, HttpRequest, HttpResponse } from './types';

type Options = {
  /** Header names (lower case) the transport may not set; they are left out rather than failing. */
  forbiddenHeaders: readonly string[];
  /** How the body becomes text; the whole body at once unless the transport has a better way. */
  readText?: (res: Response) => Promise<string>;
};

const wholeText = (res: Response): Promise<string> => res.text();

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

export function createFetchClient({ forbiddenHeaders, readText = wholeText }: Options): HttpClient {
  return {
    request(url, init = {}) {
      return withDeadline(init, async (signal): Promise<HttpResponse> => {
        const res = await fetch(url, {
          method: init.method ?? 'GET',
          headers: allowedHeaders(init.headers, forbiddenHeaders),
          body: init.body,
          signal,
        });
        const body = await readText(res);
        const headers: Record<string, string> = {};
        res.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        return {
          status: res.status,
          statusText: res.statusText,
          ok: res.ok,
          url: res.url || url,
          headers,
          body,
        };
      });
    },
  };
}
