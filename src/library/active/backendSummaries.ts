import { apiRequest } from '@/backend';
import { createLogger } from '@/platform/log';

import type { Category, Movie, Playlist, Series } from '../types';

const log = createLogger('ActivePlaylist');

export type PlaylistSummaries = {
  channelCategories: Category[];
  movieCategories: Category[];
  seriesCategories: Category[];
  trendingMovies: Movie[];
  trendingSeries: Series[];
};

export type TrendingLists = Partial<Pick<PlaylistSummaries, 'trendingMovies' | 'trendingSeries'>>;

type StoreId = NonNullable<Playlist['dbPlaylistId']>;

function storeRoute(dbPlaylistId: StoreId, tail: string): string {
  return `/api/playlists/${String(dbPlaylistId)}/${tail}`;
}

async function readJson(dbPlaylistId: StoreId, tail: string, signal?: AbortSignal): Promise<unknown> {
  const res = await apiRequest('GET', storeRoute(dbPlaylistId, tail), undefined, { signal });
  return JSON.parse(res.body) as unknown;
}

/**
 * The five summaries of a backend-held playlist, or null unless every answer is good. An aborted
 * load fails with the abort instead, so a request that was replaced leaves no warning behind.
 */
export async function loadPlaylistCategoriesFromDb(
  dbPlaylistId: StoreId,
  signal?: AbortSignal,
): Promise<PlaylistSummaries | null> {
  try {
    const [channelCategories, movieCategories, seriesCategories, trendingMovies, trendingSeries] =
      await Promise.all(
        [
          'channel-categories',
          'movie-categories',
          'series-categories',
          'trending-movies',
          'trending-series',
        ].map((tail) => readJson(dbPlaylistId, tail, signal)),
      );
    return {
      channelCategories: channelCategories as Category[],
      movieCategories: movieCategories as Category[],
      seriesCategories: seriesCategories as Category[],
      trendingMovies: trendingMovies as Movie[],
      trendingSeries: trendingSeries as Series[],
    };
  } catch (error) {
    if (signal?.aborted) throw error;
    log.warn('DB category load failed:', error);
    return null;
  }
}

async function readList<T>(
  dbPlaylistId: StoreId,
  tail: string,
  signal?: AbortSignal,
): Promise<T[] | undefined> {
  try {
    return ((await readJson(dbPlaylistId, tail, signal)) as T[] | null) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The trend lists a backend-held playlist lacks; only those that came back. */
export async function loadMissingTrending(playlist: Playlist, signal?: AbortSignal): Promise<TrendingLists> {
  const { dbPlaylistId } = playlist;
  if (dbPlaylistId === undefined) return {};
  const [trendingMovies, trendingSeries] = await Promise.all([
    playlist.trendingMovies ? undefined : readList<Movie>(dbPlaylistId, 'trending-movies', signal),
    playlist.trendingSeries ? undefined : readList<Series>(dbPlaylistId, 'trending-series', signal),
  ]);
  return {
    ...(trendingMovies ? { trendingMovies } : {}),
    ...(trendingSeries ? { trendingSeries } : {}),
  };
}
