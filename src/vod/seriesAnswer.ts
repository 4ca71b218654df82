import type { Episode, Season, XtreamCredentials } from '@/library';
import { asObjects, isObject, textOf, type JsonObject } from '@/sources';

/**
 * Ids given to episodes the backend sends without one. Downloads share one id map with movies, so
 * the prefix keeps them apart from any real id, and the same entry gets the same id on every run.
 */
export const UNNAMED_EPISODE_PREFIX = 'episode-without-id:';

const missing = (value: unknown): boolean => value === undefined || value === null;

function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => !missing(value));
}

function numberOf(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return missing(value) || !Number.isFinite(n) ? fallback : n;
}

type Unnumbered = { episode: Omit<Episode, 'id'>; id: string | undefined };

function readEpisode(entry: JsonObject): Unnumbered {
  const episode: Omit<Episode, 'id'> = {
    name: textOf(firstPresent(entry.name, entry.title)) ?? '',
    url: textOf(firstPresent(entry.url, entry.stream_url)) ?? '',
    episodeNumber: numberOf(firstPresent(entry.episodeNumber, entry.episode_num), 1),
  };
  const duration = textOf(entry.duration);
  if (duration !== undefined) episode.duration = duration;
  const thumbnail = textOf(entry.thumbnail);
  if (thumbnail !== undefined) episode.thumbnail = thumbnail;
  return { episode, id: missing(entry.id) ? undefined : textOf(entry.id) };
}

function withStableIds(list: Unnumbered[], seriesId: string, seasonNumber: number): Episode[] {
  const base = list.map(({ episode, id }) =>
    id !== undefined
      ? id
      : `${UNNAMED_EPISODE_PREFIX}${seriesId}:${seasonNumber}:${episode.episodeNumber}:${episode.url}`,
  );
  return list.map(({ episode, id }, position) => {
    const clashes = id === undefined && base.filter((b) => b === base[position]).length > 1;
    return { ...episode, id: clashes ? `${base[position]}#${position}` : (base[position] ?? '') };
  });
}

/** The backend store's `seasons` as records, seasons without episodes left out, in the answer's order. */
export function readStoreSeasons(value: unknown, seriesId: string): Season[] {
  const seasons: Season[] = [];
  for (const entry of asObjects(value)) {
    const seasonNumber = numberOf(firstPresent(entry.seasonNumber, entry.season_number), 1);
    const episodes = withStableIds(asObjects(entry.episodes).map(readEpisode), seriesId, seasonNumber);
    if (episodes.length > 0) seasons.push({ seasonNumber, episodes });
  }
  return seasons;
}

/** The backend's record of a playlist's Xtream account, under either of its field names. */
export function readCredentials(answer: unknown): XtreamCredentials {
  const record = isObject(answer) ? answer : {};
  const field = (...names: string[]): string =>
    textOf(firstPresent(...names.map((name) => record[name]))) ?? '';
  return {
    server: field('server', 'base'),
    username: field('username', 'user'),
    password: field('password', 'pass'),
  };
}
