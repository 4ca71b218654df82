/*
 * Checks how the assistant's search terms become result cards, first over lists held on the
 * device, then through scripted backend answers. The device cases pass the lists straight in and
 * look at ranking, limits and card fields. The server cases install one answer per term, run the
 * search, and then read the merged cards or the logged requests.
 */
import type { Channel, Movie, Series } from '@/library';
import { httpControl, type ScriptedAnswer } from '@/platform/http/memory';

import { matchesAny, searchLocal, searchServer } from './chatSearch';

/**
 * A group left out stays undefined and, like an empty one, earns no point in the ranking.
 */
const channel = (id: string, name: string, group?: string): Channel => ({
  id,
  name,
  group,
  url: `http://streams.test/${id}.m3u8`,
});
const movie = (id: string, name: string, category?: string): Movie => ({
  id,
  name,
  category,
  url: `http://streams.test/${id}.mp4`,
});
const ids = (results: readonly { id: string }[]): string[] => results.map((r) => r.id);

describe('matchesAny', () => {
  // Both sides are folded, so the accent may be on either. Terms are not trimmed, so ` sport`
  // needs a space in the text. The empty term is part of every text, while an empty list has
  // nothing that could match.
  it.each([
    ['Müzik TV', ['muzik'], true],
    ['MUZIK TV', ['müzik'], true],
    ['Sport', ['news', 'SPO'], true],
    ['Sport', [' sport'], false],
    ['Sport', [''], true],
    ['Sport', [], false],
  ])('%s with %j gives %s', (text, terms, found) => {
    expect(matchesAny(text, terms)).toBe(found);
  });
});

describe('the search on the device', () => {
  const channels = [
    channel('group-only', 'Arena 1', 'Sport'),
    channel('none', 'News 24', 'News'),
    channel('name-only', 'Sport Eins'),
    channel('both', 'Sport Zwei', 'Sport'),
    channel('name-and-empty-group', 'Sport Drei', ''),
  ];

  it('ranks channels by name and group, keeping playlist order among equals', () => {
    // A name match scores 2 and a group match 1: `both` gets 3, the two name matches 2 each,
    // `group-only` 1, and `none` drops out with 0.
    expect(ids(searchLocal('LIVE', ['sport'], channels, [], []))).toEqual([
      'both',
      'name-only',
      'name-and-empty-group',
      'group-only',
    ]);
  });

  it('puts channels with a group first when an empty term matches everything', () => {
    // Every name now scores 2, and a filled group adds 1. An empty group is skipped before it is
    // compared, so even the empty term gives it no point.
    expect(ids(searchLocal('LIVE', ['', 'x'], channels, [], []))).toEqual([
      'group-only',
      'none',
      'both',
      'name-only',
      'name-and-empty-group',
    ]);
  });

  it('lists name matches before category matches, at most 30, with no category match after 40 names', () => {
    // The 40 name matches fill all 30 places, so `cat`, first in the playlist but matching only by
    // category, drops out. With `heat` among the terms it matches by name and keeps its first
    // place.
    const named = Array.from({ length: 40 }, (_, i) => movie(`n${i}`, `Action ${i}`));
    const movies = [movie('cat', 'Heat', 'Movies | Action'), ...named];
    const found = searchLocal('MOVIE', ['action'], [], movies, []);
    expect(ids(found)).toEqual(ids(named.slice(0, 30)));
    expect(ids(searchLocal('MOVIE', ['heat', 'action'], [], movies.slice(0, 3), []))).toEqual([
      'cat',
      'n0',
      'n1',
    ]);
  });

  it('gives series the first episode as address, or none, and never an Xtream id', () => {
    // The three shapes an address is read from: a season with an episode, a season without one,
    // and no season. `s3` matches by category alone and so comes last.
    const series: Series[] = [
      {
        id: 's1',
        name: 'Crime One',
        xtreamSeriesId: 9,
        poster: 'p.jpg',
        seasons: [{ seasonNumber: 1, episodes: [{ id: 'e', name: 'E', url: 'e1.mp4', episodeNumber: 1 }] }],
      },
      { id: 's2', name: 'Crime Two', seasons: [{ seasonNumber: 1, episodes: [] }] },
      { id: 's3', name: 'Other', category: 'Crime', seasons: [] },
    ];
    expect(searchLocal('SERIES', ['crime'], [], [], series)).toEqual([
      { id: 's1', name: 'Crime One', type: 'series', url: 'e1.mp4', logo: 'p.jpg' },
      { id: 's2', name: 'Crime Two', type: 'series', url: '', logo: null },
      { id: 's3', name: 'Other', type: 'series', url: '', logo: null },
    ]);
  });

  // The term `sport` would match four of the channels, so the empty result comes from the intent
  // alone.
  it.each([
    ['no terms', 'LIVE', []],
    ['an unknown intent', 'SPORT', ['sport']],
  ])('finds nothing with %s', (_, intent, terms) => {
    expect(searchLocal(intent, terms, channels, [], [])).toEqual([]);
  });
});

