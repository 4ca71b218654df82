import { apiRequest } from '@/backend';

import type { PlayerItem } from './types';

export type ChannelNeighbours<T> = { previous: T | null; next: T | null };

/** The channels before and after the current one, in the list's own order. */
export function channelNeighbours<T extends { id: string }>(
  list: readonly T[],
  currentId: string,
): ChannelNeighbours<T> {
  const at = list.findIndex((channel) => channel.id === currentId);
  if (at < 0) return { previous: null, next: null };
  return { previous: list[at - 1] ?? null, next: list[at + 1] ?? null };
}

/** The rows of a channel answer that can be played; anything but a list gives none. */
export function readServerChannels(body: unknown): PlayerItem[] {
  if (!Array.isArray(body)) return [];
  return body.flatMap((row: unknown) => {
    if (typeof row !== 'object' || row === null) return [];
    const { id, name, url, logo, group } = row as Record<string, unknown>;
    if ((typeof id !== 'string' && typeof id !== 'number') || typeof url !== 'string') return [];
    return [
      {
        id: String(id),
        name: typeof name === 'string' ? name : '',
        url,
        ...(typeof logo === 'string' ? { logo } : {}),
        ...(typeof group === 'string' ? { group } : {}),
      },
    ];
  });
}

/**
 * The channels the backend holds for a playlist of its store. A refusal means no channels; a
 * broken body throws, so that the caller keeps the list it had.
 */
export async function fetchHeldChannels(db: string | number, signal: AbortSignal): Promise<PlayerItem[]> {
  const res = await apiRequest('GET', `/api/playlists/${encodeURIComponent(db)}/channels`, undefined, {
    signal,
    anyStatus: true,
  });
  if (res.status < 200 || res.status >= 300) return [];
  return readServerChannels(JSON.parse(res.body) as unknown);
}
