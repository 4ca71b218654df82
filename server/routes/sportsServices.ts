/**
 * Stand-ins for ESPN's search, team records and logo CDN and for SofaScore's search and team
 * images, answering in the services' own shapes, so the favourite-team screen works offline.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { searchExtras } from '../demo/espnSearchExtras';
import { DEMO_TEAMS, type DemoTeam } from '../demo/teams';
import { badgePng } from '../png';

/**
 * Logo links use the scheme and host the client itself used, so they lead back to this server
 * under whatever name it was reached.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * NFD splits an accented letter into its base and a combining mark, and the marks are then
 * dropped: 'Málaga' becomes 'malaga'. Query and name must both pass through here to compare equal.
 */
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Like the real services: a name matches when one of its words begins with the query. */
function matching(query: string): DemoTeam[] {
  // The whole name is tested besides its words, because a query with a space can never begin a
  // single word: 'tardy t' finds 'Tardy Town' by the first test, 'tow' by the second. A blank
  // query would begin every name, so it returns nothing.
  const wanted = fold(query.trim());
  if (!wanted) return [];
  return DEMO_TEAMS.filter(
    (t) =>
      fold(t.name).startsWith(wanted) ||
      fold(t.name)
        .split(' ')
        .some((w) => w.startsWith(wanted)),
  );
}

function logos(base: string, t: DemoTeam): object[] {
  // The path has to fit the image route below: the folder, then a size segment, then the id with
  // '.png'. The other two variants differ only in that size segment.
  const url = `${base}/espn-cdn/i/teamlogos/${t.cdnFolder}/500/${t.espnId}.png`;
  return [
    { href: url, width: 500, height: 500, alt: '', rel: ['full', 'default'] },
    { href: url.replace('/500/', '/500-dark/'), width: 500, height: 500, alt: '', rel: ['full', 'dark'] },
    {
      href: url.replace('/500/', '/scoreboard/'),
      width: 100,
      height: 100,
      alt: '',
      rel: ['full', 'scoreboard'],
    },
  ];
}

/**
 * The `uid` joins sport, league and team numbers: sport 600, league 700 and team 5 give
 * 's:600~l:700~t:5'. teamRecord builds it the same way, so both answers name a team alike.
 */
function searchItem(base: string, t: DemoTeam): object {
  return {
    id: t.espnId,
    uid: `s:${t.sportNumber}~l:${t.league.number}~t:${t.espnId}`,
    guid: `stand-in-${t.espnId}`,
    type: 'team',
    label: t.name,
    displayName: t.name,
    abbreviation: t.abbreviation,
    sport: t.sport,
    logos: logos(base, t),
    leagues: [{ slug: t.league.slug, abbreviation: t.league.abbreviation }],
    links: [
      {
        href: `https://www.espn.com/${t.sitePath}/team/_/id/${t.espnId}/${encodeURIComponent(fold(t.name).replace(/ /g, '-'))}`,
        rel: ['clubhouse', 'desktop', 'team'],
      },
    ],
  };
}

function teamRecord(base: string, t: DemoTeam): object {
  return {
    team: {
      id: t.espnId,
      uid: `s:${t.sportNumber}~l:${t.league.number}~t:${t.espnId}`,
      abbreviation: t.abbreviation,
      displayName: t.name,
      color: t.color,
      alternateColor: t.alternateColor,
      logos: logos(base, t),
    },
  };
}

/**
 * `league` is optional because one handler serves the paths with and without that segment.
 */
type TeamParams = { sport: string; league?: string; id: string };

export function registerSportsServiceRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { query?: string; limit?: string; type?: string } }>(
    '/espn-web/apis/common/v3/search',
    async (request) => {
      // A missing, non-numeric or zero limit falls back to 10, since 0 is falsy; a negative one
      // becomes 0 and gives an empty list.
      const limit = Math.max(0, Number(request.query.limit) || 10);
      const teams = matching(request.query.query ?? '').map((t) => searchItem(origin(request), t));
      // Asked without `type=team`, the search mixes in players, leagues and untyped clubs.
      const extras = request.query.type === 'team' ? [] : searchExtras(request.query.query ?? '');
      // Teams come first, so the cut drops extras before it drops teams. `totalFound` is the count
      // after the cut, not the number of matches.
      const items = [...teams, ...extras].slice(0, limit);
      return { totalFound: items.length, items };
    },
  );

  const recordHandler = async (
    request: FastifyRequest<{ Params: TeamParams }>,
    reply: FastifyReply,
  ): Promise<unknown> => {
    const { sport, league, id } = request.params;
    // Without a league in the path, the id and the sport decide alone, and the first fitting team
    // is taken.
    const found = DEMO_TEAMS.find(
      (t) => t.espnId === id && t.sport === sport && (!league || t.league.slug === league),
    );
    if (!found) return reply.status(404).send({ code: 404, message: 'Failed to get team' });
    return teamRecord(origin(request), found);
  };
  // Both host prefixes get the same handler, so a record does not depend on which one is asked.
  for (const host of ['espn-site', 'espn-web']) {
    app.get(`/${host}/apis/site/v2/sports/:sport/:league/teams/:id`, recordHandler);
    app.get(`/${host}/apis/site/v2/sports/:sport/teams/:id`, recordHandler);
  }

  app.get<{ Params: { folder: string; file: string } }>(
    '/espn-cdn/i/teamlogos/:folder/:size/:file',
    async (request, reply) => {
      // The file name carries the id, so '12.png' looks up '12'. The size segment is not read: the
      // normal, dark and scoreboard links all give the same picture.
      const id = request.params.file.replace(/\.png$/, '');
      const found = DEMO_TEAMS.find((t) => t.espnId === id && t.cdnFolder === request.params.folder);
      if (!found) return reply.status(404).send('');
      return reply.type('image/png').send(badgePng(found.color, found.alternateColor));
    },
  );

  // Uses the same name matching as the other search, but applies no limit and gives every hit the
  // same score.
  app.get<{ Querystring: { q?: string } }>('/sofascore/api/v1/search/all', async (request) => ({
    results: matching(request.query.q ?? '').map((t) => ({
      type: 'team',
      score: 1000,
      entity: {
        id: t.sofaScoreId,
        name: t.name,
        slug: fold(t.name).replace(/ /g, '-'),
        sport: { slug: t.sport },
      },
    })),
  }));

  app.get<{ Params: { id: string } }>('/sofascore/api/v1/team/:id/image', async (request, reply) => {
    // The path parameter is text, so the stored id is turned into text before the comparison.
    const found = DEMO_TEAMS.find((t) => String(t.sofaScoreId) === request.params.id);
    if (!found) return reply.status(404).send('');
    // The two colours are passed in the opposite order to the logo route above, so the same team's
    // picture differs between the two services unless its colours are equal.
    return reply.type('image/png').send(badgePng(found.alternateColor, found.color));
  });
}
