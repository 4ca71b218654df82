/**
 * fetchXtreamPlaylist against the large demo panel (50k live, 100k VOD, 5k series) over
 * loopback. The panel runs in its own process; the same requests made with a bare fetch give
 * the server's and the transfer's share, and the rest is the app's own work (JSON and records).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { fetchXtreamPlaylist } from '../src/sources/xtreamClient';

const ACTIONS = [
  '',
  'get_live_categories',
  'get_vod_categories',
  'get_series_categories',
  'get_live_streams',
  'get_vod_streams',
  'get_series',
];

function startPanel(): Promise<{ child: ChildProcess; base: string }> {
  const root = join(__dirname, '..');
  const child = spawn(
    process.execPath,
    [
      ...process.execArgv,
      join(root, 'server', 'main.ts'),
      '--port',
      '0',
      '--dist',
      join(root, 'no-web-build'),
      '--demo-size',
      'large',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /served at (http:\/\/\S+)/.exec(out);
      if (m?.[1]) resolve({ child, base: m[1] });
    });
    child.on('exit', (code) => reject(new Error(`panel exited with ${code}`)));
  });
}

function api(base: string, action: string): string {
  return `${base}/player_api.php?username=demo&password=demo${action ? `&action=${action}` : ''}`;
}

/** The client's requests, in its order and with its concurrency, bodies read and nothing more. */
async function bareTransfer(base: string): Promise<number> {
  const get = (action: string): Promise<string> => fetch(api(base, action)).then((r) => r.text());
  await get('');
  await Promise.all(ACTIONS.slice(1, 4).map(get));
  await get('get_live_streams');
  const [vod, series] = await Promise.all([get('get_vod_streams'), get('get_series')]);
  return vod.length + series.length;
}

async function timed<T>(work: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const value = await work();
  return [performance.now() - start, value];
}

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
}

async function main(): Promise<void> {
  const { child, base } = await startPanel();
  try {
    // The panel writes each big answer once; warm it so every run sees the same server.
    await bareTransfer(base);
    const credentials = { server: base, username: 'demo', password: 'demo' };
    const quiet = console.log;
    console.log = () => undefined;
    const bare: number[] = [];
    const total: number[] = [];
    let counts: number[] = [];
    for (let run = 0; run < 5; run++) {
      bare.push((await timed(() => bareTransfer(base)))[0]);
      const [ms, playlist] = await timed(() => fetchXtreamPlaylist(credentials, 'bench'));
      total.push(ms);
      counts = [playlist.channels.length, playlist.movies.length, playlist.series.length];
    }
    console.log = quiet;
    const t = median(total);
    const b = median(bare);
    console.log('\nfetchXtreamPlaylist on the large demo panel over loopback (median of 5 runs)\n');
    console.log(
      `| items (live, VOD, series) | whole import | server + transfer | app-side work | app share |`,
    );
    console.log('|---|---|---|---|---|');
    console.log(
      `| ${counts.join(', ')} | ${t.toFixed(0)} ms | ${b.toFixed(0)} ms | ${(t - b).toFixed(0)} ms | ${(((t - b) / t) * 100).toFixed(0)} % |`,
    );
    console.log(
      `\napp-side work per 1000 items: ${((t - b) / (counts.reduce((a, c) => a + c, 0) / 1000)).toFixed(2)} ms`,
    );
  } finally {
    child.kill();
  }
}

void main();
