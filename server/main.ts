/*
 * Starts the server from the command line: it parses the options, checks them, builds the server,
 * listens and prints the addresses to use. The option checks run while the module loads, before
 * main is called, so a bad value ends the process with code 2 before anything listens. A failure
 * while starting ends it with code 1.
 */
import { parseArgs } from 'node:util';

import { buildServer, secondOriginAddress } from './app';
import type { DemoSize } from './demo/catalog';
import { DEFAULT_LIMITS, mebibytes, type ServerLimits } from './limits';

const MIB = mebibytes(1);
const DAY_MS = 24 * 60 * 60_000;

/**
 * Numbers are taken as text and checked further down. The size and time defaults are divided into
 * the unit of their option, because amountOption multiplies by that unit again.
 */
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
    // The second demo stream origin, which lets in players only (0: any free port).
    'second-origin-port': { type: 'string', default: '0' },
    // What outlives a restart: the devices the stand-in has greeted.
    'state-dir': { type: 'string', default: '.server-state' },
    // What outside sources may make the server read and keep.
    'max-source-mb': { type: 'string', default: String(DEFAULT_LIMITS.maxSourceBytes / MIB) },
    'panel-cache-mb': { type: 'string', default: String(DEFAULT_LIMITS.panelCacheBytes / MIB) },
    'guide-cache-mb': { type: 'string', default: String(DEFAULT_LIMITS.guideCacheBytes / MIB) },
    'job-cache-mb': { type: 'string', default: String(DEFAULT_LIMITS.jobCacheBytes / MIB) },
    'job-keep-minutes': { type: 'string', default: String(DEFAULT_LIMITS.jobKeepMs / 60_000) },
    'store-cache-mb': { type: 'string', default: String(DEFAULT_LIMITS.storeCacheBytes / MIB) },
    'store-keep-days': { type: 'string', default: String(DEFAULT_LIMITS.storeKeepMs / DAY_MS) },
  },
});

/**
 * process.exit does not return, so returning its result satisfies the return type without a
 * made-up size.
 */
function demoSizeOption(value: string): DemoSize {
  if (value === 'small' || value === 'large') return value;
  console.error(`[server] --demo-size is small or large, not ${value}`);
  return process.exit(2);
}
const demoSize = demoSizeOption(values['demo-size']);

function portOption(value: string): number {
  const port = Number(value);
  // Port 0 is let through on purpose of the range: listening on it makes the system pick a free
  // port.
  if (Number.isInteger(port) && port >= 0 && port <= 65535) return port;
  console.error(`[server] not a port: ${value}`);
  return process.exit(2);
}
const port = portOption(values.port);

/**
 * Converts an option into bytes or milliseconds. Fractions are accepted, so --job-keep-minutes 1.5
 * gives 90000, while zero, negative and infinite amounts and text that is not a number end the
 * process.
 */
function amountOption(name: keyof typeof values, unit: number): number {
  const value = Number(values[name]);
  if (Number.isFinite(value) && value > 0) return value * unit;
  console.error(`[server] --${name} is a positive number, not ${String(values[name])}`);
  return process.exit(2);
}
const limits: ServerLimits = {
  maxSourceBytes: amountOption('max-source-mb', MIB),
  panelCacheBytes: amountOption('panel-cache-mb', MIB),
  guideCacheBytes: amountOption('guide-cache-mb', MIB),
  jobCacheBytes: amountOption('job-cache-mb', MIB),
  jobKeepMs: amountOption('job-keep-minutes', 60_000),
  storeCacheBytes: amountOption('store-cache-mb', MIB),
  storeKeepMs: amountOption('store-keep-days', DAY_MS),
};
const secondOriginPort = portOption(values['second-origin-port']);

async function main(): Promise<void> {
  // A seed that is 0 or not a number becomes 1.
  const app = await buildServer({
    distDir: values.dist,
    testMode: values['test-mode'],
    allowHosts: values['allow-host'],
    demoSize,
    demoSeed: Number(values.seed) || 1,
    secondOrigin: { host: values.host, port: secondOriginPort },
    limits,
    stateDir: values['state-dir'],
  });
  // listen returns the address really bound, so the printed lines show the chosen port even when 0
  // was asked for. Only the text is changed to localhost, not the binding.
  const address = (await app.listen({ port, host: values.host })).replace('127.0.0.1', 'localhost');
  console.log(`[server] Tolvi IPTV is served at ${address}`);
  console.log(`[server] demo Xtream account: server ${address}, user name "demo", password "demo"`);
  console.log(`[server] demo M3U address: ${address}/demo/m3u/playlist.m3u`);
  console.log(`[server] second demo stream origin (players only): ${secondOriginAddress(app) ?? 'off'}`);
  const allowed = values['allow-host'];
  if (allowed.length > 0) console.log(`[server] import jobs may also fetch from: ${allowed.join(', ')}`);
  if (values['test-mode']) console.log('[server] test mode: scripted answers are on');
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      // The exit waits for the close to finish, so the server's own shutdown work is not cut off.
      void app.close().then(() => process.exit(0));
    });
  }
}

// Catches what rejects inside main, for example a port that is already in use.
main().catch((error: unknown) => {
  console.error('[server] failed to start:', error);
  process.exit(1);
});
