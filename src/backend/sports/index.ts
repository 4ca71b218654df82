export { sportsRoutes } from './routes';
export { readDayMatches, readFoundTeam } from './rows';
export { readMatchDetail, readSchedule, readStandings } from './detailRows';
export {
  fetchDayMatches,
  fetchMatchDetail,
  fetchStandings,
  fetchTeamSchedule,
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
  ScheduleEvent,
  SportLeague,
  SportMatch,
  StandingRow,
} from './types';
