import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ImportErrorCode } from '@/sources/importErrorCodes';
import { parseM3U } from '@/sources/m3uParser';
import { M3U_USER_AGENTS } from '@/sources/userAgents';

import { redact } from '../../src/platform/log/redact';
import { boundedRead, TooLarge } from '../boundedRead';
import type { FetchGuard } from '../fetchGuard';
import { FetchRefused, isTimeout } from '../guardedFetch';
import type { ServerLimits } from '../limits';
import { LruCache } from '../lruCache';
import type { PlaylistStore } from '../playlistStore';

type Job = {
  status: 'processing' | 'done' | 'error';
  percent?: number;
  progress?: string;
  code?: ImportErrorCode;
  error?: string;
  dbPlaylistId?: string;
  channelCount?: number;
  movieCount?: number;
  seriesCount?: number;
};

const ATTEMPT_TIMEOUT_MS = 30_000;

/** A refused or failed import: the code the app translates, the text for logs and old callers. */
class ImportFailure extends Error {
  constructor(
    readonly code: ImportErrorCode,
    message: string,
  ) {
    super(message);
  }
}

function failureOf(error: unknown): { code: ImportErrorCode; error: string } {
  if (error instanceof ImportFailure) return { code: error.code, error: error.message };
  // Past the download only the parse can fail: the answer could not be read as a playlist.
  return { code: 'not_a_playlist', error: error instanceof Error ? error.message : String(error) };
}

/**
 * Downloads the playlist with each player's User-Agent in turn, as the app does; a 404 or an
 * answer over the size limit ends it.
 */
async function download(guard: FetchGuard, target: URL, maxBytes: number): Promise<string> {
  let last = new ImportFailure('host_unreachable', 'Download failed: no attempt.');
  for (const userAgent of M3U_USER_AGENTS) {
    try {
      const { res, body } = await boundedRead(guard, target.href, {
        headers: { 'User-Agent': userAgent, Accept: '*/*' },
        timeoutMs: ATTEMPT_TIMEOUT_MS,
        maxBytes,
      });
      if (res.ok) return body.toString('utf8');
      const text = `Download failed: the playlist host answered ${res.status}.`;
      if (res.status === 404) throw new ImportFailure('playlist_not_found', text);
      last = new ImportFailure('host_error', text);
    } catch (error) {
      if (error instanceof ImportFailure) throw error;
      if (error instanceof FetchRefused) throw new ImportFailure('address_refused', error.message);
      if (error instanceof TooLarge)
        throw new ImportFailure(
          'too_large',
          `Download stopped: the playlist is over ${error.maxBytes} bytes.`,
        );
      const reason = error instanceof Error ? error.message : String(error);
      last = isTimeout(error)
        ? new ImportFailure('host_timeout', `Download failed: the playlist host did not answer in time.`)
        : new ImportFailure(
            'host_unreachable',
            `Download failed: the playlist host could not be reached (${reason}).`,
          );
    }
  }
  throw last;
}

export type ImportJobOptions = {
  guard: FetchGuard;
  store: PlaylistStore;
  log: (line: string) => void;
  limits: Pick<ServerLimits, 'maxSourceBytes' | 'jobCacheBytes' | 'jobKeepMs'>;
  clock: () => number;
};

export type ImportJobs = {
  /** Starts a job for an address the guard let through; a `replaceId` keeps the result under that id. */
  start(url: string, target: URL, replaceId?: string): string;
};

/**
 * The backend's import jobs: it downloads a playlist address itself, parses it and keeps the
 * content in its store, where the app reads it. Only the demo sources and allowed hosts are fetched.
 */
export function registerImportJobRoutes(
  app: FastifyInstance,
  { guard, store, log, limits, clock }: ImportJobOptions,
): ImportJobs {
  const running = new Map<string, { job: Job; source: string }>();
  // A finished job is asked about a few times and then never again.
  const finished = new LruCache<string, Job>({
    maxBytes: limits.jobCacheBytes,
    maxAgeMs: limits.jobKeepMs,
    sizeOf: (job) => 256 + JSON.stringify(job).length,
    clock,
  });

  async function run(job: Job, url: string, target: URL, replaceId?: string): Promise<void> {
    try {
      job.progress = 'Downloading playlist…';
      job.percent = 10;
      const text = await download(guard, target, limits.maxSourceBytes);
      if (!text) throw new ImportFailure('empty_playlist', 'The playlist host sent an empty answer.');
      if (!text.includes('#EXTM3U') && !text.includes('#EXTINF'))
        throw new ImportFailure('not_a_playlist', 'The answer is not an M3U playlist.');
      job.progress = `${Math.round(text.length / 1024)} KB received – processing…`;
      job.percent = 50;
      // Yield once so a status query can see the progress before the parse holds the thread.
      await new Promise((r) => setImmediate(r));
      const parsed = parseM3U(text, url);
      const stored = { url, channels: parsed.channels, movies: parsed.movies, series: parsed.series };
      const entry = parsed.xmltvUrl ? { ...stored, epgUrl: parsed.xmltvUrl } : stored;
      let id = replaceId;
      if (id === undefined) id = store.add(entry);
      else if (!store.replace(id, entry)) id = undefined;
      if (id === undefined)
        throw new ImportFailure('too_large', 'The parsed playlist is over the store’s size limit.');
      Object.assign(job, {
        status: 'done',
        percent: 100,
        progress: 'Done',
        dbPlaylistId: id,
        channelCount: parsed.channels.length,
        movieCount: parsed.movies.length,
        seriesCount: parsed.series.length,
      });
    } catch (error) {
      Object.assign(job, { status: 'error', ...failureOf(error) });
      log(redact(`[import] job failed: ${job.error}`));
    }
  }

  function start(url: string, target: URL, replaceId?: string): string {
    // The same import asked for again while it runs joins it rather than download it twice.
    const source = `${replaceId ?? ''} ${url}`;
    for (const [id, held] of running) if (held.source === source) return id;
    // Not guessable: a job's playlist can carry an account in its stream addresses.
    const jobId = randomUUID();
    const job: Job = { status: 'processing', percent: 0 };
    running.set(jobId, { job, source });
    void run(job, url, target, replaceId).finally(() => {
      running.delete(jobId);
      finished.set(jobId, job);
    });
    return jobId;
  }

  app.post('/api/fetch-m3u', async (request, reply) => {
    const body = (request.body ?? {}) as { url?: unknown; bustCache?: unknown };
    if (typeof body.url !== 'string' || body.url.trim() === '')
      return reply.status(400).send({ code: 'address_missing', error: 'A playlist address is needed.' });
    const url = body.url.trim();
    const checked = guard.check(url, request.headers.host);
    if (!checked.ok) {
      // The hint is for whoever runs the server; the user reads only the refusal.
      log(
        redact(
          `[import] refused ${url}: ${checked.reason} (start the server with --allow-host to allow a host)`,
        ),
      );
      return reply.status(403).send({
        code: checked.code,
        error: `This server does not fetch that address: ${checked.reason}.`,
      });
    }
    const cached = body.bustCache === true ? undefined : store.idForUrl(url);
    if (cached) return { status: 'done', dbPlaylistId: cached };
    return reply.status(202).send({ status: 'processing', jobId: start(url, checked.target) });
  });

  app.get('/api/import-status/:job', async (request, reply) => {
    const id = (request.params as { job: string }).job;
    const job = running.get(id)?.job ?? finished.get(id);
    if (!job) return reply.status(404).send({ code: 'not_found', error: 'Unknown import job.' });
    return job;
  });

  return { start };
}
