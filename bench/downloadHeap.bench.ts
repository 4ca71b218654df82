/**
 * A 2 GB film written to OPFS in one headless Chromium run over loopback, at full speed: the
 * download engine's heap (its peak as the page lives it, and what it holds once collected) against
 * the former transfer (a new Blob per 1 MB write) as the peer, and its time against the browser's
 * own pipe into the file as the floor. Targets: the engine's peak at most a quarter of the peer's,
 * its time within 1.5x of the floor's, and every byte in OPFS.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { bundleForBrowser } from '../e2e/browserBundle';
import type { HeapMeasured } from './downloadHeapPage';
import { sendRepeated } from './repeatedBody';

const MB = 1024 * 1024;
const FILM_BYTES = 2048 * MB;
const WARM_BYTES = 64 * MB;
const TARGETS = { peakOfPeer: 0.25, time: 1.5 } as const;

/** The bench page, and a film of any size made of one repeated chunk, sent as fast as it is read. */
function filmServer(): Promise<Server> {
  const server = createServer((request, response) => {
    if (request.url === '/bench-heap') {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<!doctype html><title>bench</title>');
      return;
    }
    const size = Number(/\/(\d+)\.mp4$/.exec(request.url ?? '')?.[1] ?? 0);
    response.writeHead(200, { 'Content-Type': 'video/mp4', 'Content-Length': String(size) });
    sendRepeated(response, size);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function run(page: Page, call: string, bytes: number): Promise<HeapMeasured> {
  const m = await page.evaluate<HeapMeasured>(`tolviDownloadHeapBench.${call}`);
  await page.evaluate('tolviDownloadHeapBench.dropAll()');
  if (m.error) throw new Error(`${call} failed: ${m.error}`);
  if (m.bytes !== bytes) throw new Error(`${call}: ${m.bytes} bytes in OPFS, ${bytes} expected`);
  return m;
}

const verdict = (ok: boolean): string => (ok ? 'meets target' : 'MISSES target');
const row = (cells: string[]): string =>
  [cells[0]?.padEnd(30), cells[1]?.padEnd(12), cells[2]?.padEnd(12), cells[3]?.padEnd(10), cells[4]].join(
    ' ',
  );

async function main(): Promise<void> {
  const [server, bundle] = await Promise.all([
    filmServer(),
    bundleForBrowser(join(__dirname, 'downloadHeapPage.ts')),
  ]);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A profile on disk: a fresh context's storage quota is too small for the film.
  const profile = mkdtempSync(join(tmpdir(), 'tolvi-heap-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(`${base}/bench-heap`);
    await page.addScriptTag({ content: bundle });
    const film = (bytes: number): string => JSON.stringify(`${base}/${bytes}.mp4`);
    // A small pass of each warms the page, the connection and OPFS.
    await run(page, `pipe(${film(WARM_BYTES)})`, WARM_BYTES);
    await run(page, `blobPerWrite(${film(WARM_BYTES)})`, WARM_BYTES);
    await run(page, `engine(${film(WARM_BYTES)}, 'warm')`, WARM_BYTES);

    const floor = await run(page, `pipe(${film(FILM_BYTES)})`, FILM_BYTES);
    const former = await run(page, `blobPerWrite(${film(FILM_BYTES)})`, FILM_BYTES);
    const engine = await run(page, `engine(${film(FILM_BYTES)}, 'film2g')`, FILM_BYTES);

    const mbps = (m: HeapMeasured): string => `${(m.bytes / MB / (m.ms / 1000)).toFixed(0)} MB/s`;
    const peak = engine.peakMb / Math.max(former.peakMb, 1);
    const time = engine.ms / floor.ms;
    console.log('a 2 GB film into OPFS in Chromium over loopback (one run after a warm-up)');
    console.log(row(['way', 'heap peak', 'heap held', 'speed', '']));
    for (const [name, m] of [
      ['browser pipe (floor)', floor],
      ['former Blob per 1 MB write', former],
      ['download engine', engine],
    ] as const)
      console.log(row([name, `+${m.peakMb.toFixed(1)} MB`, `+${m.heldMb.toFixed(1)} MB`, mbps(m), '']));
    console.log(
      `engine heap peak vs the former transfer's: ${peak.toFixed(3)}x, target <= ${TARGETS.peakOfPeer}x: ` +
        verdict(peak <= TARGETS.peakOfPeer),
    );
    console.log(
      `engine time ${(engine.ms / 1000).toFixed(1)} s vs floor ${(floor.ms / 1000).toFixed(1)} s: ${time.toFixed(2)}x, ` +
        `target <= ${TARGETS.time}x: ${verdict(time <= TARGETS.time)}`,
    );
  } finally {
    await browser.close();
    server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
