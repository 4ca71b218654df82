/*
 * Imports playlists into a running server and reads the stored details back through its API, then
 * checks the film metadata and the watch page. The import source is the same server, so it has to
 * listen on a real port before anything is posted. Each test starts a new server and imports what
 * it needs, and the database id from that import leads to all further reads.
 */
import type { FastifyInstance } from 'fastify';

import type { Season, Series } from '@/library/types';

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
 * Takes a function because base gets its value only in beforeEach, after this line has run, and
 * changes with each server.
 */
const { json, post, finished } = testClient(() => base);

/**
 * Posting only starts a job; finished waits for it and gives the id of the stored playlist. A
 * missing id becomes an empty string, so a failed import shows up in the reads that follow.
 */
async function imported(path: string): Promise<string> {
  const started = await post('/api/fetch-m3u', { url: `${base}${path}` });
  return (await finished(started.body.jobId ?? '')).dbPlaylistId ?? '';
}

const PANEL_EXPORT = '/get.php?username=demo&password=demo&type=m3u_plus&output=m3u8';

describe('the detail reads of a stored playlist', () => {
  it('serve a series’ store seasons, its Xtream id, the account and the seasons through the backend', async () => {
    const db = await imported(PANEL_EXPORT);
    const [series] = (await json<Series[]>(`/api/playlists/${db}/series`)).body;
    if (!series) throw new Error('the demo export has no series');
    const stored = await json<{ seasons: Season[] }>(
      `/api/playlists/${db}/series/${encodeURIComponent(series.id)}`,
    );
    expect(stored.body.seasons[0]?.episodes.length).toBeGreaterThan(0);

    const id = await json<{ xtreamSeriesId: number }>(`/api/playlists/${db}/series-xtream-id/${series.id}`);
    expect(id).toEqual({ status: 200, body: { xtreamSeriesId: 1 } });
    // The account matches what the import address carried: its origin as the server, and the name
    // and password from its query.
    expect((await json(`/api/playlists/${db}/xtream-credentials`)).body).toEqual({
      server: base,
      username: 'demo',
      password: 'demo',
    });
    // Uses the Xtream id checked above, whereas the stored seasons were read by the store's own
    // series id.
    const info = await json<{ seasons: Season[] }>(`/api/playlists/${db}/series-info/1`);
    const [first] = info.body.seasons[0]?.episodes ?? [];
    expect(first?.episodeNumber).toBe(1);
    expect(first?.url).toMatch(/\/series\/demo\/demo\/\d+\.\w+$/);
  });

  it('hands out no account for a playlist that was not a panel export', async () => {
    const db = await imported('/demo/m3u/playlist.m3u');
    expect((await json(`/api/playlists/${db}/xtream-credentials`)).status).toBe(404);
    expect((await json(`/api/playlists/${db}/series-info/1`)).status).toBe(404);
  });

  it.each([
    ['/api/playlists/nope/series/1', 404],
    ['/api/playlists/nope/movie-info/200000', 404],
  ])('answers %s for an unknown playlist with %d', async (path, status) => {
    expect((await json(path)).status).toBe(status);
  });

  it('gives a film’s details by its VOD id', async () => {
    const db = await imported(PANEL_EXPORT);
    const info = await json<Record<string, string>>(`/api/playlists/${db}/movie-info/200000`);
    // Sorted, so the order of the fields does not matter, but a missing or an extra one fails. The
    // id 1 belongs to a series in this export and finds no film.
    expect(Object.keys(info.body).sort()).toEqual(['cast', 'description', 'director', 'duration', 'genre']);
    expect((await json(`/api/playlists/${db}/movie-info/1`)).status).toBe(404);
  });
});

describe('the film metadata stand-in', () => {
  it('knows a few demo titles, in the asked language, and nothing else', async () => {
    const known = await json<{ overview: string; cast: unknown[]; trailerKey: string }>(
      '/api/tmdb?title=Orbit+Northern+1&type=tv&lang=de-DE',
    );
    expect(known.body.overview).toMatch(/^Orbit Northern 1: Eine Geschichte/);
    expect(known.body.cast.length).toBeGreaterThan(0);
    expect(known.body.trailerKey).toBe('demo-tv-1');
    expect((await json('/api/tmdb?title=Northern+Crimson&type=movie&lang=en-US&year=1996')).status).toBe(200);
    expect((await json('/api/tmdb?title=Something+Else&type=tv&lang=en-US')).status).toBe(404);
  });

  it('serves a watch page that shows the key as text', async () => {
    // The key is percent-encoded for the query and must come back with its angle brackets as
    // character references, 60 for the opening and 62 for the closing one. A browser then shows
    // the tag instead of creating an element.
    const res = await fetch(`${base}/watch?v=${encodeURIComponent('<b>x</b>')}`);
    expect(await res.text()).toContain('&#60;b&#62;x&#60;/b&#62;');
  });
});
