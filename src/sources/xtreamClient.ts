import type { Channel, Episode, Movie, Playlist, Season, Series, XtreamCredentials } from '@/library';
import { http, HttpAbortError, HttpTimeoutError } from '@/platform/http';
import { createLogger } from '@/platform/log';
import { mapInSlices, measured } from '@/timing';

import { decodeTitle } from './base64Text';
import { generateId } from './generateId';
import { ImportRefusedError } from './importErrors';
import { asObjects, isObject, nonEmptyText, scalarOf, textOf, type JsonObject } from './json';
import type { ImportProgress } from './progress';
import { put } from './put';
import { fill, t, type TextKey } from './texts';
import { episodeStreamUrl, liveStreamUrl, movieStreamUrl, playerApiUrl, xtreamBase } from './xtreamUrls';

export const XTREAM_USER_AGENT = 'IPTV Smarters Pro';

const REQUEST_TIMEOUT_MS = 600_000;
const NOW_NEXT_TIMEOUT_MS = 8_000;
const PROGRAMME_LIST_TIMEOUT_MS = 10_000;
const TIMED_OUT = 'Request timed out. Please check your connection and server URL.';

const log = createLogger('Xtream');
const progressLog = createLogger('Xtream API');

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

/** Times in seconds since the epoch. */
export type EpgNowNext = {
  title: string;
  startTimestamp: number;
  stopTimestamp: number;
  nextTitle?: string;
  nextStartTimestamp?: number;
  nextStopTimestamp?: number;
};

export type EpgProgramme = { title: string; startTimestamp: number; stopTimestamp: number };

/**
 * A timed GET of a player API address. Gives the parsed JSON, or an empty list when the answer
 * is not JSON; fails on a time-out, a network failure or a status outside 200 to 299.
 */
export async function fetchWithProxy(url: string, timeoutMs = REQUEST_TIMEOUT_MS): Promise<unknown> {
  let res;
  try {
    res = await http.request(url, {
      headers: {
        'User-Agent': XTREAM_USER_AGENT,
        'Accept-Encoding': 'gzip, deflate',
        Accept: 'application/json, */*',
      },
      timeoutMs,
    });
  } catch (error) {
    if (error instanceof HttpTimeoutError || error instanceof HttpAbortError) throw new Error(TIMED_OUT);
    throw error;
  }
  // Coded, so that the import screen says it in the user's language.
  if (!res.ok) throw new ImportRefusedError('host_error', `Server error: ${res.status}`);
  const body = res.body;
  try {
    return measured(
      `JSON decode of an answer (${body.length} characters)`,
      () => JSON.parse(body) as unknown,
    );
  } catch {
    log.warn(`answer is not JSON (${res.body.length} characters)`);
    return [];
  }
}

