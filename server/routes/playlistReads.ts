/*
 * Serves the stored playlist's rows, categories, trends and search as GET routes under one path
 * prefix. Each route is registered through the local read helper, which finds the playlist,
 * answers 404 when the store no longer has it and otherwise passes it to a small function that
 * shapes the answer. Nothing here changes the store.
 */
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

/** Backends name a channel's guide id either way; every other row here uses the older `epg_id`. */
function asBackendRow(
  channel: Channel,
  index: number,
): Channel | (Omit<Channel, 'epgId'> & { epg_id: string }) {
  // Rows alternate by their place in the filtered list: rows 0 and 2 keep `epgId`, rows 1 and 3
  // get `epg_id`. A channel without a guide id stays as it is at any place.
  if (index % 2 === 0 || !channel.epgId) return channel;
  const { epgId, ...row } = channel;
  return { ...row, epg_id: epgId };
}

type Read = (playlist: StoredPlaylist, request: FastifyRequest) => unknown;

/** The app's reads of a playlist the backend holds: its rows, its categories and its trend lists. */
export function registerPlaylistReadRoutes(app: FastifyInstance, store: PlaylistStore): void {
  // What the answer function returns becomes the JSON body, so it needs no reply object of its
  // own.
  const read = (tail: string, answer: Read): void => {
    app.get(`/api/playlists/:db/${tail}`, async (request, reply) => {
      const playlist = store.get((request.params as { db: string }).db);
      if (!playlist) return reply.status(404).send({ code: 'not_found', error: 'Unknown playlist.' });
      return answer(playlist, request);
    });
  };

  read('channels', (playlist, request) => {
    const { category } = request.query as { category?: unknown };
    const rows = inCategory(playlist.channels, typeof category === 'string' ? category : undefined);
    return rows.map(asBackendRow);
  });
  for (const kind of ['movies', 'series'] as const) {
    read(kind, (playlist, request) => {
      const { category } = request.query as { category?: unknown };
      return inCategory<Movie | Series>(playlist[kind], typeof category === 'string' ? category : undefined);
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
    // '20' gives 20 and '20abc' too, while 'abc' or a missing limit gives NaN. NaN, 0 and negative
    // numbers all fail the `count > 0` test below and leave the limit unset.
    const count = typeof limit === 'string' ? Number.parseInt(limit, 10) : Number.NaN;
    return searchPlaylist(
      playlist,
      typeof q === 'string' ? q : '',
      SEARCH_KINDS.find((kind) => kind === type),
      count > 0 ? count : undefined,
    );
  });
}

/**
 * Read only while a request is handled, after the module has loaded, so standing below its use is
 * fine. An unlisted `type` finds nothing here and the search gets undefined as its kind.
 */
const SEARCH_KINDS: readonly SearchKind[] = ['channel', 'movie', 'series'];
