export { FavoritesScreen } from './FavoritesScreen';
export { HomeScreen } from './HomeScreen';
export { SearchScreen } from './SearchScreen';