function withoutQuery(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

function isConnectionFailure(error: unknown): boolean {
  if (error instanceof HttpAbortError || error instanceof HttpTimeoutError) return true;
  const message = error instanceof Error ? error.message : String(error);
  return ['Network request failed', 'Failed to fetch', 'timed out'].some((m) => message.includes(m));
}

function connectionFailed(base: string, step: TextKey): Error {
  return new Error(fill(fill(t('playlist.connectionFailed'), '%server%', `"${base}"`), '%step%', t(step)));
}

/** One request of the import: a network failure or time-out becomes the connection text for the user. */
async function safeFetch(step: TextKey, url: string, base: string): Promise<unknown> {
  try {
    return await fetchWithProxy(url);
  } catch (error) {
    const name = error instanceof Error ? error.name : 'Error';
    const message = error instanceof Error ? error.message : String(error);
    log.error(`${t(step)} failed: ${name}: ${message} (${withoutQuery(url)})`);
    throw isConnectionFailure(error) ? connectionFailed(base, step) : error;
  }
}

/** The account's end as ISO text; digits only, anything else means no expiry. */
export function expirationDate(expDate: unknown): string | undefined {
  if (expDate === 0) return undefined;
  const digits = /^\d+/.exec(textOf(expDate) ?? '')?.[0];
  if (!digits) return undefined;
  const date = new Date(Number(digits) * 1000);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

function categoryMap(answer: unknown): Map<unknown, unknown> {
  const map = new Map<unknown, unknown>();
  for (const c of asObjects(answer)) map.set(c.category_id, c.category_name);
  return map;
}

/** Looks the category up by exact value: a text id does not match a numeric one. */
function categoryName(map: Map<unknown, unknown>, id: unknown): string | undefined {
  if (id === undefined || id === null || id === '' || id === 0) return undefined;
  return textOf(map.get(id));
}

function streamId(value: unknown): string {
  return textOf(value) ?? '';
}

function toChannel(
  s: JsonObject,
  base: string,
  creds: XtreamCredentials,
  cats: Map<unknown, unknown>,
): Channel {
  const channel: Channel = {
    id: generateId(),
    name: textOf(s.name) ?? '',
    url: liveStreamUrl(base, creds, streamId(s.stream_id)),
  };
  put(channel, 'logo', textOf(s.stream_icon));
  put(channel, 'group', categoryName(cats, s.category_id));
  put(channel, 'epgId', textOf(s.epg_channel_id));
  return channel;
}

function toMovie(s: JsonObject, base: string, creds: XtreamCredentials, cats: Map<unknown, unknown>): Movie {
  const movie: Movie = {
    id: generateId(),
    name: textOf(s.name) ?? '',
    url: movieStreamUrl(base, creds, streamId(s.stream_id), s.container_extension),
  };
  put(movie, 'poster', textOf(s.stream_icon));
  put(movie, 'rating', scalarOf(s.rating));
  put(movie, 'year', scalarOf(s.releasedate));
  put(movie, 'category', categoryName(cats, s.category_id));
  put(movie, 'description', textOf(s.plot));
  put(movie, 'cast', textOf(s.cast));
  put(movie, 'director', textOf(s.director));
  return movie;
}

function toSeries(s: JsonObject, cats: Map<unknown, unknown>): Series {
  const series: Series = { id: generateId(), name: textOf(s.name) ?? '', seasons: [] };
  put(series, 'poster', textOf(s.cover));
  put(series, 'category', categoryName(cats, s.category_id));
  put(series, 'xtreamSeriesId', scalarOf(s.series_id));
  put(series, 'rating', scalarOf(s.rating));
  put(series, 'year', scalarOf(s.releaseDate));
  return series;
}

/**
 * Imports a whole Xtream Codes account from the device. Fails with a text for the user: wrong
 * account, connection failure (also when the server's answer is no account at all), or the
 * server's error status.
 */
export async function fetchXtreamPlaylist(
  credentials: XtreamCredentials,
  name: string,
  onProgress?: ImportProgress,
): Promise<Playlist> {
  // A server typed with "https://" stays on https: retrying over plain http would send the
  // password in clear. A bare host was never https, so it keeps the "http://" default.
  const base = xtreamBase(credentials.server);
  const report = (message: string): void => {
    progressLog.info(message);
    onProgress?.(message);
  };
  const api = (action?: string): string => playerApiUrl(base, credentials, action);

  report(t('playlist.connectingServer'));
  const answer = await safeFetch('playlist.connectingServer', api(), base);
  // An HTML error page or a list is not an account: without this it would import as empty.
  if (!isObject(answer)) {
    log.error(`account answer is not an account (${withoutQuery(api())})`);
    throw connectionFailed(base, 'playlist.connectingServer');
  }
  const info = isObject(answer.user_info) ? answer.user_info : answer;
  if (info.auth === 0 || info.status === 'Disabled') throw new Error(t('playlist.authError'));
  const expires = expirationDate(info.exp_date);

  report(t('playlist.loadingCategories'));
  const [liveCats, vodCats, seriesCats] = await Promise.all(
    ['get_live_categories', 'get_vod_categories', 'get_series_categories'].map((action) =>
      safeFetch('playlist.loadingCategories', api(action), base),
    ),
  );
  report(t('playlist.loadingLive'));
  const live = await safeFetch('playlist.loadingLive', api('get_live_streams'), base);
  report(t('playlist.loadingMovies'));
  const [vod, series] = await Promise.all([
    safeFetch('playlist.loadingMovies', api('get_vod_streams'), base),
    safeFetch('playlist.loadingSeries', api('get_series'), base),
  ]);

  const liveMap = categoryMap(liveCats);
  const vodMap = categoryMap(vodCats);
  const seriesMap = categoryMap(seriesCats);
  // Said before the records are made: making 150k of them is what the user waits for then.
  report('Playlist wird erstellt…');
  // In slices, so the screen keeps drawing while the lists are mapped.
  const channels = await mapInSlices(asObjects(live), (s) => toChannel(s, base, credentials, liveMap));
  const movies = await mapInSlices(asObjects(vod), (s) => toMovie(s, base, credentials, vodMap));
  const seriesList = await mapInSlices(asObjects(series), (s) => toSeries(s, seriesMap));
  const playlist: Playlist = {
    id: generateId(),
    name,
    type: 'xtream',
    xtreamCredentials: credentials,
    channels,
    movies,
    series: seriesList,
    lastUpdated: Date.now(),
  };
  put(playlist, 'expirationDate', expires);
  return playlist;
}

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
  const secs = Number(info.duration_secs);
  if (secs > 0) episode.duration = `${Math.round(secs / 60)} Min.`;
  if (info.rating !== 0) put(episode, 'rating', nonEmptyText(info.rating));
  return episode;
}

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
  if (!isObject(answer)) return { seasons: [] };
  const seasons: Season[] = [];
  if (isObject(answer.episodes)) {
    for (const [key, list] of Object.entries(answer.episodes)) {
      const episodes = asObjects(list).map((e) => toEpisode(e, base, credentials));
      episodes.sort((a, b) => a.episodeNumber - b.episodeNumber);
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
    const info = isObject(answer) && isObject(answer.info) ? answer.info : {};
    const movie: MovieInfo = {};
    put(movie, 'description', textOf(info.plot));
    put(movie, 'cast', textOf(info.cast));
    put(movie, 'director', textOf(info.director));
    put(movie, 'genre', textOf(info.genre));
    put(movie, 'duration', textOf(info.duration));
    return movie;
  } catch (error) {
    progressLog.warn('movie details failed', error);
    return {};
  }
}

function programme(listing: JsonObject): EpgProgramme {
  return {
    title: decodeTitle(textOf(listing.title) ?? ''),
    startTimestamp: Number(listing.start_timestamp),
    stopTimestamp: Number(listing.stop_timestamp),
  };
}

async function listings(
  credentials: XtreamCredentials,
  id: string,
  limit: number,
  timeoutMs: number,
): Promise<EpgProgramme[]> {
  const base = xtreamBase(credentials.server);
  const url = playerApiUrl(base, credentials, 'get_short_epg', `&stream_id=${id}&limit=${limit}`);
  const answer = await fetchWithProxy(url, timeoutMs);
  return isObject(answer) ? asObjects(answer.epg_listings).map(programme) : [];
}

/** Now and next of one live channel, or nothing; never fails. */
export async function fetchShortEpg(
  credentials: XtreamCredentials,
  id: string,
): Promise<EpgNowNext | undefined> {
  try {
    const list = await listings(credentials, id, 3, NOW_NEXT_TIMEOUT_MS);
    if (list.length === 0) return undefined;
    const now = Math.floor(Date.now() / 1000);
    let index = list.findIndex((p) => p.startTimestamp <= now && p.stopTimestamp >= now);
    if (index === -1) index = 0;
    const current = list[index];
    if (!current) return undefined;
    const result: EpgNowNext = { ...current };
    const next = list[index + 1];
    if (next) {
      result.nextTitle = next.title;
      result.nextStartTimestamp = next.startTimestamp;
      result.nextStopTimestamp = next.stopTimestamp;
    }
    return result;
  } catch {
    return undefined;
  }
}

/** The programme list of one live channel, in the server's order; empty for every failure. */
export async function fetchFullEpg(credentials: XtreamCredentials, id: string): Promise<EpgProgramme[]> {
  try {
    return await listings(credentials, id, 20, PROGRAMME_LIST_TIMEOUT_MS);
  } catch {
    return [];
  }
}
