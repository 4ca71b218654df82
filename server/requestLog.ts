import type { FastifyInstance } from 'fastify';

import { redact } from '../src/platform/log/redact';

/** One line per request, with any credentials in the address masked. */
export function registerRequestLog(app: FastifyInstance, write: (line: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    write(`${request.method} ${redact(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`);
  });
}
