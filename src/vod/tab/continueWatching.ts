import {
  libraryStorage,
  type ContinueMovieItem,
  type ContinueSeriesItem,
  type WatchProgress,
} from '@/library';

import type { VodKind } from './vodKinds';

type Items = { movie: ContinueMovieItem; series: ContinueSeriesItem };
export type ContinueItem<K extends VodKind = VodKind> = Items[K];
export type ContinueCard<K extends VodKind = VodKind> = ContinueItem<K> & { progress: WatchProgress };

type Access<K extends VodKind> = {
  list: (playlistId: string) => Promise<ContinueItem<K>[]>;
  clear: (playlistId: string, url?: string) => Promise<void>;
  urlOf: (item: ContinueItem<K>) => string;
};

export const CONTINUE_ACCESS: { [K in VodKind]: Access<K> } = {
  movie: {
    list: (id) => libraryStorage.getContinueMovieItems(id),
    clear: (id, url) => libraryStorage.clearContinueMovieItem(id, url),
    urlOf: (item) => item.movieUrl,
  },
  series: {
    list: (id) => libraryStorage.getContinueSeriesItems(id),
    clear: (id, url) => libraryStorage.clearContinueSeriesItem(id, url),
    urlOf: (item) => item.episodeUrl,
  },
};

/** Shorter starts are not worth a card. */
const MIN_POSITION_MS = 30000;
/** Past this share the title counts as watched. */
const WATCHED_SHARE = 0.9;

export function continueUrl(kind: VodKind, item: ContinueItem): string {
  return (CONTINUE_ACCESS[kind] as Access<VodKind>).urlOf(item);
}

/**
 * The playlist's started titles worth continuing, newest first. Dismissed ones and short starts stay
 * stored but are not shown; watched ones are removed from the stored list.
 */
export async function readContinueCards(kind: VodKind, playlistId: string): Promise<ContinueCard[]> {
  const access = CONTINUE_ACCESS[kind] as Access<VodKind>;
  const cards: ContinueCard[] = [];
  for (const item of await access.list(playlistId)) {
    const url = access.urlOf(item);
    if (await libraryStorage.isDismissedContinueWatching(url)) continue;
    const progress = await libraryStorage.getWatchProgress(url);
    if (!progress || progress.positionMillis < MIN_POSITION_MS) continue;
    if (progress.durationMillis > 0 && progress.positionMillis / progress.durationMillis > WATCHED_SHARE) {
      await access.clear(playlistId, url);
      continue;
    }
    cards.push({ ...item, progress });
  }
  return cards;
}

/** The filled share of a card's bar in per cent; none without a known duration. */
export function progressPercent(progress: WatchProgress): number {
  if (!(progress.durationMillis > 0)) return 0;
  return Math.min(100, (progress.positionMillis / progress.durationMillis) * 100);
}