describe('the search on the server', () => {
  const SEARCH = /\/api\/playlists\/db-1\/search\?/;
  const qOf = (url: string): string => decodeURIComponent(/[?&]q=([^&]*)/.exec(url)?.[1] ?? '');
  const sent = (): string[] =>
    httpControl.requests.filter((r) => SEARCH.test(r.url)).map((r) => r.url.slice(r.url.indexOf('/api/')));

  function answer(table: Record<string, ScriptedAnswer>): void {
    httpControl.on(SEARCH, (req) => table[qOf(req.url)] ?? { body: [] });
  }

  it('sends the first six distinct terms, trimmed, with the kind and a limit of 8', async () => {
    answer({});
    // The cut to six comes before trimming and removing repeats. The first six entries shrink to
    // `heat`, `la la` and `b`, and `seventh` does not move up into a freed place.
    await searchServer('MOVIE', [' heat ', 'heat', '', 'la la', 'b', '  ', 'seventh'], 'db-1');
    expect(sent()).toEqual([
      '/api/playlists/db-1/search?q=heat&type=movie&limit=8',
      '/api/playlists/db-1/search?q=la%20la&type=movie&limit=8',
      '/api/playlists/db-1/search?q=b&type=movie&limit=8',
    ]);
  });

  it('merges in term order whichever answers first, one card per id, and skips a failed term', async () => {
    // `first` arrives last, yet its row for id 1 wins over `One again`. The 500 reads as null and
    // the dropped connection rejects; both turn into empty lists.
    answer({
      first: {
        delayMs: 30,
        body: [{ id: 1, name: 'One', type: 'series', xtreamSeriesId: 77, image: 'i.jpg' }],
      },
      second: { status: 500, body: 'down' },
      third: { networkError: true },
      fourth: {
        body: [
          { id: 2, name: 'Two', type: 'series' },
          { id: 1, name: 'One again', type: 'series' },
        ],
      },
    });
    await expect(searchServer('SERIES', ['first', 'second', 'third', 'fourth'], 'db-1')).resolves.toEqual([
      { id: '1', name: 'One', type: 'series', url: '', logo: 'i.jpg', xtreamSeriesId: 77 },
      { id: '2', name: 'Two', type: 'series', url: '', logo: null },
    ]);
  });

  it('keeps at most 15 channels', async () => {
    // Ids 0 to 7 and 8 to 15 make 16 distinct rows, so the 15 comes from the limit and not from
    // dropped repeats.
    const rows = Array.from({ length: 8 }, (_, i) => ({ id: i, name: `C${i}`, type: 'channel', url: 'u' }));
    answer({ a: { body: rows }, b: { body: rows.map((r) => ({ ...r, id: r.id + 8 })) } });
    const found = await searchServer('LIVE', ['a', 'b'], 'db-1');
    expect(found).toHaveLength(15);
    expect(sent()[0]).toBe('/api/playlists/db-1/search?q=a&type=channel&limit=8');
  });
});
