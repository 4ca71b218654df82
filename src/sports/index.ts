export { FavoriteTeamSettingsScreen } from './FavoriteTeamSettingsScreen';
export { SportStackNavigator } from './SportStackNavigator';
export {
  SportTabProvider,
  useSetSportTabEnabled,
  useSportTab,
  type SetSportTabEnabled,
  type SportTabState,
} from './SportTabProvider';
