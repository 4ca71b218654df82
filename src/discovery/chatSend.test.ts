/*
 * Follows a chat message from the typed text to the filled answer bubble, with HTTP and the
 * key-value store held in memory. The parts come first: spotting a general sport question, and
 * building the history and watched titles that go along. Whole sends then run against a
 * conversation kept in closures, which stands in for the sheet's state. Stored values and scripted
 * answers have to be in place before a send, and the bubbles, count and request log are read after
 * it.
 */
import { chatDailyKey, type Playlist } from '@/library';
import { httpControl, type ScriptedAnswer } from '@/platform/http/memory';
import { kvControl } from '@/platform/kv/memory';

import { SPORT_CHOICES } from './chatChoices';
import { buildHistory, recentWatchNames, type ChatMessage, type MagicChatRequest } from './chatMessages';
import { handleSend, type ChatSendContext } from './chatSend';
import { isSportSelectQuery } from './sportQuery';

describe('isSportSelectQuery', () => {
  // Whole words decide: `Spor-Kanal` counts because the hyphen ends the word, while `esport` and
  // `maçlar` merely contain one. Naming a particular sport, as in `sport f1`, makes the question
  // specific and gives false.
  it.each([
    ['Sport heute', true],
    ['Bugün spor', true],
    ['Sports today', false],
    ['Fußball heute', false],
    ['sport f1', false],
    ['Welche Spiele laufen?', true],
    ['bugün maç', true],
    ['maç var mı', true],
    ['maçlar', false],
    ['Spor-Kanal', true],
    ['esport', false],
    ['  SPORT  ', true],
  ])('%j gives %s', (text, prompt) => {
    expect(isSportSelectQuery(text)).toBe(prompt);
  });

  // Seven choices in three languages give 21 cases, and a choice added later is covered without a
  // change here.
  it.each(SPORT_CHOICES.flatMap((choice) => Object.values(choice.query)))(
    'sends the sport choice %j to the service',
    (query) => {
      expect(isSportSelectQuery(query)).toBe(false);
    },
  );
});

const ai = (id: string, text: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  role: 'ai',
  text,
  ...extra,
});
const user = (id: string, text: string): ChatMessage => ({ id, role: 'user', text });

describe('the history sent along', () => {
  it('leaves out the welcome, sport prompts, waiting and empty bubbles, and keeps the last eight', () => {
    const older = Array.from({ length: 8 }, (_, i) => user(`u${i}`, `q${i}`));
    // Ten bubbles pass the filter: the eight older ones, `Sport heute` and the limit notice. The
    // last eight of them lose `q0` and `q1`, hence `slice(2)` below. Filtering comes before the
    // cut, so skipped bubbles use up no places. The limit notice carries no flag and goes along as
    // an ordinary assistant entry.
    const history = buildHistory([
      ai('welcome', 'Hi', { isWelcome: true }),
      ...older,
      user('u-sport', 'Sport heute'),
      ai('ai-sport', 'Welchen Sport suchst du?', { isSportSelect: true }),
      ai('limit', 'The daily AI limit has been reached.'),
      ai('empty', '  '),
      ai('wait', '', { loading: true }),
    ]);
    expect(history).toEqual([
      ...older.slice(2).map((m) => ({ role: 'user', content: m.text })),
      { role: 'user', content: 'Sport heute' },
      { role: 'assistant', content: 'The daily AI limit has been reached.' },
    ]);
  });
});

describe('the recent watches sent along', () => {
  const movies = (names: string[]): { movieName: string }[] => names.map((movieName) => ({ movieName }));
  const shows = (names: string[]): { seriesName: string }[] => names.map((seriesName) => ({ seriesName }));
  // Movies come first, so when ten names are cut to eight it is `s4` and `s5` that go. `Dune`
  // stands in both lists of the second case and still counts once, and the empty name is removed
  // before the cut.
  it.each([
    [
      'five and five give eight',
      ['m1', 'm2', 'm3', 'm4', 'm5'],
      ['s1', 's2', 's3', 's4', 's5'],
      ['m1', 'm2', 'm3', 'm4', 'm5', 's1', 's2', 's3'],
    ],
    ['repeats and empty names drop', ['Dune', '', 'Dune'], ['Dune', 'Dark'], ['Dune', 'Dark']],
    ['none give none', [], [], []],
  ])('%s', (_, movieNames, seriesNames, want) => {
    expect(recentWatchNames(movies(movieNames), shows(seriesNames))).toEqual(want);
  });
});

const CHAT = '/api/magic-chat';

/**
 * There is no `dbPlaylistId` by default, so answers are searched in these lists. The names are
 * chosen to match: `sport` finds the channel and `action` the movie.
 */
const playlist = (extra: Partial<Playlist> = {}): Playlist => ({
  id: 'p1',
  name: 'Home',
  type: 'm3u',
  url: 'http://lists.test/p1.m3u',
  channels: [{ id: 'c1', name: 'Sport One', url: 'http://s.test/1.m3u8' }],
  movies: [{ id: 'm1', name: 'Action Man', url: 'http://s.test/m1.mp4' }],
  series: [],
  lastUpdated: 0,
  ...extra,
});

