/*
 * Starts small Fastify hosts on free ports and reads from them with boundedRead, to see how
 * redirects, refused hosts and time limits turn out. Each test builds a guard that allows only the
 * hosts it names, and afterEach closes whatever was started.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { boundedRead } from './boundedRead';
import { createFetchGuard } from './fetchGuard';
import { FetchRefused, isTimeout } from './guardedFetch';

const hosts: FastifyInstance[] = [];

async function host(routes: (f: FastifyInstance) => void): Promise<string> {
  const f = Fastify();
  routes(f);
  hosts.push(f);
  return f.listen({ port: 0, host: '127.0.0.1' });
}

afterEach(async () => {
  // Taking the hosts out of the list as they are closed keeps the next afterEach from closing them
  // again.
  await Promise.all(hosts.splice(0).map((f) => f.close()));
});

/**
 * The host part includes the port, which tells apart two servers on 127.0.0.1. With no listening
 * address, the guard's rule for its own sources cannot apply, so the list alone decides.
 */
function guardFor(...allowed: string[]): ReturnType<typeof createFetchGuard> {
  return createFetchGuard(
    allowed.map((a) => new URL(a).host),
    () => null,
  );
}

const MAX_BYTES = 1024;

describe('the guarded read of an outside source', () => {
  it('follows redirects within the allowed hosts and sends the headers on each hop', async () => {
    const agents: (string | undefined)[] = [];
    const other = await host((f) =>
      f.get('/list.m3u', async (req) => (agents.push(req.headers['user-agent']), '#EXTM3U')),
    );
    const first = await host((f) =>
      f.get('/moved', async (req, reply) => {
        agents.push(req.headers['user-agent']);
        return reply.redirect(`${other}/list.m3u`);
      }),
    );
    const { body } = await boundedRead(guardFor(first, other), `${first}/moved`, {
      headers: { 'User-Agent': 'VLC' },
      timeoutMs: 5000,
      maxBytes: MAX_BYTES,
    });
    expect(body.toString()).toBe('#EXTM3U');
    expect(agents).toEqual(['VLC', 'VLC']);
  });

  it('refuses a redirect to a host the guard does not allow, without fetching it', async () => {
    let reached = 0;
    const outside = await host((f) => f.get('/x', async () => (reached++, 'secret')));
    const first = await host((f) => f.get('/moved', async (_, reply) => reply.redirect(`${outside}/x`)));
    const refused = boundedRead(guardFor(first), `${first}/moved`, { timeoutMs: 5000, maxBytes: MAX_BYTES });
    await expect(refused).rejects.toBeInstanceOf(FetchRefused);
    await expect(refused).rejects.toThrow(/not allowed/);
    // The error alone would not show that the request was held back; the counter does.
    expect(reached).toBe(0);
  });

  it('gives up on a redirect loop', async () => {
    // The relative location is resolved against the current address. guardedFetch follows five
    // redirects, so it sends six requests before it gives up.
    const loop = await host((f) => f.get('/again', async (_, reply) => reply.redirect('/again')));
    await expect(
      boundedRead(guardFor(loop), `${loop}/again`, { timeoutMs: 5000, maxBytes: MAX_BYTES }),
    ).rejects.toThrow('too many redirects');
  });

  it('ends a hop that does not answer in time with a time-out', async () => {
    const slow = await host((f) =>
      f.get('/slow', async () => new Promise((resolve) => setTimeout(() => resolve('late'), 300))),
    );
    // Turning the rejection into a value lets isTimeout inspect it; a read that succeeded would
    // give false.
    const error: unknown = await boundedRead(guardFor(slow), `${slow}/slow`, {
      timeoutMs: 30,
      maxBytes: MAX_BYTES,
    }).catch((e: unknown) => e);
    expect(isTimeout(error)).toBe(true);
  });

  it('holds one deadline for every hop and the whole body, not one per hop', async () => {
    const late = await host((f) =>
      f.get('/body', async (_, reply) => {
        reply.raw.writeHead(200);
        reply.raw.write('#EXTM3U\n');
        // The headers and first line go out at once and the end 250 ms later, so the delay falls
        // within the body. With the 250 ms before the redirect that makes 500 ms against a limit
        // of 400. fetchHop starts a new limit for each hop, so the overall deadline has to come
        // from boundedRead.
        setTimeout(() => reply.raw.end('#EXTINF:-1,late\n'), 250);
        return reply.hijack();
      }),
    );
    const first = await host((f) =>
      f.get('/moved', async (_, reply) => {
        await new Promise((resolve) => setTimeout(resolve, 250));
        return reply.redirect(`${late}/body`);
      }),
    );
    // Each hop alone keeps within the limit; both together do not.
    const error: unknown = await boundedRead(guardFor(first, late), `${first}/moved`, {
      timeoutMs: 400,
      maxBytes: MAX_BYTES,
    }).catch((e: unknown) => e);
    expect(isTimeout(error)).toBe(true);
  });
});
