import type { FastifyInstance } from 'fastify';

/** Device check-in: the maker's service records these; the stand-in only acknowledges them. */
export function registerCheckinRoutes(app: FastifyInstance): void {
  for (const path of ['/api/tv/register', '/api/device/push-token', '/api/device/heartbeat']) {
    app.post(path, async () => ({ ok: true }));
  }
  app.get('/api/device/inapp-messages', async () => ({ messages: [] }));
}
