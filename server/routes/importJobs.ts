import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { parseM3U } from '@/sources/m3uParser';
import { M3U_USER_AGENTS } from '@/sources/userAgents';

import { redact } from '../../src/platform/log/redact';
import type { FetchGuard } from '../fetchGuard';
import type { PlaylistStore } from '../playlistStore';

type Job = {
  status: 'processing' | 'done' | 'error';
  percent?: number;
  progress?: string;
  error?: string;
  dbPlaylistId?: string;
  channelCount?: number;
  movieCount?: number;
  seriesCount?: number;
};

const ATTEMPT_TIMEOUT_MS = 30_000;
const MAX_REDIRECTS = 5;

class FetchRefused extends Error {}

/** GET with manual redirects, each hop checked by the guard, so a redirect cannot lead out. */
async function guardedGet(guard: FetchGuard, first: URL, userAgent: string): Promise<Response> {
  let target = first;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    const res = await fetch(target, {
      headers: { 'User-Agent': userAgent, Accept: '*/*' },
      redirect: 'manual',
      signal: AbortSignal.timeout(ATTEMPT_TIMEOUT_MS),
    });
    const location = res.headers.get('location');
    if (res.status < 300 || res.status >= 400 || !location) return res;
    const next = guard.check(new URL(location, target).href);
    if (!next.ok) throw new FetchRefused(`redirected to a host that is not allowed (${next.reason})`);
    target = next.target;
  }
  throw new Error('too many redirects');
}

/** Downloads the playlist with each player's User-Agent in turn, as the app does; a 404 ends it. */
async function download(guard: FetchGuard, target: URL): Promise<string> {
  let last = 'no attempt';
  for (const userAgent of M3U_USER_AGENTS) {
    try {
      const res = await guardedGet(guard, target, userAgent);
      if (res.ok) return await res.text();
      last = `the playlist host answered ${res.status}`;
      if (res.status === 404) break;
    } catch (error) {
      if (error instanceof FetchRefused) throw error;
      last = `the playlist host could not be reached (${error instanceof Error ? error.message : String(error)})`;
    }
  }
  throw new Error(`Download failed: ${last}.`);
}

export type ImportJobOptions = { guard: FetchGuard; store: PlaylistStore; log: (line: string) => void };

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
  { guard, store, log }: ImportJobOptions,
): ImportJobs {
  const jobs = new Map<string, Job>();

  async function run(job: Job, url: string, target: URL, replaceId?: string): Promise<void> {
    try {
      job.progress = 'Downloading playlist…';
      job.percent = 10;
      const text = await download(guard, target);
      if (!text) throw new Error('The playlist host sent an empty answer.');
      if (!text.includes('#EXTM3U') && !text.includes('#EXTINF'))
        throw new Error('The answer is not an M3U playlist.');
      job.progress = `${Math.round(text.length / 1024)} KB received – processing…`;
      job.percent = 50;
      // Yield once so a status query can see the progress before the parse holds the thread.
      await new Promise((r) => setImmediate(r));
      const parsed = parseM3U(text, url);
      const stored = { url, channels: parsed.channels, movies: parsed.movies, series: parsed.series };
      const entry = parsed.xmltvUrl ? { ...stored, epgUrl: parsed.xmltvUrl } : stored;
      const id = replaceId ?? store.add(entry);
      if (replaceId !== undefined) store.replace(replaceId, entry);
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
      job.status = 'error';
      job.error = error instanceof Error ? error.message : String(error);
      log(redact(`[import] job failed: ${job.error}`));
    }
  }

  function start(url: string, target: URL, replaceId?: string): string {
    // Not guessable: a job's playlist can carry an account in its stream addresses.
    const jobId = randomUUID();
    const job: Job = { status: 'processing', percent: 0 };
    jobs.set(jobId, job);
    void run(job, url, target, replaceId);
    return jobId;
  }

  app.post('/api/fetch-m3u', async (request, reply) => {
    const body = (request.body ?? {}) as { url?: unknown; bustCache?: unknown };
    if (typeof body.url !== 'string' || body.url.trim() === '')
      return reply.status(400).send({ error: 'A playlist address is needed.' });
    const url = body.url.trim();
    const checked = guard.check(url, request.headers.host);
    if (!checked.ok) {
      // The hint is for whoever runs the server; the user reads only the refusal.
      log(
        redact(
          `[import] refused ${url}: ${checked.reason} (start the server with --allow-host to allow a host)`,
        ),
      );
      return reply.status(403).send({ error: `This server does not fetch that address: ${checked.reason}.` });
    }
    const cached = body.bustCache === true ? undefined : store.idForUrl(url);
    if (cached) return { status: 'done', dbPlaylistId: cached };
    return reply.status(202).send({ status: 'processing', jobId: start(url, checked.target) });
  });

  app.get('/api/import-status/:job', async (request, reply) => {
    const job = jobs.get((request.params as { job: string }).job);
    if (!job) return reply.status(404).send({ error: 'Unknown import job.' });
    return job;
  });

  return { start };
}
