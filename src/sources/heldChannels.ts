import { apiRequest } from '@/backend';
import type { Channel } from '@/library';

import { isObject, nonEmptyText } from './json';

/**
 * The rows of a channel answer that can be played; anything but a list gives none. Backends name
 * a channel's guide id `epgId` or `epg_id`; it is kept as `epgId`.
 */
export function readServerChannels(body: unknown): Channel[] {
  if (!Array.isArray(body)) return [];
  return body.flatMap((row: unknown) => {
    if (!isObject(row)) return [];
    const { id, name, url, logo, group, epgId, epg_id } = row;
    if ((typeof id !== 'string' && typeof id !== 'number') || typeof url !== 'string') return [];
    const guideId = nonEmptyText(epgId) ?? nonEmptyText(epg_id);
    return [
      {
        id: String(id),
        name: typeof name === 'string' ? name : '',
        url,
        ...(typeof logo === 'string' ? { logo } : {}),
        ...(typeof group === 'string' ? { group } : {}),
        ...(guideId !== undefined ? { epgId: guideId } : {}),
      },
    ];
  });
}

/**
 * The channels the backend holds for a playlist of its store. A refusal means no channels; a
 * broken body or a lost connection throws, so that the caller decides what it keeps.
 */
export async function fetchHeldChannels(db: string | number, signal: AbortSignal): Promise<Channel[]> {
  const res = await apiRequest('GET', `/api/playlists/${encodeURIComponent(db)}/channels`, undefined, {
    signal,
    anyStatus: true,
  });
  if (res.status < 200 || res.status >= 300) return [];
  return readServerChannels(JSON.parse(res.body) as unknown);
}
