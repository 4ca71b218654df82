/*
 * Checks the sports API by injecting requests into the server without opening a port, and passes
 * several answers to the app's own readers to prove both sides agree on the format. The clock is a
 * function given to buildServer, so scores, minutes and the span of days follow from a fixed time.
 * One server is shared by the tests, but two of them replace it with one whose clock they move,
 * and later tests then run against that server at the time it was left. Order therefore matters
 * when a test depends on the hour.
 */
import type { FastifyInstance } from 'fastify';

import type { MatchDetail } from '@/backend';
import { readMatchDetail, readStandings } from '@/backend/sports/detailRows';
import { eventClock } from '@/sports/match/matchPanels';
import { readDayMatches } from '@/backend/sports/rows';

import { buildServer } from './app';

// 1 March 2026, 15:00 UTC, a Sunday.
const NOW = Date.UTC(2026, 2, 1, 15, 0);
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ log: () => undefined, clock: () => NOW, secondOrigin: false });
});
afterAll(async () => {
  // Closes the server that app names at the end, which is not the one built above once a test has
  // replaced it.
  await app.close();
});

/**
 * Declares just the fields these tests read. A minute is text because added time is written like
 * 45+1, and it can be null.
 */
type Day = { leagues: { leagueId: string; sport: string; matches: Match[] }[] };
type Match = {
  id: string;
  status: string;
  minute: string | null;
  homeTeam: { name: string; id?: string };
  awayTeam: { name: string };
};

