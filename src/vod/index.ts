export { MovieDetailScreen } from './MovieDetailScreen';
export { MoviesScreen, MoviesScreenContent } from './MoviesScreen';
export { SeriesDetailScreen } from './SeriesDetailScreen';
export { SeriesListScreen, SeriesListScreenContent } from './SeriesListScreen';
export { SeriesStackNavigator } from './SeriesStackNavigator';
export {
  TREND_CARD_HEIGHT,
  TREND_CARD_HEIGHT_COMPACT,
  TREND_CARD_HEIGHT_LANDSCAPE,
  TREND_CARD_WIDTH,
  TREND_CARD_WIDTH_COMPACT,
  TREND_CARD_WIDTH_LANDSCAPE,
} from './tab/trendCarouselMath';
export { TrendCarousel, type TrendCarouselProps } from './tab/TrendCarousel';
export { playerTitle } from './episodeNames';
export { lookupSeasons } from './seriesLookup';
