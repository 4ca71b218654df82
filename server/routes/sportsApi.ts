/*
 * Answers matches by day, match details, league tables, team schedules and club look-ups from
 * generated demo data. Handlers derive their answers from the clock, the seed and the moment of
 * registration, and keep no state between requests. The same three values go into demoDay and
 * demoMatch everywhere, which is what lets an id from the day list be found again by the detail
 * route. Logo addresses are built from the host the request came in on.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { matchDetail, standingsOf } from '../demo/matchDetails';
import {
  DEMO_SPORTS,
  DAY_TEAMS,
  demoDay,
  demoMatch,
  demoTable,
  stateOf,
  type DayTeam,
} from '../demo/sportsDays';

/**
 * The backend's sports API as the app reads it: a day's matches per sport and the look-up of a
 * club by its display name. The data comes from the demo's seeded days, on the wall clock, so
 * the list, a match's detail and a team's schedule always agree.
 */

type Options = { clock: () => number; seed: number };

/** Names the look-up answers oddly, so the app's handling of each can be seen. */
const LOOKUP_QUIRKS: Readonly<Record<string, 'slow' | 'noId' | 'noSport'>> = {
  'Tardy Town': 'slow',
  'Nameless Rovers': 'noId',
  'Sportless Athletic': 'noSport',
};
/**
 * Milliseconds the 'slow' look-up waits before it answers normally.
 */
const SLOW_LOOKUP_MS = 6000;
/** The days of a team's schedule around today. */
const SCHEDULE_DAYS_BACK = 21;
/**
 * Both ends count: 21 days back, today and 14 ahead make 36 days.
 */
const SCHEDULE_DAYS_AHEAD = 14;

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * A missing side still gets an object with empty texts, but without an `id`, so a reader can use
 * `name` without a null check. A team without a logo path gets '' rather than a bare origin.
 */
function teamJson(base: string, team: DayTeam | null): object {
  if (!team) return { name: '', logo: '' };
  return { name: team.name, logo: team.logoPath ? `${base}${team.logoPath}` : '', id: team.id };
}

