/*
 * Checks the greeting a device gets when it polls for messages: its language, that it comes once
 * per device, and what is kept on disk about it. Requests are injected into the app, so no port is
 * opened. Each test gets its own state folder, which all servers started in that test share; that
 * is how a restart is played out.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';

type Poll = { messages: { title: string; body: string }[] };

let stateDir: string;
/**
 * Servers the running test has started, kept so that they are closed even when an expectation
 * fails.
 */
const started: FastifyInstance[] = [];

async function start(): Promise<FastifyInstance> {
  const app = await buildServer({ log: () => undefined, secondOrigin: false, stateDir });
  started.push(app);
  return app;
}

async function poll(app: FastifyInstance, query: string): Promise<Poll> {
  const res = await app.inject({ method: 'GET', url: `/api/device/inapp-messages?${query}` });
  expect(res.statusCode).toBe(200);
  return res.json<Poll>();
}

beforeEach(() => {
  stateDir = mkdtempSync(join(tmpdir(), 'tolvi-checkin-'));
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test starts with none.
  // They close before the folder they use is deleted.
  await Promise.all(started.splice(0).map((app) => app.close()));
  rmSync(stateDir, { recursive: true, force: true });
});

describe('the stand-in’s greeting', () => {
  it.each([
    [
      'de',
      'Willkommen bei Tolvi IPTV',
      'Importieren Sie Ihre eigene Playlist oder Ihr Xtream-Codes-Konto, um loszulegen.',
    ],
    [
      'tr',
      'Tolvi IPTV’ye hoş geldiniz',
      'Başlamak için kendi oynatma listenizi veya Xtream Codes hesabınızı içe aktarın.',
    ],
    ['xx', 'Welcome to Tolvi IPTV', 'Import your own playlist or Xtream Codes account to get started.'],
    [undefined, 'Welcome to Tolvi IPTV', 'Import your own playlist or Xtream Codes account to get started.'],
  ])('speaks the language the poll names (%s), else English', async (language, title, body) => {
    const app = await start();
    // With `undefined` the parameter is left out altogether, so the last row covers a poll that
    // names no language.
    const query = `mac=a1${language === undefined ? '' : `&language=${language}`}`;
    expect((await poll(app, query)).messages).toEqual([{ title, body }]);
  });

  it('greets each device once, also after the server starts again', async () => {
    const first = await start();
    expect((await poll(first, 'mac=a1&language=en')).messages).toHaveLength(1);
    expect((await poll(first, 'mac=a1&language=en')).messages).toEqual([]);
    await first.close();

    const second = await start();
    // The new server shares only the folder with the first, so the empty answer must come from
    // disk. Asking in another language does not earn a second greeting.
    expect((await poll(second, 'mac=a1&language=de')).messages).toEqual([]);
    expect((await poll(second, 'mac=b2&language=de')).messages).toHaveLength(1);
  });

  it('keeps no device id in clear', async () => {
    const mac = '0f8b2c1e-4a5d-4e6f-9a7b-1c2d3e4f5a6b';
    const app = await start();
    await poll(app, `mac=${mac}`);
    await app.close();
    const kept = readFileSync(join(stateDir, 'greeted-devices'), 'utf8');
    expect(kept.trim().split('\n')).toHaveLength(1);
    expect(kept).not.toContain(mac);
  });
});
