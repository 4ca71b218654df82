import { libraryStorage, type Channel, type Playlist } from '@/library';
import { fetchHeldChannels } from '@/sources';

function channelsOf(playlist: Playlist, signal: AbortSignal): Promise<Channel[]> | null {
  if (playlist.channels.length > 0) return Promise.resolve(playlist.channels);
  const db = playlist.dbPlaylistId;
  return db !== undefined && db !== '' ? fetchHeldChannels(db, signal) : null;
}

/**
 * The channels of the multi-view's playlist: the active one's when it is that playlist, else the
 * stored one's, fetched from the backend when it holds them. null leaves the list as it was.
 */
export async function loadMultiViewChannels(
  playlistId: string,
  active: Playlist | null,
  signal: AbortSignal,
): Promise<Channel[] | null> {
  try {
    const fromActive = active && String(active.id) === playlistId ? channelsOf(active, signal) : null;
    if (fromActive) return await fromActive;
    // Stored summaries carry no channels; the content files do.
    const stored = (await libraryStorage.getPlaylists()).find((p) => String(p.id) === playlistId);
    if (!stored) return null;
    const { channels } = await libraryStorage.loadPlaylistContent(stored.id);
    return (await channelsOf({ ...stored, channels }, signal)) ?? null;
  } catch {
    return null;
  }
}
