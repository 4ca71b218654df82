/*
 * Keeps a favourite flag for one movie or series in step with the library storage. The flag is set
 * from the stored ids and again from the result of each toggle.
 */
import { useCallback, useState } from 'react';

import { libraryStorage, useLibraryRead, type FavoriteItem, type FavoriteKind } from '@/library';
import { haptics } from '@/platform/haptics';
import { ignoreFailure } from '@/platform/log';

/** Whether the item is a favourite, and the toggle that also keeps the favourites list's entry. */
export function useFavoriteState(
  kind: Exclude<FavoriteKind, 'channel'>,
  item: Omit<FavoriteItem, 'type' | 'addedAt'>,
): { favorite: boolean; toggle: () => Promise<void> } {
  const [favorite, setFavorite] = useState(false);
  const { id, playlistId } = item;
  useLibraryRead(
    [kind, id],
    () => libraryStorage.getFavorites(),
    (ids) => setFavorite((kind === 'movie' ? ids.movieIds : ids.seriesIds).includes(id)),
  );

  const toggle = useCallback(async () => {
    haptics.impactLight().catch(ignoreFailure('haptics'));
    // Storage decides the new state, so the flag changes only after this succeeds. The list entry
    // follows, saved or removed to match; a failure in any step rejects to the caller.
    const added = await libraryStorage.toggleFavorite(kind, id);
    setFavorite(added);
    if (added) await libraryStorage.saveFavoriteItem({ ...item, type: kind, addedAt: Date.now() });
    else await libraryStorage.removeFavoriteItem(id, kind, playlistId);
  }, [kind, id, playlistId, item]);
  return { favorite, toggle };
}
