/*
 * Drives apiRequest and the query function against an in-memory HTTP layer, where httpControl
 * plans the answer for an address and records what was sent. The base address is read from the
 * environment at each request, so a test can set it just before calling and needs no module
 * reload. The cases follow a call through the client: address, JSON body, status check, and the
 * error or value the caller gets. Checks on requests[0] need a record that starts empty for each
 * test.
 */
import { HttpAbortError, HttpTimeoutError, httpControl } from '@/platform/http/memory';

import { ApiError, apiRequest, getQueryFn } from './apiClient';
import { getApiUrl } from './apiUrl';

const ORIGINAL = process.env.EXPO_PUBLIC_API_URL;

/**
 * The query function reads just queryKey from its context, so the cast covers the fields left out.
 * Promise.resolve gives the tests one type to await, as a QueryFunction may return a plain value
 * or a promise.
 */
function runQuery(on401: 'throw' | 'returnNull', queryKey: readonly unknown[]): Promise<unknown> {
  const fn = getQueryFn<unknown>({ on401 });
  const context = {
    queryKey,
    signal: new AbortController().signal,
    meta: undefined,
  } as unknown as Parameters<typeof fn>[0];
  return Promise.resolve(fn(context));
}

afterEach(() => {
  process.env.EXPO_PUBLIC_API_URL = ORIGINAL;
});

describe('backend base address', () => {
  it.each(['https://api.example.test', 'https://api.example.test/', 'https://api.example.test///'])(
    'treats %s like the address without trailing slashes',
    async (configured) => {
      process.env.EXPO_PUBLIC_API_URL = configured;
      httpControl.on('https://api.example.test/api/tv/register', { status: 200, body: '{}' });
      expect(getApiUrl()).toBe('https://api.example.test');
      await apiRequest('POST', '/api/tv/register', { mac: 'm' });
      expect(httpControl.requests.map((r) => r.url)).toEqual(['https://api.example.test/api/tv/register']);
    },
  );

  it('lets a full address replace the base', async () => {
    process.env.EXPO_PUBLIC_API_URL = 'https://api.example.test';
    httpControl.on('https://other.example.test/x', { status: 200 });
    await apiRequest('GET', 'https://other.example.test/x');
    expect(httpControl.requests[0]?.url).toBe('https://other.example.test/x');
  });
});

describe('apiRequest', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_API_URL = 'https://api.example.test';
  });

  it('sends JSON only when data is given', async () => {
    // This one answer has to serve both requests below, whose addresses begin with it.
    httpControl.on('https://api.example.test/api/', { status: 200 });
    await apiRequest('POST', '/api/a', { n: 1 });
    await apiRequest('GET', '/api/b');
    const [withData, without] = httpControl.requests;
    expect(withData).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"n":1}',
    });
    expect(without).toMatchObject({ method: 'GET', headers: {}, body: undefined });
  });

  it.each([
    { status: 500, statusText: 'Internal Server Error', body: '', message: '500: Internal Server Error' },
    { status: 404, statusText: 'Not Found', body: 'no such playlist', message: '404: no such playlist' },
  ])('fails a $status answer with "$message"', async ({ status, statusText, body, message }) => {
    httpControl.on('https://api.example.test/api/x', { status, statusText, body });
    const failure = apiRequest('GET', '/api/x');
    // slice(5) drops the three-digit status, the colon and the space: "404: no such playlist"
    // leaves "no such playlist", from which ApiError builds the full message again.
    await expect(failure).rejects.toThrow(new ApiError(status, message.slice(5)));
    await expect(failure).rejects.toHaveProperty('message', message);
  });

  it('hands back an answer of any status to a caller that reads it itself', async () => {
    httpControl.on('https://api.example.test/api/x', { status: 500, body: { messages: [] } });
    await expect(apiRequest('GET', '/api/x', undefined, { anyStatus: true })).resolves.toMatchObject({
      status: 500,
      body: '{"messages":[]}',
    });
  });

  describe('on an answer that hangs', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // The answer takes 60 seconds and the clock moves 5, so it is the time-out or the abort that
      // ends the request.
      httpControl.on('https://api.example.test/api/slow', { status: 200, delayMs: 60_000 });
    });
    afterEach(() => jest.useRealTimers());

    it.each([
      { name: 'its time-out', timeoutMs: 5000, abort: false, error: HttpTimeoutError },
      { name: 'its signal', timeoutMs: undefined, abort: true, error: HttpAbortError },
    ])('ends it by $name', async ({ timeoutMs, abort, error }) => {
      const controller = new AbortController();
      const request = apiRequest('POST', '/api/slow', { n: 1 }, { timeoutMs, signal: controller.signal });
      if (abort) controller.abort();
      // The expectation is attached before the clock moves, so the rejection finds a handler when
      // it comes. Awaiting it here would hang the time-out case, as fake time stands still until
      // it is advanced.
      const ended = expect(request).rejects.toThrow(error);
      await jest.advanceTimersByTimeAsync(5000);
      await ended;
    });
  });

  it('keeps the body of a refusal, where the backend puts its code', async () => {
    httpControl.on('https://api.example.test/api/no', { status: 403, body: { code: 'address_refused' } });
    await expect(apiRequest('POST', '/api/no', {})).rejects.toHaveProperty(
      'text',
      '{"code":"address_refused"}',
    );
  });

  it('passes a network failure on unchanged', async () => {
    httpControl.on('https://api.example.test/api/x', { networkError: true });
    // apiRequest catches nothing, so the TypeError reaches the caller without being wrapped in an
    // ApiError, which stands for an answer that did arrive.
    await expect(apiRequest('GET', '/api/x')).rejects.toThrow(TypeError);
  });
});

describe('query function', () => {
  beforeEach(() => {
    // The trailing slash must not double up: the base loses it, and "/api/playlists" with "abc"
    // becomes "/api/playlists/abc".
    process.env.EXPO_PUBLIC_API_URL = 'https://api.example.test/';
  });

  it('joins the key parts into one path under the base', async () => {
    httpControl.on('https://api.example.test/api/playlists/abc', { status: 200, body: { ok: true } });
    await expect(runQuery('throw', ['/api/playlists', 'abc'])).resolves.toEqual({ ok: true });
    expect(httpControl.requests[0]).toMatchObject({ method: 'GET', headers: {} });
  });

  it.each([
    { on401: 'throw' as const, outcome: 'rejects' },
    { on401: 'returnNull' as const, outcome: 'null' },
  ])('on a 401 with on401 "$on401" $outcome', async ({ on401 }) => {
    // No body is planned, so the error takes the status text. With "returnNull" the 401 is
    // answered with null before the status check can throw.
    httpControl.on('https://api.example.test/api/me', { status: 401, statusText: 'Unauthorized' });
    const result = runQuery(on401, ['/api/me']);
    if (on401 === 'throw') await expect(result).rejects.toThrow('401: Unauthorized');
    else await expect(result).resolves.toBeNull();
  });
});
