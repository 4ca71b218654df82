export { MovieDetailScreen } from './MovieDetailScreen';
export { MoviesScreen } from './MoviesScreen';
export { SeriesDetailScreen } from './SeriesDetailScreen';
export { SeriesStackNavigator } from './SeriesStackNavigator';
