/*
 * Runs the in-memory client through its time-outs, aborts and body limits, with no network. The
 * first two groups put fake timers under the clock, so a scripted delay of 60 seconds passes in
 * one call. A test first scripts an address, then starts the request, then moves the clock.
 * Nothing here clears the routes; the latest match answers, so slow.test can be scripted anew.
 */
import { HttpAbortError, HttpTimeoutError, http, httpControl } from './memory';

describe('HTTP time-out and abort', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends a request that outlives its time-out with a clear error', async () => {
    httpControl.on('https://slow.test/', { delayMs: 60_000, body: 'late' });
    const result = http.request('https://slow.test/', { timeoutMs: 30_000 });
    // The expectation is attached before the clock moves. The request rejects while the timers
    // advance, and a rejection with no handler yet would count as unhandled.
    const settled = expect(result).rejects.toThrow(new HttpTimeoutError(30_000));
    // At 30,000 ms the time-out fires while the scripted answer still has 30,000 ms to wait, so
    // the race in `withDeadline` can only end in the time-out error.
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
    // An aborted signal makes `withDeadline` throw before it sets a timer or calls the work, so
    // the rejection comes without moving the clock.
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
    // The 5000 ms timer still had 4900 ms to run when the answer came; the `finally` of
    // `withDeadline` has to clear it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the limit on the wait for the answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends a request whose answer does not come in time', async () => {
    httpControl.on('https://slow.test/', { delayMs: 6000, body: 'late' });
    const result = http.request('https://slow.test/', { answerTimeoutMs: 5000 });
    const settled = expect(result).rejects.toThrow(new HttpTimeoutError(5000));
    // Only `answerTimeoutMs` is set, so the error carries 5000 from that limit, 1000 ms before the
    // answer was due.
    await jest.advanceTimersByTimeAsync(5000);
    await settled;
  });

  it('lets an answer that came in time be read, and leaves no timer behind', async () => {
    httpControl.on('https://fast.test/', { delayMs: 4000, body: 'hello' });
    const result = http.request('https://fast.test/', { answerTimeoutMs: 5000 });
    await jest.advanceTimersByTimeAsync(4000);
    await expect(result).resolves.toMatchObject({ body: 'hello' });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('body limits', () => {
  it.each([
    ['keeps a body within the byte limit whole', 'abc', { maxBytes: 3 }, 'abc', undefined],
    ['cuts a body past the byte limit', 'abcdef', { maxBytes: 4 }, 'abcd', 'limit'],
    [
      'reads a text body whole when text is asked',
      'x'.repeat(3000),
      { textOnly: true },
      'x'.repeat(3000),
      undefined,
    ],
    [
      'stops at binary bytes when text is asked',
      `\u0000${'x'.repeat(3000)}`,
      { textOnly: true },
      '',
      'binary',
    ],
    ['tells binary in a short body', '\u0001ab', { textOnly: true }, '', 'binary'],
  ])('%s', async (_name, body, limits, text, cut) => {
    httpControl.on('https://b.test/', { body });
    const res = await http.request('https://b.test/', limits);
    expect(res.body).toBe(text);
    // The client leaves `cut` out when the body was read whole, and a missing key reads as
    // undefined here.
    expect(res.cut).toBe(cut);
  });
});
