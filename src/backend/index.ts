export { BackendProvider } from './BackendProvider';
export { ApiError, apiRequest, getQueryFn, type ApiRequestOptions } from './apiClient';
export { getApiUrl } from './apiUrl';
export { queryClient } from './queryClient';
export { useLatestRequest, type LatestRequestState } from './useLatestRequest';
export {
  fetchDayMatches,
  fetchMatchDetail,
  fetchStandings,
  fetchTeamSchedule,
  findTeam,
  readDayMatches,
  sportsRoutes,
  type DayMatches,
  type FindTeamOptions,
  type FoundTeam,
  type HeadToHeadMatch,
  type MatchDetail,
  type MatchEvent,
  type MatchKey,
  type MatchStat,
  type MatchTeam,
  type RosterPlayer,
  type ScheduleEvent,
  type StandingRow,
  type CommentaryEntry,
  type SportLeague,
  type SportMatch,
} from './sports';
