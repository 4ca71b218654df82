/*
 * Checks the team search at two levels: searchTeamsGlobal alone, for how it reads ESPN's answers,
 * and the useTeamSearch hook, for how it joins local names, ESPN hits and logo lookups. HTTP is in
 * memory and the clock is fake, so a test decides which answer comes first. The hook waits before
 * it searches, so the tests move the clock 400 ms after each query before they expect results.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BackendProvider } from '@/backend';
import { httpControl } from '@/platform/http/memory';
import { searchTeamsGlobal } from '@/team';

import { useTeamSearch, type TeamSearchInput } from './useTeamSearch';

const ESPN = 'https://site.web.api.espn.com/apis/common/v3/search';
const API = 'https://api.test';
const ORIGINAL = process.env.EXPO_PUBLIC_API_URL;

const wrapper = ({ children }: { children: ReactNode }): ReactNode => (
  <BackendProvider>{children}</BackendProvider>
);

beforeEach(() => {
  process.env.EXPO_PUBLIC_API_URL = API;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  process.env.EXPO_PUBLIC_API_URL = ORIGINAL;
});

describe("ESPN's common search", () => {
  // Three of the seven items remain. The player and the league are no teams, "BAYERN MUNICH"
  // repeats the first name in another case, and an empty `displayName` drops its item although
  // `name` is filled. The second team has no `type` and passes by its label, with its name
  // trimmed. The three logos come from three different fields.
  it('takes teams by type or label, one per name, with the first logo it names', async () => {
    httpControl.on(ESPN, {
      status: 200,
      body: {
        items: [
          { type: 'team', displayName: 'Bayern Munich', imageUrl: 'https://img.test/fcb.png' },
          { type: 'player', displayName: 'Harry Kane' },
          { type: 'league', displayName: 'German Bundesliga' },
          {
            label: 'Soccer Team',
            name: ' Bayern Munich Women ',
            images: [{ href: 'https://img.test/w.png' }],
          },
          { type: 'team', displayName: 'BAYERN MUNICH' },
          { type: 'team', displayName: '', name: 'Nameless' },
          { label: 'Basketball Team', name: 'Fenerbahçe Beko', logo: 'https://img.test/fb.png' },
        ],
      },
    });
    await expect(searchTeamsGlobal('bay ern')).resolves.toEqual([
      { name: 'Bayern Munich', logo: 'https://img.test/fcb.png' },
      { name: 'Bayern Munich Women', logo: 'https://img.test/w.png' },
      { name: 'Fenerbahçe Beko', logo: 'https://img.test/fb.png' },
    ]);
    // The blank in the query has to arrive encoded, as %20.
    expect(httpControl.requests[0]).toMatchObject({
      url: `${ESPN}?query=bay%20ern&limit=25`,
      headers: { Accept: 'application/json', 'User-Agent': 'Mozilla/5.0' },
    });
  });

  // The refusal carries a well-formed team, so the status must decide before the body is read. A
  // failure resolves to an empty list instead of rejecting, so callers need no error path.
  it.each([
    ['a refusal', { status: 500, body: { items: [{ type: 'team', name: 'X' }] } }],
    ['a dropped connection', { networkError: true }],
    ['an answer without items', { status: 200, body: {} }],
  ])('gives no hits for %s', async (_, answer) => {
    httpControl.on(ESPN, answer);
    await expect(searchTeamsGlobal('ajax')).resolves.toEqual([]);
  });
});

describe('the team search', () => {
  // Every call builds new arrays, objects and a new mock. A test that checks `onSaveTeamData` must
  // therefore keep one input and pass that same one to the hook.
  const input = (query: string): TeamSearchInput => ({
    query,
    open: true,
    allTeamNames: ['Arsenal', 'Aston Villa', 'Atlético Madrid'],
    sources: {
      teamLogoMap: { Arsenal: 'ars.png' },
      savedTeamLogos: {},
      teamContextMap: {},
      savedTeamMeta: {},
    },
    onSaveTeamData: jest.fn(),
  });

  // The search for "as" goes out within the first 400 ms and takes 5 s to answer, long after "ars"
  // has its results. The last 6 s carry the clock past that late answer; were it accepted,
  // "Ascoli" would show up.
  it('keeps the newest query’s results when an older search answers late', async () => {
    httpControl.on(`${ESPN}?query=as`, {
      status: 200,
      body: { items: [{ type: 'team', name: 'Ascoli' }] },
      delayMs: 5000,
    });
    httpControl.on(`${ESPN}?query=ars`, { status: 200, body: { items: [] } });
    httpControl.on(`${API}/api/sports/find-team`, { status: 404 });
    const { result, rerender } = renderHook((props: TeamSearchInput) => useTeamSearch(props), {
      initialProps: input('as'),
      wrapper,
    });
    // True from the first render, before any request has gone out.
    expect(result.current.searching).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(400));
    rerender(input('ars'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(result.current).toEqual({ results: [{ name: 'Arsenal', logo: 'ars.png' }], searching: false });
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(result.current.results.map((r) => r.name)).toEqual(['Arsenal']);
  });

  // Blanks around the query do not count, so ' a  ' is as short as 'a'. Even a full second later
  // nothing has been sent.
  it.each([['a'], [' a  '], ['']])('searches nothing for %j', async (query) => {
    const { result } = renderHook(() => useTeamSearch(input(query)), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(result.current).toEqual({ results: [], searching: false });
    expect(httpControl.requests).toEqual([]);
  });

  // Both lookups ask for soccer, yet the saved team data takes the sport from the answer, here
  // basketball. The numeric id 2 is saved as the string '2'. Aston Villa gets a 404, so it stays
  // in the results without a logo and is missing from what is saved.
  it('looks up the shown entries without a logo as football clubs and saves what it finds', async () => {
    httpControl.on(ESPN, { status: 200, body: { items: [{ type: 'team', name: 'Boston Celtics' }] } });
    httpControl.on(`${API}/api/sports/find-team?name=Boston%20Celtics`, {
      status: 200,
      body: { id: 2, sport: 'basketball', leagueId: 'nba', logo: 'bos.png' },
    });
    httpControl.on(`${API}/api/sports/find-team?name=Aston`, { status: 404 });
    const props = { ...input('ston'), allTeamNames: ['Aston Villa'] };
    const { result } = renderHook(() => useTeamSearch(props), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(result.current.results).toEqual([
      { name: 'Aston Villa', logo: '' },
      { name: 'Boston Celtics', logo: 'bos.png' },
    ]);
    expect(props.onSaveTeamData).toHaveBeenCalledWith(
      { 'Boston Celtics': 'bos.png' },
      { 'Boston Celtics': { id: '2', sport: 'basketball', leagueId: 'nba' } },
    );
    const lookups = httpControl.requests.filter((r) => r.url.includes('find-team'));
    // The second query parameter is the sport; two entries without a logo make two lookups.
    expect(lookups.map((r) => r.url.split('&')[1])).toEqual(['sport=soccer', 'sport=soccer']);
  });
});
