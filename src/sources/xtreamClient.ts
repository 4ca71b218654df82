/** The Xtream player API's one timed request, and the import of a whole account from the device. */
import type { Playlist, XtreamCredentials } from '@/library';
import { http, HttpAbortError, HttpTimeoutError } from '@/platform/http';
import { createLogger } from '@/platform/log';
import { mapInSlices, measured } from '@/timing';

import { generateId } from './generateId';
import { ImportRefusedError } from './importErrors';
import { asObjects, isObject } from './json';
import type { ImportProgress } from './progress';
import { put } from './put';
import { fill, t, type TextKey } from './texts';
import { categoryMap, expirationDate, toChannel, toMovie, toSeries } from './xtreamMapping';
import { playerApiUrl, xtreamBase } from './xtreamUrls';

export const XTREAM_USER_AGENT = 'IPTV Smarters Pro';

const REQUEST_TIMEOUT_MS = 600_000;
const TIMED_OUT = 'Request timed out. Please check your connection and server URL.';

const log = createLogger('Xtream');
const progressLog = createLogger('Xtream API');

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
