import { normalize } from '@/fuzzy';
import type { Channel, Movie, Playlist, Series } from '@/library';
import type { ContentKind } from '@/routes';

import { kindOf, mergeWordAnswers, searchRows, type SearchRow } from './catalogueSearch';

/** One result card of a chat answer. */
export type ChatResult = {
  id: string;
  name: string;
  type: ContentKind;
  /** The empty text when there is none. */
  url: string;
  logo: string | null;
  /** Only on server rows that carry one. */
  xtreamSeriesId?: string | number;
};

/** What the assistant took the question to be about. */
export type ChatIntent = 'LIVE' | 'MOVIE' | 'SERIES';

export const CHAT_LIVE_LIMIT = 15;
export const CHAT_VOD_LIMIT = 30;
/** The `limit` of each server request. */
export const CHAT_TERM_LIMIT = 8;
/** Only this many of the assistant's terms are searched on the server. */
export const CHAT_SERVER_TERMS = 6;

const KIND_OF_INTENT: Record<ChatIntent, ContentKind> = { LIVE: 'channel', MOVIE: 'movie', SERIES: 'series' };

export function isChatIntent(value: unknown): value is ChatIntent {
  return value === 'LIVE' || value === 'MOVIE' || value === 'SERIES';
}

/** Whether the text holds any of the terms, both compared without case or accents; terms are used untrimmed. */
export function matchesAny(text: string, terms: readonly string[]): boolean {
  const folded = normalize(text);
  return terms.some((term) => folded.includes(normalize(term)));
}

/** The name matches in playlist order, then the category matches not already taken. */
function nameThenCategory<T extends Movie | Series>(items: readonly T[], terms: readonly string[]): T[] {
  const byName = items.filter((item) => matchesAny(item.name, terms));
  const taken = new Set(byName);
  const byCategory = items.filter(
    (item) => !taken.has(item) && Boolean(item.category) && matchesAny(item.category ?? '', terms),
  );
  return [...byName, ...byCategory].slice(0, CHAT_VOD_LIMIT);
}

function liveResults(channels: readonly Channel[], terms: readonly string[]): ChatResult[] {
  const scored: { channel: Channel; score: number }[] = [];
  for (const channel of channels) {
    const score =
      (matchesAny(channel.name, terms) ? 2 : 0) + (channel.group && matchesAny(channel.group, terms) ? 1 : 0);
    if (score > 0) scored.push({ channel, score });
  }
  // Array sort is stable, so equal scores keep their playlist order.
  scored.sort((a, b) => b.score - a.score);
  return scored.slice(0, CHAT_LIVE_LIMIT).map(({ channel }) => ({
    id: channel.id,
    name: channel.name,
    type: 'channel',
    url: channel.url,
    logo: channel.logo ?? null,
  }));
}

/** The device-held playlist's cards for the terms: up to 15 channels, or up to 30 movies or series. */
export function searchLocal(
  intent: string,
  terms: readonly string[],
  channels: readonly Channel[],
  movies: readonly Movie[],
  series: readonly Series[],
): ChatResult[] {
  if (terms.length === 0) return [];
  switch (intent) {
    case 'LIVE':
      return liveResults(channels, terms);
    case 'MOVIE':
      return nameThenCategory(movies, terms).map((movie) => ({
        id: movie.id,
        name: movie.name,
        type: 'movie',
        url: movie.url,
        logo: movie.poster ?? null,
      }));
    case 'SERIES':
      return nameThenCategory(series, terms).map((show) => ({
        id: show.id,
        name: show.name,
        type: 'series',
        url: show.seasons[0]?.episodes[0]?.url ?? '',
        logo: show.poster ?? null,
      }));
    default:
      return [];
  }
}

function cardOf(row: SearchRow): ChatResult {
  return {
    id: String(row.id),
    name: row.name,
    type: kindOf(row.type),
    url: row.url ?? '',
    logo: row.image ?? null,
    ...(row.xtreamSeriesId === undefined ? {} : { xtreamSeriesId: row.xtreamSeriesId }),
  };
}

/**
 * The backend-held playlist's cards: one catalogue request per distinct term of the first six, all
 * at once, merged in term order whichever answers first. A failed request adds nothing; the
 * search never fails.
 */
export async function searchServer(
  intent: ChatIntent,
  terms: readonly string[],
  dbPlaylistId: NonNullable<Playlist['dbPlaylistId']>,
): Promise<ChatResult[]> {
  const distinct = [
    ...new Set(
      terms
        .slice(0, CHAT_SERVER_TERMS)
        .map((term) => term.trim())
        .filter(Boolean),
    ),
  ];
  const query = { dbPlaylistId, type: KIND_OF_INTENT[intent], limit: CHAT_TERM_LIMIT, cap: CHAT_TERM_LIMIT };
  const answers = await Promise.all(
    distinct.map((term) =>
      searchRows(term, query).then(
        (rows) => rows ?? [],
        (): SearchRow[] => [],
      ),
    ),
  );
  return mergeWordAnswers(answers, intent === 'LIVE' ? CHAT_LIVE_LIMIT : CHAT_VOD_LIMIT).map(cardOf);
}
