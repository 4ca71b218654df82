import { isRecorderManifest, relayRoutes } from '@/backend';
import type { StreamSource } from '@/platform/video';
import type { VlcSource } from '@/platform/vlcVideo';

import type { PlayerContentType } from '../types';
import { PLAYER_USER_AGENTS } from './vlcSource';

export { PLAYER_USER_AGENTS, VLC_OPTIONS_AFTER_CACHING, vlcSource } from './vlcSource';

// What the views load; the User-Agent goes only with a direct attempt of a network address, and
// the libVLC source always asks as the first User-Agent.
export type { StreamSource, VlcSource };

/** Attempts run 0 to 5: four direct ones, then the backend's HLS or stream relay, then its live relay. */
export const LAST_ATTEMPT = 5;
export const RELAY_ATTEMPT = 4;

export type PlayerEngine = 'vlc' | 'video';

export function isLocalFile(url: string): boolean {
  return url.startsWith('file://');
}

/** A local file is never live, whatever its type. */
export function isLiveItem(url: string, type: PlayerContentType): boolean {
  return type === 'channel' && !isLocalFile(url);
}

/** The one attempt of each type that libVLC plays, unless it has failed for this address. */
export function isVlcAttempt(type: PlayerContentType, attempt: number, vlcFailed: boolean): boolean {
  if (vlcFailed) return false;
  return type === 'channel' ? attempt === 0 : attempt === 1;
}

export type EngineInput = {
  vlcAvailable: boolean;
  /** On for a moment after each remount, so the libVLC view is really created anew. */
  blink: boolean;
  vlcFailed: boolean;
  type: PlayerContentType;
  attempt: number;
};

export function chooseEngine(input: EngineInput): PlayerEngine {
  return input.vlcAvailable && !input.blink && isVlcAttempt(input.type, input.attempt, input.vlcFailed)
    ? 'vlc'
    : 'video';
}

export type SourceInput = {
  url: string;
  type: PlayerContentType;
  attempt: number;
  /** The backend's base address, without a trailing slash. */
  apiBase: string;
  audioLanguage?: string;
  subtitleLanguage?: string;
};

function relayUrl(input: SourceInput): string {
  const { url, type, apiBase, attempt } = input;
  if (attempt > RELAY_ATTEMPT) return `${apiBase}${relayRoutes.live(url)}`;
  if (type !== 'channel' && !url.toLowerCase().includes('.m3u8')) return `${apiBase}${relayRoutes.file(url)}`;
  // The languages reach a movie's or episode's HLS relay as they reach a channel's.
  const languages = { audioLang: input.audioLanguage, subtitleLang: input.subtitleLanguage };
  return `${apiBase}${relayRoutes.hls(url, languages)}`;
}

/** The general video view's source for one attempt of the chain; null when the item has no address. */
export function streamSourceFor(input: SourceInput): StreamSource | null {
  const { url, attempt } = input;
  if (!url) return null;
  if (isLocalFile(url) || isRecorderManifest(url)) return { uri: url };
  const agent = PLAYER_USER_AGENTS[attempt];
  if (attempt < RELAY_ATTEMPT && agent) return { uri: url, headers: { 'User-Agent': agent } };
  return { uri: relayUrl(input) };
}

/** A new key, or a change of engine, creates a fresh view. */
export function viewKey(engine: PlayerEngine, url: string, remount: number): string {
  const base = `${url || 'player'}_${remount}`;
  return engine === 'vlc' ? `vlc_${base}` : base;
}
