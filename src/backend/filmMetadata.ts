import type { StoreId } from './playlistStore';
import { apiRoute, formEncode, type RouteSegment } from './routes';

export type FilmMetadataQuery = {
  title: string;
  type: 'movie' | 'tv';
  lang: string;
  /** Only for a film with a known year. */
  year?: string;
};

export const filmMetadataRoutes = {
  /** The film database's relay; its query is form-encoded, in this order. */
  tmdb: ({ title, type, lang, year }: FilmMetadataQuery): string =>
    apiRoute(['tmdb'], { title, type, lang, year }, formEncode),
  /** The store's information on one of its films, by the film's panel id. */
  movieInfo: (db: StoreId, vodId: RouteSegment): string => apiRoute(['playlists', db, 'movie-info', vodId]),
} as const;