/** A conversation held in plain variables, as the sheet holds it in state. */
function conversation(playlistValue: Playlist | null, count = 0) {
  // The count goes into the store as well as into `held`, so a send sees the same number whichever
  // of the two it reads.
  kvControl.data.set(chatDailyKey(), String(count));
  let list: ChatMessage[] = [ai('welcome', 'Hi', { isWelcome: true })];
  let inFlight = false;
  let held = count;
  let input = 'typed';
  // Each reading of the clock moves it on by one, so ids made from it are distinct and known
  // beforehand, such as `ai-1000`.
  let clock = 1000;
  const ctx: ChatSendContext = {
    playlist: playlistValue,
    language: 'de',
    // Returns the key itself, so the expected notices are keys such as `home.quotaLimit`.
    t: (key) => key,
    count: () => held,
    setCount: (next) => (held = next),
    isInFlight: () => inFlight,
    setInFlight: (next) => (inFlight = next),
    messages: () => list,
    // Builds a new array each time, so a list read earlier through `messages` stays as it was.
    append: (...added) => (list = [...list, ...added]),
    // An id that is no longer in the list patches nothing, so an update after `clear` has no
    // effect.
    update: (id, patch) => (list = list.map((m) => (m.id === id ? { ...m, ...patch } : m))),
    setInput: (next) => (input = next),
    scrollToEnd: () => undefined,
    now: () => clock++,
  };
  // Functions rather than values, because the variables are reassigned during a send and a copied
  // value would stay at its old state.
  return {
    ctx,
    list: () => list,
    clear: () => (list = [ai('welcome-1', 'Hi', { isWelcome: true })]),
    input: () => input,
    count: () => held,
    inFlight: () => inFlight,
  };
}

const sentBodies = (): MagicChatRequest[] =>
  httpControl.requests
    .filter((r) => r.url.endsWith(CHAT))
    .map((r) => JSON.parse(String(r.body)) as MagicChatRequest);
const answer = (reply: ScriptedAnswer): void => httpControl.on(/\/api\/magic-chat$/, reply);
const last = (list: ChatMessage[]): ChatMessage | undefined => list[list.length - 1];

