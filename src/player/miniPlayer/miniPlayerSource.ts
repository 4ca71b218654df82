import type { VlcSource } from '@/platform/vlcVideo';

import { VLC_OPTIONS_AFTER_CACHING, type StreamSource } from '../machine/streamSource';
import type { PlayerContentType } from '../types';

/** Hand-off positions above this are resumed; channels never are. */
export const MINI_START_THRESHOLD_MS = 3000;

export function resumesAt(type: PlayerContentType | null, positionMillis: number): boolean {
  return type !== 'channel' && positionMillis > MINI_START_THRESHOLD_MS;
}

/**
 * The mini player's own libVLC source. It differs from the player's: no user-agent option (the
 * handed-over headers carry it), a longer file cache, and the start as an instance option.
 */
export function miniPlayerSource(
  source: StreamSource,
  type: PlayerContentType | null,
  positionMillis: number,
): VlcSource {
  const channel = type === 'channel';
  const caching = channel ? '6000' : '10000';
  const options = [`--network-caching=${caching}`, `--live-caching=${caching}`, ...VLC_OPTIONS_AFTER_CACHING];
  if (!channel) options.push('--file-caching=10000');
  const startSeconds = resumesAt(type, positionMillis) ? Math.floor(positionMillis / 1000) : 0;
  if (startSeconds > 0) options.push(`--start-time=${startSeconds}`);
  return { ...source, options };
}
