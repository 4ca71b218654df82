/*
 * Drives the catalogue search against a scripted in-memory HTTP layer and checks both the rows it
 * returns and the requests it sends. A test first installs a table of answers keyed by the decoded
 * `q`, then runs the search, then reads the request log back. The request lists are compared with
 * the whole log, so they need one without requests from an earlier test. The white-space and
 * row-mapping cases at the end call plain functions and need no scripted answers.
 */
import { searchRoute } from '@/backend';
import { httpControl, type ScriptedAnswer } from '@/platform/http/memory';

import { mapRows, searchCatalogue, type SearchRow } from './catalogueSearch';
import { fallbackWords, trimSearchText } from './searchText';

const SEARCH = /\/api\/playlists\/[^/]+\/search\?/;

/**
 * The id keeps its type, number or text, because the merge tells 5 and '5' apart.
 */
const row = (id: string | number, type = 'channel'): SearchRow => ({ type, id, name: `${type} ${id}` });
/**
 * Ids run from `from` to `from + count - 1`, so `rows(0, 20)` and `rows(20, 20)` share none and
 * the merge drops nothing as a repeat.
 */
const rows = (from: number, count: number): SearchRow[] =>
  Array.from({ length: count }, (_, i) => row(from + i, 'movie'));

/**
 * Undoes the percent-encoding, so `q=late%20night` finds the table key `late night`.
 */
const qOf = (url: string): string => decodeURIComponent(/[?&]q=([^&]*)/.exec(url)?.[1] ?? '');

/** Answers each `q` from the table; anything not listed gets an empty list. */
function answer(table: Record<string, ScriptedAnswer>): void {
  // An unlisted text succeeds with no rows, which is the one outcome that leads on to the word
  // requests.
  httpControl.on(SEARCH, (req) => table[qOf(req.url)] ?? { body: [] });
}

/**
 * Cut from `/api/` on, so the expectations hold whatever host the backend has.
 */
const sent = (): string[] =>
  httpControl.requests.filter((r) => SEARCH.test(r.url)).map((r) => r.url.slice(r.url.indexOf('/api/')));
const queries = (): string[] => sent().map(qOf);

const search = (text: string, cap = 30): Promise<SearchRow[] | null> =>
  searchCatalogue(text, { dbPlaylistId: 7, limit: 30, cap });

describe('the catalogue request', () => {
  // Pins the order q, type, limit, and that an option left out adds no empty parameter. Unencoded,
  // the `&` in the text would end `q` early; `ö` becomes its two UTF-8 bytes, %C3%B6.
  it.each([
    [{}, '/api/playlists/7/search?q=a%20b%26c%2F%C3%B6'],
    [{ limit: 30 }, '/api/playlists/7/search?q=a%20b%26c%2F%C3%B6&limit=30'],
    [
      { type: 'movie', limit: 30 } as const,
      '/api/playlists/7/search?q=a%20b%26c%2F%C3%B6&type=movie&limit=30',
    ],
  ])('with %j is %s', (options, route) => {
    expect(searchRoute(7, 'a b&c/ö', options)).toBe(route);
  });

  it('sends the trimmed text and the kind shown on every request, the word requests too', async () => {
    answer({});
    await searchCatalogue('\u3000 late night\t', {
      dbPlaylistId: 'db-1',
      type: 'series',
      limit: 30,
      cap: 30,
    });
    expect(sent()).toEqual([
      '/api/playlists/db-1/search?q=late%20night&type=series&limit=30',
      '/api/playlists/db-1/search?q=late&type=series&limit=30',
      '/api/playlists/db-1/search?q=night&type=series&limit=30',
    ]);
  });
});

