import { getApiUrl } from '@/backend';
import { http } from '@/platform/http';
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

function storePath(dbPlaylistId: Playlist['dbPlaylistId'], tail: string): string {
  return `${getApiUrl()}/api/playlists/${String(dbPlaylistId)}/${tail}`;
}

/** The five summaries of a backend-held playlist, or null unless every answer is good. */
export async function loadPlaylistCategoriesFromDb(
  dbPlaylistId: NonNullable<Playlist['dbPlaylistId']>,
): Promise<PlaylistSummaries | null> {
  try {
    const tails = [
      'channel-categories',
      'movie-categories',
      'series-categories',
      'trending-movies',
      'trending-series',
    ];
    const answers = await Promise.all(tails.map((tail) => http.request(storePath(dbPlaylistId, tail))));
    if (!answers.every((a) => a.ok)) return null;
    const [channelCategories, movieCategories, seriesCategories, trendingMovies, trendingSeries] =
      answers.map((a) => JSON.parse(a.body) as unknown);
    return {
      channelCategories: channelCategories as Category[],
      movieCategories: movieCategories as Category[],
      seriesCategories: seriesCategories as Category[],
      trendingMovies: trendingMovies as Movie[],
      trendingSeries: trendingSeries as Series[],
    };
  } catch (error) {
    log.warn('DB category load failed:', error);
    return null;
  }
}

async function readList<T>(url: string): Promise<T[] | undefined> {
  try {
    const res = await http.request(url);
    if (!res.ok) return undefined;
    const parsed = JSON.parse(res.body) as T[] | null;
    return parsed ?? undefined;
  } catch {
    return undefined;
  }
}

/** The trend lists a backend-held playlist lacks; only those that came back. */
export async function loadMissingTrending(
  playlist: Playlist,
): Promise<Partial<Pick<PlaylistSummaries, 'trendingMovies' | 'trendingSeries'>>> {
  const { dbPlaylistId } = playlist;
  if (dbPlaylistId === undefined) return {};
  const [trendingMovies, trendingSeries] = await Promise.all([
    playlist.trendingMovies ? undefined : readList<Movie>(storePath(dbPlaylistId, 'trending-movies')),
    playlist.trendingSeries ? undefined : readList<Series>(storePath(dbPlaylistId, 'trending-series')),
  ]);
  return {
    ...(trendingMovies ? { trendingMovies } : {}),
    ...(trendingSeries ? { trendingSeries } : {}),
  };
}
