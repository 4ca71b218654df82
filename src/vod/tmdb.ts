/*
 * Looks up film and series metadata through the backend. A query's name is stripped of release
 * tags and turned into a request path; the answer is parsed, dropped unless it has cast, trailer
 * or synopsis, and then copied field by field into a typed record. Failures along the way end as
 * null, so callers handle one empty case instead of errors.
 */
import { apiRequest, filmMetadataRoutes } from '@/backend';
import { asObjects, isObject, nonEmptyText, put, scalarOf, textOf, type JsonObject } from '@/sources';

import { watchPageOrigin } from './watchPage';

export type TmdbCastEntry = {
  id: number | string;
  name: string;
  character?: string;
  /** A complete image address. */
  profilePath?: string;
};

/** Film metadata as the backend relays it; every field may be missing. */
export type TmdbInfo = {
  overview?: string;
  genres?: string[];
  cast?: TmdbCastEntry[];
  trailerKey?: string;
};

export type TmdbKind = 'tv' | 'movie';

/**
 * Order matters: the word tags go first and the bracket pattern later, so '[4K]' shrinks to '[]'
 * and is then removed, since that pattern also accepts empty brackets. The word boundaries keep
 * 'HD' from matching inside 'HDMI'.
 */
const TAGS: readonly RegExp[] = [
  /\b(?:4K|UHD|FHD|HD|SD|HDR10|HDR|SDR|HEVC|AVC|x264|x265|H\.?264|H\.?265)\b/gi,
  /\b(?:1080|720|480|360|2160|4320)p?\b/gi,
  /\b(?:BluRay|Blu-Ray|BDRip|BDRemux|BRRip|WEBRip|WEB-DL|WEBDl|DVDRip|DVDSCR|HDTV|PDTV|HDCAM|CAMRip|TS|TELESYNC)\b/gi,
  /\b(?:DTS|AC3|AAC|DD5\.1|DD2\.0|FLAC|MP3|Atmos|TrueHD|EAC3|DDP5\.1)\b/gi,
  /\bS\d{1,3}(?:E\d{1,3}(?:-?E\d{1,3})?)?\b/gi,
  /\[[^\]]*\]/g,
  /\(\s*\d{4}\s*\)/g,
];

/** A catalogue name without its quality, source, audio, episode, bracket and year tags. */
export function cleanTitleForTmdb(title: string): string {
  let text = title;
  for (const tag of TAGS) text = text.replace(tag, '');
  // The separator is cut after the tags because removing them can expose it: 'Night Shift (2019)
  // -' ends up as 'Night Shift'. Just one is cut, and only at the end, so 'Dark Tide - Part 2 -'
  // keeps its inner dash.
  return text
    .replace(/[-–—|:]\s*$/, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

export function tmdbLanguage(appLanguage: string): string {
  // The match is exact, so a regional code such as 'de-AT' gets English.
  if (appLanguage === 'de') return 'de-DE';
  if (appLanguage === 'tr') return 'tr-TR';
  return 'en-US';
}

export type TmdbQuery = { name: string; kind: TmdbKind; language: string; year?: string | number };

export function tmdbPath({ name, kind, language, year }: TmdbQuery): string {
  // A series query ignores its year, and an empty string counts as no year.
  const withYear = kind === 'movie' && year !== undefined && String(year) !== '';
  return filmMetadataRoutes.tmdb({
    title: cleanTitleForTmdb(name),
    type: kind,
    lang: tmdbLanguage(language),
    year: withYear ? String(year) : undefined,
  });
}

/** The answer when it carries something to show (cast, trailer or synopsis), else null. */
export function takenTmdbAnswer(body: string): TmdbInfo | null {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isObject(answer)) return null;
  const hasCast = Array.isArray(answer.cast) && answer.cast.length > 0;
  const hasTrailer = typeof answer.trailerKey === 'string' && answer.trailerKey !== '';
  const hasOverview = typeof answer.overview === 'string' && answer.overview !== '';
  return hasCast || hasTrailer || hasOverview ? readInfo(answer) : null;
}

function readCastEntry(entry: JsonObject, index: number): TmdbCastEntry {
  // An entry without a usable id takes its position in the list, so ids given this way are unique
  // only among themselves.
  const id = scalarOf(entry.id) ?? index;
  const cast: TmdbCastEntry = { id, name: textOf(entry.name) ?? '' };
  put(cast, 'character', nonEmptyText(entry.character));
  put(cast, 'profilePath', nonEmptyText(entry.profilePath));
  return cast;
}

function readInfo(answer: JsonObject): TmdbInfo {
  // The cast is set even when the answer has none, unlike the genres, which stay absent unless the
  // answer holds a list.
  const info: TmdbInfo = { cast: asObjects(answer.cast).map(readCastEntry) };
  put(info, 'overview', textOf(answer.overview));
  put(info, 'trailerKey', nonEmptyText(answer.trailerKey));
  if (Array.isArray(answer.genres))
    info.genres = answer.genres.filter((g): g is string => typeof g === 'string');
  return info;
}

/** The metadata of a title, or null on any failure: the screens then show what they have. */
export async function fetchTmdb(query: TmdbQuery, signal?: AbortSignal): Promise<TmdbInfo | null> {
  try {
    // The path is built inside the `try` too, so an error there also ends as null. The `ok` check
    // rejects a failed status even if its body would parse.
    const res = await apiRequest('GET', tmdbPath(query), undefined, { signal, anyStatus: true });
    return res.ok ? takenTmdbAnswer(res.body) : null;
  } catch {
    // An aborted request that rejects lands here as well; a caller who must tell it from a failure
    // has to check its own signal.
    return null;
  }
}

/** The video site's watch page of a trailer. */
export function trailerUrl(trailerKey: string): string {
  return `${watchPageOrigin()}/watch?v=${encodeURIComponent(trailerKey)}`;
}
