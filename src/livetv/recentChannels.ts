import type { Channel, LastWatchedItem, Playlist } from '@/library';

/** A recently watched channel: the playlist's record, or a stub from the last-watched entry. */
export type RecentChannel = Channel & { playlistId: string };

export const RECENT_ROW_LIMIT = 9;

/**
 * The playlist's last-watched channels, newest first: each resolved to the playlist's channel (by
 * URL, else by id), else a stub when the entry has a URL and a name, else left out.
 */
export function resolveRecentChannels(
  entries: readonly LastWatchedItem[],
  playlist: Pick<Playlist, 'id' | 'channels'>,
): RecentChannel[] {
  const byUrl = new Map<string, Channel>();
  const byId = new Map<string, Channel>();
  for (const channel of playlist.channels) {
    if (!byUrl.has(channel.url)) byUrl.set(channel.url, channel);
    if (!byId.has(channel.id)) byId.set(channel.id, channel);
  }
  const result: RecentChannel[] = [];
  for (const entry of entries) {
    if (entry.type !== 'channel' || entry.playlistId !== playlist.id) continue;
    const match = entry.url ? byUrl.get(entry.url) : byId.get(entry.id);
    if (match) result.push({ ...match, playlistId: playlist.id });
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
