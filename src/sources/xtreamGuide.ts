/** The programme guide's reads of one live channel from an Xtream panel: now and next, and the list. */
import type { XtreamCredentials } from '@/library';

import { decodeTitle } from './base64Text';
import { asObjects, isObject, textOf, type JsonObject } from './json';
import { fetchWithProxy } from './xtreamClient';
import { playerApiUrl, xtreamBase } from './xtreamUrls';

const NOW_NEXT_TIMEOUT_MS = 8_000;
const PROGRAMME_LIST_TIMEOUT_MS = 10_000;

/** Times in seconds since the epoch. */
export type EpgNowNext = {
  title: string;
  startTimestamp: number;
  stopTimestamp: number;
  nextTitle?: string;
  nextStartTimestamp?: number;
  nextStopTimestamp?: number;
};

export type EpgProgramme = { title: string; startTimestamp: number; stopTimestamp: number };

function programme(listing: JsonObject): EpgProgramme {
  return {
    title: decodeTitle(textOf(listing.title) ?? ''),
    startTimestamp: Number(listing.start_timestamp),
    stopTimestamp: Number(listing.stop_timestamp),
  };
}

async function listings(
  credentials: XtreamCredentials,
  id: string,
  limit: number,
  timeoutMs: number,
): Promise<EpgProgramme[]> {
  const base = xtreamBase(credentials.server);
  const url = playerApiUrl(base, credentials, 'get_short_epg', `&stream_id=${id}&limit=${limit}`);
  const answer = await fetchWithProxy(url, timeoutMs);
  return isObject(answer) ? asObjects(answer.epg_listings).map(programme) : [];
}

/** Now and next of one live channel, or nothing; never fails. */
export async function fetchShortEpg(
  credentials: XtreamCredentials,
  id: string,
): Promise<EpgNowNext | undefined> {
  try {
    const list = await listings(credentials, id, 3, NOW_NEXT_TIMEOUT_MS);
    if (list.length === 0) return undefined;
    const now = Math.floor(Date.now() / 1000);
    let index = list.findIndex((p) => p.startTimestamp <= now && p.stopTimestamp >= now);
    if (index === -1) index = 0;
    const current = list[index];
    if (!current) return undefined;
    const result: EpgNowNext = { ...current };
    const next = list[index + 1];
    if (next) {
      result.nextTitle = next.title;
      result.nextStartTimestamp = next.startTimestamp;
      result.nextStopTimestamp = next.stopTimestamp;
    }
    return result;
  } catch {
    return undefined;
  }
}

/** The programme list of one live channel, in the server's order; empty for every failure. */
export async function fetchFullEpg(credentials: XtreamCredentials, id: string): Promise<EpgProgramme[]> {
  try {
    return await listings(credentials, id, 20, PROGRAMME_LIST_TIMEOUT_MS);
  } catch {
    return [];
  }
}
