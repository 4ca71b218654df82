import { useEffect, useRef, useState } from 'react';

import { scheduler } from '@/timing';

import { libraryStorage } from '../libraryStorage';
import type { Playlist, PlaylistContent } from '../types';

import { afterInteractions } from './afterInteractions';
import { contentCacheKey, type ContentCache } from './contentCache';

export const PREFETCH_PAUSE_MS = 300;

const EMPTY_CONTENT: PlaylistContent = { channels: [], movies: [], series: [] };

export type ContentCacheInput = {
  current: Playlist | null;
  playlists: Playlist[];
  activePlaylistId: string | null;
  isReady: boolean;
};

export type CachedContent = {
  /** The current file-backed playlist's content; null while it is read, or when it has no files. */
  content: PlaylistContent | null;
  isLoading: boolean;
};

/**
 * The content of file-backed playlists, read from their files once per cache key and then served
 * from memory. Once the app is ready the other file-backed playlists are read in the background,
 * pausing between reads, so switching to one is immediate.
 */
export function useContentCache({
  current,
  playlists,
  activePlaylistId,
  isReady,
}: ContentCacheInput): CachedContent {
  // One map for the hook's life, filled in place; the counter redraws when it gains an entry.
  const [cache] = useState<ContentCache>(() => new Map());
  const [, setCacheVersion] = useState(0);
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const currentKey = useRef<string | null>(null);

  const id = current?.id ?? null;
  const fileBacked = Boolean(current?.localFile);
  const key = current ? contentCacheKey(current) : null;

  useEffect(() => {
    currentKey.current = key;
    if (id === null || !fileBacked || key === null || cache.has(key)) return;
    libraryStorage.loadPlaylistContent(id).then(
      (read) => {
        cache.set(key, read);
        setCacheVersion((v) => v + 1);
      },
      () => {
        // Not cached, so the next change of the playlist reads again.
        if (currentKey.current === key) setFailedKey(key);
      },
    );
  }, [id, fileBacked, key, cache]);

  useEffect(() => {
    if (!isReady) return;
    const walk = new AbortController();
    const run = async (): Promise<void> => {
      for (const playlist of playlists) {
        if (walk.signal.aborted) return;
        if (!playlist.localFile || playlist.id === activePlaylistId) continue;
        const entryKey = contentCacheKey(playlist);
        if (cache.has(entryKey)) continue;
        try {
          const read = await libraryStorage.loadPlaylistContent(playlist.id);
          if (walk.signal.aborted) return;
          cache.set(entryKey, read);
        } catch {
          // Read again when the user opens it.
        }
        await scheduler.sleep(PREFETCH_PAUSE_MS, walk.signal);
      }
    };
    const cancelStart = afterInteractions(() => void run());
    return () => {
      walk.abort();
      cancelStart();
    };
  }, [isReady, playlists, activePlaylistId, cache]);

  const content = fileBacked && key ? (cache.get(key) ?? (failedKey === key ? EMPTY_CONTENT : null)) : null;
  return { content, isLoading: fileBacked && content === null };
}
