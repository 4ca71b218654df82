import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Channel, Movie, Series } from '@/library/types';

import {
  categoriesOf,
  inCategory,
  searchPlaylist,
  trendingOf,
  type SearchKind,
  type PlaylistStore,
  type StoredPlaylist,
} from '../playlistStore';

type Read = (playlist: StoredPlaylist, request: FastifyRequest) => unknown;

/** The app's reads of a playlist the backend holds: its rows, its categories and its trend lists. */
export function registerPlaylistReadRoutes(app: FastifyInstance, store: PlaylistStore): void {
  const read = (tail: string, answer: Read): void => {
    app.get(`/api/playlists/:db/${tail}`, async (request, reply) => {
      const playlist = store.get((request.params as { db: string }).db);
      if (!playlist) return reply.status(404).send({ code: 'not_found', error: 'Unknown playlist.' });
      return answer(playlist, request);
    });
  };

  for (const kind of ['channels', 'movies', 'series'] as const) {
    read(kind, (playlist, request) => {
      const { category } = request.query as { category?: unknown };
      return inCategory<Channel | Movie | Series>(
        playlist[kind],
        typeof category === 'string' ? category : undefined,
      );
    });
  }
  read('meta', (playlist) => ({ epgUrl: playlist.epgUrl ?? '', url: playlist.url }));
  read('channel-categories', (playlist) => categoriesOf(playlist.channels));
  read('movie-categories', (playlist) => categoriesOf(playlist.movies));
  read('series-categories', (playlist) => categoriesOf(playlist.series));
  read('trending-movies', (playlist) => trendingOf(playlist.movies));
  read('trending-series', (playlist) => trendingOf(playlist.series));
  read('search', (playlist, request) => {
    const { q, type, limit } = request.query as { q?: unknown; type?: unknown; limit?: unknown };
    const count = typeof limit === 'string' ? Number.parseInt(limit, 10) : Number.NaN;
    return searchPlaylist(
      playlist,
      typeof q === 'string' ? q : '',
      SEARCH_KINDS.find((kind) => kind === type),
      count > 0 ? count : undefined,
    );
  });
}

const SEARCH_KINDS: readonly SearchKind[] = ['channel', 'movie', 'series'];
