/**
 * The one way to read the backend. Each resource the app reads has a module here:
 *   - a route builder over `apiRoute`, which encodes every path segment and query value, so an id
 *     holding "/", "?", "#" or "%" can never name another address;
 *   - a row guard (see rows.ts) that drops or repairs a malformed row instead of casting it;
 *   - for what a screen loads on each change of a selection, a hook over `useLatestRequest`;
 *     `keep: 'sameOwner'` keeps the same playlist's list after a failed repeat and shows nothing
 *     of another's (useStoreList is the model).
 * Screens and features call these; no '/api/' text stands outside this folder (ESLint checks it).
 * The next read: add its module beside playlistStore.ts, export it here, and add its routes to
 * routes.test.ts's table.
 */
export { BackendProvider } from './BackendProvider';
export { ApiError, apiRequest, getQueryFn, type ApiRequestOptions } from './apiClient';
export { getApiUrl } from './apiUrl';
export { queryClient } from './queryClient';
export { useLatestRequest, type LatestRequestOptions, type LatestRequestState } from './useLatestRequest';
export { apiRoute, formEncode, type QueryValue, type RouteSegment } from './routes';
export { idField, isRow, parseBody, rowsOf, scalarField, textField, type JsonRow } from './rows';
export {
  categoryRow,
  channelRow,
  movieRow,
  readStoreList,
  seriesRow,
  storeRoutes,
  useStoreList,
  type StoreCategory,
  type StoreChannel,
  type StoreId,
  type StoreList,
  type StoreListKind,
  type StoreListRequest,
  type StoreMovie,
  type StoreRowOf,
  type StoreSeries,
  type StoreSummary,
} from './playlistStore';
export { readSearchRows, searchRoute, searchRow, type SearchOptions, type SearchRow } from './catalogue';
export { programmeRoutes } from './programmes';
export { filmMetadataRoutes, type FilmMetadataQuery } from './filmMetadata';
export { chatRoutes } from './chat';
export { importRoutes } from './importJobs';
export { checkinRoutes, firstMessage, type InAppMessage } from './checkin';
export { isFileRelayAddress, isRecorderManifest, relayRoutes, type RelayLanguages } from './streamRelays';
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
