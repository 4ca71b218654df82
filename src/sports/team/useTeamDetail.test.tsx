/*
 * Runs the hook against an in-memory HTTP layer under fake timers, to check what happens when
 * answers overlap. Each address gets a list of delayed answers, handed out by request order, and
 * `settle` moves the clock so that a test can look at the state between two arrivals.
 */
import { act, renderHook } from '@testing-library/react-native';

import { httpControl } from '@/platform/http/memory';

import { useTeamDetail } from './useTeamDetail';

const API = 'https://api.test';
const ORIGINAL = process.env.EXPO_PUBLIC_API_URL;
const ROUTE = { teamId: '1895', teamName: 'Beşiktaş', teamLogo: '', sport: 'soccer', leagueId: 'tur.1' };
/**
 * Built from the sport, league and team id in `ROUTE`; the handlers match by address, so these
 * must change together.
 */
const SCHEDULE = `${API}/api/sports/team/soccer/tur.1/1895/schedule`;
const TABLE = `${API}/api/sports/standings/soccer/tur.1`;

function event(id: string): object {
  return {
    id,
    status: 'finished',
    date: '2026-02-20T18:00:00Z',
    competitionName: 'Süper Lig',
    homeTeam: { name: 'Beşiktaş', logo: '' },
    awayTeam: { name: 'Trabzonspor', logo: '' },
    homeScore: 1,
    awayScore: 0,
    isHome: true,
    statusDetail: 'FT',
    sport: 'soccer',
    leagueId: 'tur.1',
  };
}

function row(rank: number, name: string): object {
  const team = { name, abbreviation: name.slice(0, 3).toUpperCase(), logo: '' };
  return { rank, team, played: 20, wins: 10, draws: 5, losses: 5, goalDiff: 4, points: 35 };
}

/** Answers each request with the next of `answers`, in the order the requests are sent. */
function answerInTurn(url: string, answers: { delayMs: number; body: object }[]): void {
  // Counts the requests to this one address; once the list is used up, a further request gets a
  // 404.
  let turn = 0;
  httpControl.on(url, () => answers[turn++] ?? { status: 404, body: {} });
}

/**
 * The async advance also lets pending promises run between timers, and `act` applies the state
 * updates they cause. With 0 it delivers the answers that have no delay.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  process.env.EXPO_PUBLIC_API_URL = API;
});

afterEach(() => {
  jest.useRealTimers();
  process.env.EXPO_PUBLIC_API_URL = ORIGINAL;
});

describe('the team detail loads', () => {
  // The opening request is due at 3000 ms, the pull's at 500. At 600 only the new list is in; by
  // 3600 the old answer has also come and must be dropped, since its turn is no longer the latest.
  it('keeps the pull’s schedule when the slower opening answer comes in after it', async () => {
    answerInTurn(SCHEDULE, [
      { delayMs: 3000, body: { events: [event('old')] } },
      { delayMs: 500, body: { events: [event('new')] } },
    ]);
    const { result } = renderHook(() => useTeamDetail(ROUTE));
    await settle();
    act(() => result.current.handleRefresh());
    await settle(600);
    expect(result.current.events.map((e) => e.id)).toEqual(['new']);
    expect(result.current.refreshing).toBe(false);
    await settle(3000);
    expect(result.current.events.map((e) => e.id)).toEqual(['new']);
    expect(result.current.scheduleLoading).toBe(false);
  });

  it('keeps the pull spinner on the table tab until the table has answered, and takes its rows', async () => {
    answerInTurn(SCHEDULE, [
      { delayMs: 0, body: { events: [event('a')] } },
      { delayMs: 100, body: { events: [event('b')] } },
    ]);
    answerInTurn(TABLE, [
      { delayMs: 0, body: { standings: [row(1, 'Galatasaray')] } },
      { delayMs: 2000, body: { standings: [row(1, 'Beşiktaş'), row(2, 'Galatasaray')] } },
    ]);
    const { result } = renderHook(() => useTeamDetail(ROUTE));
    await settle();
    // Choosing the tab while the table is empty sends the first table request.
    act(() => result.current.choose('table'));
    await settle();
    expect(result.current.rows).toHaveLength(1);
    // `handleRefresh` sees the tab of the render it came from, so it is read from `result.current`
    // after the switch to the table.
    act(() => result.current.handleRefresh());
    // The table is asked for only after the schedule has answered at 100 ms, so its answer is due
    // at about 2100: still pending at 500, in by 2500.
    await settle(500);
    expect(result.current.refreshing).toBe(true);
    await settle(2000);
    expect(result.current.refreshing).toBe(false);
    expect(result.current.rows.map((r) => r.team.name)).toEqual(['Beşiktaş', 'Galatasaray']);
  });
});
