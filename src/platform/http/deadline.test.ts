import { HttpAbortError, HttpTimeoutError, http, httpControl } from './memory';

describe('HTTP time-out and abort', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends a request that outlives its time-out with a clear error', async () => {
    httpControl.on('https://slow.test/', { delayMs: 60_000, body: 'late' });
    const result = http.request('https://slow.test/', { timeoutMs: 30_000 });
    const settled = expect(result).rejects.toThrow(new HttpTimeoutError(30_000));
    await jest.advanceTimersByTimeAsync(30_000);
    await settled;
    await expect(result).rejects.toHaveProperty('message', 'Request timed out after 30000 ms');
  });

  it('ends a request when the caller aborts', async () => {
    httpControl.on('https://slow.test/', { delayMs: 60_000 });
    const controller = new AbortController();
    const result = http.request('https://slow.test/', { signal: controller.signal, timeoutMs: 90_000 });
    const settled = expect(result).rejects.toThrow(HttpAbortError);
    await jest.advanceTimersByTimeAsync(10);
    controller.abort();
    await settled;
  });

  it('refuses at once when the signal was already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(http.request('https://x.test/', { signal: controller.signal })).rejects.toThrow(
      'Request aborted',
    );
    expect(jest.getTimerCount()).toBe(0);
  });

  it('answers within the time-out and leaves no timer behind', async () => {
    httpControl.on('https://fast.test/', { delayMs: 100, body: 'hello' });
    const result = http.request('https://fast.test/', { timeoutMs: 5000 });
    await jest.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toMatchObject({ status: 200, ok: true, body: 'hello' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
