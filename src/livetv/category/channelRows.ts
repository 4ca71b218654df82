import type { Channel } from '@/library';
import type { PlayerRouteParams } from '@/routes';

/** What a channel row opens the player with: the channel, its type and its playlist. */
export function channelPlayerParams(channel: Channel & { playlistId: string }): PlayerRouteParams {
  return { item: channel, type: 'channel', playlistId: channel.playlistId };
}
