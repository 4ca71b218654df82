import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { registerControl } from './control';
import { registerRequestLog } from './requestLog';
import { registerCheckinRoutes } from './routes/checkin';
import { registerSourceRoutes, type SourceOptions } from './routes/sources';
import { registerSportsServiceRoutes } from './routes/sportsServices';

export type ServerOptions = {
  /** The built web app; absent serves only the API and the demo sources. */
  distDir?: string;
  /** Adds the control route that lets tests script answers. */
  testMode?: boolean;
  log?: (line: string) => void;
} & Omit<SourceOptions, 'log'>;

export async function buildServer({
  distDir,
  testMode = false,
  log = console.log,
  ...sources
}: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024 });
  registerRequestLog(app, log);
  if (testMode) registerControl(app);

  registerCheckinRoutes(app);
  registerSourceRoutes(app, { ...sources, log });
  registerSportsServiceRoutes(app);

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
