/*
 * Runs the day list hook against in-memory HTTP and storage under a fake clock, and judges its
 * loading and polling by the requests recorded. A round for today makes two requests, one for
 * today and one for yesterday, so the counts below rise in twos. Each test sets an answer, renders
 * the hook and then lets `settle` move the clock. The clock has to be faked before rendering,
 * because the dates and the poll both depend on it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { httpControl, type RecordedRequest } from '@/platform/http/memory';
import { kvControl } from '@/platform/kv/memory';

import { getDateString } from './sportTables';
import { useDayMatches, type DayMatchesOptions } from './useDayMatches';

const API = 'https://api.test';
const ORIGINAL = process.env.EXPO_PUBLIC_API_URL;

/**
 * `minute` also sets the status: null gives a finished match, which starts no poll, and a string
 * gives a live one, which does.
 */
function dayAnswer(minute: string | null): object {
  return {
    leagues: [
      {
        leagueId: 'eng.1',
        leagueName: 'Premier League',
        leagueLogo: '',
        sport: 'soccer',
        matches: [
          {
            id: '1',
            status: minute ? 'live' : 'finished',
            minute,
            statusDetail: '',
            homeTeam: { name: 'Arsenal', logo: '' },
            awayTeam: { name: 'Chelsea', logo: '' },
            homeScore: 1,
            awayScore: 0,
          },
        ],
      },
    ],
  };
}

const dayRequests = (): RecordedRequest[] =>
  httpControl.requests.filter((r) => r.url.includes('/api/sports/matches'));

/**
 * Even with 0 ms this runs due timers and pending promise callbacks, and `act` applies the state
 * updates they cause before the test reads the result.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Month 2 is March, so today is 2026-03-01 and yesterday falls in February.
  jest.useFakeTimers({ now: new Date(2026, 2, 1, 12, 0) });
  process.env.EXPO_PUBLIC_API_URL = API;
});

afterEach(() => {
  jest.useRealTimers();
  process.env.EXPO_PUBLIC_API_URL = ORIGINAL;
});

describe('the sports day list hook', () => {
  it('asks for every sport without a sport parameter and stores today under the "all" key', async () => {
    httpControl.on(`${API}/api/sports/matches`, { status: 200, body: dayAnswer(null) });
    renderHook(() => useDayMatches({ dayOffset: 0, sport: 'all', focused: true }));
    await settle();
    const today = getDateString(0);
    // The order counts too: the selected day is asked for before the day preceding it.
    expect(dayRequests().map((r) => r.url)).toEqual([
      `${API}/api/sports/matches?date=${today}`,
      `${API}/api/sports/matches?date=${getDateString(-1)}`,
    ]);
    expect(kvControl.data.get(`sport_data_v2_${today}:all`)).toContain('"Arsenal"');
  });

  it('polls a live list every 60 s while focused, stops on blur and waits a full minute after return', async () => {
    let minute = 10;
    // The minute rises with every request, not every round: the first round takes 10 and 11, the
    // second 12 and 13. Today's request goes first, so the list shows 10 and then 12.
    httpControl.on(`${API}/api/sports/matches`, () => ({ status: 200, body: dayAnswer(String(minute++)) }));
    const { result, rerender } = renderHook((props: DayMatchesOptions) => useDayMatches(props), {
      initialProps: { dayOffset: 0, sport: 'soccer', focused: true },
    });
    await settle();
    const shownMinute = (): string | null | undefined => result.current.list?.leagues[0]?.matches[0]?.minute;
    expect(shownMinute()).toBe('10');
    await settle(59_999);
    expect(dayRequests()).toHaveLength(2);
    await settle(1);
    expect(dayRequests()).toHaveLength(4);
    expect(shownMinute()).toBe('12');

    rerender({ dayOffset: 0, sport: 'soccer', focused: false });
    await settle(180_000);
    expect(dayRequests()).toHaveLength(4);
    // Returning starts the poll afresh with its full first delay; the three minutes spent away do
    // not count towards it.
    rerender({ dayOffset: 0, sport: 'soccer', focused: true });
    await settle(59_999);
    expect(dayRequests()).toHaveLength(4);
    await settle(1);
    expect(dayRequests()).toHaveLength(6);
  });

  // The first two requests answer at once and make the list live; later ones take ten minutes. The
  // five minutes after the second round began would have room for further rounds, yet the count
  // stays at 4.
  it('never starts a second round while one hangs, and drops the hung one when the screen goes', async () => {
    let calls = 0;
    httpControl.on(`${API}/api/sports/matches`, () =>
      ++calls <= 2
        ? { status: 200, body: dayAnswer('10') }
        : { status: 200, body: dayAnswer('11'), delayMs: 600_000 },
    );
    const { unmount } = renderHook(() => useDayMatches({ dayOffset: 0, sport: 'soccer', focused: true }));
    await settle();
    await settle(60_000);
    await settle(300_000);
    expect(dayRequests()).toHaveLength(4);
    unmount();
    await settle(600_000);
    expect(dayRequests()).toHaveLength(4);
  });

  it('shows the error when the day cannot be read, and Retry loads it again', async () => {
    // Status 200 alone is not enough: a body that is no day list counts as a failure.
    httpControl.on(`${API}/api/sports/matches`, { status: 200, body: '<html>' });
    const { result } = renderHook(() => useDayMatches({ dayOffset: 1, sport: 'soccer', focused: true }));
    await settle();
    expect(result.current).toMatchObject({ error: true, loading: false, list: null });
    httpControl.on(`${API}/api/sports/matches`, { status: 200, body: dayAnswer(null) });
    // This only starts the load; `settle` lets the answer arrive before the state is checked.
    act(() => result.current.retry());
    await settle();
    expect(result.current).toMatchObject({ error: false, loading: false });
    expect(result.current.list?.leagues).toHaveLength(1);
  });
});