export function registerSportsApiRoutes(app: FastifyInstance, { clock, seed }: Options): void {
  // The demo's featured matches kick off relative to this moment.
  const startedAt = clock();

  app.get<{ Querystring: { date?: string; sport?: string } }>(
    '/api/sports/matches',
    async (request, reply) => {
      // A missing date becomes '', which fails the pattern below and ends as `BAD_DATE` if demoDay
      // gives null for it.
      const { date = '', sport } = request.query;
      if (sport !== undefined && !DEMO_SPORTS.includes(sport))
        return reply.status(400).send({ code: 'UNKNOWN_SPORT' });
      const day = demoDay(date, sport ?? null, clock(), seed, startedAt);
      // Null from demoDay is an error only when the date is also badly formed. A well-formed date
      // without a day falls through and answers 200 with an empty league list.
      if (day === null && !/^\d{4}-\d{2}-\d{2}$/.test(date))
        return reply.status(400).send({ code: 'BAD_DATE' });
      const base = origin(request);
      const leagues = (day ?? []).map(({ def, matches }) => ({
        leagueId: def.leagueId,
        leagueName: def.leagueName,
        leagueLogo: '',
        sport: def.sport,
        matches: matches.map((match) => {
          // The score goes out only when there is an away side as well; otherwise both score
          // fields are null, as they are for a match that has no score yet.
          const { status, minute, statusDetail, score } = stateOf(match);
          return {
            id: match.id,
            status,
            startTimeUtc: new Date(match.startMs).toISOString(),
            minute,
            statusDetail,
            homeTeam: teamJson(base, match.home),
            awayTeam: teamJson(base, match.away),
            homeScore: score && match.away ? score.home : null,
            awayScore: score && match.away ? score.away : null,
          };
        }),
      }));
      return {
        date,
        sport: sport ?? 'all',
        leagues,
        hasLive: leagues.some((l) => l.matches.some((m) => m.status === 'live')),
      };
    },
  );

  app.get<{ Params: { sport: string; league: string; event: string }; Querystring: { lang?: string } }>(
    '/api/sports/match/:sport/:league/:event',
    async (request, reply) => {
      const found = demoMatch(request.params.event, clock(), seed, startedAt);
      // The event id alone finds the match; the league in the path must then agree with it, or the
      // answer is the same 404 as for an unknown id.
      if (!found || found.league.def.leagueId !== request.params.league)
        return reply.status(404).send({ code: 'MATCH_NOT_FOUND' });
      // A league without a table counts as an empty one, so the detail is still served, just
      // without ranks.
      const table = demoTable(found.league.def.leagueId, seed) ?? [];
      // Table rows are matched by team name, and the position becomes a rank counted from 1: index
      // 0 is rank 1. A missing side or a team outside the table gives undefined, not 0.
      const rankOf = (team: DayTeam | null): number | undefined => {
        const at = team ? table.findIndex((entry) => entry.name === team.name) : -1;
        return at < 0 ? undefined : at + 1;
      };
      return matchDetail(found.match, stateOf(found.match), {
        language: request.query.lang ?? 'en',
        base: origin(request),
        // The ranks the league table shows for the two sides.
        ranks: { home: rankOf(found.match.home), away: rankOf(found.match.away) },
      });
    },
  );

  app.get<{ Params: { sport: string; league: string } }>(
    '/api/sports/standings/:sport/:league',
    async (request, reply) => {
      const table = demoTable(request.params.league, seed);
      if (!table) return reply.status(404).send({ code: 'NO_STANDINGS' });
      return standingsOf(table, origin(request));
    },
  );

  app.get<{ Params: { sport: string; league: string; team: string } }>(
    '/api/sports/team/:sport/:league/:team/schedule',
    async (request, reply) => {
      // DAY_TEAMS is keyed by display name, so finding a team by id means going through its
      // values. The ids are compared as text, as they arrive in the path.
      const team = [...DAY_TEAMS.values()].find((t) => t.id === request.params.team);
      if (!team) return reply.status(404).send({ code: 'TEAM_NOT_FOUND' });
      const base = origin(request);
      // Cut to midnight UTC so that whole-day steps land on calendar dates. At 2024-03-10T15:30Z
      // the loop runs from 2024-02-18 (offset -21) to 2024-03-24 (offset 14).
      const today = Date.parse(`${new Date(clock()).toISOString().slice(0, 10)}T00:00:00.000Z`);
      const events: object[] = [];
      for (let offset = -SCHEDULE_DAYS_BACK; offset <= SCHEDULE_DAYS_AHEAD; offset++) {
        const date = new Date(today + offset * 86_400_000).toISOString().slice(0, 10);
        // Only days of the team's own sport are asked for, and a null day adds nothing.
        for (const { def, matches } of demoDay(date, team.sport, clock(), seed, startedAt) ?? [])
          for (const match of matches) {
            // The away side can be null, hence the optional access on the next line; such a match
            // still counts when the team plays at home.
            const isHome = match.home.id === team.id;
            if (!isHome && match.away?.id !== team.id) continue;
            const { status, statusDetail, score } = stateOf(match);
            // Days are walked in ascending order. `events.length` is read before the push, so the
            // competition name is blank for the events at index 3, 8, 13 and so on.
            events.push({
              id: match.id,
              status,
              date: new Date(match.startMs).toISOString(),
              // Now and then the service leaves the competition out.
              competitionName: events.length % 5 === 3 ? '' : def.leagueName,
              homeTeam: teamJson(base, match.home),
              awayTeam: teamJson(base, match.away),
              homeScore: score ? score.home : null,
              awayScore: score ? score.away : null,
              isHome,
              statusDetail: status === 'scheduled' ? '' : statusDetail,
              sport: def.sport,
              leagueId: def.leagueId,
            });
          }
      }
      return { events };
    },
  );

  app.get<{ Querystring: { name?: string; sport?: string } }>(
    '/api/sports/find-team',
    async (request, reply) => {
      const name = request.query.name ?? '';
      // Only own keys count, so a name such as 'toString' does not pick up something inherited
      // from the object prototype.
      const quirk = Object.prototype.hasOwnProperty.call(LOOKUP_QUIRKS, name)
        ? LOOKUP_QUIRKS[name]
        : undefined;
      // Each odd answer leaves out exactly one field, here `id` and on the next line `sport`, and
      // still comes with status 200.
      if (quirk === 'noId') return { sport: 'soccer', leagueId: 'eng.2', logo: '' };
      if (quirk === 'noSport') return { id: 77_001, leagueId: 'eng.2', logo: '' };
      if (quirk === 'slow') {
        await new Promise((resolve) => setTimeout(resolve, SLOW_LOOKUP_MS));
        return { id: 77_002, sport: 'soccer', leagueId: 'eng.2', logo: '' };
      }
      // The name must equal the key exactly, case and accents included; nothing is folded here.
      const team = DAY_TEAMS.get(name);
      if (!team) return reply.status(404).send({ code: 'TEAM_NOT_FOUND' });
      return {
        // Football clubs come with a numeric id, the others with text, as the real service mixes them.
        id: team.sport === 'soccer' ? Number(team.id) : team.id,
        name: team.name,
        sport: team.sport,
        leagueId: team.leagueId,
        logo: team.logoPath ? `${origin(request)}${team.logoPath}` : '',
      };
    },
  );
}
