import type { Playlist } from '@/library';
import type { PlayableRow } from '@/navigation';

/** Every channel of the playlist, opening the player with the channel record. */
export function channelRows(playlist: Playlist | null): PlayableRow[] {
  if (!playlist) return [];
  return playlist.channels.map((channel) => ({
    key: channel.id,
    title: channel.name,
    params: { item: channel, type: 'channel', playlistId: playlist.id },
  }));
}
