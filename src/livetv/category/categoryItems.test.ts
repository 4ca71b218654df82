/*
 * Checks how category items are picked, sorted and badged, using small tables of inputs and
 * expected ids. The picking tests share one device playlist, and the last test spreads it into a
 * copy marked as held by the backend.
 */
import type { Playlist } from '@/library';

import { categoryItems, gridBadge, sortContent, type ListMovie } from './categoryItems';

/**
 * Leaves rating and year out completely when they are not given, because the code under test
 * checks whether the key is present with "in".
 */
const movie = (id: string, rating?: string | number, year?: string | number): ListMovie => ({
  id,
  name: id,
  url: `http://s.test/${id}.mp4`,
  playlistId: 'p1',
  ...(rating === undefined ? {} : { rating }),
  ...(year === undefined ? {} : { year }),
});

/**
 * Built for the fallbacks: the second channel has no group, the second movie has no poster, and
 * there are no trending lists.
 */
const playlist: Playlist = {
  id: 'p1',
  name: 'Den',
  type: 'm3u',
  channels: [
    { id: 'c1', name: 'One', url: 'http://s.test/1', group: 'News' },
    { id: 'c2', name: 'Two', url: 'http://s.test/2' },
  ],
  movies: [
    { id: 'm1', name: 'A', url: 'http://s.test/a.mp4', poster: 'http://s.test/a.jpg' },
    { id: 'm2', name: 'B', url: 'http://s.test/b.mp4' },
  ],
  series: [],
  lastUpdated: 0,
};

describe('the category list items', () => {
  // In the first case '' and 'abc' both count as 0, so c and d tie and keep their incoming order.
  // In the second, '2019-05-01' is read as 2019 and 'soon' as 0.
  it.each([
    [
      'top_rated',
      [movie('a', 8), movie('b', '7.5'), movie('c', ''), movie('d', 'abc'), movie('e', 9)],
      ['e', 'a', 'b', 'c', 'd'],
    ],
    [
      'newly_added',
      [movie('a', undefined, '2019-05-01'), movie('b', undefined, 2021), movie('c', undefined, 'soon')],
      ['b', 'a', 'c'],
    ],
    ['default', [movie('b', 1), movie('a', 9)], ['b', 'a']],
  ] as const)('sorts by %s, highest first and stable', (order, items, ids) => {
    expect(sortContent(items, order).map((item) => item.id)).toEqual(ids);
  });

  // The badge shows the full stored date although sorting uses its year alone.
  it.each([
    [movie('a', 8), 'top_rated', '★ 8.0'],
    [movie('a', ''), 'top_rated', undefined],
    [movie('a', undefined, '2019-05-01'), 'newly_added', '2019-05-01'],
    [movie('a', 8, 2019), 'default', undefined],
  ] as const)('badges %o under %s', (item, order, badge) => {
    expect(gridBadge(item, order)).toBe(badge);
  });

  it.each([
    ['News', 'channel', ['c1']],
    ['Uncategorized', 'channel', ['c2']],
    ['__trending_movies__', 'movie', ['m1']],
  ] as const)('takes %s from the device playlist', (name, kind, ids) => {
    const items = categoryItems(name, kind, playlist, [], []);
    expect(items.map((item) => item.id)).toEqual(ids);
    expect(items.every((item) => item.playlistId === 'p1')).toBe(true);
  });

  // toBe checks that the very same server array comes back, uncopied. Trending does not use the
  // server list, and with no movies on the playlist its fallback is empty.
  it('takes a backend-held playlist category from the server list, and its trending from nothing', () => {
    const held = { ...playlist, channels: [], movies: [], dbPlaylistId: 4 };
    const server = [{ id: 'x', name: 'X', url: 'http://s.test/x', playlistId: 'p1' }];
    expect(categoryItems('News', 'channel', held, server, [])).toBe(server);
    expect(categoryItems('__trending_movies__', 'movie', held, server, [])).toEqual([]);
  });
});
