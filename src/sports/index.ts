// Sports: the tab's stack and screens, the sport-tab flag and the favourite-team settings, with their parts below.
export { FavoriteTeamSettingsScreen } from './FavoriteTeamSettingsScreen';
export { SportStackNavigator } from './SportStackNavigator';
export {
  SportTabProvider,
  useSetSportTabEnabled,
  useSportTab,
  type SetSportTabEnabled,
  type SportTabState,
} from './tab';