/**
 * Fails on anything but a 200, so error answers are tested with app.inject directly. Without a
 * sport the parameter is left out altogether, which asks for all sports.
 */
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
    // Equal lengths show that the app's reader dropped no league. If it rejected the whole answer,
    // there would be no list to measure and the check would fail too.
    expect(readDayMatches(answer)?.leagues).toHaveLength(answer.leagues.length);
  });

  it('lists every sport without a sport parameter, with single-entrant races and non-Latin names', async () => {
    const all = await day('2026-03-01');
    expect(new Set(all.leagues.map((l) => l.sport)).size).toBe(8);
    const race = matches(all).find((m) => m.id.startsWith('f1-'));
    // A race has no opponent, so the away side is present with an empty name and readers need no
    // special case for a missing team.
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
    // With the clock at 1 March, 29 January lies 31 days back and gives an empty list, while 31
    // March lies 30 days ahead and still has leagues.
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

  it("shows today's live match with one minute and score to every reader, moving on with the clock", async () => {
    // The shared server has a fixed clock, so it is replaced by one that reads now on every call.
    // Assigning now is then enough to move the time.
    await app.close();
    let now = NOW;
    app = await buildServer({ log: () => undefined, clock: () => now, secondOrigin: false });
    const fromList = async (): Promise<string> => {
      const live = (await day('2026-03-01', 'soccer')).leagues
        .find((l) => l.leagueId === 'eng.1')
        ?.matches.find((m) => m.id === 'eng.1-2026-03-01-1') as
        (Match & { homeScore: number | null }) | undefined;
      // Joins minute and score, such as "45+1 0", so one comparison covers both; a match that is
      // not live gives its bare status.
      return live?.status === 'live' ? `${live.minute ?? ''} ${live.homeScore ?? ''}` : (live?.status ?? '');
    };
    const fromDetail = async (): Promise<string> => {
      const detail = (await app.inject('/api/sports/match/soccer/eng.1/eng.1-2026-03-01-1')).json<{
        status: string;
        minute: string | null;
        homeScore: number | null;
      }>();
      return detail.status === 'live' ? `${detail.minute ?? ''} ${detail.homeScore ?? ''}` : detail.status;
    };
    const seen: string[][] = [];
    for (const minutes of [0, 1, 2, 20, 70, 120 + 5]) {
      now = NOW + minutes * 60_000 + 5_000;
      // Asking often moves nothing on: only the clock does.
      const reads = [await fromList(), await fromDetail(), await fromList(), await fromDetail()];
      // List and detail are read twice in turn, and a set of size one means that all four agree on
      // minute and score.
      expect(new Set(reads).size).toBe(1);
      seen.push(reads[0]?.split(' ') ?? []);
    }
    // Twenty minutes on, the minute is only 47, as half time lies between. After 70 minutes the
    // match is over, and after 125 the same match id is live again, at its half time.
    expect(seen.map(([minute]) => minute)).toEqual(['45', '45+1', '45+2', '47', 'finished', 'HT']);
  });

  it('keeps a match of yesterday running late into the night', async () => {
    // When the whole file runs, the test above has left the clock at 17:05 UTC on 1 March, yet a
    // match listed under 28 February must still be live.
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
    // The sport in the query does not limit the result: Boston Celtics is found in basketball
    // though soccer is asked for. An id may be a number or a string, and id, sport or league can
    // be absent.
    const res = await app.inject(`/api/sports/find-team?name=${encodeURIComponent(name)}&sport=soccer`);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject(fields);
    // toMatchObject ignores fields it was not given, so an absent id or sport needs a check of its
    // own.
    if (name === 'Nameless Rovers') expect(res.json()).not.toHaveProperty('id');
    if (name === 'Sportless Athletic') expect(res.json()).not.toHaveProperty('sport');
  });

  it('answers a match detail in the asked language that the app reads whole, with the ranks of the table', async () => {
    await app.close();
    let now = NOW;
    app = await buildServer({ log: () => undefined, clock: () => now, secondOrigin: false });
    // 44 minutes in at the start; half an hour later the second half is under way.
    now = NOW + 50 * 60_000;
    const url = '/api/sports/match/soccer/eng.1/eng.1-2026-03-01-1?lang=de';
    const first = (await app.inject(url)).json<Record<string, unknown>>();
    const read = readMatchDetail(first);
    // Minute 77 at 50 minutes past the start time fits the 47 seen at 20 minutes in the clock
    // test: 30 minutes of play later.
    expect(read).toMatchObject({ status: 'live', minute: '77', homeFormation: '4-3-3' });
    expect(read?.events?.map((e) => e.type)).toEqual(expect.arrayContaining(['HALF', 'VAR', 'SUB']));
    const goals = read?.events?.filter((e) => e.type === 'GOAL') ?? [];
    // Each point of the score needs its own goal event, so a 2:1 would require three of them.
    expect(goals).toHaveLength((read?.homeScore ?? 0) + (read?.awayScore ?? 0));
    expect(read?.homeRoster?.filter((p) => p.starter)).toHaveLength(11);
    // The decimal comma in 1,5 follows from lang=de, as does the German half-time text sought
    // below.
    expect(read?.statistics?.map((s) => s.homeValue)).toEqual(['55%', '12', '1,5', '0']);
    expect(JSON.stringify(first)).toContain('Halbzeit');

    const table = readStandings((await app.inject('/api/sports/standings/soccer/eng.1')).json());
    const rankOf = (name: string): number | undefined => table.find((row) => row.team.name === name)?.rank;
    // Takes the two names from the day's list, home first, so the ranks in the detail can be
    // compared with the table by team name.
    const [home, away] = [...(await day('2026-03-01', 'soccer')).leagues]
      .flatMap((l) => l.matches)
      .filter((m) => m.id === 'eng.1-2026-03-01-1')
      .flatMap((m) => [m.homeTeam.name, m.awayTeam.name]);
    expect([read?.homeStanding?.rank, read?.awayStanding?.rank]).toEqual([
      rankOf(home ?? ''),
      rankOf(away ?? ''),
    ]);

    now = NOW + 70 * 60_000;
    expect((await app.inject(url)).json<{ status: string }>().status).toBe('finished');
  });

  it.each([
    ['an event clock', (d: MatchDetail) => (d.events ?? []).map((e) => eventClock(e.clock ?? ''))],
    [
      'a ticker clock',
      (d: MatchDetail) => (d.commentary ?? []).filter((c) => c.clock).map((c) => `${c.clock ?? ''}'`),
    ],
  ])('sends %s that the app draws as a minute with one mark', async (_, drawn) => {
    // The clock still stands where the detail test left it, so this match is finished and its
    // events and ticker are read after the end.
    const detail = readMatchDetail(
      (await app.inject('/api/sports/match/soccer/eng.1/eng.1-2026-03-01-1?lang=en')).json(),
    );
    const shown = detail ? drawn(detail) : [];
    // Guards the loop below, which would pass without checking anything if nothing was drawn.
    expect(shown.length).toBeGreaterThan(0);
    // Accepts 45' and 45+2' but not a doubled mark. The ticker case adds the mark itself, so its
    // clock has to arrive without one.
    for (const text of shown) expect(text).toMatch(/^\d+(\+\d+)?'$/);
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
    // The ranks must run from 1 without gaps: four rows need 1, 2, 3, 4. The list ends at 6, so a
    // longer table would fail.
    if (url.includes('standings') && status === 200)
      expect(readStandings(res.json()).map((row) => row.rank)).toEqual(
        [1, 2, 3, 4, 5, 6].slice(0, readStandings(res.json()).length),
      );
  });
});
