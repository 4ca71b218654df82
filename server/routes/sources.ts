import type { FastifyInstance } from 'fastify';

import type { DemoSize } from '../demo/catalog';
import type { DemoStreamOptions } from '../demo/demoStreams';
import { registerM3uHosts } from '../demo/m3uHosts';
import { registerXtreamPanel } from '../demo/xtreamPanel';
import type { FetchGuard } from '../fetchGuard';
import { registerImportJobRoutes } from './importJobs';

export type SourceOptions = {
  /** What the import jobs may fetch: the demo sources and the hosts the command line allows. */
  guard: FetchGuard;
  demoSize?: DemoSize;
  demoSeed?: number;
  log: (line: string) => void;
} & Pick<DemoStreamOptions, 'clock' | 'otherOrigin'>;

/** The demo playlist sources and the backend's import jobs over them. */
export function registerSourceRoutes(
  app: FastifyInstance,
  { guard, demoSize = 'small', demoSeed = 1, log, ...streams }: SourceOptions,
): void {
  registerXtreamPanel(app, { size: demoSize, seed: demoSeed, ...streams });
  registerM3uHosts(app, { size: demoSize, seed: demoSeed });
  registerImportJobRoutes(app, { guard, log });
}
