import type { MatchTeam, SportMatch } from '@/backend';

import { own, type LogoMap } from './favoriteTeams';

function filled(team: MatchTeam, logos: LogoMap): MatchTeam {
  if (team.logo) return team;
  const logo = own(logos, team.name);
  return logo ? { ...team, logo } : team;
}

/** The match with empty logos filled from the map; the record itself when no logo changes. */
export function withLogos(match: SportMatch, logos: LogoMap): SportMatch {
  const homeTeam = filled(match.homeTeam, logos);
  const awayTeam = filled(match.awayTeam, logos);
  return homeTeam === match.homeTeam && awayTeam === match.awayTeam
    ? match
    : { ...match, homeTeam, awayTeam };
}

/** Live matches first; otherwise the league's own order. */
export function liveFirst(matches: readonly SportMatch[]): SportMatch[] {
  return [...matches.filter((m) => m.status === 'live'), ...matches.filter((m) => m.status !== 'live')];
}
