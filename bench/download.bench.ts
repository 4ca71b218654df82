/**
 * The download engine in one headless Chromium run, over loopback against the stand-in server:
 * the 100-segment demo VOD downloaded into OPFS against a bare sequential fetch of the same
 * segments in the same page (throughput target: at least 0.5 of the bare fetch), and the JS heap's
 * peak over its level before (read after a forced collection every 50 ms, so it is what the engine
 * holds), which must stay flat from 100 to 1000 segments and from a 50 MB to a 500 MB single file
 * (ratios within 1.2x). Every byte must be in OPFS.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { bundleForBrowser } from '../e2e/browserBundle';
import { buildServer } from '../server/app';
import type { DownloadBench } from './downloadBenchPage';

type Measured = Awaited<ReturnType<DownloadBench['engine']>>;

const TARGETS = { throughput: 0.5, heapGrowth: 1.2 } as const;
const MB = 1024 * 1024;
const CHUNK = Buffer.alloc(256 * 1024, 0x47);

/**
 * A server of the bench page and of plain files of any size, made of one repeated chunk, so no
 * film sits in memory. The page comes from a real loopback origin: Chromium lets only such a page
 * reach the other loopback server.
 */
function fileServer(): Promise<Server> {
  const server = createServer((request, response) => {
    if (request.url === '/bench-downloads') {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<!doctype html><title>bench</title>');
      return;
    }
    const size = Number(/\/(\d+)\.mp4$/.exec(request.url ?? '')?.[1] ?? 0);
    response.writeHead(200, {
      'Content-Type': 'video/mp4',
      'Content-Length': String(size),
      'Access-Control-Allow-Origin': '*',
    });
    let sent = 0;
    const pump = (): void => {
      while (sent < size) {
        const piece = CHUNK.subarray(0, Math.min(CHUNK.length, size - sent));
        sent += piece.length;
        if (!response.write(piece)) return void response.once('drain', pump);
      }
      response.end();
    };
    pump();
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function run(page: Page, call: string): Promise<Measured> {
  return page.evaluate<Measured>(`tolviDownloadBench.${call}`);
}

function checked(label: string, m: Measured, bytes?: number): Measured {
  if (m.error) throw new Error(`${label} failed: ${m.error}`);
  if (bytes !== undefined && m.bytes !== bytes)
    throw new Error(`${label}: ${m.bytes} bytes in OPFS, ${bytes} expected`);
  return m;
}

const verdict = (ok: boolean): string => (ok ? 'meets target' : 'MISSES target');

async function main(): Promise<void> {
  const [app, files, bundle] = await Promise.all([
    buildServer({ log: () => undefined, secondOrigin: false }),
    fileServer(),
    bundleForBrowser(join(__dirname, 'downloadBenchPage.ts')),
  ]);
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const filesBase = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${filesBase}/bench-downloads`);
    await page.addScriptTag({ content: bundle });
    const vod = (n: number): string => JSON.stringify(`${base}/demo/dl/vod/master.m3u8?segments=${n}`);
    const media = (n: number): string => JSON.stringify(`${base}/demo/dl/vod/main.m3u8?segments=${n}`);

    // A first pass of each warms the page, the server and the caches; the second is measured.
    await run(page, `plain(${media(100)})`);
    await run(page, `engine(${vod(100)}, 'warm')`);
    const plain = checked('bare fetch', await run(page, `plain(${media(100)})`));
    const engine100 = checked(
      'engine, 100 segments',
      await run(page, `engine(${vod(100)}, 'vod100')`),
      plain.bytes,
    );
    const live100 = checked('engine, 100 segments', await run(page, `engine(${vod(100)}, 'live100', true)`));
    const engine1000 = checked(
      'engine, 1000 segments',
      await run(page, `engine(${vod(1000)}, 'vod1000', true)`),
    );
    const file50 = checked(
      'engine, 50 MB file',
      await run(page, `engine('${filesBase}/${50 * MB}.mp4', 'f50', true)`),
      50 * MB,
    );
    const file500 = checked(
      'engine, 500 MB file',
      await run(page, `engine('${filesBase}/${500 * MB}.mp4', 'f500', true)`),
      500 * MB,
    );

    const mbps = (m: Measured): number => m.bytes / MB / (m.ms / 1000);
    const throughput = mbps(engine100) / mbps(plain);
    // Peak over before, as a factor of the heap before; then the larger run's factor over the smaller's.
    const factor = (m: Measured): number => (m.heapBeforeMb + m.heapPeakMb) / m.heapBeforeMb;
    const segmentsGrowth = factor(engine1000) / factor(live100);
    const fileGrowth = factor(file500) / factor(file50);
    console.log('download engine in Chromium over loopback (one run after a warm-up)');
    console.log(['measure'.padEnd(34), 'value'.padEnd(30), 'ratio'.padEnd(8), 'target'].join(' '));
    console.log(
      [
        'throughput, 100 segments'.padEnd(34),
        `${mbps(engine100).toFixed(1)} / ${mbps(plain).toFixed(1)} MB/s (bare fetch)`.padEnd(30),
        `${throughput.toFixed(2)}x`.padEnd(8),
        `>= ${TARGETS.throughput}x, ${verdict(throughput >= TARGETS.throughput)}`,
      ].join(' '),
    );
    console.log(
      [
        'heap peak, 1000 vs 100 segments'.padEnd(34),
        `+${engine1000.heapPeakMb.toFixed(2)} / +${live100.heapPeakMb.toFixed(2)} MB`.padEnd(30),
        `${segmentsGrowth.toFixed(2)}x`.padEnd(8),
        `<= ${TARGETS.heapGrowth}x, ${verdict(segmentsGrowth <= TARGETS.heapGrowth)}`,
      ].join(' '),
    );
    console.log(
      [
        'heap peak, 500 vs 50 MB file'.padEnd(34),
        `+${file500.heapPeakMb.toFixed(2)} / +${file50.heapPeakMb.toFixed(2)} MB`.padEnd(30),
        `${fileGrowth.toFixed(2)}x`.padEnd(8),
        `<= ${TARGETS.heapGrowth}x, ${verdict(fileGrowth <= TARGETS.heapGrowth)}`,
      ].join(' '),
    );
    console.log(
      `heap before: ${live100.heapBeforeMb.toFixed(1)} MB (100 segments), ${file50.heapBeforeMb.toFixed(1)} MB (50 MB file); ` +
        'the peaks are read after a forced collection every 50 ms',
    );
    console.log(
      `OPFS holds every byte: ${engine100.bytes} B of 100 segments, ${file50.bytes / MB} MB and ${file500.bytes / MB} MB files; ` +
        `500 MB at ${mbps(file500).toFixed(0)} MB/s`,
    );
  } finally {
    await browser.close();
    await app.close();
    files.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
