import { useEffect, useState } from 'react';

import { libraryStorage, type Playlist } from '@/library';

import { resolveRecentChannels, type RecentChannel } from './recentChannels';

/**
 * The active playlist's recently watched channels in full, for the list of that name (and none for any
 * other list): read again when the active playlist changes, not on each new record of it.
 */
export function useRecentlyWatchedList(
  isRecentList: boolean,
  activePlaylist: Playlist | null,
): readonly RecentChannel[] {
  const [recent, setRecent] = useState<readonly RecentChannel[]>([]);
  const playlistId = activePlaylist?.id;
  useEffect(() => {
    if (!isRecentList || !activePlaylist) return;
    let live = true;
    void libraryStorage.getLastWatched().then((entries) => {
      if (live) setRecent(resolveRecentChannels(entries, activePlaylist, 'urlOrId'));
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRecentList, playlistId]);
  return recent;
}
