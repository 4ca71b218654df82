import { apiRequest, chatRoutes } from '@/backend';
import { libraryStorage, type Playlist } from '@/library';
import { haptics } from '@/platform/haptics';
import { createLogger, ignoreFailure } from '@/platform/log';

import { inChatLanguage, SPORT_PROMPT } from './chatChoices';
import {
  buildHistory,
  parseReply,
  recentWatchNames,
  refusalMessage,
  type ChatMessage,
  type MagicChatReply,
  type MagicChatRequest,
} from './chatMessages';
import { isSportSelectQuery } from './sportQuery';
import { isChatIntent, searchLocal, searchServer, type ChatResult } from './chatSearch';

export const CHAT_DAILY_LIMIT = 50;

const log = createLogger('Chat');

/** The conversation as a send sees and changes it; the sheet holds it. */
export type ChatSendContext = {
  playlist: Playlist | null;
  language: string;
  t: (key: string) => string;
  /** Today's count as last loaded or raised. */
  count: () => number;
  setCount: (count: number) => void;
  isInFlight: () => boolean;
  setInFlight: (inFlight: boolean) => void;
  messages: () => readonly ChatMessage[];
  append: (...messages: ChatMessage[]) => void;
  /** Changes the bubble with this id; nothing when it is no longer in the list. */
  update: (id: string, patch: Partial<ChatMessage>) => void;
  setInput: (text: string) => void;
  scrollToEnd: () => void;
  now: () => number;
};

/** Today's answered sends; 0 when the read fails. */
export const loadDailyCount = (): Promise<number> => libraryStorage.getChatDailyCount();

/** Counts one answered send on today's key. */
export const incrementDailyCount = (): Promise<number> => libraryStorage.incrementChatDailyCount();

async function recentWatches(playlistId: string): Promise<string[]> {
  try {
    const [movies, series] = await Promise.all([
      libraryStorage.getContinueMovieItems(playlistId),
      libraryStorage.getContinueSeriesItems(playlistId),
    ]);
    return recentWatchNames(movies, series);
  } catch {
    return [];
  }
}

function searchFor(playlist: Playlist, reply: MagicChatReply): Promise<ChatResult[]> | ChatResult[] {
  const intent = reply.intent ?? 'LIVE';
  const terms = reply.search_terms ?? [];
  const channels = playlist.channels ?? [];
  const movies = playlist.movies ?? [];
  const series = playlist.series ?? [];
  const onDevice = { LIVE: channels, MOVIE: movies, SERIES: series };
  if (
    playlist.dbPlaylistId !== undefined &&
    playlist.dbPlaylistId !== null &&
    isChatIntent(intent) &&
    onDevice[intent].length === 0 &&
    terms.length > 0
  ) {
    return searchServer(intent, terms, playlist.dbPlaylistId);
  }
  return searchLocal(intent, terms, channels, movies, series);
}

/** Asks the assistant and fills the waiting bubble; the daily count rises only for an answer. */
async function answer(
  ctx: ChatSendContext,
  playlist: Playlist,
  request: MagicChatRequest,
  id: string,
): Promise<void> {
  const res = await apiRequest('POST', chatRoutes.send(), request, { anyStatus: true });
  if (res.status === 429) {
    ctx.update(id, { text: refusalMessage(res.body) ?? ctx.t('home.quotaLimit'), loading: false });
    ctx.setInFlight(false);
    ctx.scrollToEnd();
    return;
  }
  if (!res.ok) throw new Error(`The assistant answered ${res.status}`);
  const reply = parseReply(res.body);
  const results = await searchFor(playlist, reply);
  ctx.update(id, {
    text: reply.message ?? '',
    results,
    eventInfo: reply.event_info ?? '',
    intent: reply.intent ?? 'LIVE',
    loading: false,
  });
  ctx.scrollToEnd();
  await incrementDailyCount().then(ctx.setCount, () => undefined);
}

/** Sends a text of the chat sheet: typed, a suggestion chip's or a sport choice's query. */
export async function handleSend(rawText: string, ctx: ChatSendContext): Promise<void> {
  const message = rawText.trim();
  if (message === '' || ctx.isInFlight()) return;
  const notice = (text: string): void => {
    ctx.append({ id: String(ctx.now()), role: 'ai', text });
    ctx.scrollToEnd();
  };
  if (ctx.count() >= CHAT_DAILY_LIMIT) return notice(ctx.t('home.quotaLimit'));
  const { playlist } = ctx;
  if (!playlist) return notice(ctx.t('home.aiNoPlaylist'));
  // Not awaited: a second tap must meet the in-flight flag, not a pending tap of the motor.
  haptics.impactLight().catch(ignoreFailure('haptics'));

  const stamp = ctx.now();
  const user: ChatMessage = { id: `user-${stamp}`, role: 'user', text: message };
  if (isSportSelectQuery(message)) {
    const prompt = inChatLanguage(ctx.language, SPORT_PROMPT);
    ctx.append(user, { id: `ai-${stamp}`, role: 'ai', text: prompt, isSportSelect: true });
    ctx.setInput('');
    ctx.scrollToEnd();
    return;
  }

  const before = ctx.messages();
  const id = `ai-${stamp}`;
  ctx.append(user, { id, role: 'ai', text: '', loading: true });
  ctx.setInput('');
  ctx.setInFlight(true);
  ctx.scrollToEnd();
  try {
    const watches = await recentWatches(playlist.id);
    const request: MagicChatRequest = {
      message,
      history: buildHistory(before),
      ...(watches.length > 0 ? { recentWatches: watches } : {}),
      language: ctx.language,
    };
    await answer(ctx, playlist, request, id);
  } catch (error) {
    log.warn('The assistant could not answer', error instanceof Error ? error.name : 'unknown');
    ctx.update(id, { text: ctx.t('home.aiError'), loading: false });
    ctx.scrollToEnd();
  } finally {
    ctx.setInFlight(false);
  }
}
