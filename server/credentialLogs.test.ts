/**
 * Every line the app and the server log over a realistic run, read back: an Xtream import with
 * a password, a film and a channel through the relays, a source that fails. None may carry the
 * account, so the quiet test run still shows that no credential reaches a log line.
 */
import { format } from 'node:util';

import type { FastifyInstance } from 'fastify';

import { relayRoutes } from '@/backend/streamRelays';
import { resolveApiRoute } from '@/backend/apiUrl';
import { checkinRoutes } from '@/backend/checkin';
import { fetchAndParseM3U, fetchXtreamPlaylist } from '@/sources';

import { buildServer } from './app';
import type * as Accounts from './demo/accounts';

// The importer reads the device's digit grouping.
jest.mock('@/platform/locale', () => jest.requireActual<object>('@/platform/locale/memory'));
// An account of the panel whose name and password are found nowhere else in a log line.
jest.mock('./demo/accounts', () => {
  const actual = jest.requireActual<typeof Accounts>('./demo/accounts');
  const accounts = [
    ...actual.DEMO_ACCOUNTS,
    { username: 'viewer-7Qz', password: 'Pa55+w@rd!x', status: 'Active', expDays: 30 } as const,
  ];
  return {
    ...actual,
    DEMO_ACCOUNTS: accounts,
    findAccount: (username: unknown, password: unknown) =>
      accounts.find((a) => a.username === username && a.password === password),
  };
});

const USER = 'viewer-7Qz';
const PASS = 'Pa55+w@rd!x';
const PUSH_TOKEN = 'ExponentPushToken[q8Zr2LmW]';
const DEVICE = '8e1f0a2b-3c4d-4e5f-a6b7-c8d9e0f1a2b3';

let app: FastifyInstance;
let base: string;
const lines: string[] = [];

beforeAll(async () => {
  app = await buildServer({ log: (line) => lines.push(line), secondOrigin: false });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
  process.env.EXPO_PUBLIC_API_URL = base;
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(format(...args));
    });
  }
});
afterAll(async () => {
  jest.restoreAllMocks();
  await app.close();
});

/** Reads the start of an answer, as a player does before it is stopped. */
async function play(route: string): Promise<{ ok: boolean; text: string }> {
  const res = await fetch(resolveApiRoute(route), { headers: { Range: 'bytes=0-4095' } });
  const text = res.headers.get('content-type')?.includes('mpegurl') ? await res.text() : '';
  if (!text) await res.body?.cancel();
  return { ok: res.ok, text };
}

/** Every spelling of the account an address or a message could hold. */
const secrets = [
  PASS,
  encodeURIComponent(PASS),
  encodeURIComponent(encodeURIComponent(PASS)),
  `${USER}/${PASS}`,
  `${USER}%2F${encodeURIComponent(PASS)}`,
  `username=${USER}`,
  PUSH_TOKEN,
  DEVICE,
];

describe('what a run of the app leaves in the logs', () => {
  it('holds no password, account path or token in any line', async () => {
    const playlist = await fetchXtreamPlaylist({ server: base, username: USER, password: PASS }, 'Panel');
    const film = playlist.movies.find((m) => !m.name.startsWith('Test:'));
    const channel = playlist.channels.find((c) => !c.name.startsWith('Test:'));
    expect(film?.url).toContain(`/movie/${USER}/`);
    expect(channel?.url).toContain(`/live/${USER}/`);

    expect((await play(relayRoutes.file(film?.url ?? ''))).ok).toBe(true);
    const manifest = await play(relayRoutes.hls(channel?.url ?? ''));
    expect(manifest.ok).toBe(true);
    const segment = manifest.text.split('\n').find((line) => line.startsWith('/api/'));
    expect(segment).toBeDefined();
    expect((await play(segment ?? '')).ok).toBe(true);

    // A panel that is down: the device's tries fail, and the server refuses a host it may not fetch.
    const down = `http://127.0.0.1:9/get.php?username=${encodeURIComponent(USER)}&password=${encodeURIComponent(PASS)}&type=m3u_plus`;
    await expect(fetchAndParseM3U(down, 'Down')).rejects.toThrow();

    // The device's check-in, as the app sends it.
    await fetch(resolveApiRoute(checkinRoutes.pushToken()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mac: DEVICE, token: PUSH_TOKEN, platform: 'phone' }),
    });
    await fetch(resolveApiRoute(checkinRoutes.messages(DEVICE, 'en')));

    // The run was logged: the relays' requests and the failed import are there to read.
    expect(lines.some((line) => line.startsWith('GET /api/hls?url='))).toBe(true);
    expect(lines.some((line) => line.includes('[import] refused http://127.0.0.1:9/get.php'))).toBe(true);
    const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
    expect(leaks).toEqual([]);
  }, 60_000);
});
