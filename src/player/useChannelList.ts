import { useMemo } from 'react';

import { apiRequest, useLatestRequest } from '@/backend';
import { useActivePlaylist } from '@/library';

import { channelNeighbours, readServerChannels, type ChannelNeighbours } from './channelList';
import type { PlayerContentType, PlayerItem } from './types';

const NONE: PlayerItem[] = [];

/**
 * The channels the previous and next buttons walk: the active playlist's own, else the ones the
 * backend holds for it, asked for once when a channel opens.
 */
export function useChannelList(type: PlayerContentType, currentId: string): ChannelNeighbours<PlayerItem> {
  const { activePlaylist } = useActivePlaylist();
  const own = activePlaylist?.channels ?? NONE;
  const dbId = activePlaylist?.dbPlaylistId;
  const ask = type === 'channel' && own.length === 0 && dbId !== undefined;
  const server = useLatestRequest(ask ? ['player-channels', String(dbId)] : null, async (signal) => {
    const res = await apiRequest(
      'GET',
      `/api/playlists/${encodeURIComponent(String(dbId))}/channels`,
      undefined,
      {
        signal,
      },
    );
    return readServerChannels(JSON.parse(res.body) as unknown);
  });
  const base = type !== 'channel' ? NONE : own.length > 0 ? own : (server.data ?? NONE);
  return useMemo(() => channelNeighbours<PlayerItem>(base, currentId), [base, currentId]);
}
