export { sportsRoutes } from './routes';
export { readDayMatches, readFoundTeam } from './rows';
export { readMatchDetail, readStandings } from './detailRows';
export {
  fetchDayMatches,
  fetchMatchDetail,
  fetchStandings,
  findTeam,
  type FindTeamOptions,
  type MatchKey,
} from './sportsApi';
export type {
  CommentaryEntry,
  DayMatches,
  FoundTeam,
  HeadToHeadMatch,
  MatchDetail,
  MatchEvent,
  MatchStat,
  MatchTeam,
  RosterPlayer,
  SportLeague,
  SportMatch,
  StandingRow,
} from './types';
