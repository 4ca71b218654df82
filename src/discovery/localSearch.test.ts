import { generateNames, generateQueries } from '../../bench/nameCorpus';
import { plainLocalSearch } from '../../bench/plainLocalSearch';
import { seededRandom } from '../../server/demo/random';

import type { Channel, Movie, Playlist, Series } from '@/library';

import { isNormalChannelName, localSearch, prepareLocalSearch } from './localSearch';

describe('isNormalChannelName', () => {
  it.each([
    ['News 24', true],
    ['1 News', true],
    ['n', true],
    [' News', false],
    ['\tNews', false],
    ['[VIP] News', false],
    ['(HD) News', false],
    ['#1 News', false],
    ['*Star', false],
    ['', false],
    ['   ', false],
    [undefined, false],
    // A non-ASCII letter first, then an ASCII capital or digit.
    ['ÖRF', false],
    ['Ö1 Klassik', false],
    ['가A', false],
    ['Örf', true],
    ['Ö news', true],
    // One non-ASCII letter alone, of the Latin, Hangul and a supplementary plane.
    ['Ö', true],
    ['가', true],
    ['𝐀', true],
    // The supplementary letter is one code point: what follows it is the next one.
    ['𝐀B', false],
    ['𝐀b', true],
    ['𞤀x', true],
    // Digits other than ASCII's, and number letters, are not letters.
    ['٣ News', false],
    ['Ⅻ TV', false],
  ])('%j is %s', (name, normal) => {
    expect(isNormalChannelName(name)).toBe(normal);
  });
});

function generatedPlaylist(): Playlist {
  const random = seededRandom(5);
  const names = generateNames(2400, 9);
  // Names the channel test turns away, spread through the list.
  const odd = (name: string): string => {
    const roll = random();
    if (roll < 0.03) return `[VIP] ${name}`;
    if (roll < 0.05) return ` ${name}`;
    if (roll < 0.07) return `Ö${name.toUpperCase()}`;
    return name;
  };
  const channels: Channel[] = names
    .slice(0, 3000)
    .map((name, i) => ({ id: `c${i}`, name: odd(name), url: '' }));
  const movies: Movie[] = names.slice(1400, 2100).map((name, i) => ({ id: `m${i}`, name, url: '' }));
  const series: Series[] = names.slice(2100).map((name, i) => ({ id: `s${i}`, name, seasons: [] }));
  return { id: 'p1', name: 'P', type: 'm3u', channels, movies, series, lastUpdated: 0 };
}

describe('the local search', () => {
  const playlist = generatedPlaylist();
  const typed = generateQueries(60, 4);
  const queries = [
    ...typed,
    ...typed.map((q) => `${q} `),
    ...typed.slice(0, 20).map((q) => ` ${q}`),
    'a',
    'xqzv',
    'xqzv ',
    'kanal eins',
    '   ',
  ];

  it.each([[undefined], ['channel'], ['movie'], ['series']] as const)(
    'finds what the plain rules find, with %s, on every keystroke and with spaces at either end',
    (contentType) => {
      let reachedBeyondChannels = 0;
      for (const query of queries) {
        const found = localSearch(playlist, query, contentType, false);
        expect({ query, found }).toEqual({ query, found: plainLocalSearch(playlist, query, contentType) });
        if (found.some((r) => r.type !== 'channel')) reachedBeyondChannels += 1;
      }
      // Some queries find too few channels to fill the list, so films and shows are searched too.
      if (contentType === undefined) expect(reachedBeyondChannels).toBeGreaterThan(10);
      // And a space typed at the end changes what some of them find.
      const changedBySpace = typed.filter(
        (q) =>
          JSON.stringify(localSearch(playlist, q, contentType, false)) !==
          JSON.stringify(localSearch(playlist, `${q} `, contentType, false)),
      );
      expect(changedBySpace.length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['a backend-held playlist', { server: true, playlist: generatedPlaylist() }],
    ['no playlist', { server: false, playlist: null }],
  ])('finds nothing for %s', (_, { server, playlist: list }) => {
    expect(localSearch(list, 'a', undefined, server)).toEqual([]);
  });

  it('finds what the plain rules find with the names made ready ahead', async () => {
    const fresh = generatedPlaylist();
    await prepareLocalSearch(fresh);
    for (const query of queries.slice(0, 30)) {
      expect({ query, found: localSearch(fresh, query, undefined, false) }).toEqual({
        query,
        found: plainLocalSearch(fresh, query, undefined),
      });
    }
  });

  it('finds what arrives once content that was still loading comes in', () => {
    const loading = { ...playlist, channels: [], movies: [], series: [] };
    expect(localSearch(loading, 'sport', undefined, false)).toEqual([]);
    expect(localSearch(playlist, 'sport', undefined, false)).toEqual(
      plainLocalSearch(playlist, 'sport', undefined),
    );
  });
});
