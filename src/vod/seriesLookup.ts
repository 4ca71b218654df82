/*
 * Finds the seasons of a series by trying sources in a fixed order and stopping at the first that
 * has some. `fetchData` first looks at what the series or the screen already holds, then `climb`
 * picks the playlist, reads the backend store, finds an Xtream series id and uses it with the
 * playlist's own account or, lacking one, through the backend. Results travel as a
 * `LookupOutcome`, so the functions change no screen state. Most steps turn their own failures
 * into an outcome or go on to the next source; what still throws is caught in `fetchData`.
 */
import { apiRequest, parseBody, storeRoutes } from '@/backend';
import { searchCatalogue } from '@/discovery';
import { libraryStorage, type Playlist, type Season, type XtreamCredentials } from '@/library';
import { http } from '@/platform/http';
import { createLogger } from '@/platform/log';
import {
  asObjects,
  fetchXtreamSeriesFullInfo,
  isObject,
  textOf,
  XTREAM_USER_AGENT,
  type SeriesInfo,
} from '@/sources';
import type { SeriesDetailRouteParams } from '@/routes';

import { readCredentials, readStoreSeasons } from './seriesAnswer';

const log = createLogger('SeriesDetail');

export type LookupSeries = SeriesDetailRouteParams['series'];

/** What the screen holds when a run starts. */
export type HeldLookup = { seasons: readonly Season[]; details: SeriesInfo | null };

/** How a run of the ladder ends; the screen applies it to its state. */
export type LookupOutcome =
  | { kind: 'local'; seasons: Season[] }
  | { kind: 'unchanged' }
  | { kind: 'seasons'; seasons: Season[]; details?: SeriesInfo }
  | { kind: 'noEpisodes' }
  | { kind: 'loadError'; replace?: { seasons: Season[]; details: SeriesInfo } };

/**
 * Seasons that are all empty count as no seasons, so a list holding only empty ones does not stop
 * the lookup.
 */
const hasEpisode = (seasons: readonly Season[] | undefined): boolean =>
  (seasons ?? []).some((season) => season.episodes.length > 0);

/**
 * An id may be text or a number. An empty text is no id, but the number 0 is accepted, which a
 * plain truth test would refuse.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

type StoreAnswer = { status: number; ok: boolean; body: string };

/**
 * With `anyStatus` an error status comes back as an answer, so callers can tell 404 from 500
 * themselves. A failed connection still throws.
 */
async function storeGet(route: string, signal?: AbortSignal): Promise<StoreAnswer> {
  return apiRequest('GET', route, undefined, { anyStatus: true, signal });
}

/** A name match of the id sources: equal, or holding the name's first 20 characters. */
function nameMatches(candidate: string, name: string, trim: boolean): boolean {
  const a = (trim ? candidate.trim() : candidate).toLowerCase();
  const b = (trim ? name.trim() : name).toLowerCase();
  // The second test makes this a loose match: "Night Shift (US)" fits "Night Shift" because it
  // holds it. An empty name would be found in any candidate, which is why both callers return
  // early without a name.
  return (trim ? a === b : candidate === name) || a.includes(b.slice(0, 20));
}

async function idFromStore(
  playlist: Playlist,
  series: LookupSeries,
  signal?: AbortSignal,
): Promise<string | undefined> {
  if (playlist.dbPlaylistId === undefined || !series.id) return undefined;
  // A refused request or an answer without a usable id gives undefined, which sends the caller on
  // to the next source.
  const res = await storeGet(storeRoutes.seriesXtreamId(playlist.dbPlaylistId, series.id), signal);
  if (!res.ok) return undefined;
  const answer = parseBody(res.body);
  const id = isObject(answer) ? answer.xtreamSeriesId : undefined;
  return present(id) ? String(id) : undefined;
}

async function idFromSearch(
  playlist: Playlist,
  series: LookupSeries,
  signal?: AbortSignal,
): Promise<string | undefined> {
  if (playlist.dbPlaylistId === undefined || !series.name) return undefined;
  // The infinite cap keeps a match far down the results from being cut off before the names are
  // compared.
  const rows = await searchCatalogue(series.name, {
    dbPlaylistId: playlist.dbPlaylistId,
    type: 'series',
    cap: Number.POSITIVE_INFINITY,
    signal,
  });
  // Rows without an Xtream id are skipped even when the name fits, so a later row that has both
  // can still be taken.
  const row = (rows ?? []).find((r) => present(r.xtreamSeriesId) && nameMatches(r.name, series.name, false));
  return row?.xtreamSeriesId === undefined ? undefined : String(row.xtreamSeriesId);
}

