/*
 * These tests pin the list helpers behind a video tab: which entries trend, which categories show,
 * whether there is anything to show, how wide a grid cell is, and how entries are sorted and
 * filtered. Small builders make the films and playlists, so each table row states just the fields
 * its case is about. Each playlist goes in with the movie kind, so the series fields stay out of
 * play here.
 */
import type { Movie, Playlist } from '@/library';

import { VOD_KINDS } from './vodKinds';
import {
  baseCategories,
  gridCardWidth,
  hasVodContent,
  shownEntries,
  trendList,
  type PlacedEntry,
} from './vodLists';

const MOVIES = VOD_KINDS.movie;

/**
 * Optional fields stay absent unless a case passes them: `film('b')` has neither poster nor
 * category, which the poster fallback and the uncategorised count both rely on.
 */
const film = (id: string, fields: Partial<Movie> = {}): Movie => ({
  id,
  name: `Film ${id}`,
  url: `http://h/${id}.mp4`,
  ...fields,
});

/**
 * The loose parameter type lets a case pass malformed values such as `trendingMovies: { bad: 1 }`,
 * which `Partial<Playlist>` would refuse. The spread comes last so that a case can override any
 * default.
 */
const playlist = (fields: Record<string, unknown>): Playlist => ({
  id: 'p1',
  name: 'P',
  type: 'm3u',
  channels: [],
  movies: [],
  series: [],
  lastUpdated: 0,
  ...fields,
});

const names = (entries: readonly { name: string }[]): string[] => entries.map((entry) => entry.name);

describe('the trend list', () => {
  const movies = [film('a', { poster: 'http://i/a' }), film('b'), film('c', { poster: 'http://i/c' })];

  it.each([
    ['a given list, even an empty one, with no fallback', { movies, trendingMovies: [] }, []],
    ['a given list as it stands', { movies, trendingMovies: [film('t')] }, ['Film t']],
    ['the posters of the playlist when none is given', { movies }, ['Film a', 'Film c']],
    [
      'the posters when the given value is not a list',
      { movies, trendingMovies: { bad: 1 } },
      ['Film a', 'Film c'],
    ],
  ])('is %s', (_, fields, expected) => {
    expect(names(trendList(playlist(fields), MOVIES))).toEqual(expected);
  });

  it('keeps at most twenty posters, each naming the playlist', () => {
    // Thirty posters exceed the cap of twenty, so the length check fails if the slice is lost.
    const many = Array.from({ length: 30 }, (_, i) => film(String(i), { poster: `http://i/${i}` }));
    const list = trendList(playlist({ movies: many }), MOVIES);
    expect(list).toHaveLength(20);
    expect(list.every((entry) => entry.playlistId === 'p1')).toBe(true);
  });
});

describe('the categories and content of a tab', () => {
  const movies = [film('a', { category: 'Drama' }), film('b'), film('c', { category: 'Drama' })];

  it.each([
    [
      'counted from the entries, with the uncategorised',
      { movies },
      [
        ['Drama', 2],
        ['Uncategorized', 1],
      ],
      true,
    ],
    ['given by the playlist', { movies, movieCategories: [{ name: 'X', count: 9 }] }, [['X', 9]], true],
    ['given empty while entries exist', { movies, movieCategories: [] }, [], true],
    [
      'counted when the given value is not a list',
      { movies, movieCategories: 'oops' },
      [
        ['Drama', 2],
        ['Uncategorized', 1],
      ],
      true,
    ],
    [
      'given by a backend-held playlist',
      { dbPlaylistId: 4, movieCategories: [{ name: 'Y', count: 3 }] },
      [['Y', 3]],
      true,
    ],
    ['none at all', {}, [], false],
  ])('%s', (_, fields, expected, content) => {
    const p = playlist(fields);
    // Reducing each category to a pair leaves any further fields out of the comparison.
    expect(baseCategories(p, MOVIES).map((c) => [c.name, c.count])).toEqual(expected);
    // Either source is enough: the empty given list still has content through its three films, and
    // the backend-held playlist has no films but one category.
    expect(hasVodContent(p, MOVIES)).toBe(content);
  });
});

describe('the landscape grid', () => {
  // Both rows share 368 units of sidebar, tab rail, padding and gaps: (800 - 368) / 4 = 108 and
  // (915 - 368) / 4 = 136.75. The second shows that the width is not rounded.
  it.each([
    [800, 108],
    [915, 136.75],
  ])('a window %d wide gives cells %d wide', (width, cell) => {
    expect(gridCardWidth(width)).toBe(cell);
  });

  // Ratings and years mix numbers, numeric text, blanks and words. Harbour stands before Golden,
  // and neither has a usable value, so the sorted cases also show that such entries keep their
  // relative order.
  const entries: PlacedEntry[] = [
    film('empty', { name: 'Harbour', rating: '', year: '' }),
    film('eight', { name: 'Silver', rating: 8, year: 2001 }),
    film('letters', { name: 'Golden', rating: 'abc', year: 'n/a' }),
    film('half', { name: 'Midnight', rating: '7.5', year: '2019-05-01' }),
  ].map((entry) => ({ ...entry, playlistId: 'p1' }));

  it.each([
    ['default keeps the order', 'default', '', ['Harbour', 'Silver', 'Golden', 'Midnight']],
    [
      'top rated, ratings that are no number last in their order',
      'top_rated',
      '',
      ['Silver', 'Midnight', 'Harbour', 'Golden'],
    ],
    [
      'newly added by the year a date begins with',
      'newly_added',
      '',
      ['Midnight', 'Silver', 'Harbour', 'Golden'],
    ],
    ['a filter of blanks shows everything', 'default', '   ', ['Harbour', 'Silver', 'Golden', 'Midnight']],
    ['a filter keeps the sorted order', 'top_rated', 'i', ['Silver', 'Midnight']],
    ['a filter without a match shows nothing', 'default', 'zzqq', []],
  ] as const)('%s', (_, sort, filter, expected) => {
    // The filter 'i' occurs in Silver and Midnight alone; they come out as 8 before 7.5, so
    // filtering must not disturb the sort.
    expect(names(shownEntries(entries, sort, filter))).toEqual(expected);
  });
});
