import type { FastifyInstance } from 'fastify';

import { carriesSecret } from '../src/platform/log/redact';

// The store's answers hold an Xtream export's stream addresses, and its account itself.
const STORE_READS = '/api/playlists/';

/**
 * Answers that carry an account are never kept by a cache, so the account does not outlive
 * Delete All Data in the browser: those to an address with one (a panel query, an export, a
 * stream path, a relay of one; the log redaction knows every shape) and the store's reads.
 */
export function registerNoStore(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith(STORE_READS) || carriesSecret(request.url))
      void reply.header('Cache-Control', 'no-store');
    return payload;
  });
}
