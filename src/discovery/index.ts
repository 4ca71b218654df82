export { FavoritesScreen } from './FavoritesScreen';
export { HomeScreen } from './HomeScreen';
export { SearchScreen } from './SearchScreen';
export {
  mapRows,
  searchCatalogue,
  type CatalogueQuery,
  type SearchResult,
  type SearchRow,
} from './catalogueSearch';
