import type { FastifyInstance } from 'fastify';

import { isLanguageCode } from '@/i18n/languages';
import { lookupTranslation } from '@/i18n/lookup';

import type { GreetedDevices } from '../greetedDevices';

/** The greeting in the language the app polls with, from the app's own tables; English else. */
export function greetingIn(language: unknown): { title: string; body: string } {
  const code = typeof language === 'string' && isLanguageCode(language) ? language : 'en';
  return {
    title: lookupTranslation(code, 'welcome.title'),
    body: lookupTranslation(code, 'welcome.greeting'),
  };
}

/**
 * Device check-in. The maker's service records these; the stand-in acknowledges them and greets
 * each device once with a message, so the demo shows the overlay.
 */
export function registerCheckinRoutes(app: FastifyInstance, greeted: GreetedDevices): void {
  for (const path of ['/api/tv/register', '/api/device/push-token', '/api/device/heartbeat']) {
    app.post(path, async () => ({ ok: true }));
  }
  app.get<{ Querystring: { mac?: string; language?: string } }>(
    '/api/device/inapp-messages',
    async (request) => {
      const mac = request.query.mac ?? '';
      if (!mac || greeted.has(mac)) return { messages: [] };
      greeted.add(mac);
      return { messages: [greetingIn(request.query.language)] };
    },
  );
}
