/**
 * Downloads through the app's movie screen in one headless Chromium run, over loopback, against a
 * floor page of the same origin that fetches the same bytes and writes them to OPFS (one file per
 * segment, in order; the single file streamed into one file). Each app time runs from the press on
 * "Download" to the first frame that shows "Watch Offline". Targets: a 100-segment film at least
 * 0.85 of the floor's throughput (20 kB and 1.5 MB segments), the demo film (one 0.66 MB file) at
 * most 2x the floor's time. A 2 GB single file reports the page's JS heap before and at its peak
 * (read after a forced collection every 250 ms). BENCH_DIST names another built web app (the
 * default is dist/); BENCH_BIG=0 leaves the 2 GB film out.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { openPastFirstRun, openRoute, SHOTS_DIR, visible } from '../e2e/harness';
import { buildServer } from '../server/app';
import { CONTROL_PREFIX } from '../server/control';
import { sendRepeated } from './repeatedBody';

const DIST = process.env.BENCH_DIST ?? join(__dirname, '..', 'dist');
const BIG = process.env.BENCH_BIG !== '0';
const TARGETS = { segments: 0.85, demoFilm: 2 } as const;
const KB = 1024;
const MB = 1024 * KB;
const GB = 1024 * MB;
const SEGMENTS = 100;
const SIZES = [20 * KB, 1.5 * MB] as const;
// Measured runs per kind; the first run of each is a warm-up and is not counted.
const RUNS = 3;

/**
 * Plain HLS films of any segment size and plain files of any size, made of one repeated chunk so
 * no film sits in memory: /hls/<tag>/<count>/<bytes>/index.m3u8 and /file/<tag>/<bytes>.mp4.
 */
