/** The records an Xtream import makes of the panel's answers: fields of changing types read safely. */
import type { Channel, Movie, Series, XtreamCredentials } from '@/library';

import { generateId } from './generateId';
import { asObjects, scalarOf, textOf, type JsonObject } from './json';
import { put } from './put';
import { liveStreamUrl, movieStreamUrl } from './xtreamUrls';

/** The account's end as ISO text; digits only, anything else means no expiry. */
export function expirationDate(expDate: unknown): string | undefined {
  // A numeric 0 stands for no expiry; taken as seconds it would mean the start of 1970.
  if (expDate === 0) return undefined;
  // Just the leading run of digits counts, so "1735689600.5" is read as 1735689600 and a text
  // starting with a letter gives no date.
  const digits = /^\d+/.exec(textOf(expDate) ?? '')?.[0];
  if (!digits) return undefined;
  // The panel's value is in seconds and Date wants milliseconds: "1735689600" becomes
  // 2025-01-01T00:00:00.000Z.
  const date = new Date(Number(digits) * 1000);
  // Too many digits make an invalid date, on which toISOString would throw, so it is tested first.
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

/**
 * Ids keep the type the panel sent, and for a repeated id the later name wins.
 */
export function categoryMap(answer: unknown): Map<unknown, unknown> {
  const map = new Map<unknown, unknown>();
  for (const c of asObjects(answer)) map.set(c.category_id, c.category_name);
  return map;
}

/** Looks the category up by exact value: a text id does not match a numeric one. */
function categoryName(map: Map<unknown, unknown>, id: unknown): string | undefined {
  if (id === undefined || id === null || id === '' || id === 0) return undefined;
  return textOf(map.get(id));
}

function streamId(value: unknown): string {
  return textOf(value) ?? '';
}

/**
 * The record's id is a generated one; the panel's stream_id goes into the url.
 */
export function toChannel(
  s: JsonObject,
  base: string,
  creds: XtreamCredentials,
  cats: Map<unknown, unknown>,
): Channel {
  const channel: Channel = {
    id: generateId(),
    name: textOf(s.name) ?? '',
    url: liveStreamUrl(base, creds, streamId(s.stream_id)),
  };
  put(channel, 'logo', textOf(s.stream_icon));
  put(channel, 'group', categoryName(cats, s.category_id));
  put(channel, 'epgId', textOf(s.epg_channel_id));
  return channel;
}

/**
 * Unlike a channel, a movie hands its container_extension to the address, where anything but a
 * non-empty text turns into "mp4".
 */
export function toMovie(
  s: JsonObject,
  base: string,
  creds: XtreamCredentials,
  cats: Map<unknown, unknown>,
): Movie {
  const movie: Movie = {
    id: generateId(),
    name: textOf(s.name) ?? '',
    url: movieStreamUrl(base, creds, streamId(s.stream_id), s.container_extension),
  };
  put(movie, 'poster', textOf(s.stream_icon));
  put(movie, 'rating', scalarOf(s.rating));
  put(movie, 'year', scalarOf(s.releasedate));
  put(movie, 'category', categoryName(cats, s.category_id));
  put(movie, 'description', textOf(s.plot));
  put(movie, 'cast', textOf(s.cast));
  put(movie, 'director', textOf(s.director));
  return movie;
}

/**
 * Seasons start empty; xtreamSeriesId keeps the panel's id, which the get_series_info read needs
 * to fetch them.
 */
export function toSeries(s: JsonObject, cats: Map<unknown, unknown>): Series {
  const series: Series = { id: generateId(), name: textOf(s.name) ?? '', seasons: [] };
  put(series, 'poster', textOf(s.cover));
  put(series, 'category', categoryName(cats, s.category_id));
  put(series, 'xtreamSeriesId', scalarOf(s.series_id));
  put(series, 'rating', scalarOf(s.rating));
  put(series, 'year', scalarOf(s.releaseDate));
  return series;
}
