import {
  apiRequest,
  categoryRow,
  movieRow,
  parseBody,
  rowsOf,
  seriesRow,
  storeRoutes,
  type StoreSummary,
} from '@/backend';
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

async function readJson(dbPlaylistId: StoreId, name: StoreSummary, signal?: AbortSignal): Promise<unknown> {
  const res = await apiRequest('GET', storeRoutes.summary(dbPlaylistId, name), undefined, { signal });
  return parseBody(res.body);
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
    const read = (name: StoreSummary): Promise<unknown> => readJson(dbPlaylistId, name, signal);
    const categories = async (name: StoreSummary): Promise<Category[]> =>
      rowsOf(await read(name), categoryRow);
    // A summary that is not a list fails the whole load, as a refused one does.
    const [channelCategories, movieCategories, seriesCategories, trendingMovies, trendingSeries] =
      await Promise.all([
        categories('channel-categories'),
        categories('movie-categories'),
        categories('series-categories'),
        read('trending-movies').then((answer) => rowsOf(answer, movieRow)),
        read('trending-series').then((answer) => rowsOf(answer, seriesRow)),
      ]);
    return { channelCategories, movieCategories, seriesCategories, trendingMovies, trendingSeries };
  } catch (error) {
    if (signal?.aborted) throw error;
    log.warn('DB category load failed:', error);
    return null;
  }
}

async function readList<T>(
  dbPlaylistId: StoreId,
  name: StoreSummary,
  guard: (row: unknown) => T | null,
  signal?: AbortSignal,
): Promise<T[] | undefined> {
  try {
    return rowsOf(await readJson(dbPlaylistId, name, signal), guard);
  } catch {
    return undefined;
  }
}

/** The trend lists a backend-held playlist lacks; only those that came back. */
export async function loadMissingTrending(playlist: Playlist, signal?: AbortSignal): Promise<TrendingLists> {
  const { dbPlaylistId } = playlist;
  if (dbPlaylistId === undefined) return {};
  const [trendingMovies, trendingSeries] = await Promise.all([
    playlist.trendingMovies ? undefined : readList(dbPlaylistId, 'trending-movies', movieRow, signal),
    playlist.trendingSeries ? undefined : readList(dbPlaylistId, 'trending-series', seriesRow, signal),
  ]);
  return {
    ...(trendingMovies ? { trendingMovies } : {}),
    ...(trendingSeries ? { trendingSeries } : {}),
  };
}