describe('the word-split fallback', () => {
  // Two-character words don't count: `tv hd 24` leaves none and ` world ` leaves one, and with
  // fewer than two the search returns an empty list before any word request.
  it.each([
    { name: 'one row ends it', text: 'news hd world', first: [row(1)], want: [row(1)], words: [] },
    { name: 'one word sends nothing more', text: ' world ', first: [], want: [], words: [] },
    { name: 'short words send nothing more', text: 'tv hd 24', first: [], want: [], words: [] },
    {
      name: 'two long words and a short one send two',
      text: 'sky hd news',
      first: [],
      want: [row(1), row(2)],
      words: ['sky', 'news'],
    },
    {
      name: 'a repeated word is sent twice and merged once',
      text: 'news news',
      first: [],
      want: [row(1), row(2)],
      words: ['news', 'news'],
    },
  ])('$name', async ({ text, first, want, words }) => {
    // The trimmed text must not be just `sky` or `news`, or the later entry would replace the
    // first answer.
    answer({
      [trimSearchText(text)]: { body: first },
      sky: { body: [row(1)] },
      news: { body: [row(1), row(2)] },
    });
    expect(await search(text)).toEqual(want);
    expect(queries()).toEqual([trimSearchText(text), ...words]);
  });

  it('takes a first answer whole, above the cap', async () => {
    // The cap bounds only the merge of word answers; a first answer with rows is returned as it
    // came.
    answer({ crimson: { body: rows(0, 45) } });
    expect(await search('crimson')).toHaveLength(45);
  });

  it('with a cap of 30 takes 20, 10 and none of three answers of 20 new rows, in word order', async () => {
    answer({
      // The first word's answer arrives last, and still comes first.
      alpha: { body: rows(0, 20), delayMs: 30 },
      bravo: { body: rows(20, 20) },
      charlie: { body: rows(40, 20) },
    });
    // The merge follows the order of the words, not of arrival: alpha fills 20 of 30 places,
    // bravo's ids 20 to 29 the rest, and charlie's first row finds the list full.
    expect((await search('alpha bravo charlie'))?.map((r) => r.id)).toEqual([
      ...rows(0, 20).map((r) => r.id),
      ...rows(20, 10).map((r) => r.id),
    ]);
  });

  it('tells rows apart by kind and id', async () => {
    // Of bravo's rows, movie 5 is new beside channel 5, movie 6 is a repeat, '5' is new because a
    // Set doesn't convert text to number, and the last is a repeat.
    answer({
      alpha: { body: [row(5, 'channel'), row(6, 'movie')] },
      bravo: { body: [row(5, 'movie'), row(6, 'movie'), row('5', 'channel'), row(5, 'channel')] },
    });
    expect(await search('alpha bravo')).toEqual([
      row(5, 'channel'),
      row(6, 'movie'),
      row(5, 'movie'),
      row('5'),
    ]);
  });

  // Null means refused and an empty list means no hits. Only the empty list may start the
  // fallback, so `sky` and `news` are not asked here.
  it.each([
    { name: 'a status that is not a success', first: { status: 500, body: 'broken' } },
    { name: 'a 404', first: { status: 404 } },
  ])('ends with no rows and no word request on $name', async ({ first }) => {
    answer({ 'sky news': first });
    await expect(search('sky news')).resolves.toBeNull();
    expect(queries()).toEqual(['sky news']);
  });

  // The first request has no rejection handler, unlike the word requests, so its failure reaches
  // the caller.
  it.each([
    { name: 'not JSON', first: { body: '<html>' } },
    { name: 'JSON that is not a list', first: { body: { rows: [] } } },
    { name: 'a dropped connection', first: { networkError: true } },
  ])('throws when the first answer is $name', async ({ first }) => {
    answer({ 'sky news': first });
    await expect(search('sky news')).rejects.toThrow();
  });

  it('counts a failed or broken word answer as empty', async () => {
    answer({
      sky: { networkError: true },
      news: { status: 503 },
      world: { body: 'oops' },
      live: { body: [row(9)] },
    });
    expect(await search('sky news world live')).toEqual([row(9)]);
  });

  it('ends with the abort when the search is cancelled while its words are asked', async () => {
    // The abort at 10 ms falls after the empty first answer and before the one for `news` at 50
    // ms. The aborted signal makes the word handler rethrow; otherwise the search would end with
    // the row for `sky` alone.
    const controller = new AbortController();
    answer({ sky: { body: [row(1)] }, news: { body: [row(2)], delayMs: 50 } });
    const running = searchCatalogue('sky news', { dbPlaylistId: 7, cap: 30, signal: controller.signal });
    setTimeout(() => controller.abort(), 10);
    await expect(running).rejects.toThrow();
  });
});

describe('white space', () => {
  // U+0085 and the zero-width space U+200B are not white space in JavaScript, so they stay, while
  // U+00A0 and U+FEFF go.
  it.each([
    ['\t\n\v\f\r news\u00a0\u2003\u2028\u2029\ufeff', 'news'],
    ['\u0085news\u200b', '\u0085news\u200b'],
  ])('trims %j to %j', (text, trimmed) => {
    expect(trimSearchText(text)).toBe(trimmed);
  });

  // `𝒳𝒴` is two characters but four UTF-16 units, and it is kept while `ab` is dropped: length
  // counts in units.
  it.each([
    ['late\u3000night\u202fnews', ['late', 'night', 'news']],
    ['late\u200bnight tv', ['late\u200bnight']],
    ['ab 𝒳𝒴 abc', ['𝒳𝒴', 'abc']],
  ])('splits %j into %j', (text, words) => {
    expect(fallbackWords(text)).toEqual(words);
  });
});

describe('mapRows', () => {
  // One row with every field filled, so each kind shows what it takes: a channel drops the
  // category, and only a series keeps `xtreamSeriesId`, without the url.
  const base = {
    id: 3,
    name: 'X',
    image: 'http://img/x.png',
    url: 'http://s/x',
    category: 'Drama',
    xtreamSeriesId: 44,
  };
  const shared = { id: '3', name: 'X', image: 'http://img/x.png', playlistId: 'local-1' };
  const asSeries = {
    ...shared,
    type: 'series',
    data: {
      id: '3',
      name: 'X',
      poster: 'http://img/x.png',
      seasons: [],
      category: 'Drama',
      xtreamSeriesId: 44,
    },
  };
  // `episode` and a missing type become series because `kindOf` singles out only channel and
  // movie.
  it.each<[string | undefined, object]>([
    [
      'channel',
      {
        ...shared,
        type: 'channel',
        data: { id: '3', name: 'X', url: 'http://s/x', logo: 'http://img/x.png' },
      },
    ],
    [
      'movie',
      {
        ...shared,
        type: 'movie',
        data: { id: '3', name: 'X', url: 'http://s/x', poster: 'http://img/x.png', category: 'Drama' },
      },
    ],
    ['series', asSeries],
    ['episode', asSeries],
    [undefined, asSeries],
  ])('makes a row of type %j the result %j', (type, want) => {
    expect(mapRows([{ ...base, type }], 'local-1')).toEqual([want]);
  });
});
