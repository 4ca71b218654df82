import type { FastifyInstance } from 'fastify';

const DEMO_MESSAGE = {
  title: 'Welcome to Tolvi IPTV',
  body: 'Import your own playlist or Xtream Codes account to get started.',
};

/**
 * Device check-in. The maker's service records these; the stand-in acknowledges them and greets
 * each device once with a message, so the demo shows the overlay.
 */
export function registerCheckinRoutes(app: FastifyInstance): void {
  const greeted = new Set<string>();
  for (const path of ['/api/tv/register', '/api/device/push-token', '/api/device/heartbeat']) {
    app.post(path, async () => ({ ok: true }));
  }
  app.get<{ Querystring: { mac?: string } }>('/api/device/inapp-messages', async (request) => {
    const mac = request.query.mac ?? '';
    if (!mac || greeted.has(mac)) return { messages: [] };
    greeted.add(mac);
    return { messages: [DEMO_MESSAGE] };
  });
}
