import { useCallback, useMemo, useState } from 'react';

import { useLatestRequest } from '@/backend';
import { useActivePlaylist } from '@/library';
import { fetchHeldChannels } from '@/sources';

import { channelNeighbours, type ChannelNeighbours } from './channelList';
import type { PlayerContentType, PlayerItem } from '../types';

const NONE: PlayerItem[] = [];

export type ChannelList = ChannelNeighbours<PlayerItem> & {
  /** The channels to zap through, in the playlist's order. */
  base: readonly PlayerItem[];
  /** true while the backend's channels are on their way. */
  serverLoading: boolean;
  /** Asks the backend again, for a playlist whose channels live there. */
  refreshServer: () => void;
};

/**
 * The channels the player zaps through: the active playlist's own, else the ones the backend
 * holds for it, asked for when a channel opens and again at each `refreshServer`. A failed
 * request keeps the last list it had.
 */
export function useChannelList(type: PlayerContentType, currentId: string): ChannelList {
  const { activePlaylist, isLoadingContent } = useActivePlaylist();
  const own = activePlaylist?.channels ?? NONE;
  const dbId = activePlaylist?.dbPlaylistId;
  // A playlist whose content is still being read has no channels yet, which says nothing.
  const held =
    type === 'channel' && !isLoadingContent && own.length === 0 && dbId !== undefined && dbId !== '';
  const db = String(dbId);
  const [round, setRound] = useState(0);
  // Each round starts without an answer; the last one that came stays until the next arrives.
  const server = useLatestRequest(
    held ? ['player-channels', db, round] : null,
    (signal) => fetchHeldChannels(db, signal),
    { keep: 'sameOwner', owner: db },
  );
  const serverList = server.data ?? NONE;
  const base = type !== 'channel' ? NONE : own.length > 0 ? own : serverList;
  const refreshServer = useCallback(() => {
    if (held) setRound((r) => r + 1);
  }, [held]);
  const serverLoading = held && server.isLoading;
  return useMemo(
    () => ({ ...channelNeighbours<PlayerItem>(base, currentId), base, serverLoading, refreshServer }),
    [base, currentId, serverLoading, refreshServer],
  );
}
