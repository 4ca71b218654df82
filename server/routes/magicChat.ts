import type { FastifyInstance } from 'fastify';

import { chatLanguage, eventInfo, parseQuestion, replyText, type ChatLanguage } from '../magicChatParser';

export type MagicChatOptions = {
  /** Answers a day before the service refuses with 429. */
  dailyLimit: number;
  clock: () => number;
};

const LIMIT_MESSAGE: Record<ChatLanguage, string> = {
  en: 'The assistant has answered enough questions for today. Please come back tomorrow.',
  de: 'Der Assistent hat heute genug Fragen beantwortet. Bitte komm morgen wieder.',
  tr: 'Asistan bugün yeterince soru yanıtladı. Lütfen yarın tekrar gel.',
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
    if (answered >= dailyLimit) return reply.status(429).send({ message: LIMIT_MESSAGE[language] });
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
