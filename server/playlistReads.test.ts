/*
 * Imports the demo playlist into a running server and reads it back through the store's routes:
 * groups, rows, summaries and search. It also covers importing again under a known id and the
 * sources that are refused. Each test gets its own server and so does its own import, which means
 * that ids are not carried from one test to another. Imports run as jobs, so the tests wait for
 * the end of the job before they read.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import type { Category, Channel, Movie } from '@/library/types';

import { buildServer } from './app';
import { testClient } from './testClient';

let app: FastifyInstance;
let base: string;

beforeEach(async () => {
  app = await buildServer({ log: () => undefined });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterEach(() => app.close());

/**
 * Safe to take out once, because the address is looked up through the function and not fixed here.
 */
const { json, post, finished } = testClient(() => base);

/**
 * Starts the import, waits for its job and returns the id under which the store holds the
 * playlist.
 */
async function imported(): Promise<string> {
  const started = await post('/api/fetch-m3u', { url: `${base}/demo/m3u/playlist.m3u` });
  return (await finished(started.body.jobId ?? '')).dbPlaylistId ?? '';
}

describe('store reads of a backend-held playlist', () => {
  it('counts each group once, and serves one group of rows with ?category=', async () => {
    const db = await imported();
    const channels = (await json<Channel[]>(`/api/playlists/${db}/channels`)).body;
    const categories = (await json<Category[]>(`/api/playlists/${db}/channel-categories`)).body;
    // A Set keeps the order of first appearance, so the comparison below checks the order of the
    // categories as well as their names.
    const groups = [...new Set(channels.map((c) => c.group))];
    expect(categories.map((c) => c.name)).toEqual(groups);
    // The counts must add up to the number of rows, so a channel left out or counted twice shows
    // here.
    expect(categories.reduce((sum, c) => sum + c.count, 0)).toBe(channels.length);

    const [first] = categories;
    if (!first) throw new Error('the demo playlist has no groups');
    const path = `/api/playlists/${db}/channels?category=${encodeURIComponent(first.name)}`;
    const rows = (await json<Channel[]>(path)).body;
    expect(rows).toHaveLength(first.count);
    expect(rows.every((c) => c.group === first.name)).toBe(true);
    // An unknown group in a known playlist is an empty list with status 200, unlike an unknown
    // playlist, which is a 404.
    const none = await json<Channel[]>(`/api/playlists/${db}/movies?category=No%20such%20group`);
    expect(none).toEqual({ status: 200, body: [] });
  });

  // These names hold characters with a meaning in an address. Unencoded, the "&" in "Kids &
  // Family" would end the parameter after "Kids", so the name is sent as Kids%20%26%20Family.
  it.each([['Kids & Family'], ['Music/Radio'], ['|DE| Sport'], ['TR: Haber']])(
    'serves the group %j, whose name holds signs and blanks, with ?category=',
    async (group) => {
      const db = await imported();
      const channels = (await json<Channel[]>(`/api/playlists/${db}/channels`)).body;
      const expected = channels.filter((c) => c.group === group).map((c) => c.id);
      // If the demo playlist lost this group, both lists would be empty and the comparison below
      // would pass without testing anything.
      expect(expected.length).toBeGreaterThan(0);
      const rows = (
        await json<Channel[]>(`/api/playlists/${db}/channels?category=${encodeURIComponent(group)}`)
      ).body;
      // Compares ids in order, so the filter must also keep the order of the full list.
      expect(rows.map((c) => c.id)).toEqual(expected);
    },
  );

  it('answers the film and show summaries in the app’s record forms', async () => {
    const db = await imported();
    const movies = (await json<Movie[]>(`/api/playlists/${db}/movies`)).body;
    const movieCategories = (await json<Category[]>(`/api/playlists/${db}/movie-categories`)).body;
    expect(movieCategories.reduce((sum, c) => sum + c.count, 0)).toBe(movies.length);
    const trending = (await json<Movie[]>(`/api/playlists/${db}/trending-movies`)).body;
    // The list stops at 20 films and is shorter only when the playlist has fewer: 12 films would
    // give 12.
    expect(trending.length).toBe(Math.min(20, movies.length));
    expect(trending[0]).toMatchObject({
      id: expect.any(String) as unknown,
      name: expect.any(String) as unknown,
      url: expect.any(String) as unknown,
    });
    const series = await json<{ seasons: unknown[] }[]>(`/api/playlists/${db}/trending-series`);
    expect(series.body.length).toBeGreaterThan(0);
    expect(series.body.every((s) => Array.isArray(s.seasons))).toBe(true);
    expect((await json<Category[]>(`/api/playlists/${db}/series-categories`)).body.length).toBeGreaterThan(0);
  });

  it.each(['channel-categories', 'trending-series'])(
    'answers %s of an unknown playlist with 404',
    async (tail) => {
      expect((await json(`/api/playlists/nope/${tail}`)).status).toBe(404);
    },
  );
});

