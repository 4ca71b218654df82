import type { ChatResult } from './chatSearch';

/** One bubble of the chat conversation. */
export type ChatMessage = {
  id: string;
  role: 'user' | 'ai';
  /** Empty while the answer is awaited. */
  text: string;
  loading?: boolean;
  isWelcome?: boolean;
  isSportSelect?: boolean;
  results?: ChatResult[];
  eventInfo?: string;
  /** The reply's intent as sent, "LIVE" when it had none. */
  intent?: string;
};

export type ChatHistoryEntry = { role: 'user' | 'assistant'; content: string };

/** The body of POST /api/magic-chat, fields in the protocol's order. */
export type MagicChatRequest = {
  message: string;
  history: ChatHistoryEntry[];
  recentWatches?: string[];
  language: string;
};

/** A successful answer; every field may be missing. */
export type MagicChatReply = {
  intent?: string;
  search_terms?: string[];
  message?: string;
  event_info?: string;
};

export const CHAT_HISTORY_LIMIT = 8;
export const CHAT_RECENT_WATCHES_LIMIT = 8;

export const welcomeMessage = (id: string, text: string): ChatMessage => ({
  id,
  role: 'ai',
  text,
  isWelcome: true,
});

/** What the assistant is told of the conversation: answered bubbles only, the last eight. */
export function buildHistory(messages: readonly ChatMessage[]): ChatHistoryEntry[] {
  return messages
    .filter((m) => !m.loading && !m.isWelcome && !m.isSportSelect && m.text.trim() !== '')
    .slice(-CHAT_HISTORY_LIMIT)
    .map((m) => ({ role: m.role === 'user' ? 'user' : 'assistant', content: m.text }));
}

/** The titles being watched, movies first, each once, the first eight. */
export function recentWatchNames(
  movies: readonly { movieName: string }[],
  series: readonly { seriesName: string }[],
): string[] {
  const names = [...movies.map((m) => m.movieName), ...series.map((s) => s.seriesName)].filter(Boolean);
  return [...new Set(names)].slice(0, CHAT_RECENT_WATCHES_LIMIT);
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Reads a successful answer's body; throws when it is not JSON. Fields of the wrong kind count as missing. */
export function parseReply(body: string): MagicChatReply {
  const parsed: unknown = JSON.parse(body);
  if (typeof parsed !== 'object' || parsed === null) return {};
  const reply = parsed as Record<string, unknown>;
  const terms = reply.search_terms;
  return {
    intent: text(reply.intent),
    search_terms: Array.isArray(terms)
      ? terms.filter((term): term is string => typeof term === 'string')
      : [],
    message: text(reply.message),
    event_info: text(reply.event_info),
  };
}

/** The message of a refused answer's body, when it reads as JSON and has one. */
export function refusalMessage(body: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(body);
    return typeof parsed === 'object' && parsed !== null
      ? text((parsed as Record<string, unknown>).message) || undefined
      : undefined;
  } catch {
    return undefined;
  }
}
