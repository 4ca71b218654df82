import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Scripted answers for tests: a script overrides whatever route would answer a request with
 * the same method and path. Only registered in test mode.
 */
export type Script = {
  method: string;
  path: string;
  /** Answers only requests whose query holds these values (others of the path go on as usual). */
  query?: Record<string, string>;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Hold the request back `delayMs`, then let the real route answer it. */
  passThrough?: boolean;
  /** How many requests it answers before it is used up; absent means until reset. */
  times?: number;
};

type Seen = { method: string; url: string; body: unknown };

export const CONTROL_PREFIX = '/__control';

function isScript(value: unknown): value is Script {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const query = v.query;
  const queryOk =
    query === undefined ||
    (typeof query === 'object' &&
      query !== null &&
      Object.values(query).every((item) => typeof item === 'string'));
  return typeof v.method === 'string' && typeof v.path === 'string' && queryOk;
}

function matches(script: Script, method: string, url: string): boolean {
  const [path, search = ''] = url.split('?');
  if (script.method.toUpperCase() !== method || script.path !== path) return false;
  const params = new URLSearchParams(search);
  return Object.entries(script.query ?? {}).every(([name, value]) => params.get(name) === value);
}

export function registerControl(app: FastifyInstance): void {
  let scripts: Script[] = [];
  const seen: Seen[] = [];
  const entries = new WeakMap<FastifyRequest, Seen>();

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith(CONTROL_PREFIX)) return;
    const entry: Seen = { method: request.method, url: request.url, body: undefined };
    seen.push(entry);
    entries.set(request, entry);
    const index = scripts.findIndex((s) => matches(s, request.method, request.url));
    const script = scripts[index];
    if (!script) return;
    if (script.times !== undefined && --script.times <= 0) scripts.splice(index, 1);
    if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
    if (script.passThrough) return;
    if (script.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    void reply
      .status(script.status ?? 200)
      .headers(script.headers ?? {})
      .send(script.body ?? '');
    return reply;
  });

  // Bodies are parsed after onRequest; fill them in once they are.
  app.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry) entry.body = request.body;
  });

  app.post(`${CONTROL_PREFIX}/script`, async (request, reply) => {
    const list: unknown[] = Array.isArray(request.body) ? request.body : [request.body];
    if (!list.every(isScript)) return reply.status(400).send({ error: 'a script needs method and path' });
    scripts.push(...list);
    return { scripts: scripts.length };
  });

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    scripts = [];
    seen.length = 0;
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/requests`, async () => seen);
}
