import { apiRequest, filmMetadataRoutes } from '@/backend';
import { libraryStorage } from '@/library';
import { createLogger } from '@/platform/log';
import type { MovieDetailRouteParams } from '@/routes';
import { fetchXtreamMovieDetails, isObject, put, textOf, type MovieInfo } from '@/sources';

const log = createLogger('MovieDetail');

export type DetailMovie = MovieDetailRouteParams['movie'];

/** The panel's VOD id: the digits of an address ending in ".../812.mkv". */
export function vodIdOf(url: string | undefined): string | undefined {
  return /\/(\d+)\.[^/]*$/.exec(url ?? '')?.[1];
}

function readMovieInfo(body: string): MovieInfo {
  const answer: unknown = JSON.parse(body);
  const record = isObject(answer) ? answer : {};
  const info: MovieInfo = {};
  for (const field of ['description', 'cast', 'director', 'genre', 'duration'] as const)
    put(info, field, textOf(record[field]));
  return info;
}

export function needsDetails(movie: DetailMovie): boolean {
  return !('description' in movie && movie.description && 'cast' in movie && movie.cast);
}

/**
 * What the movie record lacks: from the Xtream panel for an Xtream playlist, else from the backend's
 * movie information for a playlist it holds. Null when there is nobody to ask or the asking failed.
 */
export async function fetchDetails(
  movie: DetailMovie,
  playlistId: string | undefined,
  signal?: AbortSignal,
): Promise<MovieInfo | null> {
  try {
    const playlist = (await libraryStorage.getPlaylists()).find((p) => p.id === playlistId);
    const vodId = vodIdOf(movie.url);
    if (!playlist || vodId === undefined) return null;
    if (playlist.type === 'xtream' && playlist.xtreamCredentials)
      return await fetchXtreamMovieDetails(playlist.xtreamCredentials, vodId);
    if (playlist.dbPlaylistId === undefined) return null;
    const res = await apiRequest(
      'GET',
      filmMetadataRoutes.movieInfo(playlist.dbPlaylistId, vodId),
      undefined,
      {
        signal,
      },
    );
    return readMovieInfo(res.body);
  } catch (error) {
    // A lookup dropped with its screen is no error.
    if (!signal?.aborted) log.error('Error fetching movie details:', error);
    return null;
  }
}
