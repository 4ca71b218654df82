import type { FastifyInstance } from 'fastify';

import { CHAT_TEXTS, chatLanguage } from '../chatReplies';
import { eventInfo, parseQuestion, replyText } from '../magicChatParser';

export type MagicChatOptions = {
  /** Answers a day before the service refuses with 429. */
  dailyLimit: number;
  clock: () => number;
};

type Body = { message?: unknown; language?: unknown; history?: unknown; recentWatches?: unknown };

/**
 * The chat assistant. It reads the history and the recent watches as the protocol sends them, and
 * keeps and logs none of it; the request log writes only the path.
 */
export function registerMagicChatRoutes(app: FastifyInstance, { dailyLimit, clock }: MagicChatOptions): void {
  let day = '';
  let answered = 0;
  app.post<{ Body: Body }>('/api/magic-chat', async (request, reply) => {
    const body: Body = typeof request.body === 'object' && request.body !== null ? request.body : {};
    if (typeof body.message !== 'string' || body.message.trim() === '') {
      return reply.status(400).send({ code: 'message_required' });
    }
    const language = chatLanguage(body.language);
    const today = new Date(clock()).toISOString().slice(0, 10);
    if (today !== day) {
      day = today;
      answered = 0;
    }
    if (answered >= dailyLimit) return reply.status(429).send({ message: CHAT_TEXTS[language].limit });
    answered += 1;
    const parsed = parseQuestion(body.message);
    return {
      intent: parsed.intent,
      search_terms: parsed.terms,
      message: replyText(language, parsed),
      event_info: eventInfo(language, parsed),
    };
  });
}
