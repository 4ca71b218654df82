import { createBodyCollector } from './bodyLimits';
import { withDeadline } from './deadline';
import type { HttpClient, HttpMethod, HttpRequest, HttpResponse } from './types';

export { HttpAbortError, HttpTimeoutError } from './errors';
export type { BodyCut, HttpClient, HttpMethod, HttpRequest, HttpResponse } from './types';

export type RecordedRequest = {
  url: string;
  method: HttpMethod;
  headers: Readonly<Record<string, string>>;
  body: string | undefined;
  /** Bytes of the answer's body the client took in, once it has answered. */
  bytesRead?: number;
};

export type ScriptedAnswer = {
  status?: number;
  statusText?: string;
  body?: string | object;
  headers?: Record<string, string>;
  /** Waits this long before answering; honours abort and time-out meanwhile. */
  delayMs?: number;
  /** Fails like a dropped connection instead of answering. */
  networkError?: boolean;
};

type Handler = (req: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;
type Route = { match: (url: string) => boolean; handler: Handler };

const requests: RecordedRequest[] = [];
let routes: Route[] = [];

function toMatcher(pattern: string | RegExp): (url: string) => boolean {
  return typeof pattern === 'string'
    ? (url) => url === pattern || url.startsWith(pattern)
    : (url) => pattern.test(url);
}

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => clearTimeout(timer));
  });
}

export const http = {
  request(url: string, init: HttpRequest = {}) {
    const recorded: RecordedRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...init.headers },
      body: init.body,
    };
    requests.push(recorded);
    return withDeadline(init, async (signal, answered): Promise<HttpResponse> => {
      // Latest route wins, so a test can override a shared default.
      const route = [...routes].reverse().find((r) => r.match(url));
      const answer: ScriptedAnswer = route ? await route.handler(recorded) : { status: 404, body: '' };
      if (answer.delayMs) await wait(answer.delayMs, signal);
      if (answer.networkError) throw new TypeError('Network request failed');
      answered();
      const status = answer.status ?? 200;
      const whole = typeof answer.body === 'object' ? JSON.stringify(answer.body) : (answer.body ?? '');
      const collector = createBodyCollector(init);
      const bytes = new TextEncoder().encode(whole);
      // Pieces of 1 kB, as a network hands them over, so a limit stops the reading midway.
      let fed = 0;
      for (let at = 0; at < bytes.length; at += 1024) {
        const piece = bytes.subarray(at, at + 1024);
        fed += piece.length;
        if (collector.take(piece)) break;
      }
      recorded.bytesRead = Math.min(fed, init.maxBytes ?? fed);
      const { text, cut } = collector.finish();
      const response: HttpResponse = {
        status,
        statusText: answer.statusText ?? (status === 200 ? 'OK' : ''),
        ok: status >= 200 && status < 300,
        url,
        headers: answer.headers ?? {},
        body: text,
      };
      return cut ? { ...response, cut } : response;
    });
  },
} satisfies HttpClient;

export const httpControl = {
  requests,
  /** Answers requests whose URL equals or starts with `pattern` (or matches it). */
  on(pattern: string | RegExp, answer: ScriptedAnswer | Handler): void {
    const handler: Handler = typeof answer === 'function' ? answer : () => answer;
    routes.push({ match: toMatcher(pattern), handler });
  },
  clear(): void {
    requests.length = 0;
    routes = [];
  },
};
