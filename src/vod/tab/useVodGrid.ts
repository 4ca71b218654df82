import { useMemo } from 'react';

import { useStoreList } from '@/backend';
import type { Playlist } from '@/library';

import type { VodKindInfo } from './vodKinds';
import { localCategoryEntries, type PlacedEntry } from './vodLists';

export type VodGrid = { items: readonly PlacedEntry[]; loading: boolean };

const NONE: readonly PlacedEntry[] = [];

/**
 * The landscape grid's titles of the selected category: from memory, or from the backend's store.
 * The newest request wins (older ones are aborted, their answers dropped) and the spinner follows
 * it. A failure leaves the titles of the same selection, never another category's.
 */
export function useVodGrid(
  info: VodKindInfo,
  playlist: Playlist | null,
  active: boolean,
  selection: string | null,
): VodGrid {
  const db = playlist?.dbPlaylistId;
  const playlistId = playlist?.id ?? '';
  const local = useMemo(() => {
    if (!active || !playlist || selection === null || playlist.dbPlaylistId !== undefined) return null;
    return localCategoryEntries(playlist, info, selection);
  }, [active, playlist, selection, info]);
  const requested = active && playlist !== null && selection !== null && db !== undefined;
  // The owner is the selection too: a failure keeps this category's titles, never another's.
  const { rows, isLoading } = useStoreList(
    `${playlistId}\n${selection ?? ''}`,
    requested
      ? {
          db,
          kind: info.storePath,
          category: selection,
          version: playlist.lastUpdated,
        }
      : null,
  );
  const items = useMemo(
    (): readonly PlacedEntry[] => (rows ? rows.map((row) => ({ ...row, playlistId })) : NONE),
    [rows, playlistId],
  );
  if (local) return { items: local, loading: false };
  return { items, loading: isLoading };
}
