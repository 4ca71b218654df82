/*
 * Decides what happens to a playback position and shapes the records that carry it. The functions
 * are pure: the time comes in as an argument and nothing is stored here, so the caller must act on
 * the decision and save the records itself.
 */
import type { ContinueMovieItem, ContinueSeriesItem, LastWatchedItem, WatchProgress } from '@/library';

import type { MiniPlayerRequest } from '../miniPlayer/miniPlayerTypes';
import type { StreamSource } from './streamSource';
import type { PlayerContentType, PlayerItem, SeriesMeta } from '../types';

export const RESUME_TIMING = {
  /** Positions at or below this are neither offered nor saved. */
  minPositionMs: 20_000,
  saveIntervalMs: 15_000,
  bannerMs: 10_000,
} as const;

/** Past this share of the duration the item counts as watched, and its position is removed. */
export const WATCHED_FRACTION = 0.9;

/** The resume banner's two choices; shown in German in every language. */
export const RESUME_TEXTS = { resume: 'Fortsetzen', startOver: 'Von vorne' } as const;

/** Only a number above 0 counts as a start position. */
export function startPositionOf(value: unknown): number {
  // NaN also ends as 0, because it fails the comparison.
  return typeof value === 'number' && value > 0 ? value : 0;
}

export type ProgressDecision = 'none' | 'save' | 'clear';

/**
 * The minimum is tested first, so a short item stopped at 20 s or earlier gives 'none' even when
 * that is past 90 % of it.
 */
export function progressDecision(positionMs: number, durationMs: number): ProgressDecision {
  if (positionMs <= RESUME_TIMING.minPositionMs) return 'none';
  // The duration check comes before the division, so an unknown duration of 0 leads to 'save'.
  return durationMs > 0 && positionMs / durationMs > WATCHED_FRACTION ? 'clear' : 'save';
}

export function watchProgressOf(
  item: PlayerItem,
  positionMillis: number,
  durationMillis: number,
  now: number,
): WatchProgress {
  // Only the name is used here, without the title fallback that lastWatchedOf has.
  return { url: item.url, positionMillis, durationMillis, contentName: item.name || '', savedAt: now };
}

export function lastWatchedOf(
  item: PlayerItem,
  type: PlayerContentType,
  playlistId: string | undefined,
  now: number,
): LastWatchedItem {
  // Any type other than channel or movie is recorded as an episode. The || chains skip empty
  // strings as well as missing fields.
  return {
    type: type === 'channel' ? 'channel' : type === 'movie' ? 'movie' : 'episode',
    id: item.id,
    url: item.url,
    playlistId: playlistId ?? '',
    timestamp: now,
    name: item.name || item.title || '',
    logo: item.logo || item.poster || item.thumbnail || '',
  };
}

export function continueSeriesOf(
  item: PlayerItem,
  meta: SeriesMeta,
  playlistId: string | undefined,
  now: number,
): ContinueSeriesItem {
  // Spreading false adds nothing, so a missing poster leaves the key out instead of storing
  // undefined.
  return {
    seriesId: meta.seriesId,
    seriesName: meta.seriesName,
    ...(meta.seriesPoster !== undefined && { seriesPoster: meta.seriesPoster }),
    episodeName: item.name || '',
    episodeUrl: item.url,
    playlistId: playlistId ?? '',
    savedAt: now,
  };
}

export function continueMovieOf(
  item: PlayerItem,
  playlistId: string | undefined,
  now: number,
): ContinueMovieItem {
  return {
    movieId: item.id || '',
    movieName: item.name || '',
    ...(item.poster !== undefined && { moviePoster: item.poster }),
    movieUrl: item.url,
    playlistId: playlistId ?? '',
    savedAt: now,
  };
}

export function miniPlayerRequestOf(
  item: PlayerItem,
  type: PlayerContentType,
  source: StreamSource,
  positionMillis: number,
  playlistId: string | undefined,
): MiniPlayerRequest {
  // Fields are copied one by one, so others on the item, such as its group, do not travel along.
  return {
    item: {
      id: item.id || '',
      name: item.name || '',
      ...(item.logo !== undefined && { logo: item.logo }),
      url: item.url || '',
    },
    type,
    source,
    positionMillis,
    playlistId: playlistId ?? '',
  };
}
