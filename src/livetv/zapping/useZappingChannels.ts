import { useMemo } from 'react';

import { useStoreList } from '@/backend';
import type { Playlist } from '@/library';

import { UNCATEGORIZED } from '../category/categoryOrder';
import type { PreviewChannel } from '../preview/previewPlayback';

export type ZappingChannels = {
  /** The selected category's channels once set; null while none are (loading, failed, no category). */
  channels: readonly PreviewChannel[] | null;
  loading: boolean;
};

/**
 * The channels of the category chosen in the landscape view, from the playlist or, for a
 * backend-held one, from the store. Only the newest category's answer is ever shown: an older one
 * is aborted, and after a failure the pane stays empty rather than showing another category.
 */
export function useZappingChannels(
  playlist: Playlist | null,
  isLandscape: boolean,
  category: string | null,
): ZappingChannels {
  const db = playlist?.dbPlaylistId;
  const owner = playlist?.id ?? '';
  const active = isLandscape && category !== null && playlist !== null;
  const { rows, isLoading } = useStoreList(
    owner,
    active && db !== undefined ? { db, kind: 'channels', category: category ?? '' } : null,
    'newestOnly',
  );
  const local = playlist?.channels;
  const channels = useMemo((): readonly PreviewChannel[] | null => {
    if (!active) return null;
    if (db !== undefined) {
      return rows ? rows.map((row) => ({ ...row, playlistId: owner })) : null;
    }
    return (local ?? [])
      .filter((channel) => (channel.group || UNCATEGORIZED) === category)
      .map((channel) => ({ ...channel, playlistId: owner }));
    // A turn back to landscape makes `active` true again, which loads the list anew.
  }, [active, db, rows, local, owner, category]);
  return { channels, loading: active && db !== undefined && isLoading };
}
