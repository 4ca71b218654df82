import { useMemo } from 'react';

import { useLatestRequest } from '@/backend';
import type { Playlist } from '@/library';
import { createLogger } from '@/platform/log';
import { fetchHeldChannels } from '@/sources';

import type { GuideChannel } from './guideSource';

const log = createLogger('Guide');

export type GuideChannels = { channels: GuideChannel[]; loading: boolean };

// A list that cannot be read shows as an empty guide rather than a spinner that never ends.
async function backendChannels(db: string | number, signal: AbortSignal): Promise<GuideChannel[]> {
  try {
    return await fetchHeldChannels(db, signal);
  } catch (error) {
    if (!signal.aborted) log.warn('channel list failed', error);
    return [];
  }
}

/**
 * Every channel of the active playlist, each with `playlistId`. A backend-held playlist's list is
 * fetched per playlist (an answer for one left behind is dropped); a device playlist's follows the
 * channels the library publishes, also when its content arrives after it became active.
 */
export function useGuideChannels(playlist: Playlist | null, contentLoading: boolean): GuideChannels {
  const id = playlist?.id ?? null;
  const db = playlist?.dbPlaylistId;
  const held = db !== undefined && db !== '';
  const remote = useLatestRequest(id !== null && held ? ['guide-channels', id, db] : null, (signal) =>
    backendChannels(db ?? '', signal),
  );
  const local = playlist?.channels;
  const channels = useMemo(() => {
    if (id === null) return [];
    const rows = held ? (remote.data ?? []) : (local ?? []);
    return rows.map((row): GuideChannel => ({ ...row, playlistId: id }));
  }, [id, held, remote.data, local]);
  if (id === null) return { channels, loading: true };
  if (held) return { channels, loading: remote.data === undefined };
  return { channels, loading: contentLoading && channels.length === 0 };
}
