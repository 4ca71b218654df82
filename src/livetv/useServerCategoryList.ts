import { useState } from 'react';

import { apiRequest, useLatestRequest } from '@/backend';
import type { Playlist } from '@/library';
import type { ContentKind } from '@/routes';

import { isSpecialList, type ListItem } from './categoryItems';

const isRow = (row: unknown): row is Record<string, unknown> =>
  typeof row === 'object' && row !== null && !Array.isArray(row);

const KIND_PATH: Record<ContentKind, string> = { channel: 'channels', movie: 'movies', series: 'series' };

export type ServerCategoryList = { list: readonly ListItem[]; loading: boolean };

type Kept = { owner: string; list: readonly ListItem[]; answer: unknown };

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
  const { data, isLoading } = useLatestRequest<unknown>(
    wanted ? ['category-list', owner, db, categoryName, kind] : null,
    async (signal) => {
      const path = `/api/playlists/${String(db)}/${KIND_PATH[kind]}?category=${encodeURIComponent(categoryName)}`;
      const res = await apiRequest('GET', path, undefined, { signal, anyStatus: true });
      return JSON.parse(res.body) as unknown;
    },
  );
  const [kept, setKept] = useState<Kept>({ owner: '', list: NONE, answer: undefined });
  // A new answer is taken in while rendering, so the list never shows a frame of the old one.
  if (Array.isArray(data) && data !== kept.answer) {
    const list = data.filter(isRow).map((row) => ({ ...row, playlistId: owner }) as unknown as ListItem);
    setKept({ owner, list, answer: data });
  }
  return { list: kept.owner === owner ? kept.list : NONE, loading: isLoading };
}
