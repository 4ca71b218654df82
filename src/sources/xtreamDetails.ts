/** The reads of one series or film's details from an Xtream panel, for the detail screens. */
import type { Episode, Season, XtreamCredentials } from '@/library';
import { createLogger } from '@/platform/log';

import { asObjects, isObject, nonEmptyText, scalarOf, textOf, type JsonObject } from './json';
import { put } from './put';
import { fetchWithProxy } from './xtreamClient';
import { episodeStreamUrl, playerApiUrl, xtreamBase } from './xtreamUrls';

const log = createLogger('Xtream API');

/**
 * seasons is the one field a caller can count on. The text fields pass through nonEmptyText first,
 * so the screens must cope with each of them being absent.
 */
export type SeriesInfo = {
  plot?: string;
  cast?: string;
  director?: string;
  genre?: string;
  releaseDate?: string;
  rating?: string | number;
  /** The server's backdrop_path, normally a list of image addresses. */
  backdropPaths?: string | string[];
  seasons: Season[];
};

export type MovieInfo = {
  description?: string;
  cast?: string;
  director?: string;
  genre?: string;
  duration?: string;
};

/**
 * The title, number and container extension come from the entry itself; picture, plot, length and
 * rating come from its nested info object, which is read as empty when it is not an object. An
 * unreadable episode number becomes 0.
 */
function toEpisode(e: JsonObject, base: string, creds: XtreamCredentials): Episode {
  const id = textOf(e.id) ?? '';
  const info = isObject(e.info) ? e.info : {};
  const episode: Episode = {
    id,
    name: textOf(e.title) ?? '',
    url: episodeStreamUrl(base, creds, id, e.container_extension),
    episodeNumber: Number(e.episode_num) || 0,
  };
  put(episode, 'thumbnail', nonEmptyText(info.movie_image));
  put(episode, 'description', nonEmptyText(info.plot));
  // A missing or unreadable length becomes NaN, which fails the test below, so no duration is set.
  // 2700 seconds give "45 Min.".
  const secs = Number(info.duration_secs);
  if (secs > 0) episode.duration = `${Math.round(secs / 60)} Min.`;
  // A numeric 0 counts as not rated and is kept off the episode.
  if (info.rating !== 0) put(episode, 'rating', nonEmptyText(info.rating));
  return episode;
}

/**
 * A single address stays a text and a list stays a list. Entries that are not text are dropped, so
 * ["a", null] gives ["a"], while an empty text or a list with no text in it gives undefined.
 */
function backdrops(value: unknown): string | string[] | undefined {
  if (typeof value === 'string') return value || undefined;
  if (!Array.isArray(value)) return undefined;
  const list = value.filter((v): v is string => typeof v === 'string');
  return list.length > 0 ? list : undefined;
}

/** Seasons and details of one series; failures of the request reach the caller. */
export async function fetchXtreamSeriesFullInfo(
  credentials: XtreamCredentials,
  seriesId: string,
): Promise<SeriesInfo> {
  const base = xtreamBase(credentials.server);
  const answer = await fetchWithProxy(
    playerApiUrl(base, credentials, 'get_series_info', `&series_id=${seriesId}`),
  );
  // An answer of the wrong shape is not an error here: the caller gets a series without seasons,
  // whereas a failed request has already thrown above.
  if (!isObject(answer)) return { seasons: [] };
  const seasons: Season[] = [];
  if (isObject(answer.episodes)) {
    // Each key is read as the season's number and its value as that season's episodes.
    for (const [key, list] of Object.entries(answer.episodes)) {
      const episodes = asObjects(list).map((e) => toEpisode(e, base, credentials));
      episodes.sort((a, b) => a.episodeNumber - b.episodeNumber);
      // A key that does not start with a number, or gives NaN, lands in season 0, which the sort
      // below puts ahead of season 1.
      seasons.push({ seasonNumber: parseInt(key, 10) || 0, episodes });
    }
  }
  seasons.sort((a, b) => a.seasonNumber - b.seasonNumber);
  const info = isObject(answer.info) ? answer.info : {};
  const result: SeriesInfo = { seasons };
  put(result, 'plot', nonEmptyText(info.plot));
  put(result, 'cast', nonEmptyText(info.cast));
  put(result, 'director', nonEmptyText(info.director));
  put(result, 'genre', nonEmptyText(info.genre));
  put(result, 'releaseDate', nonEmptyText(info.releaseDate));
  // Read with scalarOf because a rating may stay a number; the empty text is ruled out by hand.
  const rating = scalarOf(info.rating);
  if (rating !== '') put(result, 'rating', rating);
  put(result, 'backdropPaths', backdrops(info.backdrop_path));
  return result;
}

/** Only the seasons of a series. */
export async function fetchXtreamSeriesDetails(
  credentials: XtreamCredentials,
  seriesId: string,
): Promise<Season[]> {
  // This costs the same request as the full read and fails in the same way.
  return (await fetchXtreamSeriesFullInfo(credentials, seriesId)).seasons;
}

/** Details of one movie; an empty record for every failure. */
export async function fetchXtreamMovieDetails(
  credentials: XtreamCredentials,
  vodId: string,
): Promise<MovieInfo> {
  try {
    const base = xtreamBase(credentials.server);
    const answer = await fetchWithProxy(playerApiUrl(base, credentials, 'get_vod_info', `&vod_id=${vodId}`));
    // An answer without an info object is read as an empty one, so it neither reaches the catch
    // nor leaves a log entry.
    const info = isObject(answer) && isObject(answer.info) ? answer.info : {};
    const movie: MovieInfo = {};
    put(movie, 'description', textOf(info.plot));
    put(movie, 'cast', textOf(info.cast));
    put(movie, 'director', textOf(info.director));
    put(movie, 'genre', textOf(info.genre));
    put(movie, 'duration', textOf(info.duration));
    return movie;
  } catch (error) {
    log.warn('movie details failed', error);
    return {};
  }
}
