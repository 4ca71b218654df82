import type { Playlist } from '@/library';
import type { ListMovie, ListSeries } from '@/livetv';
import type { MovieDetailRouteParams, SeriesDetailRouteParams } from '@/routes';

import type { ContinueCard } from './continueWatching';
import type { VodKind } from './vodKinds';
import type { PlacedEntry } from './vodLists';

export type VodRoute =
  | { name: 'MovieDetail'; params: MovieDetailRouteParams }
  | { name: 'SeriesDetail'; params: SeriesDetailRouteParams };

/** The detail screen of a tapped poster, with the entry as the tab holds it. */
export function entryRoute(kind: VodKind, entry: PlacedEntry): VodRoute {
  return kind === 'movie'
    ? { name: 'MovieDetail', params: { movie: entry as ListMovie, playlistId: entry.playlistId } }
    : { name: 'SeriesDetail', params: { series: entry as ListSeries, playlistId: entry.playlistId } };
}

/**
 * The detail screen of a continue card. A series missing from the local list (always so on a
 * backend-held playlist) opens as a stub; the detail screen finds its episodes itself.
 */
export function continueRoute(kind: VodKind, card: ContinueCard, playlist: Playlist | null): VodRoute {
  if (kind === 'movie' && 'movieUrl' in card) {
    const movie = {
      id: card.movieId,
      name: card.movieName,
      ...(card.moviePoster !== undefined && { poster: card.moviePoster }),
      url: card.movieUrl,
      playlistId: card.playlistId,
    };
    return { name: 'MovieDetail', params: { movie, playlistId: card.playlistId } };
  }
  const item = card as Extract<ContinueCard, { episodeUrl: string }>;
  const playlistId = playlist?.id ?? '';
  const found = playlist?.series.find((series) => series.id === item.seriesId);
  const series = found
    ? { ...found, playlistId }
    : {
        id: item.seriesId,
        name: item.seriesName,
        ...(item.seriesPoster !== undefined && { poster: item.seriesPoster }),
        seasons: [],
        playlistId,
      };
  return { name: 'SeriesDetail', params: { series, playlistId } };
}
