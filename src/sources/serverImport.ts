/*
 * Imports an M3U playlist through the backend and builds the app's Playlist from what the backend
 * stored. fetchViaProxy starts a job, follows it with pollJob unless the first status is already
 * done, and hands the store id to fetchPlaylistFromDb. That function reads channels, movies,
 * series and meta at the same time and maps the loosely typed JSON rows to library records. A
 * failed content read fails the import; a failed meta read costs only the guide address.
 */
import { ApiError, apiRequest, importRoutes } from '@/backend';
import type { Channel, Episode, Movie, Playlist, Season, Series } from '@/library';
import type { HttpResponse } from '@/platform/http';
import { locale } from '@/platform/locale';

import { generateId } from './generateId';
import { refusalOf } from './importErrors';
import { hasStoreId, pollJob, readJobStatus } from './importJobs';
import { asList, asObjects, isObject, nonEmptyText, scalarOf, textOf, type JsonObject } from './json';
import type { ImportProgress } from './progress';
import { put } from './put';
import { fill, t } from './texts';

const POLL_INTERVAL_MS = 1500;
const POLL_ATTEMPTS = 400;
/** The backend answers the start of a job at once; longer means it is stuck. */
export const START_TIMEOUT_MS = 30_000;
/** The whole content of a large playlist comes in these reads. */
const CONTENT_TIMEOUT_MS = 120_000;

/**
 * toLocaleString throws a RangeError on a malformed language tag; the catch then gives plain
 * digits, so a bad tag cannot fail an import over a progress text. With "en-US", 12345 reads
 * "12,345".
 */
function grouped(n: number): string {
  try {
    return n.toLocaleString(locale.languageTags()[0]);
  } catch {
    return String(n);
  }
}

/**
 * A row without a usable id gets a fresh one on each read, so such an id does not match the same
 * row from an earlier import.
 */
function rowId(value: unknown): string {
  return nonEmptyText(value) ?? generateId();
}

function toChannel(row: JsonObject): Channel {
  const channel: Channel = { id: rowId(row.id), name: textOf(row.name) ?? '', url: textOf(row.url) ?? '' };
  put(channel, 'logo', textOf(row.logo));
  put(channel, 'group', textOf(row.group));
  put(channel, 'epgId', textOf(row.epgId));
  return channel;
}

function toMovie(row: JsonObject): Movie {
  const movie: Movie = { id: rowId(row.id), name: textOf(row.name) ?? '', url: textOf(row.url) ?? '' };
  put(movie, 'poster', textOf(row.poster));
  put(movie, 'category', textOf(row.category));
  return movie;
}

/**
 * A missing or non-numeric episode number becomes 0: "7" gives 7, while "x" gives NaN and so 0.
 * Season numbers follow the same rule.
 */
function toEpisode(row: JsonObject): Episode {
  return {
    id: rowId(row.id),
    name: textOf(row.name) ?? '',
    url: textOf(row.url) ?? '',
    episodeNumber: Number(row.episodeNumber) || 0,
  };
}

function toSeason(row: JsonObject): Season {
  return { seasonNumber: Number(row.seasonNumber) || 0, episodes: asObjects(row.episodes).map(toEpisode) };
}

function toSeries(row: JsonObject): Series {
  const series: Series = {
    id: rowId(row.id),
    name: textOf(row.name) ?? '',
    seasons: asObjects(row.seasons).map(toSeason),
  };
  put(series, 'poster', textOf(row.poster));
  put(series, 'category', textOf(row.category));
  put(series, 'xtreamSeriesId', scalarOf(row.xtreamSeriesId) ?? scalarOf(row.xtream_series_id));
  return series;
}

/**
 * The order is binding, because fetchPlaylistFromDb unpacks the answers by position. The first
 * entry is the path part of the request, the second the label in the error text.
 */
const KINDS = [
  ['channels', 'Channels'],
  ['movies', 'Movies'],
  ['series', 'Series'],
] as const;

/**
 * Takes the running request instead of its answer, so the await sits inside the try. A failed
 * request, broken JSON or a non-object all end as undefined, and the promise does not reject even
 * when the caller throws before awaiting it.
 */
async function guideAddress(meta: Promise<HttpResponse>): Promise<string | undefined> {
  try {
    const body: unknown = JSON.parse((await meta).body);
    return isObject(body) ? nonEmptyText(body.epgUrl) : undefined;
  } catch {
    return undefined;
  }
}

