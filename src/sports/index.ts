// Sports: the tab's stack and screens, the sport-tab flag, favourite-team settings, addressed look-ups; parts below.
export { FavoriteTeamSettingsScreen } from './FavoriteTeamSettingsScreen';
export { SportStackNavigator } from './SportStackNavigator';
export {
  SportTabProvider,
  useSetSportTabEnabled,
  useSportTab,
  type SetSportTabEnabled,
  type SportTabState,
} from './tab';
export { matchInSchedule, teamInSchedule } from './team';
