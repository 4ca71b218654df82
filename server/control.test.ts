import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';

let app: FastifyInstance;

afterEach(async () => {
  await app.close();
});

async function start(testMode: boolean): Promise<string> {
  app = await buildServer({ testMode, log: () => undefined });
  // Port 0 lets the system pick a free port, and `listen` returns the address with the port it
  // chose.
  return app.listen({ port: 0, host: '127.0.0.1' });
}

describe('stand-in backend', () => {
  it('acknowledges device check-in', async () => {
    const base = await start(false);
    const res = await fetch(`${base}/api/tv/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mac: 'm', appVersion: '224', platform: 'phone' }),
    });
    expect(res.status).toBe(200);
    // Each call is a real poll and uses up the greeting, so the order of the two expectations
    // below matters.
    const read = async (): Promise<{ messages: { title: string }[] }> =>
      (await fetch(`${base}/api/device/inapp-messages?mac=m`).then((r) => r.json())) as {
        messages: { title: string }[];
      };
    expect((await read()).messages[0]?.title).toBeTruthy();
    expect((await read()).messages).toEqual([]);
  });

  it('has no control route outside test mode', async () => {
    const base = await start(false);
    const res = await fetch(`${base}/__control/script`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(404);
  });

  it('answers from a script for as many requests as it was given, then as before', async () => {
    const base = await start(true);
    await fetch(`${base}/__control/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/api/device/inapp-messages',
        status: 500,
        body: 'down',
        times: 1,
      }),
    });
    const first = await fetch(`${base}/api/device/inapp-messages?mac=m`);
    expect([first.status, await first.text()]).toEqual([500, 'down']);
    // With `times: 1` the first request brought the count to 0 and removed the script, so this one
    // reaches the real route.
    const second = await fetch(`${base}/api/device/inapp-messages?mac=m`);
    expect(second.status).toBe(200);
    const seen = (await fetch(`${base}/__control/requests`).then((r) => r.json())) as { url: string }[];
    // The scripted and the real request are both recorded, while calls under `/__control` are not,
    // so the list holds exactly two.
    expect(seen.map((s) => s.url)).toEqual([
      '/api/device/inapp-messages?mac=m',
      '/api/device/inapp-messages?mac=m',
    ]);
  });

  it('holds a request back, then lets the real route answer it, while other requests pass', async () => {
    const base = await start(true);
    await fetch(`${base}/__control/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/api/device/inapp-messages',
        delayMs: 300,
        passThrough: true,
      }),
    });
    const settled: string[] = [];
    const held = fetch(`${base}/api/device/inapp-messages?mac=m`).then(async (res) => {
      settled.push('held');
      return { status: res.status, body: (await res.json()) as { messages: unknown[] } };
    });
    // Sent while the first request is still being held. Its method and path differ from the
    // script's, so it is not delayed.
    const other = fetch(`${base}/api/tv/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mac: 'm', appVersion: '224', platform: 'phone' }),
    }).then((res) => {
      settled.push('other');
      return res.status;
    });
    const [answer, otherStatus] = await Promise.all([held, other]);
    // The order shows that the 300 ms wait holds back one request and not the whole server.
    expect(settled).toEqual(['other', 'held']);
    expect(otherStatus).toBe(200);
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.body.messages)).toBe(true);
  });

  it('answers from a script with a query only the requests whose query holds its values', async () => {
    const base = await start(true);
    await fetch(`${base}/__control/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/api/device/inapp-messages',
        query: { mac: 'held' },
        status: 503,
      }),
    });
    const statuses = [];
    // The script has no `times`, so it stays in force for all five requests. Extra parameters do
    // not matter, so `?x=1&mac=held` gets 503, but the value must be equal in full: `held%20no`
    // decodes to "held no" and goes to the real route.
    for (const query of ['?mac=held', '?mac=other', '', '?x=1&mac=held', '?mac=held%20no'])
      statuses.push((await fetch(`${base}/api/device/inapp-messages${query}`)).status);
    expect(statuses).toEqual([503, 200, 200, 503, 200]);
  });

  it('refuses a script whose query values are not texts', async () => {
    const base = await start(true);
    const res = await fetch(`${base}/__control/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/x', query: { mac: 1 } }),
    });
    // `mac` is the number 1, while a query parameter is read as text, so such a script could never
    // match. It is refused when posted.
    expect(res.status).toBe(400);
  });

  it('can drop the connection', async () => {
    const base = await start(true);
    await fetch(`${base}/__control/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: '/api/tv/register', drop: true }),
    });
    // The socket is destroyed before any status is sent, so `fetch` rejects instead of resolving
    // with an error status.
    await expect(fetch(`${base}/api/tv/register`, { method: 'POST' })).rejects.toThrow();
  });
});
