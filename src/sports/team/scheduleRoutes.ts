import type { ScheduleEvent } from '@/backend';
import type { SportDetailRouteParams, TeamDetailRouteParams } from '@/routes';

/**
 * The match detail of a row of a team's schedule. The team's own side carries its id, so the
 * match's address can find it again in that schedule.
 */
export function scheduleMatchRoute(event: ScheduleEvent, teamId: string): SportDetailRouteParams {
  const withId = (side: ScheduleEvent['homeTeam']): SportDetailRouteParams['homeTeam'] =>
    teamId ? { ...side, id: teamId } : side;
  return {
    eventId: event.id,
    sport: event.sport,
    leagueId: event.leagueId,
    leagueName: event.competitionName,
    homeTeam: event.isHome ? withId(event.homeTeam) : event.homeTeam,
    awayTeam: event.isHome ? event.awayTeam : withId(event.awayTeam),
    homeScore: event.homeScore,
    awayScore: event.awayScore,
    status: event.status,
    minute: null,
    statusDetail: event.statusDetail,
  };
}

/** A match found again in a side's schedule (its address opened afresh), with its kick-off. */
export function matchInSchedule(
  events: readonly ScheduleEvent[],
  eventId: string,
  teamId: string,
): SportDetailRouteParams | null {
  const event = events.find((e) => e.id === eventId);
  if (!event) return null;
  const route = scheduleMatchRoute(event, teamId);
  const kickOff = Date.parse(event.date);
  return Number.isNaN(kickOff) ? route : { ...route, startTimeUtc: new Date(kickOff).toISOString() };
}

/** A team found again by its schedule: its name and logo as its own side of a match gives them. */
export function teamInSchedule(
  events: readonly ScheduleEvent[],
  { teamId, sport, leagueId }: Pick<TeamDetailRouteParams, 'teamId' | 'sport' | 'leagueId'>,
): TeamDetailRouteParams | null {
  const event = events[0];
  const side = event && (event.isHome ? event.homeTeam : event.awayTeam);
  if (!side?.name) return null;
  return { teamId, teamName: side.name, teamLogo: side.logo, sport, leagueId };
}