async function idFromPanel(playlist: Playlist, series: LookupSeries): Promise<string | undefined> {
  const credentials = playlist.xtreamCredentials;
  if (!credentials || !series.name) return undefined;
  // User name and password are encoded because characters such as "&" or "@" would otherwise
  // garble the query; "p@ss" is sent as "p%40ss".
  const url =
    `${credentials.server}/player_api.php?username=${encodeURIComponent(credentials.username)}` +
    `&password=${encodeURIComponent(credentials.password)}&action=get_series`;
  const res = await http.request(url, { headers: { 'User-Agent': XTREAM_USER_AGENT } });
  if (!res.ok) return undefined;
  const entry = asObjects(parseBody(res.body)).find((e) => {
    const name = textOf(e.name);
    return name !== undefined && name !== '' && nameMatches(name, series.name, true);
  });
  const id = entry?.series_id;
  return present(id) ? String(id) : undefined;
}

/** The Xtream series id from the first source that gives one; a failing source is passed over. */
async function xtreamSeriesId(
  playlist: Playlist,
  series: LookupSeries,
  signal?: AbortSignal,
): Promise<string | undefined> {
  if (present(series.xtreamSeriesId)) return String(series.xtreamSeriesId);
  // The order decides which id wins when several sources know the series. A source whose needs are
  // not met, such as a store id or credentials, returns undefined without a request.
  const sources = [
    ['store', idFromStore],
    ['search', idFromSearch],
    ['panel', idFromPanel],
  ] as const;
  for (const [name, source] of sources) {
    // The `try` sits inside the loop so that one failing source does not keep the later ones from
    // being asked.
    try {
      const id = await source(playlist, series, signal);
      log.info(`id source ${name}: ${id ?? 'none'}`);
      if (id !== undefined) return id;
    } catch (error) {
      log.warn(`id source ${name} failed`, error);
    }
  }
  return undefined;
}

/**
 * An account that answers without seasons differs from one that fails: the first hands its empty
 * result back in `replace`, the second has nothing to put in place of what the screen holds.
 */
async function fromOwnAccount(credentials: XtreamCredentials, id: string): Promise<LookupOutcome> {
  try {
    const details = await fetchXtreamSeriesFullInfo(credentials, id);
    log.info(`own account: ${details.seasons.length} seasons`);
    return details.seasons.length > 0
      ? { kind: 'seasons', seasons: details.seasons, details }
      : { kind: 'loadError', replace: { seasons: details.seasons, details } };
  } catch (error) {
    log.warn('own account failed', error);
    return { kind: 'loadError' };
  }
}

/**
 * The last source for a playlist without its own credentials, so no seasons here means a load
 * error. A body that cannot be parsed throws and is turned into the same outcome by `fetchData`.
 */
async function fromServerProxy(
  dbPlaylistId: string | number,
  id: string,
  signal?: AbortSignal,
): Promise<LookupOutcome> {
  const res = await storeGet(storeRoutes.seriesInfo(dbPlaylistId, id), signal);
  const answer = res.ok ? parseBody(res.body) : undefined;
  const seasons = isObject(answer) && Array.isArray(answer.seasons) ? (answer.seasons as Season[]) : [];
  log.info(`server proxy: status ${res.status}, ${seasons.length} seasons`);
  return seasons.length > 0 ? { kind: 'seasons', seasons } : { kind: 'loadError' };
}

/**
 * Reads the account the backend knows and asks the panel directly. Refused or incomplete
 * credentials, a failing panel and a panel without seasons all lead to the server proxy.
 */
async function fromBackendAccount(
  dbPlaylistId: string | number,
  id: string,
  signal?: AbortSignal,
): Promise<LookupOutcome> {
  const res = await storeGet(storeRoutes.xtreamCredentials(dbPlaylistId), signal);
  if (!res.ok) return fromServerProxy(dbPlaylistId, id, signal);
  // Held for this one lookup only; never stored, never logged.
  const credentials = readCredentials(parseBody(res.body));
  if (credentials.server === '' || credentials.username === '')
    return fromServerProxy(dbPlaylistId, id, signal);
  // Declared outside the `try` so that a failed call, which leaves it undefined, and an answer
  // without seasons reach the same fallback below.
  let details: SeriesInfo | undefined;
  try {
    details = await fetchXtreamSeriesFullInfo(credentials, id);
  } catch (error) {
    log.warn('backend account failed', error);
  }
  if (details && details.seasons.length > 0) return { kind: 'seasons', seasons: details.seasons, details };
  return fromServerProxy(dbPlaylistId, id, signal);
}

