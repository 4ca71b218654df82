import type { FastifyInstance } from 'fastify';

import type { DemoSize } from '../demo/catalog';
import { registerM3uHosts } from '../demo/m3uHosts';
import { registerXtreamPanel } from '../demo/xtreamPanel';
import { createFetchGuard } from '../fetchGuard';
import { PlaylistStore } from '../playlistStore';
import { registerImportJobRoutes } from './importJobs';
import { registerPlaylistReadRoutes } from './playlistReads';
import { registerRefreshImportRoute } from './refreshImport';

export type SourceOptions = {
  /** Hosts the import jobs may fetch from besides the demo sources ("host" or "host:port"). */
  allowHosts?: readonly string[];
  demoSize?: DemoSize;
  demoSeed?: number;
  log: (line: string) => void;
};

/** The demo playlist sources, the backend's import jobs over them and its store of their results. */
export function registerSourceRoutes(
  app: FastifyInstance,
  { allowHosts = [], demoSize = 'small', demoSeed = 1, log }: SourceOptions,
): void {
  registerXtreamPanel(app, { size: demoSize, seed: demoSeed });
  registerM3uHosts(app, { size: demoSize, seed: demoSeed });
  const guard = createFetchGuard(allowHosts, () => app.server.address());
  const store = new PlaylistStore();
  const jobs = registerImportJobRoutes(app, { guard, store, log });
  registerPlaylistReadRoutes(app, store);
  registerRefreshImportRoute(app, { guard, store, jobs, log });
}
