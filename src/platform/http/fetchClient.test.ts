/*
 * Checks which cache mode the fetch client hands to the platform's `fetch` for different
 * addresses. The global `fetch` is replaced by a spy that records the init object and answers at
 * once, so nothing leaves the process.
 */
import { carriesSecret } from '../log';

import { createFetchClient } from './fetchClient';

describe('the fetch client’s cache mode', () => {
  const seen: (RequestInit | undefined)[] = [];
  beforeEach(() => {
    // Emptied in place because the spy pushes into this same array; `seen[0]` must be the current
    // case's request.
    seen.length = 0;
    jest.spyOn(global, 'fetch').mockImplementation(async (_url, init) => {
      seen.push(init);
      return new Response('[]', { status: 200 });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The rule the web build gives its client.
  const http = createFetchClient({
    forbiddenHeaders: [],
    cacheFor: (url) => (carriesSecret(url) ? 'no-store' : undefined),
  });

  it.each([
    [
      'a panel query',
      'http://p.test/player_api.php?username=al&password=s3&action=get_vod_streams',
      'no-store',
    ],
    ['an M3U export', 'http://p.test/get.php?username=al&password=s3&type=m3u_plus', 'no-store'],
    ['a stream path', 'http://p.test/movie/al/s3/7.mp4', 'no-store'],
    [
      'a relayed stream',
      `http://b.test/api/stream?url=${encodeURIComponent('http://p.test/live/al/s3/1.ts')}`,
      'no-store',
    ],
    ['a plain playlist', 'http://lists.test/list.m3u', undefined],
    ['a backend read', 'http://b.test/api/playlists/7/channels', undefined],
  ])('asks for %s at %s with cache mode %p', async (_, url, mode) => {
    await http.request(url);
    // Without a mode the client leaves the `cache` key out, which also reads as undefined.
    expect(seen[0]?.cache).toBe(mode);
  });
});
