import type { Playlist } from '@/library';
import type { ContentKind } from '@/routes';

const FIELDS = {
  channel: { items: 'channels', categories: 'channelCategories' },
  movie: { items: 'movies', categories: 'movieCategories' },
  series: { items: 'series', categories: 'seriesCategories' },
} as const;

/**
 * Whether the playlist has anything to show in a section. A playlist held by the backend has no local
 * items, only its categories, so either one counts.
 */
export function hasSectionContent(playlist: Playlist | null, kind: ContentKind): boolean {
  if (!playlist) return false;
  const { items, categories } = FIELDS[kind];
  return playlist[items].length > 0 || (playlist[categories]?.length ?? 0) > 0;
}
