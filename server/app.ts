import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { registerControl } from './control';
import type { DemoSize } from './demo/catalog';
import { startSecondOrigin } from './demo/secondOrigin';
import { createFetchGuard } from './fetchGuard';
import { openGreetedDevices } from './greetedDevices';
import { limitsWith, type ServerLimits } from './limits';
import { registerNoStore } from './noStore';
import { registerRequestLog } from './requestLog';
import { registerCheckinRoutes } from './routes/checkin';
import { registerDownloadDemoRoutes } from './routes/downloadDemo';
import { registerMagicChatRoutes } from './routes/magicChat';
import { registerSourceRoutes } from './routes/sources';
import { registerSportsApiRoutes } from './routes/sportsApi';
import { registerSportsServiceRoutes } from './routes/sportsServices';
import { registerStreamProxy } from './routes/streamProxy';

export type ServerOptions = {
  /** The built web app; absent serves only the API and the demo sources. */
  distDir?: string;
  /** Adds the control route that lets tests script answers. */
  testMode?: boolean;
  log?: (line: string) => void;
  /** Hosts the import jobs and relays may fetch from besides the demo sources ("host" or "host:port"). */
  allowHosts?: readonly string[];
  demoSize?: DemoSize;
  demoSeed?: number;
  /** Milliseconds since the epoch, for the demo's live windows; tests move it. */
  clock?: () => number;
  /**
   * Where the second demo stream origin listens (port 0: any free port); false leaves it out.
   * It is closed with the server.
   */
  secondOrigin?: { host?: string; port?: number } | false;
  /** The chat assistant's answers a day before it refuses. */
  chatDailyLimit?: number;
  /** Byte and age limits on what outside sources make it read and keep; unnamed ones keep their default. */
  limits?: Partial<ServerLimits>;
  /** How long the stream relays wait for an answer to start, and for a whole playlist. */
  relayTimeoutMs?: number;
  /** Each demo live segment goes out up to this many ms late, at random (benchmarks of a congested network). */
  streamJitterMs?: number;
  /** Where the server keeps what outlives a restart (the devices it has greeted); absent keeps it in memory. */
  stateDir?: string;
};

const secondOrigins = new WeakMap<FastifyInstance, FastifyInstance>();

/** The second demo origin's own address (http://host:port), when the server started one. */
export function secondOriginAddress(app: FastifyInstance): string | null {
  const address = secondOrigins.get(app)?.server.address();
  return address && typeof address !== 'string' ? `http://${address.address}:${address.port}` : null;
}

export async function buildServer({
  distDir,
  testMode = false,
  log = console.log,
  allowHosts = [],
  demoSize = 'small',
  demoSeed = 1,
  clock = Date.now,
  secondOrigin = {},
  chatDailyLimit = 500,
  limits,
  relayTimeoutMs,
  streamJitterMs = 0,
  stateDir,
}: ServerOptions): Promise<FastifyInstance> {
  // Closing ends the demo's endless streams and stalled answers too.
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024, forceCloseConnections: true });
  const second =
    secondOrigin === false
      ? null
      : await startSecondOrigin({
          host: secondOrigin.host ?? '127.0.0.1',
          port: secondOrigin.port ?? 0,
          size: demoSize,
          seed: demoSeed,
          clock,
        });
  if (second) {
    secondOrigins.set(app, second);
    app.addHook('onClose', async () => second.close());
  }
  const secondPort = ((): number | null => {
    const address = second?.server.address();
    return address && typeof address !== 'string' ? address.port : null;
  })();
  // The second origin as the caller reached this server: the same host name, its own port.
  const otherOrigin = (request: FastifyRequest): string | null =>
    secondPort === null
      ? null
      : `${request.protocol}://${request.hostname.replace(/:\d+$/, '')}:${secondPort}`;
  const guard = createFetchGuard(
    allowHosts,
    () => app.server.address(),
    () => second?.server.address() ?? null,
  );

  registerRequestLog(app, log);
  registerNoStore(app);
  if (testMode) registerControl(app);

  const greeted = await openGreetedDevices(stateDir && join(stateDir, 'greeted-devices'), log);
  app.addHook('onClose', async () => greeted.settled());
  registerCheckinRoutes(app, greeted);
  registerSourceRoutes(app, {
    guard,
    demoSize,
    demoSeed,
    clock,
    otherOrigin,
    log,
    limits: limitsWith(limits),
    jitterMs: streamJitterMs,
  });
  registerStreamProxy(app, { guard, timeoutMs: relayTimeoutMs });
  registerDownloadDemoRoutes(app);
  registerSportsServiceRoutes(app);
  registerSportsApiRoutes(app, { clock, seed: demoSeed });
  registerMagicChatRoutes(app, { dailyLimit: chatDailyLimit, clock });

  const root = distDir ? resolve(distDir) : null;
  if (root && existsSync(join(root, 'index.html'))) {
    await app.register(fastifyStatic, { root, wildcard: false });
    // The app is a single page: any other address that is not an API call gets the page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) return reply.sendFile('index.html');
      return reply.status(404).send({ error: 'Not found' });
    });
  }
  return app;
}