/** Step 6: the backend store's seasons, or the outcome that ends the run, or null to go on. */
async function fromStore(
  playlist: Playlist,
  series: LookupSeries,
  signal?: AbortSignal,
): Promise<LookupOutcome | null> {
  if (playlist.dbPlaylistId === undefined) return null;
  // Credentials of its own give the playlist another way to the seasons, so a store failure then
  // means going on instead of ending the run.
  const withCredentials = playlist.xtreamCredentials !== undefined;
  let res: StoreAnswer;
  let seasons: Season[] = [];
  try {
    res = await storeGet(storeRoutes.series(playlist.dbPlaylistId, series.id), signal);
    if (res.ok) {
      const answer = parseBody(res.body);
      seasons = readStoreSeasons(isObject(answer) ? answer.seasons : undefined, series.id);
    }
  } catch (error) {
    log.warn('store read failed', error);
    return withCredentials ? null : { kind: 'loadError' };
  }
  log.info(`store: status ${res.status}, ${seasons.length} seasons`);
  if (seasons.length > 0) return { kind: 'seasons', seasons };
  // A series the store holds without episodes may still be known by its Xtream id to the backend.
  if (withCredentials || res.ok) return null;
  // A server fault is worth a retry; an unknown series is not.
  return res.status >= 500 ? { kind: 'loadError' } : { kind: 'noEpisodes' };
}

async function climb(series: LookupSeries, playlistId: string, signal?: AbortSignal): Promise<LookupOutcome> {
  const playlists = await libraryStorage.getPlaylists();
  // The playlist id arrives as text, so the stored id is turned into text before the two are
  // compared.
  const playlist = playlists.find((p) => String(p.id) === playlistId);
  if (!playlist || (!playlist.xtreamCredentials && playlist.dbPlaylistId === undefined)) {
    log.info('no Xtream account and no store: no episodes');
    return { kind: 'noEpisodes' };
  }
  // The store comes first because it needs no Xtream id; null means that the later sources should
  // be tried.
  const stored = await fromStore(playlist, series, signal);
  if (stored) return stored;
  const id = await xtreamSeriesId(playlist, series, signal);
  if (id === undefined) {
    log.info('no Xtream series id');
    // Without an account of its own, a store series without an Xtream id is a plain M3U one.
    return playlist.xtreamCredentials ? { kind: 'loadError' } : { kind: 'noEpisodes' };
  }
  if (playlist.xtreamCredentials) return fromOwnAccount(playlist.xtreamCredentials, id);
  // The check at the top has already turned away a playlist with neither account nor store, so the
  // undefined case serves the type of the call below it.
  return playlist.dbPlaylistId === undefined
    ? { kind: 'loadError' }
    : fromBackendAccount(playlist.dbPlaylistId, id, signal);
}

/** The series' seasons from the first source of the ladder that has them. */
export async function fetchData(
  series: LookupSeries,
  playlistId: string,
  held: HeldLookup,
  onStart: () => void,
  /** Stops the backend requests of a lookup whose screen has gone. */
  signal?: AbortSignal,
): Promise<LookupOutcome> {
  // Both early returns come before `onStart`, so a caller is told of a start only when sources
  // will be asked. Held seasons are enough only together with details; without them the lookup
  // runs again.
  if (hasEpisode(series.seasons)) return { kind: 'local', seasons: series.seasons };
  if (hasEpisode(held.seasons) && held.details !== null) return { kind: 'unchanged' };
  onStart();
  try {
    return await climb(series, playlistId, signal);
  } catch (error) {
    log.warn('lookup failed', error);
    return { kind: 'loadError' };
  }
}

/** A series' seasons by the same ladder, for a caller without a screen (an address opened afresh). */
export async function lookupSeasons(
  series: LookupSeries,
  playlistId: string,
  signal?: AbortSignal,
): Promise<Season[]> {
  // Nothing is passed as held, so the outcome cannot be `unchanged`, which would carry no seasons
  // to return.
  const outcome = await fetchData(
    series,
    playlistId,
    { seasons: [], details: null },
    () => undefined,
    signal,
  );
  // A failed lookup and a series without episodes both become an empty list, so this caller cannot
  // tell them apart.
  return outcome.kind === 'local' || outcome.kind === 'seasons' ? outcome.seasons : [];
}
