export { BackendProvider } from './BackendProvider';
export { ApiError, apiRequest, getQueryFn, type ApiRequestOptions } from './apiClient';
export { getApiUrl } from './apiUrl';
export { queryClient } from './queryClient';
export { useLatestRequest, type LatestRequestState } from './useLatestRequest';
export {
  fetchDayMatches,
  findTeam,
  readDayMatches,
  sportsRoutes,
  type DayMatches,
  type FindTeamOptions,
  type FoundTeam,
  type MatchTeam,
  type SportLeague,
  type SportMatch,
} from './sports';
