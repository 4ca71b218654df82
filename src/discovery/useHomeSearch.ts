import { useEffect, useState } from 'react';

import type { Playlist } from '@/library';
import { useAfter } from '@/timing';

import type { SearchResult } from './catalogueSearch';
import { HOME_SEARCH_LIMIT, HOME_SEARCH_WAIT_MS, homeLocalHits } from './homeSearch';
import { trimSearchText } from './searchText';
import { useServerSearch } from './useServerSearch';

export type HomeSearch = { hits: SearchResult[]; searching: boolean };

/**
 * The Home popup's hits for the text, 350 ms after the last edit (`edit` counts them) or change of
 * the playlist:
 * the backend's search for a backend-held playlist, else the playlist in memory. Earlier hits
 * stay while a newer search runs.
 */
export function useHomeSearch(playlist: Playlist | null, query: string, edit: number): HomeSearch {
  const after = useAfter();
  const trimmed = trimSearchText(query);
  const serverMode = playlist?.dbPlaylistId !== undefined && playlist.dbPlaylistId !== null;
  const server = useServerSearch(serverMode ? playlist : null, query, edit, {
    limit: HOME_SEARCH_LIMIT,
    logArea: 'HomeSearch',
  });
  const [local, setLocal] = useState<SearchResult[]>([]);
  const [settled, setSettled] = useState<{ playlist: Playlist | null; trimmed: string } | null>(null);

  useEffect(() => {
    if (trimmed === '') return undefined;
    return after(HOME_SEARCH_WAIT_MS, () => {
      setSettled({ playlist, trimmed });
      if (!serverMode && playlist) setLocal(homeLocalHits(playlist, trimmed));
    });
  }, [after, playlist, serverMode, trimmed, edit]);

  if (trimmed === '') return { hits: [], searching: false };
  const waiting = settled === null || settled.playlist !== playlist || settled.trimmed !== trimmed;
  if (serverMode) return { hits: server.results, searching: waiting || server.busy };
  return { hits: local, searching: waiting };
}
