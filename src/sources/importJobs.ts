import { apiRequest, importRoutes } from '@/backend';
import { createLogger } from '@/platform/log';

import { isImportErrorCode, type ImportErrorCode } from './importErrorCodes';
import { ImportRefusedError } from './importErrors';
import { isObject, scalarOf, textOf } from './json';
import { t } from './texts';

/** A status query that hangs must not hold the poll: it counts as one failed attempt. */
const STATUS_TIMEOUT_MS = 30_000;

/** The backend's answer to the start of an import job and to each status query. */
export type ImportJobStatus = {
  status?: string;
  jobId?: string;
  percent?: number;
  progress?: string;
  code?: ImportErrorCode;
  error?: string;
  dbPlaylistId?: string | number;
  expirationDate?: string;
  channelCount?: number;
  movieCount?: number;
  seriesCount?: number;
};

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function readJobStatus(value: unknown): ImportJobStatus {
  if (!isObject(value)) return {};
  const job: ImportJobStatus = {};
  const fields = {
    status: textOf(value.status),
    jobId: textOf(value.jobId),
    percent: numberOf(value.percent),
    progress: textOf(value.progress),
    code: isImportErrorCode(value.code) ? value.code : undefined,
    error: textOf(value.error),
    dbPlaylistId: scalarOf(value.dbPlaylistId),
    expirationDate: textOf(value.expirationDate),
    channelCount: numberOf(value.channelCount),
    movieCount: numberOf(value.movieCount),
    seriesCount: numberOf(value.seriesCount),
  };
  for (const [key, v] of Object.entries(fields)) if (v !== undefined) Object.assign(job, { [key]: v });
  return job;
}

export type FinishedJob = ImportJobStatus & { dbPlaylistId: string | number };

export function hasStoreId(job: ImportJobStatus): job is FinishedJob {
  return job.dbPlaylistId !== undefined && job.dbPlaylistId !== '';
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export type PollOptions = {
  jobId: string;
  attempts: number;
  intervalMs: number;
  logArea: string;
  onProcessing: (job: ImportJobStatus) => void;
};

/**
 * Follows a backend import job until it is done with a store id, fails, or the attempts run out.
 * A failed status query uses up one attempt and never ends the poll by itself.
 */
export async function pollJob({
  jobId,
  attempts,
  intervalMs,
  logArea,
  onProcessing,
}: PollOptions): Promise<FinishedJob> {
  const log = createLogger(logArea);
  for (let attempt = 1; attempt <= attempts; attempt++) {
    await sleep(intervalMs);
    let job: ImportJobStatus;
    try {
      const res = await apiRequest('GET', importRoutes.status(jobId), undefined, {
        timeoutMs: STATUS_TIMEOUT_MS,
      });
      job = readJobStatus(JSON.parse(res.body));
    } catch (error) {
      log.warn(`status query ${attempt} failed`, error);
      continue;
    }
    if (job.status === 'processing') onProcessing(job);
    else if (job.status === 'error') throw new ImportRefusedError(job.code, job.error ?? 'import failed');
    else if (job.status === 'done' && hasStoreId(job)) return job;
  }
  throw new Error(t('playlist.importTimeout'));
}
