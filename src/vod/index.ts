export { MovieDetailScreen } from './MovieDetailScreen';
export { MoviesScreen } from './MoviesScreen';
export { SeriesDetailScreen } from './SeriesDetailScreen';
export { SeriesStackNavigator } from './SeriesStackNavigator';
export type { MovieDetailRouteParams, SeriesDetailRouteParams } from './types';