/** Reads a finished playlist from the backend's store; its content then lives there. */
export async function fetchPlaylistFromDb(
  storeId: string | number,
  url: string,
  name: string,
  onProgress?: ImportProgress,
  expirationDate?: string,
): Promise<Playlist> {
  const read = (part: string): Promise<HttpResponse> =>
    apiRequest('GET', importRoutes.storedPart(storeId, part), undefined, { timeoutMs: CONTENT_TIMEOUT_MS });
  onProgress?.(t('playlist.loadingLive'), 96);
  // allSettled waits for all three reads and keeps their order, so the failure reported is the
  // first in KINDS, not the first in time.
  const content = Promise.allSettled(KINDS.map(([path]) => read(path)));
  const xmltvUrl = guideAddress(read('meta'));
  const answers: HttpResponse[] = [];
  for (const [index, outcome] of (await content).entries()) {
    if (outcome.status === 'fulfilled') {
      answers.push(outcome.value);
      continue;
    }
    const failure: unknown = outcome.reason;
    if (!(failure instanceof ApiError)) throw failure;
    const label = KINDS[index]?.[1] ?? '';
    throw new Error(
      fill(fill(t('playlist.fetchError'), '%type%', label), '%status%', String(failure.status)),
    );
  }
  const [channelRows, movieRows, seriesRows] = answers.map((res) => asList(JSON.parse(res.body)));
  const channels = asObjects(channelRows).map(toChannel);
  const movies = asObjects(movieRows).map(toMovie);
  const series = asObjects(seriesRows).map(toSeries);
  // Counted from the raw rows before asObjects, so this sum and the three counts below can differ
  // from the lengths of the mapped lists.
  const total = (channelRows?.length ?? 0) + (movieRows?.length ?? 0) + (seriesRows?.length ?? 0);
  onProgress?.(fill(t('playlist.receivedEntries'), '%n%', grouped(total)), 99);

  const playlist: Playlist = {
    id: generateId(),
    name,
    type: 'm3u',
    url,
    dbPlaylistId: storeId,
    channelCount: channelRows?.length ?? 0,
    movieCount: movieRows?.length ?? 0,
    seriesCount: seriesRows?.length ?? 0,
    channels,
    movies,
    series,
    lastUpdated: Date.now(),
  };
  put(playlist, 'expirationDate', expirationDate);
  put(playlist, 'xmltvUrl', await xmltvUrl);
  return playlist;
}

/** Starts an M3U import job on the backend; a refusal comes back as its code. */
export async function startJob(body: { url: string; bustCache?: boolean }): Promise<HttpResponse> {
  try {
    // The await matters: without it a rejected request would bypass the catch, and refusalOf would
    // not see the error.
    return await apiRequest('POST', importRoutes.fetchM3u(), body, { timeoutMs: START_TIMEOUT_MS });
  } catch (error) {
    throw refusalOf(error);
  }
}

/**
 * The server road: the backend imports the address as a job, the app follows its status every
 * 1500 ms (at most 400 times) and then reads the finished playlist from the backend's store.
 */
export async function fetchViaProxy(
  url: string,
  name: string,
  onProgress?: ImportProgress,
  bustCache = false,
  signal?: AbortSignal,
): Promise<Playlist> {
  onProgress?.(t('playlist.startingServerImport'), 0);
  const res = await startJob({ url, bustCache });
  const started = readJobStatus(JSON.parse(res.body));
  // A finished job is read without polling, but only if it has a store id; one that is done
  // without it goes on to the job id check.
  if (started.status === 'done' && hasStoreId(started)) {
    onProgress?.(t('playlist.loadingFromCache'), 90);
    return fetchPlaylistFromDb(started.dbPlaylistId, url, name, onProgress, started.expirationDate);
  }
  if (!started.jobId) throw new Error(t('playlist.noJobId'));
  onProgress?.(t('playlist.importStarted'), 2);
  const done = await pollJob({
    jobId: started.jobId,
    attempts: POLL_ATTEMPTS,
    intervalMs: POLL_INTERVAL_MS,
    logArea: 'M3U Poll',
    signal,
    // The job's own progress line is the backend's English; the user reads ours.
    onProcessing: (job) => onProgress?.(t('playlist.processingContent'), job.percent),
  });
  onProgress?.(t('playlist.loadingChannels'), 95);
  return fetchPlaylistFromDb(done.dbPlaylistId, url, name, onProgress, done.expirationDate);
}
