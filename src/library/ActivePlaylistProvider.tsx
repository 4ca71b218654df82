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

import { getApiUrl } from '@/backend';
import { appState } from '@/platform/appState';
import { http } from '@/platform/http';
import { createLogger } from '@/platform/log';

import { afterInteractions } from './active/afterInteractions';
import { loadMissingTrending, loadPlaylistCategoriesFromDb } from './active/backendSummaries';
import { contentCacheKey, type ContentCache } from './active/contentCache';
import { createStaleRefresher } from './active/staleRefresh';
import { libraryStorage } from './libraryStorage';
import type { Playlist, PlaylistContent } from './types';

export type ActivePlaylistContextValue = {
  playlists: Playlist[];
  activePlaylist: Playlist | null;
  activePlaylistId: string | null;
  isLoadingContent: boolean;
  setActive: (id: string) => Promise<void>;
  reload: () => Promise<void>;
  isReady: boolean;
  updatePlaylistOptimistic: (playlist: Playlist) => void;
  removePlaylistOptimistic: (id: string) => void;
};

export const REFRESH_DELAY_MS = 8000;
export const PREFETCH_PAUSE_MS = 300;

const log = createLogger('ActivePlaylist');
const EMPTY_CONTENT: PlaylistContent = { channels: [], movies: [], series: [] };

const ActivePlaylistContext = createContext<ActivePlaylistContextValue | null>(null);

