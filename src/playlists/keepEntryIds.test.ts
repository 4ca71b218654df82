/*
 * Checks how keepEntryIds hands the ids of a stored playlist to a freshly fetched one. Small
 * builders make entries whose ids differ between the old and the fresh side, so an id in the
 * result shows which side it came from. A table of cases reduces each result to its ids and
 * compares those, and a last test looks at the remaining fields and at whether the inputs were
 * changed.
 */
import type { Channel, Episode, Movie, PlaylistContent, Series } from '@/library';

import { keepEntryIds } from './keepEntryIds';

/**
 * The name follows from the address, so entries at one address look alike unless `fields`
 * overrides something; the id is given apart from both, as matching must not depend on it.
 */
const ch = (id: string, url: string, fields: Partial<Channel> = {}): Channel => ({
  id,
  name: `Name ${url}`,
  url,
  ...fields,
});
const mv = (id: string, url: string, fields: Partial<Movie> = {}): Movie => ({
  id,
  name: `Film ${url}`,
  url,
  ...fields,
});
/**
 * The episode number is the same throughout, so a match can only come from the address.
 */
const ep = (id: string, url: string): Episode => ({ id, name: `E ${url}`, url, episodeNumber: 1 });
/**
 * Without episodes the seasons list is empty, and keepEntryIds then returns the series early
 * without rebuilding its seasons.
 */
const sr = (id: string, fields: Partial<Series> = {}, episodes: Episode[] = []): Series => ({
  id,
  name: `Show ${id}`,
  seasons: episodes.length > 0 ? [{ seasonNumber: 1, episodes }] : [],
  ...fields,
});

const content = (parts: Partial<PlaylistContent>): PlaylistContent => ({
  channels: [],
  movies: [],
  series: [],
  ...parts,
});

type Ids = { channels?: string[]; movies?: string[]; series?: string[]; episodes?: string[] };

/**
 * A kind without entries is left out, so a case names just the kinds it expects; an unexpected
 * entry adds a key and fails `toEqual`.
 */
function idsOf(c: PlaylistContent): Ids {
  const ids: Ids = {};
  if (c.channels.length) ids.channels = c.channels.map((x) => x.id);
  if (c.movies.length) ids.movies = c.movies.map((x) => x.id);
  if (c.series.length) ids.series = c.series.map((x) => x.id);
  const episodes = c.series.flatMap((s) => s.seasons.flatMap((season) => season.episodes.map((e) => e.id)));
  if (episodes.length) ids.episodes = episodes;
  return ids;
}

describe('keeping entry ids across a reload', () => {
  // A row holds a title, the stored content, the fetched content and the expected ids, listed in
  // fetched order because keepEntryIds maps over the fresh lists. In the duplicates row the pool
  // for u1 holds a and b: two fresh entries take them, and the third finds `taken` at 2 and keeps
  // n3. In the series row 7 and '7' give the same key, while n4 is keyed by its panel id 8 and so
  // does not match s2 by name.
  it.each<[string, PlaylistContent, PlaylistContent, Ids]>([
    [
      'a reordered list keeps every id with its address',
      content({ channels: [ch('a', 'u1'), ch('b', 'u2'), ch('c', 'u3')] }),
      content({ channels: [ch('n3', 'u3'), ch('n1', 'u1'), ch('n2', 'u2')] }),
      { channels: ['c', 'a', 'b'] },
    ],
    [
      'a renamed channel or movie keeps its id by address',
      content({ channels: [ch('a', 'u1')], movies: [mv('m', 'v1', { name: 'Old' })] }),
      content({
        channels: [ch('n1', 'u1', { name: 'Renamed', group: 'News' })],
        movies: [mv('n2', 'v1', { name: 'New' })],
      }),
      { channels: ['a'], movies: ['m'] },
    ],
    [
      'entries the source no longer lists are dropped, and a new address keeps its new id',
      content({ channels: [ch('a', 'u1'), ch('b', 'u2'), ch('c', 'u3')] }),
      content({ channels: [ch('n3', 'u3'), ch('n9', 'u9')] }),
      { channels: ['c', 'n9'] },
    ],
    [
      'duplicates of one address take the old ids in order, a surplus one keeps its new id',
      content({ channels: [ch('a', 'u1'), ch('x', 'u2'), ch('b', 'u1')] }),
      content({ channels: [ch('n1', 'u1'), ch('n2', 'u1'), ch('n3', 'u1')] }),
      { channels: ['a', 'b', 'n3'] },
    ],
    [
      'an entry without an address is matched by name and category',
      content({
        channels: [ch('a', '', { name: 'One', group: 'G1' }), ch('b', '', { name: 'One', group: 'G2' })],
      }),
      content({ channels: [ch('n2', '', { name: 'One', group: 'G2' }), ch('n3', '', { name: 'One' })] }),
      { channels: ['b', 'n3'] },
    ],
    [
      'an address never matches a name that reads the same',
      content({ channels: [ch('a', '', { name: 'u1' })] }),
      content({ channels: [ch('n1', 'u1', { name: 'u1' })] }),
      { channels: ['n1'] },
    ],
    [
      'series match by panel id first, even when renamed, then by name and category',
      content({
        series: [
          sr('s1', { xtreamSeriesId: 7, name: 'Old name' }),
          sr('s2', { name: 'Plain', category: 'Drama' }),
          sr('s3', { name: 'Plain', category: 'Comedy' }),
        ],
      }),
      content({
        series: [
          sr('n3', { name: 'Plain', category: 'Comedy' }),
          sr('n1', { xtreamSeriesId: '7', name: 'New name' }),
          sr('n4', { xtreamSeriesId: 8, name: 'Plain', category: 'Drama' }),
        ],
      }),
      { series: ['s3', 's1', 'n4'] },
    ],
    [
      'episodes keep their ids by address, across seasons and a renamed series',
      content({ series: [sr('s1', { name: 'A' }, [ep('e1', 'x/1'), ep('e2', 'x/2')])] }),
      content({ series: [sr('n1', { name: 'B' }, [ep('f2', 'x/2'), ep('f3', 'x/3'), ep('f1', 'x/1')])] }),
      { series: ['n1'], episodes: ['e2', 'f3', 'e1'] },
    ],
    [
      'kinds never share ids: a movie at a channel’s address keeps its new id',
      content({ channels: [ch('a', 'u1')] }),
      content({ movies: [mv('n1', 'u1')] }),
      { movies: ['n1'] },
    ],
  ])('%s', (_, old, fresh, expected) => {
    expect(idsOf(keepEntryIds(old, fresh))).toEqual(expected);
  });

  it('leaves the fresh content and the old one as they were, apart from the ids', () => {
    const old = content({ channels: [ch('a', 'u1')] });
    const fresh = content({ channels: [ch('n1', 'u1', { name: 'New', logo: 'l.png' })] });
    // Serialised before the call; comparing the objects with themselves afterwards would not show
    // a change made in place.
    const before = JSON.stringify([old, fresh]);
    const [kept] = keepEntryIds(old, fresh).channels;
    expect(kept).toEqual({ id: 'a', name: 'New', url: 'u1', logo: 'l.png' });
    expect(JSON.stringify([old, fresh])).toBe(before);
  });
});
