/*
 * Tests the client built on Expo's fetch, with that fetch replaced by a mock that returns real
 * `Response` objects over scripted streams. `serve` queues one answer and returns a record that
 * the stream updates as it is read, so a test can tell how much was pulled and whether the rest
 * was cancelled. It must run before the request it answers.
 */
import type { HttpClient } from './types';

const mockFetch = jest.fn();

jest.mock('expo/fetch', () => ({
  // The wrapper looks `mockFetch` up only when called, because Jest lifts `jest.mock` above the
  // declarations.
  fetch: (...args: unknown[]): unknown => mockFetch(...args),
}));

const { http } = jest.requireActual<{ http: HttpClient }>('./index');

const CHUNK = 64 * 1024;

type Served = { pulled: number; cancelled: boolean };

/** A server that sends `chunks` pieces of `byte`, one per read, as the native transport hands them over. */
function serve(chunks: number, byte: number, status = 200): Served {
  const served: Served = { pulled: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>(
    {
      // With a high-water mark of 0 nothing is fetched ahead: a pull happens only for a read, so
      // `pulled` counts the pieces the client asked for. The pull that closes the stream isn't
      // counted.
      pull(controller) {
        if (served.pulled === chunks) {
          controller.close();
          return;
        }
        served.pulled += 1;
        controller.enqueue(new Uint8Array(CHUNK).fill(byte));
      },
      cancel() {
        served.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  mockFetch.mockResolvedValueOnce(
    new Response(body, { status, headers: { 'Content-Type': 'video/mp4', 'X-Seen': 'yes' } }),
  );
  return served;
}

const LETTER_A = 0x41;

beforeEach(() => mockFetch.mockReset());

describe('Android HTTP bodies under a byte limit', () => {
  // The last column is the pieces pulled. Three pieces make 196,608 bytes, still under 200,000, so
  // the playlist needs a fourth; 128 bytes fit within the first.
  it.each([
    // A server that ignores Range sends the whole film; the stream-type probe takes 128 bytes of it.
    ['the 128-byte probe', { maxBytes: 128 }, LETTER_A, 128, 'limit', 1],
    ['a playlist over its bound', { maxBytes: 200_000 }, LETTER_A, 200_000, 'limit', 4],
    ['text that turns out binary', { textOnly: true }, 0x00, 0, 'binary', 1],
  ])('stops reading %s and cancels the rest', async (_case, limits, byte, length, cut, pieces) => {
    const served = serve(1000, byte);
    const res = await http.request('http://films.test/movie/1.mkv', limits);
    expect(res.body).toHaveLength(length);
    expect(res.cut).toBe(cut);
    expect(served).toEqual({ pulled: pieces, cancelled: true });
  });

  it('reads a body within its limit to the end, with the answer as the server gave it', async () => {
    const served = serve(3, LETTER_A, 206);
    const res = await http.request('http://films.test/list.m3u', { maxBytes: 16 * 1024 * 1024 });
    expect(res).toMatchObject({
      status: 206,
      ok: true,
      headers: { 'content-type': 'video/mp4', 'x-seen': 'yes' },
    });
    expect(res.body).toBe('A'.repeat(3 * CHUNK));
    expect(res.cut).toBeUndefined();
    // Reading to the end closes the stream, so `cancel` must not have run.
    expect(served).toEqual({ pulled: 3, cancelled: false });
  });

  it('sends the caller’s headers, User-Agent included, through the streaming fetch', async () => {
    // Zero pieces: the first read closes the stream, giving an empty body.
    serve(0, LETTER_A);
    await http.request('http://films.test/', {
      headers: { 'User-Agent': 'Tivimate/4.6.0', Range: 'bytes=0-127' },
    });
    expect(mockFetch).toHaveBeenCalledWith(
      'http://films.test/',
      expect.objectContaining({
        method: 'GET',
        headers: { 'User-Agent': 'Tivimate/4.6.0', Range: 'bytes=0-127' },
      }),
    );
  });
});