describe('refresh of a stale playlist', () => {
  it('imports the address again under the id the app holds', async () => {
    const db = await imported();
    const url = `${base}/demo/m3u/playlist.m3u`;
    // Passing the stored id asks for a refresh. The request is answered with 202 while the job is
    // still processing, and the finished job must report the same id, or the app would be left
    // holding one that no longer fits.
    const started = await post('/api/import', { name: 'List', type: 'm3u', url, existingPlaylistId: db });
    expect(started).toMatchObject({ status: 202, body: { status: 'processing' } });
    expect(await finished(started.body.jobId ?? '')).toMatchObject({ status: 'done', dbPlaylistId: db });
    expect((await json<Channel[]>(`/api/playlists/${db}/channels`)).body.length).toBeGreaterThan(0);
  });

  // The server's own demo panel plays the Xtream account here. The id "gone" is not in the store,
  // so the import must succeed under another id instead of failing or taking that one over.
  it('imports an Xtream account through its export, as a new entry when the store lost the old one', async () => {
    const started = await post('/api/import', {
      name: 'Box',
      type: 'xtream',
      server: base,
      username: 'demo',
      password: 'demo',
      existingPlaylistId: 'gone',
    });
    expect(started.status).toBe(202);
    const done = await finished(started.body.jobId ?? '');
    expect(done).toMatchObject({ status: 'done', channelCount: expect.any(Number) as unknown });
    expect(done.dbPlaylistId).not.toBe('gone');
  });

  // Each body lacks something different, yet all of them must get the same code and text.
  it.each([
    { name: 'no body', body: null },
    { name: 'an unknown type', body: { name: 'X', type: 'dvb', url: 'http://x/l.m3u' } },
    { name: 'an M3U without address', body: { name: 'X', type: 'm3u' } },
    { name: 'an account without password', body: { name: 'X', type: 'xtream', server: 'h', username: 'u' } },
  ])('refuses $name with 400', async ({ body }) => {
    expect(await post('/api/import', body)).toEqual({
      status: 400,
      body: { code: 'address_missing', error: 'A playlist source is needed.' },
    });
  });

  it('refuses a host it was not told to allow, and never fetches it', async () => {
    // Counts the requests that reach the foreign server, since the 403 alone would not prove that
    // nothing was fetched.
    let fetched = 0;
    const foreign = Fastify();
    foreign.get('/l.m3u', async () => {
      fetched += 1;
      return '#EXTM3U';
    });
    const address = await foreign.listen({ port: 0, host: '127.0.0.1' });
    try {
      const answer = await post('/api/import', { name: 'X', type: 'm3u', url: `${address}/l.m3u` });
      expect(answer).toMatchObject({ status: 403, body: { code: 'address_refused' } });
      expect(fetched).toBe(0);
    } finally {
      await foreign.close();
    }
  });
});

describe('catalogue search of a backend-held playlist', () => {
  type Row = { type: string; id: string; name: string; url?: string; image?: string };
  // Takes the query as raw text, so a test can leave q out or add other parameters, and has to
  // encode its own values.
  const search = async (db: string, query: string): Promise<Row[]> =>
    (await json<Row[]>(`/api/playlists/${db}/search?${query}`)).body;

  it('finds every kind by a folded part of the name, channels first, in one answer', async () => {
    const db = await imported();
    // The blanks around the word, the capitals and the accent must all be ignored for this to
    // match "crimson".
    const rows = await search(db, `q=${encodeURIComponent(' CRÍMSON ')}`);
    const kinds = rows.map((row) => row.type);
    expect(new Set(kinds)).toEqual(new Set(['channel', 'movie', 'series']));
    // channel, movie and series are already in alphabetical order, so a sorted copy equals the
    // wanted order.
    expect(kinds).toEqual([...kinds].sort());
    expect(rows.every((row) => row.name.toLowerCase().includes('crimson'))).toBe(true);
    expect(rows.find((row) => row.type === 'channel')).toMatchObject({
      url: expect.stringMatching(/^http/) as unknown,
      image: expect.stringMatching(/\/demo\/logos\//) as unknown,
    });
  });

  // In the first row the length check matters, because every is true for an empty list. The limit
  // rows expect exactly that many rows, so the demo catalogue must hold at least three matches for
  // "crimson" and two among its films.
  it.each([
    ['type=movie', (rows: Row[]) => rows.length > 0 && rows.every((row) => row.type === 'movie')],
    ['limit=3', (rows: Row[]) => rows.length === 3],
    ['type=movie&limit=2', (rows: Row[]) => rows.length === 2 && rows.every((row) => row.type === 'movie')],
  ])('honours %s', async (extra, holds) => {
    const db = await imported();
    expect(holds(await search(db, `q=crimson&${extra}`))).toBe(true);
  });

  // Covers a query of blanks, one that matches nothing and a missing one. A blank or missing query
  // must not return the whole catalogue.
  it.each([['q=%20%20'], ['q=no%20such%20name'], ['']])('answers %j with an empty list', async (query) => {
    const db = await imported();
    expect(await search(db, query)).toEqual([]);
  });

  it('answers an unknown playlist with 404', async () => {
    // The word does match in the demo playlist, so it is the unknown id that decides the answer
    // here.
    expect((await json('/api/playlists/nope/search?q=crimson')).status).toBe(404);
  });
});
