import type { Channel, LastWatchedItem, Playlist } from '@/library';

/** A recently watched channel: the playlist's record, or a stub from the last-watched entry. */
export type RecentChannel = Channel & { playlistId: string };

export const RECENT_ROW_LIMIT = 9;

/**
 * How an entry finds its channel. The tab's row looks by URL when the entry has one, else by id;
 * the full list takes the first channel that shares either.
 */
export type RecentMatch = 'urlElseId' | 'urlOrId';

function firstIndexes(channels: readonly Channel[], field: 'url' | 'id'): Map<string, number> {
  const first = new Map<string, number>();
  channels.forEach((channel, index) => {
    const key = channel[field];
    if (key && !first.has(key)) first.set(key, index);
  });
  return first;
}

/**
 * The playlist's last-watched channels, newest first: each resolved to the playlist's channel,
 * else a stub when the entry has a URL and a name, else left out.
 */
export function resolveRecentChannels(
  entries: readonly LastWatchedItem[],
  playlist: Pick<Playlist, 'id' | 'channels'>,
  match: RecentMatch = 'urlElseId',
): RecentChannel[] {
  const byUrl = firstIndexes(playlist.channels, 'url');
  const byId = firstIndexes(playlist.channels, 'id');
  const indexOf = (entry: LastWatchedItem): number | undefined => {
    const url = entry.url ? byUrl.get(entry.url) : undefined;
    if (match === 'urlElseId') return entry.url ? url : byId.get(entry.id);
    const id = byId.get(entry.id);
    return url === undefined ? id : id === undefined ? url : Math.min(url, id);
  };
  const result: RecentChannel[] = [];
  for (const entry of entries) {
    if (entry.type !== 'channel' || entry.playlistId !== playlist.id) continue;
    const index = indexOf(entry);
    const found = index === undefined ? undefined : playlist.channels[index];
    if (found) result.push({ ...found, playlistId: playlist.id });
    else if (entry.url && entry.name)
      result.push({
        id: entry.id,
        name: entry.name,
        url: entry.url,
        logo: entry.logo || '',
        group: '',
        playlistId: entry.playlistId,
      });
  }
  return result;
}
