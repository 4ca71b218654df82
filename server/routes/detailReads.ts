import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Season } from '@/library/types';

import { findAccount, type DemoAccount } from '../demo/accounts';
import { seriesEpisodes, type Catalog } from '../demo/catalog';
import type { PlaylistStore, StoredPlaylist } from '../playlistStore';

type Params = { db: string; id?: string };

/** The demo panel account a stored playlist was imported from (its get.php address), if any. */
function accountOf(playlist: StoredPlaylist): { origin: string; account: DemoAccount } | null {
  let url: URL;
  try {
    url = new URL(playlist.url);
  } catch {
    return null;
  }
  if (url.pathname !== '/get.php') return null;
  const account = findAccount(url.searchParams.get('username'), url.searchParams.get('password'));
  return account ? { origin: url.origin, account } : null;
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.status(404).send({ code: 'not_found', error: 'Not found.' });
}

function seasonsFromPanel(
  catalog: Catalog,
  seriesId: number,
  origin: string,
  account: DemoAccount,
): Season[] {
  const path = `${encodeURIComponent(account.username)}/${encodeURIComponent(account.password)}`;
  return Object.entries(seriesEpisodes(catalog, seriesId)).map(([season, episodes]) => ({
    seasonNumber: Number(season),
    episodes: episodes.map((e) => ({
      id: e.id,
      name: e.title,
      url: `${origin}/series/${path}/${e.id}.${e.container_extension}`,
      episodeNumber: e.episode_num,
      thumbnail: origin + e.info.movie_image,
      duration: `${Math.round(e.info.duration_secs / 60)} Min.`,
    })),
  }));
}

/**
 * What the series and movie detail screens ask of a stored playlist: a series' store seasons, its
 * Xtream id, the playlist's Xtream account, the seasons through the backend and a film's details.
 */
export function registerDetailReadRoutes(
  app: FastifyInstance,
  store: PlaylistStore,
  catalog: () => Catalog,
): void {
  const read = (
    tail: string,
    answer: (playlist: StoredPlaylist, id: string, reply: FastifyReply) => unknown,
  ): void => {
    app.get(`/api/playlists/:db/${tail}`, async (request: FastifyRequest, reply) => {
      const { db, id = '' } = request.params as Params;
      const playlist = store.get(db);
      if (!playlist) return notFound(reply);
      return answer(playlist, id, reply);
    });
  };

  read('series/:id', (playlist, id, reply) => {
    const series = playlist.series.find((s) => s.id === id);
    return series ? { seasons: series.seasons } : notFound(reply);
  });

  read('series-xtream-id/:id', (playlist, id, reply) => {
    const series = playlist.series.find((s) => s.id === id);
    const known = series?.xtreamSeriesId ?? catalog().series.find((s) => s.name === series?.name)?.series_id;
    return known === undefined ? notFound(reply) : { xtreamSeriesId: known };
  });

  // The Xtream protocol needs the password in every request, so the app gets it here; it is
  // never logged, and only the demo panel's accounts are ever handed out.
  read('xtream-credentials', (playlist, _id, reply) => {
    const found = accountOf(playlist);
    if (!found) return notFound(reply);
    return { server: found.origin, username: found.account.username, password: found.account.password };
  });

  read('series-info/:id', (playlist, id, reply) => {
    const found = accountOf(playlist);
    const series = catalog().series.find((s) => String(s.series_id) === id);
    if (!found || !series) return notFound(reply);
    return { seasons: seasonsFromPanel(catalog(), series.series_id, found.origin, found.account) };
  });

  read('movie-info/:id', (_playlist, id, reply) => {
    const movie = catalog().vod.find((m) => String(m.stream_id) === id);
    if (!movie) return notFound(reply);
    const { plot: description, cast, director, genre, duration } = movie;
    return { description, cast, director, genre, duration };
  });
}
