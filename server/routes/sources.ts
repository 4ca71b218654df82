/*
 * Wires the demo sources and the playlist backend onto one app. The import jobs write into a
 * single playlist store, and the read, guide, detail and refresh routes work on that same
 * instance, so a finished import is visible to them at once. One clock and one limits object are
 * handed through to the parts that need them.
 */
import type { FastifyInstance } from 'fastify';

import { catalogFor, type DemoSize } from '../demo/catalog';
import type { DemoStreamOptions } from '../demo/demoStreams';
import { registerM3uHosts } from '../demo/m3uHosts';
import { registerDemoPosters } from '../demo/posters';
import { registerXtreamPanel } from '../demo/xtreamPanel';
import type { FetchGuard } from '../fetchGuard';
import type { ServerLimits } from '../limits';
import { PlaylistStore } from '../playlistStore';
import { registerGuideLookupRoutes } from './guideLookup';
import { registerDetailReadRoutes } from './detailReads';
import { registerImportJobRoutes } from './importJobs';
import { registerPlaylistReadRoutes } from './playlistReads';
import { registerRefreshImportRoute } from './refreshImport';
import { registerTmdbRoutes } from './tmdb';

export type SourceOptions = {
  /** What the import jobs may fetch: the demo sources and the hosts the command line allows. */
  guard: FetchGuard;
  demoSize?: DemoSize;
  demoSeed?: number;
  log: (line: string) => void;
  limits: ServerLimits;
} & Pick<DemoStreamOptions, 'clock' | 'otherOrigin' | 'jitterMs'>;

/** The demo playlist sources, the backend's import jobs over them and its store of their results. */
export function registerSourceRoutes(
  app: FastifyInstance,
  { guard, demoSize = 'small', demoSeed = 1, log, limits, ...streams }: SourceOptions,
): void {
  // The clock is taken out by name for the store and the routes below, yet it stays in `streams`,
  // which the panel receives whole.
  const { clock } = streams;
  const cacheBytes = limits.panelCacheBytes;
  // The panel, the M3U hosts and the catalogue below get the same size and seed, so that they
  // describe the same demo content.
  registerXtreamPanel(app, { size: demoSize, seed: demoSeed, cacheBytes, ...streams });
  registerM3uHosts(app, { size: demoSize, seed: demoSeed, clock });
  const store = new PlaylistStore({
    maxBytes: limits.storeCacheBytes,
    maxAgeMs: limits.storeKeepMs,
    clock,
  });
  // The returned handle is needed by the refresh route at the end, which starts its jobs through
  // it; this call therefore has to come first.
  const jobs = registerImportJobRoutes(app, { guard, store, log, limits, clock });
  registerPlaylistReadRoutes(app, store);
  registerGuideLookupRoutes(app, { guard, store, clock, limits });
  // Passed on as a function, so registering the routes does not itself ask for the catalogue.
  const catalog = (): ReturnType<typeof catalogFor> => catalogFor(demoSize, demoSeed);
  registerDetailReadRoutes(app, store, catalog);
  registerTmdbRoutes(app, catalog);
  registerDemoPosters(app);
  registerRefreshImportRoute(app, { guard, store, jobs, log });
}
