import { apiRoute } from '../routes';

/** The sports API's addresses, every path segment and query value encoded. */
export const sportsRoutes = {
  /** "all" asks for every sport, so it sends no sport parameter. */
  matches(date: string, sport: string): string {
    return apiRoute(['sports', 'matches'], { date, sport: sport === 'all' ? undefined : sport });
  },
  matchDetail(sport: string, leagueId: string, eventId: string, language: string): string {
    return apiRoute(['sports', 'match', sport, leagueId, eventId], { lang: language });
  },
  standings(sport: string, leagueId: string): string {
    return apiRoute(['sports', 'standings', sport, leagueId]);
  },
  teamSchedule(sport: string, leagueId: string, teamId: string): string {
    return apiRoute(['sports', 'team', sport, leagueId, teamId, 'schedule']);
  },
  findTeam(name: string, sport: string): string {
    return apiRoute(['sports', 'find-team'], { name, sport });
  },
};
