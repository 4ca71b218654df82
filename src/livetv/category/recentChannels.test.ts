/*
 * Feeds single hand-made entries to resolveRecentChannels against a playlist of two channels, and
 * checks which come back as the playlist's own record, which as a stub built from the entry, and
 * which are left out. The entry builder starts from a record that matches the first channel, so a
 * case names just the fields its rule turns on. One table runs the same entry under both match
 * rules to show where they part.
 */
import type { LastWatchedItem } from '@/library';

import { resolveRecentChannels } from './recentChannels';

const entry = (over: Partial<LastWatchedItem>): LastWatchedItem => ({
  type: 'channel',
  id: 'c1',
  url: 'http://s.test/1',
  playlistId: 'p1',
  timestamp: 1,
  name: 'One',
  logo: '',
  ...over,
});
/**
 * The order counts: under 'urlOrId' the lower index wins, so c1 at 0 beats c2 at 1 when an entry
 * points to both.
 */
const playlist = {
  id: 'p1',
  channels: [
    { id: 'c1', name: 'One HD', url: 'http://s.test/1', group: 'News' },
    { id: 'c2', name: 'Two', url: 'http://s.test/2' },
  ],
};

describe('resolveRecentChannels', () => {
  it.each([
    ['a match by URL', entry({}), { id: 'c1', name: 'One HD', group: 'News', playlistId: 'p1' }],
    ['a match by id when the entry has no URL', entry({ id: 'c2', url: '' }), { id: 'c2', name: 'Two' }],
    [
      'a stub for a channel gone from the playlist',
      entry({ id: 'gone', url: 'http://s.test/9', name: 'Gone', logo: 'http://s.test/g.png' }),
      { id: 'gone', name: 'Gone', url: 'http://s.test/9', logo: 'http://s.test/g.png', group: '' },
    ],
  ])('shows %s', (_, item, expected) => {
    expect(resolveRecentChannels([item], playlist)).toEqual([expect.objectContaining(expected)]);
  });

  // The tab's row looks by URL first; the full list takes the first channel sharing URL or id.
  it.each([
    ['an id that points earlier than the URL', entry({ id: 'c1', url: 'http://s.test/2' }), 'c2', 'c1'],
    [
      'a URL gone from the playlist but a known id',
      entry({ id: 'c2', url: 'http://s.test/9' }),
      'gone',
      'c2',
    ],
    ['a known URL under another id', entry({ id: 'x', url: 'http://s.test/2' }), 'c2', 'c2'],
  ])('resolves %s by the rule of each screen', (_, item, tabRow, fullList) => {
    // A stub is built with group '', while c2 has no group at all, so an empty group marks a stub
    // even when its id is also a playlist id.
    const idOf = (match: 'urlElseId' | 'urlOrId'): string => {
      const [found] = resolveRecentChannels([item], playlist, match);
      return found?.group === '' ? 'gone' : (found?.id ?? 'none');
    };
    expect([idOf('urlElseId'), idOf('urlOrId')]).toEqual([tabRow, fullList]);
  });

  it.each([
    ['a stub without a name', entry({ id: 'gone', url: 'http://s.test/9', name: '' })],
    ['another playlist', entry({ playlistId: 'p2' })],
    ['a movie', entry({ type: 'movie' })],
  ])('leaves out %s', (_, item) => {
    expect(resolveRecentChannels([item], playlist)).toEqual([]);
  });

  // With no channels both indexes are empty, so the entry's own name 'One' is shown, not the 'One
  // HD' of the playlist.
  it('makes every entry a stub when the content lives in the backend', () => {
    expect(resolveRecentChannels([entry({})], { id: 'p1', channels: [] })).toEqual([
      { id: 'c1', name: 'One', url: 'http://s.test/1', logo: '', group: '', playlistId: 'p1' },
    ]);
  });
});
