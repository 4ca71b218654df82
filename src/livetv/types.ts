import type { Channel } from '@/library';

export type ContentKind = 'channel' | 'movie' | 'series';

/** Marker names that stand for lists which are not categories of the playlist. */
export const CATEGORY_MARKERS = {
  recentlyWatched: '__recently_watched__',
  trendingMovies: '__trending_movies__',
  trendingSeries: '__trending_series__',
} as const;

export type CategoryListRouteParams = { categoryName?: string; contentType: ContentKind };

export type ChannelDetailRouteParams = { channel: Channel; playlistId?: string };
