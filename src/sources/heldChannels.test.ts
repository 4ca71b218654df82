/*
 * Covers the two halves of loading held channels: turning an answer body into channel rows, and
 * the address that is requested. The reader gets plain values, while the fetch runs against the
 * in-memory HTTP platform, which records its requests.
 */
import { httpControl } from '@/platform/http/memory';

import { fetchHeldChannels, readServerChannels } from './heldChannels';

const signal = new AbortController().signal;

// The last test compares the whole request list, so requests left from an earlier test would break
// it.
beforeEach(() => httpControl.clear());

describe('a held playlist’s channels', () => {
  // The numeric id 7 becomes the text "7", entries without a name and url are dropped, and an
  // empty epg_id counts as absent.
  it.each([
    ['an object', { channels: [] }, []],
    ['text', 'oops', []],
    [
      'rows with bad entries',
      [{ id: 7, name: 'Seven', url: 'http://h/7.m3u8', group: 'News' }, { id: 'x' }, null],
      [{ id: '7', name: 'Seven', url: 'http://h/7.m3u8', group: 'News' }],
    ],
    [
      'guide ids under either name',
      [
        { id: 'a', name: 'A', url: 'http://h/a.m3u8', epgId: 'a.tv' },
        { id: 'b', name: 'B', url: 'http://h/b.m3u8', epg_id: 'b.tv' },
        { id: 'c', name: 'C', url: 'http://h/c.m3u8', epg_id: '' },
      ],
      [
        { id: 'a', name: 'A', url: 'http://h/a.m3u8', epgId: 'a.tv' },
        { id: 'b', name: 'B', url: 'http://h/b.m3u8', epgId: 'b.tv' },
        { id: 'c', name: 'C', url: 'http://h/c.m3u8' },
      ],
    ],
  ])('reads %s as server channels', (_name, body, rows) => {
    expect(readServerChannels(body)).toEqual(rows);
  });

  // Slashes and the question mark must be escaped, or this id would add path segments and start a
  // query.
  it('asks for the playlist as one path segment, whatever its id holds', async () => {
    httpControl.on(/\/channels$/, { body: [] });
    await fetchHeldChannels('a/../b?x', signal);
    expect(httpControl.requests.map((request) => request.url)).toEqual([
      '/api/playlists/a%2F..%2Fb%3Fx/channels',
    ]);
  });
});
