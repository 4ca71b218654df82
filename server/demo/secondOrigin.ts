import Fastify, { type FastifyInstance } from 'fastify';

import { registerNoStore } from '../noStore';
import { catalogFor, type DemoSize } from './catalog';
import { registerDemoStreams } from './demoStreams';

export type SecondOriginOptions = {
  host: string;
  port: number;
  size: DemoSize;
  seed: number;
  clock: () => number;
};

/** Browsers name themselves Mozilla/5.0 …; players do not. */
const BROWSER_USER_AGENT = /mozilla/i;

/**
 * A second stream host, strict as many are: it serves the demo streams to players only and
 * sends no CORS headers, so a browser cannot play from it and only the backend's relays can.
 */
export async function startSecondOrigin({
  host,
  port,
  size,
  seed,
  clock,
}: SecondOriginOptions): Promise<FastifyInstance> {
  const origin = Fastify({ logger: false, forceCloseConnections: true });
  origin.addHook('onRequest', async (request, reply) => {
    if (BROWSER_USER_AGENT.test(request.headers['user-agent'] ?? ''))
      return reply.status(403).send('Forbidden');
  });
  registerNoStore(origin);
  registerDemoStreams(origin, { catalog: () => catalogFor(size, seed), clock, otherOrigin: null });
  await origin.listen({ host, port });
  return origin;
}
