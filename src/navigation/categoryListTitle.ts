import { CATEGORY_MARKERS } from '@/livetv';

const MARKER_TITLES: Record<string, string> = {
  [CATEGORY_MARKERS.recentlyWatched]: 'home.recentlyWatched',
  [CATEGORY_MARKERS.trendingMovies]: 'home.trendMovies',
  [CATEGORY_MARKERS.trendingSeries]: 'home.trendSeries',
};

/** The header of a category list: marker lists get their own text, any other name stands as it is. */
export function categoryListTitle(categoryName: string | undefined, t: (key: string) => string): string {
  if (!categoryName) return '';
  const key = MARKER_TITLES[categoryName];
  return key ? t(key) : categoryName;
}
