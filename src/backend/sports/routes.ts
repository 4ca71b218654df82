const q = encodeURIComponent;

/** The sports API's addresses, every path segment and query value encoded. */
export const sportsRoutes = {
  /** "all" asks for every sport, so it sends no sport parameter. */
  matches(date: string, sport: string): string {
    return `/api/sports/matches?date=${q(date)}${sport === 'all' ? '' : `&sport=${q(sport)}`}`;
  },
  matchDetail(sport: string, leagueId: string, eventId: string, language: string): string {
    return `/api/sports/match/${q(sport)}/${q(leagueId)}/${q(eventId)}?lang=${q(language)}`;
  },
  standings(sport: string, leagueId: string): string {
    return `/api/sports/standings/${q(sport)}/${q(leagueId)}`;
  },
  teamSchedule(sport: string, leagueId: string, teamId: string): string {
    return `/api/sports/team/${q(sport)}/${q(leagueId)}/${q(teamId)}/schedule`;
  },
  findTeam(name: string, sport: string): string {
    return `/api/sports/find-team?name=${q(name)}&sport=${q(sport)}`;
  },
};
