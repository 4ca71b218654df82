import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ImportErrorCode } from '@/sources/importErrorCodes';
import { parseM3U } from '@/sources/m3uParser';
import { M3U_USER_AGENTS } from '@/sources/userAgents';

import { redact } from '../../src/platform/log/redact';
import type { FetchGuard } from '../fetchGuard';
import { FetchRefused, guardedGet, isTimeout } from '../guardedFetch';
import { PlaylistStore } from '../playlistStore';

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

/** Downloads the playlist with each player's User-Agent in turn, as the app does; a 404 ends it. */
async function download(guard: FetchGuard, target: URL): Promise<string> {
  let last = new ImportFailure('host_unreachable', 'Download failed: no attempt.');
  for (const userAgent of M3U_USER_AGENTS) {
    try {
      const res = await guardedGet(guard, target, {
        headers: { 'User-Agent': userAgent, Accept: '*/*' },
        timeoutMs: ATTEMPT_TIMEOUT_MS,
      });
      if (res.ok) return await res.text();
      const text = `Download failed: the playlist host answered ${res.status}.`;
      if (res.status === 404) throw new ImportFailure('playlist_not_found', text);
      last = new ImportFailure('host_error', text);
    } catch (error) {
      if (error instanceof ImportFailure) throw error;
      if (error instanceof FetchRefused) throw new ImportFailure('address_refused', error.message);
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

export type ImportJobOptions = { guard: FetchGuard; log: (line: string) => void };

/**
 * The backend's import jobs: it downloads a playlist address itself, parses it and keeps the
 * content in its store, where the app reads it. Only the demo sources and allowed hosts are fetched.
 */
export function registerImportJobRoutes(app: FastifyInstance, { guard, log }: ImportJobOptions): void {
  const store = new PlaylistStore();
  const jobs = new Map<string, Job>();

  async function run(job: Job, url: string, target: URL): Promise<void> {
    try {
      job.progress = 'Downloading playlist…';
      job.percent = 10;
      const text = await download(guard, target);
      if (!text) throw new ImportFailure('empty_playlist', 'The playlist host sent an empty answer.');
      if (!text.includes('#EXTM3U') && !text.includes('#EXTINF'))
        throw new ImportFailure('not_a_playlist', 'The answer is not an M3U playlist.');
      job.progress = `${Math.round(text.length / 1024)} KB received – processing…`;
      job.percent = 50;
      // Yield once so a status query can see the progress before the parse holds the thread.
      await new Promise((r) => setImmediate(r));
      const parsed = parseM3U(text, url);
      const stored = { url, channels: parsed.channels, movies: parsed.movies, series: parsed.series };
      const id = store.add(parsed.xmltvUrl ? { ...stored, epgUrl: parsed.xmltvUrl } : stored);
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
    // Not guessable: a job's playlist can carry an account in its stream addresses.
    const jobId = randomUUID();
    const job: Job = { status: 'processing', percent: 0 };
    jobs.set(jobId, job);
    void run(job, url, checked.target);
    return reply.status(202).send({ status: 'processing', jobId });
  });

  app.get('/api/import-status/:job', async (request, reply) => {
    const job = jobs.get((request.params as { job: string }).job);
    if (!job) return reply.status(404).send({ code: 'not_found', error: 'Unknown import job.' });
    return job;
  });

  for (const kind of ['channels', 'movies', 'series'] as const) {
    app.get(`/api/playlists/:db/${kind}`, async (request, reply) => {
      const playlist = store.get((request.params as { db: string }).db);
      if (!playlist) return reply.status(404).send({ code: 'not_found', error: 'Unknown playlist.' });
      return playlist[kind];
    });
  }
  app.get('/api/playlists/:db/meta', async (request, reply) => {
    const playlist = store.get((request.params as { db: string }).db);
    if (!playlist) return reply.status(404).send({ code: 'not_found', error: 'Unknown playlist.' });
    return { epgUrl: playlist.epgUrl ?? '', url: playlist.url };
  });
}
