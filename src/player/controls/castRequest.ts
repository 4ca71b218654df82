import type { CastLoadRequest } from '@/platform/cast';

import { isLiveItem, isLocalFile } from '../machine/streamSource';
import type { PlayerContentType, PlayerItem } from '../types';

function contentTypeOf(url: string): CastLoadRequest['contentType'] {
  const lower = url.toLowerCase();
  if (lower.includes('.mp4')) return 'video/mp4';
  if (lower.includes('.mkv')) return 'video/x-matroska';
  return 'application/x-mpegURL';
}

/**
 * What the receiver is asked to play: the item's own address, no relay and no headers. None for
 * an item without an address or for a local file, which a receiver cannot fetch.
 */
export function castLoadRequest(
  item: PlayerItem,
  type: PlayerContentType,
  positionMs: number,
): CastLoadRequest | null {
  const url = item.url;
  if (!url || isLocalFile(url)) return null;
  const live = isLiveItem(url, type);
  return {
    contentUrl: url,
    contentType: contentTypeOf(url),
    metadata: { type: 'generic', title: item.name || 'Stream' },
    streamType: live ? 'LIVE' : 'BUFFERED',
    autoplay: true,
    ...(live ? {} : { startTime: positionMs / 1000 }),
  };
}
