/*
 * Drives fetchDayMatches and findTeam through an in-memory HTTP control, checking both the
 * addresses they send and what they make of the answers. Each of those tests registers an answer
 * for the base address first and only then makes the call. readDayMatches is also called directly,
 * to test the reading without a request. Together the cases pin down how failures differ: a day
 * request rejects when the connection fails, while the team look-up resolves null.
 */
import { httpControl } from '@/platform/http/memory';

import { readDayMatches } from './rows';
import { fetchDayMatches, findTeam } from './sportsApi';

const API = 'https://api.test';
/**
 * Read while the module loads, before beforeEach replaces the value.
 */
const ORIGINAL = process.env.EXPO_PUBLIC_API_URL;

beforeEach(() => {
  process.env.EXPO_PUBLIC_API_URL = API;
});
afterEach(() => {
  process.env.EXPO_PUBLIC_API_URL = ORIGINAL;
});

describe('sports API addresses', () => {
  // Values are percent-encoded as UTF-8, so 'ş' becomes %C5%9F and a space %20, not '+'. The last
  // name shows the punctuation that encodeURIComponent leaves alone.
  it.each([
    ['Beşiktaş', 'soccer', 'name=Be%C5%9Fikta%C5%9F&sport=soccer'],
    ['Brighton & Hove Albion', 'soccer', 'name=Brighton%20%26%20Hove%20Albion&sport=soccer'],
    ['AC/DC?#50%', 'a&b', 'name=AC%2FDC%3F%2350%25&sport=a%26b'],
    ['Зенит', 'soccer', 'name=%D0%97%D0%B5%D0%BD%D0%B8%D1%82&sport=soccer'],
    ["St. Mirren (W) -_.!~*'", 'soccer', "name=St.%20Mirren%20(W)%20-_.!~*'&sport=soccer"],
  ])('sends %s with sport %s as ?%s', async (name, sport, query) => {
    // A 404 is enough, since only the address matters here; findTeam resolves null for it.
    httpControl.on(API, { status: 404 });
    await findTeam(name, sport);
    // Comparing the whole list also proves that exactly one request was made.
    expect(httpControl.requests.map((r) => r.url)).toEqual([`${API}/api/sports/find-team?${query}`]);
  });

  // For 'all' the sport is undefined, and apiRoute leaves such a parameter out.
  it.each([
    ['soccer', `${API}/api/sports/matches?date=2026-03-01&sport=soccer`],
    ['all', `${API}/api/sports/matches?date=2026-03-01`],
  ])('asks for a day of %s at %s', async (sport, url) => {
    httpControl.on(API, { status: 200, body: { leagues: [] } });
    await fetchDayMatches('2026-03-01', sport);
    expect(httpControl.requests[0]?.url).toBe(url);
  });
});

describe('reading a day', () => {
  // One bad league refuses the whole day instead of being dropped, even when it only lacks its id.
  it.each([
    ['no list of leagues', { matches: [] }],
    ['leagues that are no list', { leagues: {} }],
    ['a league without matches', { leagues: [{ leagueId: 'eng.1', leagueName: 'PL', sport: 'soccer' }] }],
    ['a league without an id', { leagues: [{ leagueName: 'PL', sport: 'soccer', matches: [] }] }],
    ['no object', [1, 2]],
  ])('counts %s as no day', (_, body) => {
    expect(readDayMatches(body)).toBeNull();
  });

  it('drops matches without an id and repairs the other fields, keeping fields it does not read', () => {
    // The sent hasLive is ignored and worked out again: the only live match has no id and is
    // dropped, so the result is false. In the match that stays, id 7 and minute 90 become text,
    // the score '2' becomes null, and 'Chelsea', being no object, gives a blank team.
    const day = readDayMatches({
      extra: 'kept',
      hasLive: true,
      leagues: [
        {
          leagueId: 'eng.1',
          sport: 'soccer',
          matches: [
            null,
            { status: 'live' },
            {
              id: 7,
              status: 'finished',
              minute: 90,
              homeTeam: { name: 'Arsenal', id: 3, logo: null },
              awayTeam: 'Chelsea',
              homeScore: '2',
              awayScore: 1,
              venue: 'Emirates',
            },
          ],
        },
      ],
    });
    expect(day).toEqual({
      extra: 'kept',
      hasLive: false,
      leagues: [
        {
          leagueId: 'eng.1',
          leagueName: '',
          leagueLogo: '',
          sport: 'soccer',
          matches: [
            {
              id: '7',
              status: 'finished',
              minute: '90',
              statusDetail: '',
              homeTeam: { name: 'Arsenal', id: '3', logo: '' },
              awayTeam: { name: '', logo: '' },
              homeScore: null,
              awayScore: 1,
              venue: 'Emirates',
            },
          ],
        },
      ],
    });
  });

  // The 503 carries a well-formed day, so null shows that the status decides before the body is
  // read.
  it.each([
    ['a refusal', { status: 503, body: { leagues: [] } }, null],
    ['a body that is not JSON', { status: 200, body: 'Bad gateway' }, null],
  ])('gives no day for %s', async (_, answer, expected) => {
    httpControl.on(API, answer);
    await expect(fetchDayMatches('2026-03-01', 'soccer')).resolves.toBe(expected);
  });

  // fetchDayMatches does not catch request errors, so a caller can tell them from a refusal.
  it('rejects when the request itself fails', async () => {
    httpControl.on(API, { networkError: true });
    await expect(fetchDayMatches('2026-03-01', 'soccer')).rejects.toThrow();
  });
});

describe('the team look-up', () => {
  // The id 432 stays a number, unlike match ids, and fields of the wrong type are left out rather
  // than blanked.
  it.each([
    [
      'a number id',
      { status: 200, body: { id: 432, sport: 'soccer', logo: 'x.png' } },
      { id: 432, sport: 'soccer', logo: 'x.png' },
    ],
    [
      'fields of the wrong type',
      { status: 200, body: { id: null, sport: 3, leagueId: 'tur.1' } },
      { leagueId: 'tur.1' },
    ],
    ['a 404', { status: 404, body: { code: 'TEAM_NOT_FOUND' } }, null],
    ['a dropped connection', { networkError: true }, null],
    ['an answer that is not JSON', { status: 200, body: 'nope' }, null],
  ])('reads %s', async (_, answer, expected) => {
    httpControl.on(API, answer);
    await expect(findTeam('Galatasaray', 'soccer')).resolves.toEqual(expected);
  });
});
