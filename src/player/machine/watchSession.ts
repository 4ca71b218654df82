import { libraryStorage } from '@/library';
import type { PlayerRouteParams } from '@/routes';

import {
  continueMovieOf,
  continueSeriesOf,
  lastWatchedOf,
  progressDecision,
  watchProgressOf,
} from './resumePolicy';
import type { PlayerItem } from '../types';

/** Saves the position past 20 s, or removes it once the item is as good as watched. Never fails. */
export async function keepProgress(
  item: PlayerItem,
  positionMs: number,
  durationMs: number,
  now: number,
): Promise<void> {
  const decision = progressDecision(positionMs, durationMs);
  if (decision === 'clear') await libraryStorage.clearWatchProgress(item.url);
  else if (decision === 'save')
    await libraryStorage.saveWatchProgress(watchProgressOf(item, positionMs, durationMs, now));
}

/** The history and continue-watching entries of the item the player opened with. Never fails. */
export async function recordOpening(params: PlayerRouteParams, now: number): Promise<void> {
  const { item, type, playlistId, seriesMeta } = params;
  if (!item.url) return;
  await Promise.all([
    libraryStorage.addLastWatched(lastWatchedOf(item, type, playlistId, now)),
    type === 'episode' && seriesMeta
      ? libraryStorage.saveContinueSeriesItem(continueSeriesOf(item, seriesMeta, playlistId, now))
      : undefined,
    type === 'movie'
      ? libraryStorage.saveContinueMovieItem(continueMovieOf(item, playlistId, now))
      : undefined,
  ]);
}
