import type { FastifyInstance } from 'fastify';

import { carriesSecret } from '../src/platform/log/redact';

/**
 * Answers to an address that carries an account (a panel query, an export, a stream path, a relay
 * of one) are never kept by a cache, so the account does not outlive a sign-out in the browser.
 * The test is the log redaction's, which knows every shape an account takes in an address.
 */
export function registerNoStore(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (carriesSecret(request.url)) void reply.header('Cache-Control', 'no-store');
    return payload;
  });
}
