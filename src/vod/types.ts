/*
 * Parameters of the two detail screens; a movie may arrive as a four-field stub.
 */
import type { Movie, Series } from '@/library';

export type SeriesDetailRouteParams = { series: Series & { playlistId?: string }; playlistId?: string };

export type MovieDetailRouteParams = {
  movie: (Movie | Pick<Movie, 'id' | 'name' | 'poster' | 'url'>) & { playlistId?: string };
  playlistId?: string;
};
