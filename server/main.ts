import { parseArgs } from 'node:util';

import { buildServer } from './app';
import type { DemoSize } from './demo/catalog';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    dist: { type: 'string', default: 'dist' },
    'test-mode': { type: 'boolean', default: false },
    // Hosts the import jobs may fetch playlists from, besides the demo sources; repeatable.
    'allow-host': { type: 'string', multiple: true, default: [] },
    'demo-size': { type: 'string', default: 'small' },
    seed: { type: 'string', default: '1' },
  },
});

function demoSizeOption(value: string): DemoSize {
  if (value === 'small' || value === 'large') return value;
  console.error(`[server] --demo-size is small or large, not ${value}`);
  return process.exit(2);
}
const demoSize = demoSizeOption(values['demo-size']);

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`[server] not a port: ${values.port}`);
  process.exit(2);
}

async function main(): Promise<void> {
  const app = await buildServer({
    distDir: values.dist,
    testMode: values['test-mode'],
    allowHosts: values['allow-host'],
    demoSize,
    demoSeed: Number(values.seed) || 1,
  });
  const address = (await app.listen({ port, host: values.host })).replace('127.0.0.1', 'localhost');
  console.log(`[server] Tolvi IPTV is served at ${address}`);
  console.log(`[server] demo Xtream account: server ${address}, user name "demo", password "demo"`);
  console.log(`[server] demo M3U address: ${address}/demo/m3u/playlist.m3u`);
  const allowed = values['allow-host'];
  if (allowed.length > 0) console.log(`[server] import jobs may also fetch from: ${allowed.join(', ')}`);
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
