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
  await app.close();
  expect(lines).toHaveLength(4);
  expect(lines.join('\n')).not.toMatch(/alice|s3cret/);
});
