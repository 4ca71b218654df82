/*
 * Puts questions to the chat endpoint of a real server over HTTP and checks the reading, the reply
 * text, the schedule, the daily limit and what reaches the log. A new server is started for each
 * test with a limit of two questions and a clock the test can move, so no count carries over and a
 * day passes without waiting. The register test alone reads the reply table directly.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { CHAT_TEXTS } from './chatReplies';
import { testClient } from './testClient';

type Reply = {
  intent?: string;
  search_terms?: string[];
  message?: string;
  event_info?: string;
  code?: string;
};

let app: FastifyInstance;
let base = '';
let now = Date.UTC(2026, 2, 7, 12);
const lines: string[] = [];
/**
 * Takes a function instead of the address, because base is still empty here and is set again for
 * each test's server.
 */
const client = testClient(() => base);

beforeEach(async () => {
  // Emptied in place, since the log callback pushes into this same array.
  lines.length = 0;
  now = Date.UTC(2026, 2, 7, 12);
  app = await buildServer({
    log: (line) => lines.push(line),
    secondOrigin: false,
    chatDailyLimit: 2,
    clock: () => now,
  });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterEach(async () => {
  await app.close();
});

/**
 * The message is typed unknown so a test can send something other than text. The extra fields are
 * spread last, so a history given there replaces the empty one.
 */
const ask = (
  message: unknown,
  language = 'en',
  extra: object = {},
): Promise<{ status: number; body: Reply }> =>
  client.post<Reply>('/api/magic-chat', { message, history: [], language, ...extra });

describe('the stand-in chat assistant', () => {
  // "Actionfilme" ends in "filme", which gives MOVIE and leaves the genre "action". In "Fußball
  // heute" the sport sets LIVE and yields two terms, while "heute" yields none. The unknown
  // language "xx" is answered in English.
  it.each([
    ['Actionfilme', 'de', 'MOVIE', ['action'], 'Diese Filme aus Ihrer Playlist passen dazu:'],
    ['Aksiyon filmler', 'tr', 'MOVIE', ['action'], 'Oynatma listenizden uygun filmler:'],
    ['Komödien', 'de', 'MOVIE', ['comedy'], 'Diese Filme aus Ihrer Playlist passen dazu:'],
    ['Crime series please', 'en', 'SERIES', ['crime'], 'Here are series from your playlist that fit:'],
    ['Türkische Sender', 'de', 'LIVE', ['türkische'], 'Diese Sender aus Ihrer Playlist passen dazu:'],
    // The app sends its German suggestions in the languages it has none of its own for.
    [
      'Fußball heute',
      'fr',
      'LIVE',
      ['football', 'sport'],
      'Voici des chaînes de votre playlist qui correspondent\u00a0:',
    ],
    ['Actionfilme', 'ar', 'MOVIE', ['action'], 'إليك أفلامًا من قائمة التشغيل الخاصة بك تناسب طلبك:'],
    ['Comedies', 'es', 'MOVIE', ['comedy'], 'Estas películas de tu lista encajan:'],
    ['Action movies', 'xx', 'MOVIE', ['action'], 'Here are movies from your playlist that fit:'],
    [
      'Empfiehl mir etwas',
      'de',
      'LIVE',
      [],
      'Sagen Sie mir etwas mehr: einen Sender, ein Genre oder einen Titel?',
    ],
  ])('reads %j (%s) as %s with the terms %j', async (message, language, intent, terms, text) => {
    await expect(ask(message, language)).resolves.toEqual({
      status: 200,
      body: expect.objectContaining({ intent, search_terms: terms, message: text }) as unknown,
    });
  });

  // The last two rows each lack one half of the condition: "Football" does not mention today, and
  // "Action movies today" names no sport.
  it.each([
    [
      'Fußball heute',
      'de',
      'Heute:\n18:30 Harbour City – Northern United\n21:00 Silver Rovers – Golden Falcons',
    ],
    ['Bugün basketball', 'tr', 'Bugün:\n02:00 Atlas Summit – Cedar Tide'],
    ['Tennis heute', 'ko', '오늘:\n12:00 Centre Court: Lantern – Crimson'],
    ['Football', 'en', ''],
    ['Action movies today', 'en', ''],
  ])('tells the schedule for %j only for a sport asked about today', async (message, language, info) => {
    expect((await ask(message, language)).body.event_info).toBe(info);
  });

  it('refuses with a message in the language once the day is spent, and answers again the next day', async () => {
    await ask('news');
    await ask('news');
    await expect(ask('news', 'de')).resolves.toEqual({
      status: 429,
      body: { message: 'Der Assistent hat heute genug Fragen beantwortet. Bitte kommen Sie morgen wieder.' },
    });
    // The clock starts at noon UTC, so 24 hours more is noon of the following day.
    now += 24 * 3600 * 1000;
    expect((await ask('news')).status).toBe(200);
  });

  // The app's German and Turkish tables address the user formally; the assistant does too.
  it.each([
    ['de', /\b(du|dich|dir|dein\w*|komm|sag)\b/i],
    ['tr', /\b(listen(de|den|i)|anlat|gel)\b/i],
  ] as const)('speaks %s in the formal register of the app', (language, informal) => {
    for (const text of Object.values(CHAT_TEXTS[language])) expect(text).not.toMatch(informal);
  });

  it('takes the history and the recent watches and logs neither, nor the message', async () => {
    const { status } = await ask('Secret question', 'en', {
      history: [{ role: 'user', content: 'Private history' }],
      recentWatches: ['Private Watch'],
    });
    expect(status).toBe(200);
    // Without this check, an empty log would pass the next one.
    expect(lines.join('\n')).toContain('/api/magic-chat');
    expect(lines.join('\n')).not.toMatch(/Secret|Private/);
  });

  it('turns away a request without a message with a code', async () => {
    await expect(ask(42)).resolves.toEqual({ status: 400, body: { code: 'message_required' } });
  });
});
