import { apiRequest, relayRoutes, useLatestRequest } from '@/backend';

import { NO_TRACKS, readTrackAnswer, wantsTracks, type TrackLists } from './streamTracks';

/**
 * The audio and subtitle renditions of the item's stream, asked for once per address. An answer
 * for an address the player has left is dropped; a failure leaves both lists empty.
 */
export function useStreamTracks(url: string): TrackLists {
  const { data } = useLatestRequest(wantsTracks(url) ? ['hls-tracks', url] : null, async (signal) => {
    const res = await apiRequest('GET', relayRoutes.tracks(url), undefined, {
      signal,
    });
    return readTrackAnswer(JSON.parse(res.body) as unknown);
  });
  return data ?? NO_TRACKS;
}
