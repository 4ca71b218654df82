/*
 * Starts the real server on a local port, sends requests carrying an account name and password in
 * their addresses, and checks that neither reaches the collected log lines. The server is held in
 * a shared variable so it is closed even when an expectation fails.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';

let app: FastifyInstance | undefined;

afterEach(async () => {
  await app?.close();
});

it('logs each request with the account in its address masked', async () => {
  const lines: string[] = [];
  app = await buildServer({ log: (line) => lines.push(line) });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const stream = encodeURIComponent('http://panel.test/alice/s3cret/7.ts');
  for (const path of [
    '/player_api.php?username=alice&password=s3cret',
    '/live/alice/s3cret/1.m3u8',
    '/alice/s3cret/7.ts',
    `/api/stream?url=${stream}`,
  ]) {
    await fetch(`${base}${path}`);
  }
  // A line is written once the response has gone out, which can be after `fetch` resolves, so the
  // server is closed before the lines are counted.
  await app.close();
  // Without the count, an empty log would pass the masking check.
  expect(lines).toHaveLength(4);
  expect(lines.join('\n')).not.toMatch(/alice|s3cret/);
});

it.each([
  ['an address encoded in part', '/api/hls?url=http:%2F%2Fhost%2Flive%2Falice%2Fs3cret%2F1.ts'],
  [
    'an address encoded twice',
    `/api/hls?url=${encodeURIComponent(encodeURIComponent('http://host/live/alice/s3cret/1.ts'))}`,
  ],
  ['the short query names', '/api/stream?url=x&u=alice&p=s3cret'],
  ['a portal device', '/api/device/inapp-messages?mac=alice&sn=s3cret'],
])('masks %s in the request log', async (_, path) => {
  const lines: string[] = [];
  app = await buildServer({ log: (line) => lines.push(line), secondOrigin: false });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  await (await fetch(`${base}${path}`)).arrayBuffer();
  await app.close();
  expect(lines).toHaveLength(1);
  expect(lines[0]).not.toMatch(/alice|s3cret/);
});