async function postImport(body: object): Promise<number> {
  const res = await http.request(`${getApiUrl()}/api/import`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.status;
}

export function ActivePlaylistProvider({ children }: { children: ReactNode }): ReactNode {
  const [playlists, setPlaylists] = useState<Playlist[]>([]);
  const [activePlaylistId, setActivePlaylistId] = useState<string | null>(null);
  const [isReady, setIsReady] = useState(false);
  const [categoryLoading, setCategoryLoading] = useState(false);
  const [failedContentKey, setFailedContentKey] = useState<string | null>(null);
  // One map for the provider's life, filled in place; the counter redraws when it gains an entry.
  const [cache] = useState<ContentCache>(() => new Map());
  const [, setCacheVersion] = useState(0);
  const latest = useRef<Playlist[]>([]);
  const currentKey = useRef<string | null>(null);

  useEffect(() => {
    latest.current = playlists;
  }, [playlists]);

  /** Applies fields to the newest in-memory record, so an older update never undoes a newer one. */
  const patchPlaylist = useCallback((id: string, fields: Partial<Playlist>): Playlist | null => {
    const base = latest.current.find((p) => p.id === id);
    if (!base) return null;
    const next = { ...base, ...fields };
    latest.current = latest.current.map((p) => (p.id === id ? next : p));
    setPlaylists(latest.current);
    return next;
  }, []);

  const reload = useCallback(async () => {
    try {
      const [list, storedId] = await Promise.all([
        libraryStorage.getPlaylists(),
        libraryStorage.getActivePlaylistId(),
      ]);
      latest.current = list;
      setPlaylists(list);
      const first = list[0];
      if (storedId && list.some((p) => p.id === storedId)) setActivePlaylistId(storedId);
      else if (first) {
        setActivePlaylistId(first.id);
        await libraryStorage.setActivePlaylistId(first.id);
      } else setActivePlaylistId(null);
    } catch (error) {
      log.error('ActivePlaylistContext: reload error', error);
    } finally {
      afterInteractions(() => setIsReady(true));
    }
  }, []);

  useEffect(() => {
    // reload sets state only once its reads have answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reload();
  }, [reload]);

  const current = useMemo(
    () => playlists.find((p) => p.id === activePlaylistId) ?? playlists[0] ?? null,
    [playlists, activePlaylistId],
  );
  const fileBacked = Boolean(current?.localFile);
  const key = current ? contentCacheKey(current) : null;

  // Content of a file-backed playlist: read once per cache key, then served from memory.
  useEffect(() => {
    currentKey.current = key;
    if (!current || !fileBacked || !key || cache.has(key)) return;
    const { id } = current;
    libraryStorage.loadPlaylistContent(id).then(
      (content) => {
        cache.set(key, content);
        setCacheVersion((v) => v + 1);
      },
      () => {
        if (currentKey.current === key) setFailedContentKey(key);
      },
    );
    // Only the identity, the file flag and the import time decide what to read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current?.id, fileBacked, current?.lastUpdated]);

  const content = key ? (cache.get(key) ?? (failedContentKey === key ? EMPTY_CONTENT : null)) : null;
  const contentLoading = fileBacked && content === null;

  // Backend-held playlists: their category summaries and trend lists.
  const dbId = current?.dbPlaylistId;
  const needsCategories =
    current !== null &&
    dbId !== undefined &&
    !current.channelCategories &&
    current.channels.length === 0 &&
    current.movies.length === 0 &&
    current.series.length === 0;
  useEffect(() => {
    if (!needsCategories || !current || dbId === undefined) return;
    const { id } = current;
    const run = async (): Promise<void> => {
      setCategoryLoading(true);
      const summaries = await loadPlaylistCategoriesFromDb(dbId);
      if (summaries && patchPlaylist(id, summaries)) {
        libraryStorage.updatePlaylist(id, summaries).catch(() => undefined);
      }
      setCategoryLoading(false);
    };
    void run();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current?.id, dbId, current?.channelCategories]);

  const needsTrending =
    current !== null &&
    dbId !== undefined &&
    Boolean(current.channelCategories) &&
    (!current.trendingMovies || !current.trendingSeries);
  useEffect(() => {
    if (!needsTrending || !current) return;
    const { id } = current;
    void loadMissingTrending(current).then((lists) => {
      if (!lists.trendingMovies && !lists.trendingSeries) return;
      if (patchPlaylist(id, lists)) libraryStorage.updatePlaylist(id, lists).catch(() => undefined);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current?.id, dbId, current?.channelCategories, current?.trendingMovies, current?.trendingSeries]);

  // Reads the other file-backed playlists in the background, so switching is immediate.
  useEffect(() => {
    if (!isReady) return;
    let cancelled = false;
    let pause: ReturnType<typeof setTimeout> | null = null;
    const walk = async (): Promise<void> => {
      for (const playlist of playlists) {
        if (cancelled) return;
        if (!playlist.localFile || playlist.id === activePlaylistId) continue;
        const entryKey = contentCacheKey(playlist);
        if (cache.has(entryKey)) continue;
        try {
          const read = await libraryStorage.loadPlaylistContent(playlist.id);
          if (cancelled) return;
          cache.set(entryKey, read);
        } catch {
          // Read again when the user opens it.
        }
        await new Promise<void>((resolve) => {
          pause = setTimeout(resolve, PREFETCH_PAUSE_MS);
        });
      }
    };
    const cancelStart = afterInteractions(() => void walk());
    return () => {
      cancelled = true;
      cancelStart();
      if (pause) clearTimeout(pause);
    };
  }, [isReady, playlists, activePlaylistId, cache]);

  // Refresh of stale playlists: 8 s after start and at every return to the foreground.
  useEffect(() => {
    const refresh = createStaleRefresher({
      getPlaylists: libraryStorage.getPlaylists,
      updatePlaylist: libraryStorage.updatePlaylist,
      postImport,
      now: Date.now,
      onRefreshed: (id, lastUpdated) => patchPlaylist(id, { lastUpdated }),
    });
    const timer = setTimeout(() => void refresh(), REFRESH_DELAY_MS);
    const removeListener = appState.subscribe((state) => {
      if (state === 'active') void refresh();
    });
    return () => {
      clearTimeout(timer);
      removeListener();
    };
  }, [patchPlaylist]);

  const setActive = useCallback(async (id: string) => {
    setActivePlaylistId(id);
    await libraryStorage.setActivePlaylistId(id);
  }, []);

  const updatePlaylistOptimistic = useCallback((playlist: Playlist) => {
    if (!latest.current.some((p) => p.id === playlist.id)) return;
    latest.current = latest.current.map((p) => (p.id === playlist.id ? playlist : p));
    setPlaylists(latest.current);
  }, []);

  const removePlaylistOptimistic = useCallback((id: string) => {
    latest.current = latest.current.filter((p) => p.id !== id);
    setPlaylists(latest.current);
  }, []);

  const activePlaylist = useMemo(
    () => (current && fileBacked && content ? { ...current, ...content } : current),
    [current, fileBacked, content],
  );

  const value = useMemo<ActivePlaylistContextValue>(
    () => ({
      playlists,
      activePlaylist,
      activePlaylistId,
      isLoadingContent: contentLoading || categoryLoading,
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
      categoryLoading,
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