describe('handleSend', () => {
  // A count of 50 is at the limit and 49 is still below it, so with no playlist in either case the
  // count alone decides which notice appears.
  it.each([
    ['the limit comes before the missing playlist', null, 50, 'home.quotaLimit'],
    ['a missing playlist is told', null, 49, 'home.aiNoPlaylist'],
    ['the limit is told with a playlist', playlist(), 50, 'home.quotaLimit'],
  ])('%s, with no user bubble and the input kept', async (_, value, count, notice) => {
    const chat = conversation(value, count);
    await handleSend('Actionfilme', chat.ctx);
    expect(chat.list().map((m) => [m.role, m.text])).toEqual([
      ['ai', 'Hi'],
      ['ai', notice],
    ]);
    // A refused send leaves the input alone, so the text is still there to send again.
    expect(chat.input()).toBe('typed');
    expect(sentBodies()).toEqual([]);
  });

  it('answers a general sport question with the choices and sends nothing', async () => {
    const chat = conversation(playlist());
    await handleSend(' Sport heute ', chat.ctx);
    expect(last(chat.list())).toMatchObject({
      role: 'ai',
      text: 'Welchen Sport suchst du?',
      isSportSelect: true,
    });
    // Index 1 follows the welcome bubble. Unlike a refused send, this one shows the user's text
    // and empties the input, though no request goes out.
    expect(chat.list()[1]).toMatchObject({ role: 'user', text: 'Sport heute' });
    expect(chat.input()).toBe('');
    expect(sentBodies()).toEqual([]);
  });

  it('sends the trimmed text, the history and the watches, fills the bubble and counts the answer', async () => {
    // The key ends in the playlist's id, `p1`, and the title stored under it must come back in
    // `recentWatches`.
    kvControl.data.set(
      '@cw_movie_p1',
      JSON.stringify([{ movieName: 'Dune', movieUrl: 'u', movieId: 'm', playlistId: 'p1', savedAt: 1 }]),
    );
    answer({
      body: { intent: 'MOVIE', search_terms: ['action'], message: 'Here you go', event_info: 'Top' },
    });
    const chat = conversation(playlist(), 49);
    await handleSend('  Actionfilme ', chat.ctx);
    // The history is empty because the welcome bubble is left out and the new question travels in
    // `message` only.
    expect(sentBodies()).toEqual([
      { message: 'Actionfilme', history: [], recentWatches: ['Dune'], language: 'de' },
    ]);
    // `toEqual` covers the whole bubble: the waiting one is filled in place, and its result is the
    // device movie whose name contains `action`.
    expect(last(chat.list())).toEqual({
      id: 'ai-1000',
      role: 'ai',
      text: 'Here you go',
      loading: false,
      results: [{ id: 'm1', name: 'Action Man', type: 'movie', url: 'http://s.test/m1.mp4', logo: null }],
      eventInfo: 'Top',
      intent: 'MOVIE',
    });
    // The answer uses up the last free place, 49 to 50, so a further send would meet the limit.
    expect(chat.count()).toBe(50);
    expect(chat.inFlight()).toBe(false);
  });

  // Only the 429 cases read the refusal's own message, with the limit text when there is none. A
  // 500 shows the general error even though its body has a message, so `boom` is not displayed.
  it.each<[string, ScriptedAnswer, string]>([
    [
      'a refusal with a message shows it',
      { status: 429, body: { message: 'Enough for today' } },
      'Enough for today',
    ],
    ['a refusal without JSON shows the limit text', { status: 429, body: 'Too many' }, 'home.quotaLimit'],
    ['another status is an error', { status: 500, body: { message: 'boom' } }, 'home.aiError'],
    ['a body that is not JSON is an error', { body: 'not json' }, 'home.aiError'],
    ['a dropped connection is an error', { networkError: true }, 'home.aiError'],
  ])('%s, and the count stays', async (_, reply, text) => {
    answer(reply);
    const chat = conversation(playlist(), 3);
    await handleSend('Actionfilme', chat.ctx);
    expect(last(chat.list())).toMatchObject({ text, loading: false });
    // Welcome, question and answer: the error goes into the waiting bubble and adds no fourth.
    expect(chat.list()).toHaveLength(3);
    expect(chat.count()).toBe(3);
    expect(chat.inFlight()).toBe(false);
  });

  // A missing intent is stored as `LIVE`, and without terms that search finds nothing. `WEATHER`
  // finds nothing although `sport` would match the channel, and a plain text in place of the term
  // list is read as no terms.
  it.each([
    ['no fields give an empty bubble', {}, { text: '', results: [], eventInfo: '', intent: 'LIVE' }],
    [
      'an unknown intent finds nothing',
      { intent: 'WEATHER', search_terms: ['sport'] },
      { results: [], intent: 'WEATHER' },
    ],
    ['terms that are no list find nothing', { search_terms: 'sport' }, { results: [] }],
  ])('%s', async (_, body, want) => {
    answer({ body });
    const chat = conversation(playlist());
    await handleSend('Was läuft?', chat.ctx);
    expect(last(chat.list())).toMatchObject({ ...want, loading: false });
  });

  // The playlist holds a channel in both cases, so the server is asked because the list for the
  // reply's intent is empty, not because the whole playlist is. One term makes one request.
  it.each([
    ['an empty device list asks the server', [], 1],
    ['device movies are searched on the device', [{ id: 'm1', name: 'Action Man', url: 'u' }], 0],
  ])('for a backend-held playlist, %s', async (_, movies, serverRequests) => {
    answer({ body: { intent: 'MOVIE', search_terms: ['action'] } });
    httpControl.on(/\/api\/playlists\/db-9\/search\?/, {
      body: [{ id: 5, name: 'Server Action', type: 'movie' }],
    });
    const chat = conversation(playlist({ dbPlaylistId: 'db-9', movies }));
    await handleSend('Actionfilme', chat.ctx);
    expect(httpControl.requests.filter((r) => r.url.includes('/search?'))).toHaveLength(serverRequests);
    expect(last(chat.list())?.results?.[0]?.name).toBe(serverRequests ? 'Server Action' : 'Action Man');
  });

  it('lets an answer to a cleared conversation change nothing, yet counts it', async () => {
    answer({ delayMs: 20, body: { message: 'late' } });
    // The answer takes 20 ms, so at 5 ms the bubble is still waiting and `clear` removes it before
    // the text arrives. The service has answered all the same, so the count goes from 7 to 8.
    const chat = conversation(playlist(), 7);
    const sending = handleSend('Actionfilme', chat.ctx);
    await new Promise((r) => setTimeout(r, 5));
    expect(last(chat.list())).toMatchObject({ loading: true });
    chat.clear();
    await sending;
    expect(chat.list()).toEqual([ai('welcome-1', 'Hi', { isWelcome: true })]);
    expect(chat.count()).toBe(8);
  });

  it('refuses a second send while one is in flight', async () => {
    answer({ delayMs: 20, body: { message: 'ok' } });
    const chat = conversation(playlist());
    const first = handleSend('one', chat.ctx);
    // Gives the first send a turn to get under way; its answer takes 20 ms, so it is still in
    // flight when the second starts. The second is dropped, not queued, and `two` is missing from
    // the log even after the first has ended.
    await new Promise((r) => setTimeout(r, 0));
    await handleSend('two', chat.ctx);
    await first;
    expect(sentBodies().map((b) => b.message)).toEqual(['one']);
  });
});
