import type { Playlist, PlaylistContent } from '../types';

/** A re-import or refresh gets a new key, so older content is never served for it. */
export function contentCacheKey(playlist: Pick<Playlist, 'id' | 'lastUpdated'>): string {
  return `${playlist.id}:${playlist.lastUpdated ?? 0}`;
}

export type ContentCache = Map<string, PlaylistContent>;
