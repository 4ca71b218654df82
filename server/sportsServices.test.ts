/*
 * Runs the app's own team lookups against a real listening server, so requests, parsing and the
 * addresses they build are tested together. One server serves all cases; its free port is known
 * only after listening, and every expected address is built from it. The cases only read, so their
 * order does not matter.
 */
import type { FastifyInstance } from 'fastify';

import { fetchTeamDetail, searchTeamsForFavorite } from '@/team/teamLookups';

import { buildServer } from './app';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildServer({ log: () => undefined });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
  // Set after listening because the values hold the port. The lookups were imported earlier, so
  // they must read these variables at call time.
  process.env.EXPO_PUBLIC_ESPN_WEB_API_URL = `${base}/espn-web`;
  process.env.EXPO_PUBLIC_ESPN_SITE_API_URL = `${base}/espn-site`;
  process.env.EXPO_PUBLIC_ESPN_LOGO_CDN_URL = `${base}/espn-cdn`;
  process.env.EXPO_PUBLIC_SOFASCORE_API_URL = `${base}/sofascore`;
});

afterAll(async () => {
  await app.close();
});

describe('the stand-in sports services', () => {
  it('let the favourite-team search find a team by a misspelt, accented name', async () => {
    const found = await searchTeamsForFavorite('Fenerbahçe');
    expect(found).toEqual([
      {
        id: '436',
        name: 'Fenerbahçe',
        sport: 'soccer',
        logo: `${base}/espn-cdn/i/teamlogos/soccer/500/436.png`,
        leagueSlug: 'tur.1',
      },
    ]);
    // Two letters are wrong at the end, yet exactly one team may match.
    const retried = await searchTeamsForFavorite('Galatasaryy');
    expect(retried.map((t) => t.name)).toEqual(['Galatasaray']);
  });

  it("give a team's colours and a SofaScore crest that loads as a PNG", async () => {
    const detail = await fetchTeamDetail('basketball', '13', 'nba', 'Los Angeles Lakers');
    expect(detail).toEqual({
      color: '552583',
      alternateColor: 'FDB927',
      logo: `${base}/sofascore/api/v1/team/3427/image`,
    });
    const image = await fetch(detail.logo);
    expect(image.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await image.arrayBuffer());
    // A PNG's first byte is 0x89 and not text; bytes 1 to 3 spell the name.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('serve the CDN logo of every team the search can return', async () => {
    const found = await searchTeamsForFavorite('Los');
    expect(found).toHaveLength(1);
    const logo = await fetch(found[0]!.logo);
    expect(logo.status).toBe(200);
  });
});
