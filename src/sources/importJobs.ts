import { apiRequest, importRoutes, parseBody } from '@/backend';
import { HttpAbortError } from '@/platform/http';
import { createLogger } from '@/platform/log';
import { scheduler, type Cancel } from '@/timing';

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

export type PollOptions = {
  jobId: string;
  attempts: number;
  intervalMs: number;
  logArea: string;
  onProcessing: (job: ImportJobStatus) => void;
  /** Aborting it ends the poll at once: no further status query is sent. */
  signal?: AbortSignal;
};

/**
 * Follows a backend import job until it is done with a store id, fails, or the attempts run out.
 * A failed status query uses up one attempt and never ends the poll by itself. Each query waits
 * for the one before, and an abort of `signal` stops the poll and fails it with HttpAbortError.
 */
export function pollJob({
  jobId,
  attempts,
  intervalMs,
  logArea,
  onProcessing,
  signal,
}: PollOptions): Promise<FinishedJob> {
  const log = createLogger(logArea);
  return new Promise<FinishedJob>((resolve, reject) => {
    let attempt = 0;
    let settled = false;
    let stop: Cancel = () => undefined;
    const settle = (outcome: () => void): void => {
      if (settled) return;
      settled = true;
      stop();
      signal?.removeEventListener('abort', onAbort);
      outcome();
    };
    const onAbort = (): void => settle(() => reject(new HttpAbortError()));
    const round = async (roundSignal: AbortSignal): Promise<void> => {
      attempt += 1;
      let job: ImportJobStatus | null = null;
      try {
        const res = await apiRequest('GET', importRoutes.status(jobId), undefined, {
          timeoutMs: STATUS_TIMEOUT_MS,
          signal: roundSignal,
        });
        job = readJobStatus(parseBody(res.body));
      } catch (error) {
        if (roundSignal.aborted) return;
        log.warn(`status query ${attempt} failed`, error);
      }
      if (job?.status === 'processing') onProcessing(job);
      else if (job?.status === 'error') {
        const refusal = new ImportRefusedError(job.code, job.error ?? 'import failed');
        settle(() => reject(refusal));
      } else if (job?.status === 'done' && hasStoreId(job)) {
        const finished = job;
        settle(() => resolve(finished));
      }
      if (attempt >= attempts) settle(() => reject(new Error(t('playlist.importTimeout'))));
    };
    if (signal?.aborted) return onAbort();
    signal?.addEventListener('abort', onAbort, { once: true });
    stop = scheduler.poll({ intervalMs, initialDelayMs: intervalMs }, round);
  });
}
