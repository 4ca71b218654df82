import { parseArgs } from 'node:util';

import { buildServer } from './app';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    dist: { type: 'string', default: 'dist' },
    'test-mode': { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`[server] not a port: ${values.port}`);
  process.exit(2);
}

async function main(): Promise<void> {
  const app = await buildServer({ distDir: values.dist, testMode: values['test-mode'] });
  const address = await app.listen({ port, host: values.host });
  console.log(`[server] Tolvi IPTV is served at ${address.replace('127.0.0.1', 'localhost')}`);
  if (values['test-mode']) console.log('[server] test mode: scripted answers are on');
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error('[server] failed to start:', error);
  process.exit(1);
});
