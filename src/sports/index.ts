export { FavoriteTeamSettingsScreen } from './FavoriteTeamSettingsScreen';
export { SportStackNavigator } from './SportStackNavigator';
export {
  SPORT_TAB_ENABLED_KEY,
  SportTabProvider,
  useSportTab,
  type SportTabContextValue,
} from './SportTabProvider';
