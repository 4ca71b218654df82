import { http } from '@/platform/http';
import { createLogger } from '@/platform/log';

import { isObject, scalarOf, textOf } from './json';
import { t } from './texts';

/** The backend's answer to the start of an import job and to each status query. */
export type ImportJobStatus = {
  status?: string;
  jobId?: string;
  percent?: number;
  progress?: string;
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

/** The `error` text of a JSON answer, when it has a non-empty one. */
export function errorText(body: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(body);
    return (isObject(parsed) && textOf(parsed.error)) || undefined;
  } catch {
    return undefined;
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export type PollOptions = {
  base: string;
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
  base,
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
      const res = await http.request(`${base}/api/import-status/${encodeURIComponent(jobId)}`);
      if (!res.ok) throw new Error(`Status ${res.status}`);
      job = readJobStatus(JSON.parse(res.body));
    } catch (error) {
      log.warn(`status query ${attempt} failed`, error);
      continue;
    }
    if (job.status === 'processing') onProcessing(job);
    else if (job.status === 'error') throw new Error(job.error || t('playlist.importFailed'));
    else if (job.status === 'done' && hasStoreId(job)) return job;
  }
  throw new Error(t('playlist.importTimeout'));
}
