import type { XtreamCredentials } from '@/library';
import type { EpgNowNext } from '@/sources';

import { parseXtreamFromUrl } from './guideUrls';

export { parseXtreamFromUrl };

const LIVE_STREAM = /\/live\/[^/]+\/[^/]+\/(\d+)\.m3u8/i;

/** The stream id of an Xtream live address ("/live/user/pass/123.m3u8"), or undefined. */
export function extractStreamId(url: string): string | undefined {
  return LIVE_STREAM.exec(url)?.[1];
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A Unix second as "HH:MM" on the 24-hour clock, in the device's time zone. */
export function formatTimestamp(seconds: number): string {
  const at = new Date(seconds * 1000);
  return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

export function nowSecondsOf(ms: number): number {
  return Math.floor(ms / 1000);
}

/** The share of a programme that has run, 0 to 1; 0 when it has no length. */
export function programmeProgress(epg: EpgNowNext, now: number): number {
  const { startTimestamp: start, stopTimestamp: stop } = epg;
  if (stop <= start) return 0;
  return Math.min(1, Math.max(0, (now - start) / (stop - start)));
}

export function minutesLeft(epg: EpgNowNext, now: number): number {
  return Math.max(0, Math.round((epg.stopTimestamp - now) / 60));
}

export type NowNextFetch = (
  credentials: XtreamCredentials,
  streamId: string,
) => Promise<EpgNowNext | undefined>;

export type NowNextLoad = {
  /** The playlist's own account; without it, accounts are read from each channel's address. */
  credentials: XtreamCredentials | undefined;
  /** Keys asked for since the last reset: stream ids, or server|stream id for parsed accounts. */
  requested: Set<string>;
  fetch: NowNextFetch;
  /** An answer for the row's address, under the key it was asked by. */
  onEntry: (url: string, epg: EpgNowNext, key: string) => void;
  /** The category list never reads accounts from addresses. */
  parseUrls?: boolean;
};

/**
 * Asks now/next for the rows, each key once: all requests at once, each answer merged by the row's
 * address as it lands. Two rows with one key make one request, and the first row's address gets it.
 */
export function loadNowNext(channels: readonly { url?: string }[], load: NowNextLoad): void {
  for (const channel of channels) {
    const url = channel.url ?? '';
    let credentials: XtreamCredentials;
    let streamId: string;
    let key: string;
    if (load.credentials) {
      const id = extractStreamId(url);
      if (id === undefined) continue;
      credentials = load.credentials;
      streamId = id;
      key = id;
    } else {
      if (load.parseUrls === false) continue;
      const parsed = parseXtreamFromUrl(url);
      if (!parsed) continue;
      credentials = parsed.credentials;
      streamId = parsed.streamId;
      key = `${parsed.credentials.server}|${parsed.streamId}`;
    }
    if (load.requested.has(key)) continue;
    load.requested.add(key);
    void load.fetch(credentials, streamId).then((epg) => {
      if (epg) load.onEntry(url, epg, key);
    });
  }
}
