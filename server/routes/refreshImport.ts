import type { FastifyInstance } from 'fastify';

import { xtreamBase, xtreamExportUrl } from '@/sources/xtreamUrls';

import { redact } from '../../src/platform/log/redact';
import type { FetchGuard } from '../fetchGuard';
import type { PlaylistStore } from '../playlistStore';

import type { ImportJobs } from './importJobs';

type RefreshOptions = {
  guard: FetchGuard;
  store: PlaylistStore;
  jobs: ImportJobs;
  log: (line: string) => void;
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

type Refresh = { url: string; existingId?: string };

/** What to import again: the M3U address, or the Xtream account's M3U export; undefined for a bad body. */
function refreshOf(body: unknown): Refresh | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const fields = body as Record<string, unknown>;
  let url: string | undefined;
  if (fields.type === 'm3u') url = text(fields.url);
  else if (fields.type === 'xtream') {
    const server = text(fields.server);
    const username = text(fields.username);
    const password = text(fields.password);
    if (server && username && password) url = xtreamExportUrl(xtreamBase(server), username, password);
  }
  if (!url) return undefined;
  const existing = fields.existingPlaylistId;
  return typeof existing === 'string' || typeof existing === 'number'
    ? { url, existingId: String(existing) }
    : { url };
}

/**
 * The app's refresh of a stale playlist: the backend imports its source again as a job. A playlist
 * the store still holds is refreshed under its id, so the app's reference to it stays good.
 */
export function registerRefreshImportRoute(
  app: FastifyInstance,
  { guard, store, jobs, log }: RefreshOptions,
): void {
  app.post('/api/import', async (request, reply) => {
    const refresh = refreshOf(request.body);
    if (!refresh) {
      return reply.status(400).send({ code: 'address_missing', error: 'A playlist source is needed.' });
    }
    const checked = guard.check(refresh.url, request.headers.host);
    if (!checked.ok) {
      log(redact(`[import] refresh refused ${refresh.url}: ${checked.reason}`));
      return reply
        .status(403)
        .send({ code: checked.code, error: `This server does not fetch that address: ${checked.reason}.` });
    }
    const { existingId } = refresh;
    const held = existingId !== undefined && store.get(existingId) ? existingId : undefined;
    const jobId = jobs.start(refresh.url, checked.target, held);
    return reply.status(202).send({ status: 'processing', jobId });
  });
}
