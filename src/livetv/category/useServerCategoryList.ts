import { useMemo } from 'react';

import { useStoreList, type StoreListKind } from '@/backend';
import type { Playlist } from '@/library';
import type { ContentKind } from '@/routes';

import { isSpecialList, type ListItem } from './categoryItems';

const KIND_PATH: Record<ContentKind, StoreListKind> = {
  channel: 'channels',
  movie: 'movies',
  series: 'series',
};

export type ServerCategoryList = { list: readonly ListItem[]; loading: boolean };

// One empty list for every render: a fresh one would rebuild the screen's items, and ask now/next
// again, on each render.
const NONE: readonly ListItem[] = [];

/**
 * A backend-held playlist's category, read from the store. The newest request wins (older ones
 * are aborted and their answers dropped). A failure, or an answer that is not a list, keeps the
 * list of the same playlist and shows nothing of another's.
 */
export function useServerCategoryList(
  playlist: Playlist | null,
  isReady: boolean,
  categoryName: string,
  kind: ContentKind,
): ServerCategoryList {
  const db = playlist?.dbPlaylistId;
  const owner = playlist?.id ?? '';
  const wanted = isReady && db !== undefined && !isSpecialList(categoryName);
  const { rows, isLoading } = useStoreList(
    owner,
    wanted ? { db, kind: KIND_PATH[kind], category: categoryName } : null,
  );
  const list = useMemo(
    (): readonly ListItem[] => (rows ? rows.map((row) => ({ ...row, playlistId: owner })) : NONE),
    [rows, owner],
  );
  return { list, loading: isLoading };
}
