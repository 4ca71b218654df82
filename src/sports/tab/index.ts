// The sports tab: its flag, the day list with its caches and poll, the favourite teams store, rows, strips and team search.
export { BackButton } from './BackButton';
export { DateStrip } from './DateStrip';
export { FavMatchesSection } from './FavMatchesSection';
export { LeagueSection } from './LeagueSection';
export { LIVE_RED } from './LiveBadge';
export { LiveMatchStrip } from './LiveMatchStrip';
export { LivePulseProvider } from './LivePulse';
export { MyTeamsStrip } from './MyTeamsStrip';
export { dayTeams, favoriteMatchIds, isLive, matchPairs, visibleLeagues } from './sportDay';
export { SportEmptyView } from './SportEmptyView';
export { LeagueChips, SportPills } from './SportPills';
export {
  SportTabProvider,
  useSetSportTabEnabled,
  useSportTab,
  type SetSportTabEnabled,
  type SportTabState,
} from './SportTabProvider';
export { useDayMatches } from './useDayMatches';
export { useFavoriteTeams } from './useFavoriteTeams';
export { useKeptIdentity } from './useKeptIdentity';
