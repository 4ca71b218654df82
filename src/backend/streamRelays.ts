import { apiRoute } from './routes';

export type RelayLanguages = { audioLang?: string; subtitleLang?: string };

/**
 * The backend's media relays, handed to a player or a downloader rather than fetched, and the
 * rendition lookup of an HLS address. Each carries the media address in "url".
 */
export const relayRoutes = {
  hls: (url: string, { audioLang, subtitleLang }: RelayLanguages = {}): string =>
    apiRoute(['hls'], { url, audioLang: audioLang || undefined, subtitleLang: subtitleLang || undefined }),
  live: (url: string): string => apiRoute(['live'], { url }),
  file: (url: string): string => apiRoute(['stream'], { url }),
  tracks: (url: string): string => apiRoute(['hls-tracks'], { url }),
} as const;

/** Whether an address goes through the backend's file relay. */
export function isFileRelayAddress(address: string): boolean {
  return address.includes(apiRoute(['stream']));
}

/** A recording's manifest from the backend's recorder, which plays as it is. */
export function isRecorderManifest(url: string): boolean {
  const lower = url.toLowerCase();
  return lower.includes('/api/dvr/') && lower.includes('/manifest');
}
