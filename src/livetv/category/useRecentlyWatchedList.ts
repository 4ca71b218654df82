import { useState } from 'react';

import { libraryStorage, useLibraryRead, type Playlist } from '@/library';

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
  useLibraryRead(
    isRecentList && activePlaylist ? [activePlaylist.id] : null,
    () => libraryStorage.getLastWatched(),
    (entries) => {
      if (activePlaylist) setRecent(resolveRecentChannels(entries, activePlaylist, 'urlOrId'));
    },
  );
  return recent;
}
