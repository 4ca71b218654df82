/*
 * Keeps the playlist list, the active id and the readiness flag in React state and serves them
 * through a context. On mount, reload fills the list from storage and settles the active id; the
 * current playlist derived from both then drives useContentCache and usePlaylistSummaries, which
 * fetch what it lacks. List changes go through replaceList, which updates the latest ref and the
 * state together. Summaries and background refreshes come back through patchPlaylist, so they
 * build on the newest list.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { createLogger, ignoreFailure } from '@/platform/log';

import { afterInteractions } from './active/afterInteractions';
import { postImport } from './active/postImport';
import { startRefreshSchedule } from './active/refreshSchedule';
import { createStaleRefresher } from './active/staleRefresh';
import { useContentCache } from './active/useContentCache';
import { usePlaylistSummaries } from './active/usePlaylistSummaries';
import { libraryStorage } from './libraryStorage';
import type { PlaylistPatch } from './playlistStore';
import type { Playlist } from './types';

export { PREFETCH_PAUSE_MS } from './active/useContentCache';
export { REFRESH_DELAY_MS } from './active/refreshSchedule';

export type ActivePlaylistContextValue = {
  playlists: Playlist[];
  activePlaylist: Playlist | null;
  activePlaylistId: string | null;
  isLoadingContent: boolean;
  setActive: (id: string) => Promise<void>;
  reload: () => Promise<void>;
  isReady: boolean;
  /**
   * Both optimistic calls change only the in-memory list and write nothing to storage.
   */
  updatePlaylistOptimistic: (playlist: Playlist) => void;
  removePlaylistOptimistic: (id: string) => void;
};

const log = createLogger('ActivePlaylist');

const ActivePlaylistContext = createContext<ActivePlaylistContextValue | null>(null);

export function ActivePlaylistProvider({ children }: { children: ReactNode }): ReactNode {
  const [playlists, setPlaylists] = useState<Playlist[]>([]);
  const [activePlaylistId, setActivePlaylistId] = useState<string | null>(null);
  // Lets setActive read the shown id without listing it as a dependency, so setActive keeps one
  // identity.
  const activeRef = useRef(activePlaylistId);
  useEffect(() => {
    activeRef.current = activePlaylistId;
  }, [activePlaylistId]);
  // Turns true after the first reload, even a failed one, and never turns back; the background
  // prefetch waits for it.
  const [isReady, setIsReady] = useState(false);
  // Runs ahead of the rendered list: two patches before the next render each build on the other's
  // result, where reading playlists would lose the first.
  const latest = useRef<Playlist[]>([]);

  const replaceList = useCallback((next: Playlist[]) => {
    latest.current = next;
    setPlaylists(next);
  }, []);

  /** Applies fields to the newest in-memory record, so an older update never undoes a newer one. */
  const patchPlaylist = useCallback(
    (id: string, fields: PlaylistPatch): boolean => {
      // False tells usePlaylistSummaries that the playlist is gone, so it skips its storage write.
      if (!latest.current.some((p) => p.id === id)) return false;
      replaceList(latest.current.map((p) => (p.id === id ? { ...p, ...fields } : p)));
      return true;
    },
    [replaceList],
  );

  // State is set only in the reads' callbacks, never synchronously in the mount effect that runs it.
  const reload = useCallback(
    () =>
      Promise.all([libraryStorage.getPlaylists(), libraryStorage.getActivePlaylistId()])
        .then(async ([list, storedId]) => {
          replaceList(list);
          // A stored id that no listed playlist has gives way to the first: stored x with list a,
          // b makes a active. An empty list clears the id.
          const first = list[0];
          if (storedId && list.some((p) => p.id === storedId)) setActivePlaylistId(storedId);
          else if (first) {
            setActivePlaylistId(first.id);
            // Unstored, the next start simply takes the first playlist again.
            await libraryStorage.setActivePlaylistId(first.id).catch(ignoreFailure('best-effort write'));
          } else setActivePlaylistId(null);
        })
        .catch((error: unknown) => log.error('ActivePlaylistContext: reload error', error))
        .finally(() => afterInteractions(() => setIsReady(true))),
    [replaceList],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  // patchPlaylist keeps its identity, so list changes don't restart the delay; the returned cancel
  // function runs on unmount.
  useEffect(
    () =>
      startRefreshSchedule(
        createStaleRefresher({
          getPlaylists: libraryStorage.getPlaylists,
          updatePlaylist: libraryStorage.updatePlaylist,
          postImport,
          now: Date.now,
          // The new time also changes the content cache key, say from p:1 to p:2, so a file-backed
          // current playlist is read again.
          onRefreshed: (id, lastUpdated) => patchPlaylist(id, { lastUpdated }),
        }),
      ),
    [patchPlaylist],
  );

  // Removing the active playlist leaves activePlaylistId as it was; this fallback then shows the
  // first remaining one, or null for an empty list.
  const current = useMemo(
    () => playlists.find((p) => p.id === activePlaylistId) ?? playlists[0] ?? null,
    [playlists, activePlaylistId],
  );
  const { content, isLoading: contentLoading } = useContentCache({
    current,
    playlists,
    activePlaylistId,
    isReady,
  });
  const summariesLoading = usePlaylistSummaries(current, patchPlaylist);

  // Shown at once; a choice that cannot be stored goes back to the one the store holds, and fails.
  const setActive = useCallback(async (id: string) => {
    const before = activeRef.current;
    setActivePlaylistId(id);
    try {
      await libraryStorage.setActivePlaylistId(id);
    } catch (error) {
      // Goes back only while the failed choice is still shown: if b's write fails after the user
      // moved on to c, c stays.
      setActivePlaylistId((shown) => (shown === id ? before : shown));
      throw error;
    }
  }, []);

  const updatePlaylistOptimistic = useCallback(
    (playlist: Playlist) => {
      // An unknown id is dropped, not added, so a late update can't bring back a removed playlist.
      if (!latest.current.some((p) => p.id === playlist.id)) return;
      replaceList(latest.current.map((p) => (p.id === playlist.id ? playlist : p)));
    },
    [replaceList],
  );

  const removePlaylistOptimistic = useCallback(
    (id: string) => replaceList(latest.current.filter((p) => p.id !== id)),
    [replaceList],
  );

  // Loaded content overrides the record's own lists; until it arrives, the record is shown as
  // listed.
  const activePlaylist = useMemo(
    () => (current && content ? { ...current, ...content } : current),
    [current, content],
  );

  const value = useMemo<ActivePlaylistContextValue>(
    () => ({
      playlists,
      activePlaylist,
      activePlaylistId,
      isLoadingContent: contentLoading || summariesLoading,
      setActive,
      reload,
      isReady,
      updatePlaylistOptimistic,
      removePlaylistOptimistic,
    }),
    [
      playlists,
      activePlaylist,
      activePlaylistId,
      contentLoading,
      summariesLoading,
      setActive,
      reload,
      isReady,
      updatePlaylistOptimistic,
      removePlaylistOptimistic,
    ],
  );

  return <ActivePlaylistContext.Provider value={value}>{children}</ActivePlaylistContext.Provider>;
}

export function useActivePlaylist(): ActivePlaylistContextValue {
  const value = useContext(ActivePlaylistContext);
  if (!value) throw new Error('useActivePlaylist must be used within ActivePlaylistProvider');
  return value;
}
