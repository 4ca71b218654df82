import { useLatestRequest } from '@/backend';
import { ignoreFailure } from '@/platform/log';

import { libraryStorage } from '../libraryStorage';
import type { PlaylistPatch } from '../playlistStore';
import type { Playlist } from '../types';

import { loadMissingTrending, loadPlaylistCategoriesFromDb } from './backendSummaries';

/** Applies fields to the in-memory list; false when no listed playlist has that id. */
export type PatchInMemory = (id: string, fields: PlaylistPatch) => boolean;

function hasNoContent(playlist: Playlist): boolean {
  return playlist.channels.length === 0 && playlist.movies.length === 0 && playlist.series.length === 0;
}

function keep(patch: PatchInMemory, id: string, fields: PlaylistPatch): void {
  if (patch(id, fields)) libraryStorage.updatePlaylist(id, fields).catch(ignoreFailure('best-effort write'));
}

/**
 * The backend's category summaries and trend lists of the current playlist when the backend holds
 * it, kept in the list and in storage once they arrive. One request per playlist: a switch aborts
 * the previous one, so only the newest playlist's load counts as loading. Returns that flag.
 */
export function usePlaylistSummaries(current: Playlist | null, patch: PatchInMemory): boolean {
  const dbId = current?.dbPlaylistId;
  const categoriesFor =
    current && dbId !== undefined && !current.channelCategories && hasNoContent(current) ? current : null;
  const categories = useLatestRequest(
    categoriesFor ? ['playlist-summaries', categoriesFor.id, dbId] : null,
    async (signal) => {
      if (!categoriesFor || dbId === undefined) return null;
      const summaries = await loadPlaylistCategoriesFromDb(dbId, signal);
      if (summaries) keep(patch, categoriesFor.id, summaries);
      return summaries;
    },
  );

  const trendingFor =
    current &&
    dbId !== undefined &&
    current.channelCategories &&
    (!current.trendingMovies || !current.trendingSeries)
      ? current
      : null;
  useLatestRequest(
    trendingFor
      ? ['playlist-trending', trendingFor.id, dbId, !trendingFor.trendingMovies, !trendingFor.trendingSeries]
      : null,
    async (signal) => {
      if (!trendingFor) return {};
      const lists = await loadMissingTrending(trendingFor, signal);
      if (lists.trendingMovies || lists.trendingSeries) keep(patch, trendingFor.id, lists);
      return lists;
    },
  );

  return categories.isLoading;
}
