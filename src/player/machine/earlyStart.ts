import { getApiUrl } from '@/backend';
import { startVideoEarly } from '@/platform/video';
import { startVlcEarly, vlcVideoAvailable } from '@/platform/vlcVideo';

import type { PlayerContentType, PlayerItem } from '../types';
import { startPositionOf } from './resumePolicy';
import { chooseEngine, streamSourceFor } from './streamSource';
import { vlcSource } from './vlcSource';

export type EarlyPlayerStart = {
  item: Pick<PlayerItem, 'url'>;
  type: PlayerContentType;
  startPosition?: number;
};

/**
 * Starts the first attempt of the chain for an item about to be played, at the tap: it needs only
 * the record, so the stream's first requests leave while the player is still being drawn. The
 * player's view for that attempt takes the running start over; one not taken is let go.
 */
export function startPlayerEarly({ item, type, startPosition }: EarlyPlayerStart): void {
  const url = item.url ?? '';
  const attempt = 0;
  const engine = chooseEngine({
    vlcAvailable: vlcVideoAvailable(),
    blink: false,
    vlcFailed: false,
    type,
    attempt,
  });
  if (engine === 'vlc') startVlcEarly(vlcSource(url, type, startPositionOf(startPosition)));
  else startVideoEarly(streamSourceFor({ url, type, attempt, apiBase: getApiUrl() }));
}