function filmServer(): Promise<Server> {
  const server = createServer((request, response) => {
    const url = request.url ?? '';
    const headers = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };
    const playlist = /^\/hls\/[^/]+\/(\d+)\/(\d+)\/index\.m3u8$/.exec(url);
    if (playlist) {
      const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:2', '#EXT-X-PLAYLIST-TYPE:VOD'];
      for (let i = 0; i < Number(playlist[1]); i += 1) lines.push('#EXTINF:2.000,', `seg/${i}.ts`);
      lines.push('#EXT-X-ENDLIST');
      response.writeHead(200, { ...headers, 'Content-Type': 'application/vnd.apple.mpegurl' });
      response.end(lines.join('\n'));
      return;
    }
    const segment = /^\/hls\/[^/]+\/\d+\/(\d+)\/seg\/\d+\.ts$/.exec(url);
    const file = /^\/file\/[^/]+\/(\d+)\.mp4$/.exec(url);
    const size = Number(segment?.[1] ?? file?.[1] ?? -1);
    if (size < 0) {
      response.writeHead(404, headers);
      response.end();
      return;
    }
    response.writeHead(200, {
      ...headers,
      'Content-Type': segment ? 'video/mp2t' : 'video/mp4',
      'Content-Length': String(size),
    });
    sendRepeated(response, size);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

type Film = { id: string; name: string; url: string };

// Sent as text: the page has none of the helpers a compiler might add. Notes each press's time.
const PRESSES = `(() => {
  window.__presses = [];
  document.addEventListener('pointerdown', () => window.__presses.push(performance.now()), true);
})()`;

// Samples the page's JS heap after a forced collection, for the 2 GB film.
const HEAP = `(() => {
  window.__heap = { before: 0, peak: 0 };
  window.__heapStart = () => {
    gc();
    window.__heap = { before: performance.memory.usedJSHeapSize, peak: performance.memory.usedJSHeapSize };
    window.__heapTimer = setInterval(() => {
      gc();
      window.__heap.peak = Math.max(window.__heap.peak, performance.memory.usedJSHeapSize);
    }, 250);
  };
  window.__heapStop = () => clearInterval(window.__heapTimer);
})()`;

/** Presses away the completion notice of the film before, as a user does. */
async function pressNotice(page: Page): Promise<void> {
  const ok = page.getByTestId('inapp-message-ok');
  if ((await ok.count()) > 0) await ok.click();
}

/** Opens a film's screen, presses Download and gives the ms until "Watch Offline" shows. */
async function throughScreen(page: Page, film: Film, timeoutMs: number): Promise<number> {
  // A page behind another has its timers held to one a second.
  await page.bringToFront();
  // Within the running app, as a link would, so the downloads before keep their state.
  const path = `/search?query=${encodeURIComponent(film.name)}`;
  await page.evaluate(
    `history.pushState({}, '', ${JSON.stringify(path)}); dispatchEvent(new PopStateEvent('popstate'))`,
  );
  await visible(page, 'search-result-movie');
  await pressNotice(page);
  await page.getByTestId('search-result-movie').filter({ hasText: film.name }).first().click();
  await visible(page, 'movie-download');
  await pressNotice(page);
  const before = await page.evaluate<number>('window.__presses.length');
  await page.getByTestId('movie-download').click();
  const handle = await page
    .waitForFunction(
      `(() => {
      const at = window.__presses[${before}];
      if (at === undefined || !document.querySelector('[data-testid="movie-watch-offline"]')) return null;
      return performance.now() - at;
    })()`,
      undefined,
      { timeout: timeoutMs, polling: 'raf' },
    )
    .catch(async (error: unknown) => {
      await page.screenshot({ path: join(SHOTS_DIR, 'download-bench-stuck.png') });
      throw error;
    });
  return (await handle.jsonValue()) as number;
}

/** The floor: the same bytes fetched in order and written to OPFS, each segment its own file. */
async function floor(page: Page, film: Film, segments: boolean): Promise<number> {
  await page.bringToFront();
  return page.evaluate<number>(`(async () => {
    const started = performance.now();
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('floor-${film.id}', { create: true });
    const write = async (name, url) => {
      const answer = await fetch(url);
      const file = await dir.getFileHandle(name, { create: true });
      await answer.body.pipeTo(await file.createWritable());
    };
    const address = ${JSON.stringify(film.url)};
    if (${segments}) {
      const text = await (await fetch(address)).text();
      const names = text.split('\\n').filter((line) => line !== '' && !line.startsWith('#'));
      for (let i = 0; i < names.length; i += 1) await write('seg_' + i + '.ts', new URL(names[i], address).href);
    } else {
      await write('video.mp4', address);
    }
    return performance.now() - started;
  })()`);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

type Kind = { label: string; films: Film[]; bytes: number; segments: boolean; timeoutMs: number };

async function main(): Promise<void> {
  const [server, films] = await Promise.all([
    buildServer({ distDir: DIST, testMode: true, log: () => undefined }),
    filmServer(),
  ]);
  const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
  const filmsBase = `http://127.0.0.1:${(films.address() as AddressInfo).port}`;
  // A profile on disk: a passing context's storage quota is too small for the 2 GB film.
  const profile = mkdtempSync(join(tmpdir(), 'tolvi-download-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc', '--enable-precise-memory-info'],
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const kinds: Kind[] = [
    ...SIZES.map((size) => ({
      label: `${SEGMENTS} segments of ${size >= MB ? `${size / MB} MB` : `${size / KB} kB`}`,
      films: Array.from({ length: RUNS + 1 }, (_, i) => ({
        id: `hls${size}-${i}`,
        name: `Bench Segments ${size} Run ${i}`,
        url: `${filmsBase}/hls/${size}-${i}/${SEGMENTS}/${size}/index.m3u8`,
      })),
      bytes: SEGMENTS * size,
      segments: true,
      timeoutMs: 120_000,
    })),
    {
      label: 'demo film, one 0.66 MB file',
      films: Array.from({ length: RUNS + 1 }, (_, i) => ({
        id: `demo-${i}`,
        name: `Bench Demo Film Run ${i}`,
        url: `${baseUrl}/demo/dl/film.mp4?run=${i}`,
      })),
      bytes: 0,
      segments: false,
      timeoutMs: 60_000,
    },
  ];
  const big: Film = { id: 'big', name: 'Bench Two Gigabytes', url: `${filmsBase}/file/big/${2 * GB}.mp4` };
  const movies = [...kinds.flatMap((kind) => kind.films), ...(BIG ? [big] : [])];
  try {
    // The stand-in's welcome message would cover the screen every 30 s.
    await fetch(`${baseUrl}${CONTROL_PREFIX}/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api/device/inapp-messages', body: { messages: [] } }),
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(PRESSES);
    await page.addInitScript(HEAP);
    await openPastFirstRun(page, baseUrl, {
      playlists: JSON.stringify([
        {
          id: 'bench',
          name: 'Bench',
          type: 'm3u',
          url: `${baseUrl}/demo/none.m3u`,
          channels: [],
          movies: movies.map((film) => ({ id: film.id, name: film.name, url: film.url })),
          series: [],
          lastUpdated: Date.now(),
        },
      ]),
      active_playlist_id: 'bench',
    });
    await openRoute(page, baseUrl, '/search');
    const floorPage = await context.newPage();
    await floorPage.goto(`${baseUrl}/demo/media/sub-en0.vtt`);

    console.log('downloads through the movie screen against an OPFS floor, in Chromium over loopback');
    console.log(
      ['film'.padEnd(30), 'app'.padEnd(12), 'floor'.padEnd(12), 'ratio'.padEnd(8), 'target'].join(' '),
    );
    for (const kind of kinds) {
      const app: number[] = [];
      const bare: number[] = [];
      for (const [i, film] of kind.films.entries()) {
        const appMs = await throughScreen(page, film, kind.timeoutMs);
        const floorMs = await floor(floorPage, film, kind.segments);
        if (process.env.BENCH_VERBOSE)
          console.log(`  ${film.name}: app ${Math.round(appMs)} ms, floor ${Math.round(floorMs)} ms`);
        if (i === 0) continue;
        app.push(appMs);
        bare.push(floorMs);
      }
      const appMs = median(app);
      const floorMs = median(bare);
      const line = kind.segments
        ? (() => {
            const ratio = floorMs / appMs;
            const mbps = (ms: number): string => `${(kind.bytes / MB / (ms / 1000)).toFixed(1)} MB/s`;
            return [
              mbps(appMs).padEnd(12),
              mbps(floorMs).padEnd(12),
              `${ratio.toFixed(2)}x`.padEnd(8),
              `>= ${TARGETS.segments}x, ${ratio >= TARGETS.segments ? 'meets target' : 'MISSES target'}`,
            ];
          })()
        : (() => {
            const ratio = appMs / floorMs;
            return [
              `${Math.round(appMs)} ms`.padEnd(12),
              `${Math.round(floorMs)} ms`.padEnd(12),
              `${ratio.toFixed(2)}x`.padEnd(8),
              `<= ${TARGETS.demoFilm}x, ${ratio <= TARGETS.demoFilm ? 'meets target' : 'MISSES target'}`,
            ];
          })();
      console.log([kind.label.padEnd(30), ...line].join(' '));
    }
    if (BIG) {
      await page.evaluate('window.__heapStart()');
      let outcome: string;
      try {
        const ms = await throughScreen(page, big, 600_000);
        outcome = `finished in ${(ms / 1000).toFixed(1)} s (${((2 * GB) / MB / (ms / 1000)).toFixed(0)} MB/s)`;
      } catch (error) {
        outcome = `did not finish (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`;
      }
      await page.evaluate('window.__heapStop()');
      const heap = await page.evaluate<{ before: number; peak: number }>('window.__heap');
      console.log(
        `2 GB single file: ${outcome}; JS heap ${(heap.before / MB).toFixed(1)} MB before, ` +
          `peak +${((heap.peak - heap.before) / MB).toFixed(1)} MB (after a forced collection every 250 ms)`,
      );
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    await server.close();
    films.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
