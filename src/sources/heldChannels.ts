import { apiRequest, channelRow, parseBody, rowsOf, storeRoutes } from '@/backend';
import type { Channel } from '@/library';

/** The rows of a channel answer that can be played; anything but a list gives none. */
export function readServerChannels(body: unknown): Channel[] {
  return Array.isArray(body) ? rowsOf(body, channelRow) : [];
}

/**
 * The channels the backend holds for a playlist of its store. A refusal means no channels; a
 * broken body or a lost connection throws, so that the caller decides what it keeps.
 */
export async function fetchHeldChannels(db: string | number, signal: AbortSignal): Promise<Channel[]> {
  const res = await apiRequest('GET', storeRoutes.list(db, 'channels'), undefined, {
    signal,
    anyStatus: true,
  });
  if (res.status < 200 || res.status >= 300) return [];
  return readServerChannels(parseBody(res.body));
}
