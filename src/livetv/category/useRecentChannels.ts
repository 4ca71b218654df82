/*
 * Keeps the short row of recently watched channels and, for playlists with Xtream credentials,
 * their now/next by channel URL. A load empties both, reads the last-watched entries, shows the
 * resolved row, and then fetches the now/next as a second step, so the row does not wait for the
 * network. A round counter shared by the loads lets a newer one make older answers void.
 */
import { useCallback, useRef, useState } from 'react';

import { libraryStorage, type Playlist } from '@/library';
import { fetchShortEpg, type EpgNowNext } from '@/sources';

import { extractStreamId } from '../guide/nowNext';
import { RECENT_ROW_LIMIT, resolveRecentChannels, type RecentChannel } from './recentChannels';

export type RecentChannels = {
  recent: readonly RecentChannel[];
  recentEpgByUrl: ReadonlyMap<string, EpgNowNext>;
  loadRecentChannels: () => void;
  dismiss: (id: string) => void;
  clearAll: () => void;
};

/**
 * Asks for all channels of the row at once and resolves when the last answer is in. The result is
 * empty when the stored playlist is gone or has no credentials; a channel without a stream id or
 * an answer is simply absent from the map.
 */
async function recentNowNext(
  playlistId: string,
  recent: readonly RecentChannel[],
): Promise<Map<string, EpgNowNext>> {
  const stored = (await libraryStorage.getPlaylists()).find((playlist) => playlist.id === playlistId);
  const credentials = stored?.xtreamCredentials;
  const map = new Map<string, EpgNowNext>();
  if (!credentials) return map;
  await Promise.all(
    recent.map(async (channel) => {
      const streamId = extractStreamId(channel.url);
      if (streamId === undefined) return;
      const epg = await fetchShortEpg(credentials, streamId);
      if (epg) map.set(channel.url, epg);
    }),
  );
  return map;
}

/**
 * The recently watched row of the Live TV tab with its now/next; every load asks again. The screen
 * loads it on each focus, which also runs again when the playlist changes while focused.
 */
export function useRecentChannels(playlist: Playlist | null): RecentChannels {
  const [recent, setRecent] = useState<readonly RecentChannel[]>([]);
  const [recentEpgByUrl, setEpg] = useState<ReadonlyMap<string, EpgNowNext>>(new Map());
  const round = useRef(0);

  const loadRecentChannels = useCallback(() => {
    // Each load takes the next number. If load 1 is still reading when load 2 starts, it finds 1
    // against 2 and stops before it can put the old playlist's row on screen.
    const mine = ++round.current;
    setRecent([]);
    setEpg(new Map());
    // The number was raised before this return, so losing the playlist also voids a load still
    // under way.
    if (!playlist) return;
    void (async () => {
      const entries = await libraryStorage.getLastWatched();
      if (mine !== round.current) return;
      // The cut comes after resolving, so entries of other playlists, movies and unusable stubs do
      // not use up places in the row.
      const row = resolveRecentChannels(entries, playlist).slice(0, RECENT_ROW_LIMIT);
      setRecent(row);
      if (!playlist.xtreamCredentials || row.length === 0) return;
      const epg = await recentNowNext(playlist.id, row);
      // Checked again, because a newer load may have started during the fetch.
      if (mine === round.current) setEpg(epg);
    })();
  }, [playlist]);

  const dismiss = useCallback((id: string) => {
    setRecent((row) => row.filter((channel) => channel.id !== id));
    void libraryStorage.removeLastWatched('channel', id);
  }, []);
  const clearAll = useCallback(() => {
    setRecent([]);
    void libraryStorage.clearAllLastWatched();
  }, []);

  return { recent, recentEpgByUrl, loadRecentChannels, dismiss, clearAll };
}
