import type { PlaylistPatch } from '../playlistStore';
import type { Playlist } from '../types';
import { ignoreFailure } from '@/platform/log';

export const STALE_AFTER_MS = 86_400_000;

export type RefreshBody = {
  name: string;
  type: 'xtream' | 'm3u';
  server?: string;
  username?: string;
  password?: string;
  url?: string;
  existingPlaylistId?: string | number;
};

/** A playlist with a source that was last updated more than a day ago. */
export function isStale(playlist: Playlist, now: number): boolean {
  const hasSource = Boolean(playlist.url) || Boolean(playlist.xtreamCredentials?.server);
  return hasSource && now - (playlist.lastUpdated ?? 0) > STALE_AFTER_MS;
}

/** What the backend needs to import the playlist on its side; a get.php playlist goes as Xtream. */
export function refreshBody(playlist: Playlist): RefreshBody {
  const existing = playlist.dbPlaylistId !== undefined ? { existingPlaylistId: playlist.dbPlaylistId } : {};
  const creds = playlist.xtreamCredentials;
  if (creds) {
    return {
      name: playlist.name,
      type: 'xtream',
      server: creds.server,
      username: creds.username,
      password: creds.password,
      ...existing,
    };
  }
  return { name: playlist.name, type: 'm3u', url: playlist.url, ...existing };
}

export type RefreshDeps = {
  getPlaylists: () => Promise<Playlist[]>;
  /** Stores field changes; false when the playlist is no longer stored. */
  updatePlaylist: (id: string, patch: PlaylistPatch) => Promise<boolean>;
  /** Resolves with the answer's status. */
  postImport: (body: RefreshBody) => Promise<number>;
  now: () => number;
  onRefreshed: (id: string, lastUpdated: number) => void;
};

/**
 * Asks the backend to refresh every stale playlist, one after another, and marks a playlist
 * refreshed only on a 2xx answer. Only one run goes at a time: a trigger while one runs joins it,
 * so no playlist is posted twice.
 */
export function createStaleRefresher(deps: RefreshDeps): () => Promise<void> {
  let running: Promise<void> | null = null;

  const run = async (): Promise<void> => {
    const list = await deps.getPlaylists();
    const startedAt = deps.now();
    for (const playlist of list.filter((p) => isStale(p, startedAt))) {
      try {
        const status = await deps.postImport(refreshBody(playlist));
        if (status < 200 || status >= 300) continue;
        // Only the time is written: the user may have renamed the playlist while the answer was on its way.
        const lastUpdated = deps.now();
        if (await deps.updatePlaylist(playlist.id, { lastUpdated }))
          deps.onRefreshed(playlist.id, lastUpdated);
      } catch {
        // This playlist keeps its time and is tried at the next foreground.
      }
    }
  };

  return () => {
    running ??= run()
      .catch(ignoreFailure('background refresh'))
      .finally(() => {
        running = null;
      });
    return running;
  };
}
