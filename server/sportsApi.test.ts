import type { FastifyInstance } from 'fastify';

import { readMatchDetail, readStandings } from '@/backend/sports/detailRows';
import { readDayMatches } from '@/backend/sports/rows';

import { buildServer } from './app';

// 1 March 2026, 15:00 UTC, a Sunday.
const NOW = Date.UTC(2026, 2, 1, 15, 0);
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ log: () => undefined, clock: () => NOW, secondOrigin: false });
});
afterAll(async () => {
  await app.close();
});

type Day = { leagues: { leagueId: string; sport: string; matches: Match[] }[] };
type Match = {
  id: string;
  status: string;
  minute: string | null;
  homeTeam: { name: string; id?: string };
  awayTeam: { name: string };
};

async function day(date: string, sport?: string): Promise<Day> {
  const res = await app.inject(`/api/sports/matches?date=${date}${sport ? `&sport=${sport}` : ''}`);
  expect(res.statusCode).toBe(200);
  return res.json<Day>();
}

const leagueIds = (d: Day): string[] => d.leagues.map((l) => l.leagueId);
const matches = (d: Day): Match[] => d.leagues.flatMap((l) => l.matches);

describe('the stand-in sports API', () => {
  it.each([
    ['soccer', 'eng.1'],
    ['basketball', 'nba'],
    ['tennis', 'atp'],
    ['hockey', 'nhl'],
    ['football', 'nfl'],
    ['baseball', 'mlb'],
    ['racing', 'f1'],
    ['mma', 'ufc'],
  ])('answers a %s day of its own leagues, as the app reads it', async (sport, leagueId) => {
    const answer = await day('2026-03-01', sport);
    expect(leagueIds(answer)).toContain(leagueId);
    expect(answer.leagues.every((l) => l.sport === sport)).toBe(true);
    expect(readDayMatches(answer)?.leagues).toHaveLength(answer.leagues.length);
  });

  it('lists every sport without a sport parameter, with single-entrant races and non-Latin names', async () => {
    const all = await day('2026-03-01');
    expect(new Set(all.leagues.map((l) => l.sport)).size).toBe(8);
    const race = matches(all).find((m) => m.id.startsWith('f1-'));
    expect(race?.awayTeam.name).toBe('');
    const names = matches(await day('2026-03-01', 'soccer')).flatMap((m) => [
      m.homeTeam.name,
      m.awayTeam.name,
    ]);
    expect(names).toEqual(expect.arrayContaining(['Зенит', 'Спартак Москва']));
  });

  it.each([
    ['2026-01-29', 'a day before the span', 0],
    ['2026-03-31', 'the last day of the span', 1],
  ])('answers %s (%s) with %i or more leagues', async (date, _, least) => {
    const answer = await day(date);
    if (least === 0) expect(answer.leagues).toEqual([]);
    else expect(answer.leagues.length).toBeGreaterThanOrEqual(least);
  });

  it.each([
    ['/api/sports/matches?date=2026-03-01&sport=cricket', 400],
    ['/api/sports/matches?date=tomorrow&sport=soccer', 400],
  ])('refuses %s', async (url, status) => {
    expect((await app.inject(url)).statusCode).toBe(status);
  });

  it("moves today's live match on with every request, to finished", async () => {
    // A server of its own: every request that lists the match moves it on.
    await app.close();
    app = await buildServer({ log: () => undefined, clock: () => NOW, secondOrigin: false });
    const minutes: (string | null)[] = [];
    for (let i = 0; i < 9; i++) {
      const live = (await day('2026-03-01', 'soccer')).leagues
        .find((l) => l.leagueId === 'eng.1')
        ?.matches.find((m) => m.id === 'eng.1-2026-03-01-1');
      minutes.push(live?.status === 'live' ? live.minute : (live?.status ?? null));
    }
    expect(minutes).toEqual(['44', '45+2', 'HT', '58', '71', '84', '90+3', 'finished', 'finished']);
  });

  it('keeps a match of yesterday running late into the night', async () => {
    const yesterday = await day('2026-02-28', 'soccer');
    const live = matches(yesterday).filter((m) => m.status === 'live');
    expect(live.map((m) => m.id)).toEqual([expect.stringMatching(/^tur\.1-2026-02-28-/)]);
  });

  it.each([
    ['Beşiktaş', 200, { id: 1895, sport: 'soccer', leagueId: 'tur.1' }],
    ['Boston Celtics', 200, { id: '2', sport: 'basketball', leagueId: 'nba' }],
    ['FC Köln', 200, { sport: 'soccer', leagueId: 'ger.1' }],
    ['Nameless Rovers', 200, { sport: 'soccer' }],
    ['Sportless Athletic', 200, { id: 77_001 }],
    ['Nobody United', 404, { code: 'TEAM_NOT_FOUND' }],
  ])('looks %s up with status %i', async (name, status, fields) => {
    const res = await app.inject(`/api/sports/find-team?name=${encodeURIComponent(name)}&sport=soccer`);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject(fields);
    if (name === 'Nameless Rovers') expect(res.json()).not.toHaveProperty('id');
    if (name === 'Sportless Athletic') expect(res.json()).not.toHaveProperty('sport');
  });

  it('answers a match detail in the asked language that the app reads whole, and moves a live match to its end', async () => {
    await app.close();
    app = await buildServer({ log: () => undefined, clock: () => NOW, secondOrigin: false });
    const url = '/api/sports/match/soccer/eng.1/eng.1-2026-03-01-1?lang=de';
    const first = (await app.inject(url)).json<Record<string, unknown>>();
    const read = readMatchDetail(first);
    expect(read).toMatchObject({ status: 'live', minute: '44', homeFormation: '4-3-3' });
    expect(read?.events?.map((e) => e.type)).toEqual(expect.arrayContaining(['GOAL', 'HALF', 'VAR', 'SUB']));
    expect(read?.homeRoster?.filter((p) => p.starter)).toHaveLength(11);
    expect(read?.statistics?.map((s) => s.homeValue)).toEqual(['55%', '12', '1,5', '0']);
    expect(JSON.stringify(first)).toContain('Halbzeit');
    let status = '';
    for (let i = 0; i < 8 && status !== 'finished'; i++)
      status = (await app.inject(url)).json<{ status: string }>().status;
    expect(status).toBe('finished');
  });

  it.each([
    ['/api/sports/standings/soccer/ger.1', 200],
    ['/api/sports/standings/basketball/nba', 200],
    ['/api/sports/standings/tennis/atp', 200],
    ['/api/sports/standings/racing/f1', 404],
    ['/api/sports/team/soccer/tur.1/1895/schedule', 200],
    ['/api/sports/team/soccer/tur.1/nobody/schedule', 404],
    ['/api/sports/match/soccer/ger.1/eng.1-2026-03-01-1', 404],
  ])('answers %s with %i', async (url, status) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(status);
    if (url.includes('standings') && status === 200)
      expect(readStandings(res.json()).map((row) => row.rank)).toEqual(
        [1, 2, 3, 4, 5, 6].slice(0, readStandings(res.json()).length),
      );
  });
});
