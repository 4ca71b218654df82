import type { FastifyInstance } from 'fastify';

import type { DemoSize } from '../demo/catalog';
import { registerM3uHosts } from '../demo/m3uHosts';
import { registerXtreamPanel } from '../demo/xtreamPanel';
import { createFetchGuard } from '../fetchGuard';
import { registerImportJobRoutes } from './importJobs';

export type SourceOptions = {
  /** Hosts the import jobs may fetch from besides the demo sources ("host" or "host:port"). */
  allowHosts?: readonly string[];
  demoSize?: DemoSize;
  demoSeed?: number;
  log: (line: string) => void;
};

/** The demo playlist sources and the backend's import jobs over them. */
export function registerSourceRoutes(
  app: FastifyInstance,
  { allowHosts = [], demoSize = 'small', demoSeed = 1, log }: SourceOptions,
): void {
  registerXtreamPanel(app, { size: demoSize, seed: demoSeed });
  registerM3uHosts(app, { size: demoSize, seed: demoSeed });
  const guard = createFetchGuard(allowHosts, () => app.server.address());
  registerImportJobRoutes(app, { guard, log });
}
