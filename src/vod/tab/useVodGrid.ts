import { useMemo, useState } from 'react';

import { apiRequest, useLatestRequest } from '@/backend';
import type { Playlist } from '@/library';

import type { VodKindInfo } from './vodKinds';
import { localCategoryEntries, type PlacedEntry } from './vodLists';

export type VodGrid = { items: readonly PlacedEntry[]; loading: boolean };

type Kept = { owner: string; items: readonly PlacedEntry[]; answer: unknown };

const isRow = (row: unknown): row is Record<string, unknown> =>
  typeof row === 'object' && row !== null && !Array.isArray(row);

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
  const { data, isLoading } = useLatestRequest<unknown>(
    requested ? ['vod-grid', info.storePath, playlistId, db, playlist.lastUpdated, selection] : null,
    async (signal) => {
      const path = `/api/playlists/${String(db)}/${info.storePath}?category=${encodeURIComponent(selection ?? '')}`;
      const res = await apiRequest('GET', path, undefined, { signal, anyStatus: true });
      return JSON.parse(res.body) as unknown;
    },
  );
  const owner = `${playlistId}\n${selection ?? ''}`;
  const [kept, setKept] = useState<Kept>({ owner: '', items: [], answer: undefined });
  // Taken in while rendering, so the grid never shows a frame of the previous answer.
  if (Array.isArray(data) && data !== kept.answer) {
    const items = data.filter(isRow).map((row) => ({ ...row, playlistId }) as unknown as PlacedEntry);
    setKept({ owner, items, answer: data });
  }
  if (local) return { items: local, loading: false };
  return { items: kept.owner === owner ? kept.items : [], loading: isLoading };
}
