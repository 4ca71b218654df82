/*
 * Covers marker names, which become translated headers, and other names, which pass through even
 * when they look like a translation key; a missing or empty name gives an empty header.
 */
import { categoryListTitle } from './categoryListTitle';

const english: Record<string, string> = {
  'home.recentlyWatched': 'Recently Watched',
  'home.trendMovies': 'Trending Movies',
  'home.trendSeries': 'Trending Series',
};

describe('category list title', () => {
  it.each([
    ['__recently_watched__', 'Recently Watched'],
    ['__trending_movies__', 'Trending Movies'],
    ['__trending_series__', 'Trending Series'],
    ['home.trendSeries', 'home.trendSeries'],
    ['Sport | HD', 'Sport | HD'],
    [undefined, ''],
    ['', ''],
  ])('%s is titled "%s"', (name, title) => {
    expect(categoryListTitle(name, (k) => english[k] ?? k)).toBe(title);
  });
});
