/** Marker names that stand for lists which are not categories of the playlist. */
export const CATEGORY_MARKERS = {
  recentlyWatched: '__recently_watched__',
  trendingMovies: '__trending_movies__',
  trendingSeries: '__trending_series__',
} as const;
