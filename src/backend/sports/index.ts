export { sportsRoutes } from './routes';
export { readDayMatches, readFoundTeam } from './rows';
export { fetchDayMatches, findTeam, type FindTeamOptions } from './sportsApi';
export type { DayMatches, FoundTeam, MatchTeam, SportLeague, SportMatch } from './types';
