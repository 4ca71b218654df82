/*
 * Has the backend import an Xtream account and returns a playlist record that carries counts
 * instead of content. The account is first offered to the backend's Xtream route; a 404 there
 * leads to a second start, with the account's M3U export address as an ordinary import job. Both
 * ways end in the same closing step, which either takes a job that is already done or polls it
 * until it finishes. Progress climbs from 5 through the start value to 95 while polling and
 * reaches 100 just before the record is built.
 */
import { ApiError, apiRequest, importRoutes } from '@/backend';
import type { Playlist, XtreamCredentials } from '@/library';
import { createLogger } from '@/platform/log';

import { generateId } from './generateId';
import { refusalOf } from './importErrors';
import { hasStoreId, pollJob, readJobStatus, type FinishedJob, type ImportJobStatus } from './importJobs';
import type { ImportProgress } from './progress';
import { put } from './put';
import { START_TIMEOUT_MS, startJob } from './serverImport';
import { t } from './texts';
import { xtreamExportUrl } from './xtreamUrls';

const log = createLogger('Xtream Import');

/**
 * Follows an Xtream import job every 2000 ms, at most 300 times, mapping the job's percentage
 * into low..high.
 */
export async function pollImportStatus(
  jobId: string,
  onProgress?: ImportProgress,
  low = 10,
  high = 95,
): Promise<FinishedJob> {
  return pollJob({
    jobId,
    attempts: 300,
    intervalMs: 2000,
    logArea: 'Import Poll',
    onProcessing: (job) => {
      // With the default range 10..95, a job at 50 percent shows 10 + 42.5, rounded to 53. A job
      // that reports no percentage shows the low end.
      const percent = job.percent === undefined ? low : Math.round(low + (job.percent / 100) * (high - low));
      onProgress?.(t('playlist.loadingChannels'), percent);
    },
  });
}

/** A playlist record for content the backend holds: counts only, no content. */
export function buildXtreamStub(
  job: ImportJobStatus,
  credentials: XtreamCredentials,
  name: string,
): Playlist {
  // Counts the job leaves out become 0, and the three content lists stay empty because the backend
  // holds the entries. dbPlaylistId and expirationDate are taken over from the job.
  const playlist: Playlist = {
    id: generateId(),
    name,
    type: 'xtream',
    xtreamCredentials: credentials,
    channelCount: job.channelCount ?? 0,
    movieCount: job.movieCount ?? 0,
    seriesCount: job.seriesCount ?? 0,
    channels: [],
    movies: [],
    series: [],
    lastUpdated: Date.now(),
  };
  put(playlist, 'dbPlaylistId', job.dbPlaylistId);
  put(playlist, 'expirationDate', job.expirationDate);
  return playlist;
}

function normalisedServer(server: string): string {
  let base = server.trim().replace(/\s+/g, '');
  if (!base.startsWith('http://') && !base.startsWith('https://')) base = `http://${base}`;
  return base.replace(/\/+$/, '');
}

/**
 * Both callers set startedPercent and low to the same number, so polling begins where the start
 * message left the progress.
 */
type Started = { started: ImportJobStatus; startedText: string; startedPercent: number; low: number };

async function finish(
  { started, startedText, startedPercent, low }: Started,
  credentials: XtreamCredentials,
  name: string,
  onProgress?: ImportProgress,
): Promise<Playlist> {
  // A job finished at once needs no polling, but it must also carry its store id. A "done" without
  // one goes on to the polling below if it has a job id.
  if (started.status === 'done' && hasStoreId(started)) {
    onProgress?.(t('playlist.saving'), 100);
    return buildXtreamStub(started, credentials, name);
  }
  // Without a job id there is nothing to poll, so the import ends here with a translated error.
  if (!started.jobId) throw new Error(t('playlist.noJobId'));
  onProgress?.(startedText, startedPercent);
  const final = await pollImportStatus(started.jobId, onProgress, low, 95);
  onProgress?.(t('playlist.saving'), 100);
  return buildXtreamStub(final, credentials, name);
}

/**
 * Imports an Xtream account as a backend job, falling back to the account's M3U export when
 * the backend has no Xtream import. The content stays on the backend.
 */
export async function importXtreamViaServer(
  credentials: XtreamCredentials,
  name: string,
  onProgress?: ImportProgress,
): Promise<Playlist> {
  // The tidied values go to the backend and into the export address; the playlist record keeps the
  // credentials as they were passed in.
  const server = normalisedServer(credentials.server);
  const username = credentials.username.trim();
  const password = credentials.password.trim();
  onProgress?.(t('playlist.connectingServer'), 5);
  let res;
  try {
    res = await apiRequest(
      'POST',
      importRoutes.importXtream(),
      { server, username, password },
      { timeoutMs: START_TIMEOUT_MS },
    );
  } catch (error) {
    // Only a 404 from the backend gets past this line, leaving res undefined and so opening the
    // way to the M3U export. Any other failure ends the import, turned into an error by refusalOf.
    if (!(error instanceof ApiError && error.status === 404)) throw refusalOf(error);
  }
  if (res) {
    const started = readJobStatus(JSON.parse(res.body));
    return finish(
      { started, startedText: t('playlist.importStarted'), startedPercent: 8, low: 8 },
      credentials,
      name,
      onProgress,
    );
  }

  log.warn('the backend has no Xtream import; importing the M3U export instead');
  onProgress?.(t('playlist.startingServerImport'), 10);
  const fallback = await startJob({ url: xtreamExportUrl(server, username, password) });
  const started = readJobStatus(JSON.parse(fallback.body));
  return finish(
    { started, startedText: t('playlist.processingContent'), startedPercent: 12, low: 12 },
    credentials,
    name,
    onProgress,
  );
}
