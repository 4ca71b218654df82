/*
 * Exercises the team search and the team detail lookup against an in-memory HTTP layer, checking
 * both the results and the exact requests sent. Tests register answers by address, call a lookup,
 * then read the request log to see which queries or hosts were tried and in what order. Several
 * assertions use exact counts or the first entry, so the log must be empty when each test starts.
 */
import { httpControl } from '@/platform/http/memory';

import { fetchESPNTeams, fetchTeamDetail, searchTeamsForFavorite } from './teamLookups';

/**
 * Registered without a query string, yet it answers requests that carry one, so a single handler
 * serves every search.
 */
const SEARCH = 'https://site.web.api.espn.com/apis/common/v3/search';

/**
 * The id goes into both the uid and the logo address. Fields in extra are spread last and replace
 * the defaults, as the 'club' item below does with type.
 */
function team(name: string, id: string, extra: object = {}): object {
  return {
    type: 'team',
    displayName: name,
    uid: `s:600~l:630~t:${id}`,
    leagues: [{ slug: 'tur.1', abbreviation: 'TUR.1' }],
    logos: [
      {
        href: `https://a.espncdn.com/i/teamlogos/soccer/500/${id}.png`,
        rel: ['full', 'default'],
        width: 500,
      },
    ],
    ...extra,
  };
}

/** Answers the team search from a table of query text to items; anything else finds nothing. */
function answerSearches(byQuery: Record<string, object[]>): void {
  // The lookup is by exact text, so case and accents matter: an answer stored under 'Galatasar' is
  // not given for 'galatasar'.
  httpControl.on(SEARCH, (req) => {
    const query = new URL(req.url).searchParams.get('query') ?? '';
    return { body: { items: byQuery[query] ?? [] } };
  });
}

/**
 * The limit tells the two kinds of search apart: 30 for a whole query, 50 for a shortened prefix.
 */
function searchedFor(): [string | null, string | null][] {
  return httpControl.requests
    .filter((r) => r.url.startsWith(SEARCH))
    .map((r) => {
      const params = new URL(r.url).searchParams;
      return [params.get('query'), params.get('limit')];
    });
}

describe('fetchESPNTeams', () => {
  it('keeps teams only, one per name in any case, and sends the ESPN headers', async () => {
    // The player is dropped by type, and 'GALATASARAY' loses to the earlier spelling. 'Galatasaray
    // U19' has no team number and is left out, yet its name still counts as taken, so the later
    // 'Galatasaray u19' with id 77 goes too. 'Gala FC' has no logos and gets the CDN address built
    // from its sport and id.
    answerSearches({
      gala: [
        { type: 'player', displayName: 'Gala Player', uid: 's:600~t:1' },
        team('Galatasaray', '432'),
        team('GALATASARAY', '999'),
        { ...team('Galatasaray U19', ''), uid: 's:600~l:630' },
        team('Galatasaray u19', '77'),
        { ...team('Gala FC', '55', { type: 'club', label: 'Team' }), logos: [] },
      ],
    });
    const found = await fetchESPNTeams('gala');
    expect(found).toEqual([
      {
        id: '432',
        name: 'Galatasaray',
        sport: 'soccer',
        logo: 'https://a.espncdn.com/i/teamlogos/soccer/500/432.png',
        leagueSlug: 'tur.1',
      },
      {
        id: '55',
        name: 'Gala FC',
        sport: 'soccer',
        logo: 'https://a.espncdn.com/i/teamlogos/soccer/500/55.png',
        leagueSlug: 'tur.1',
      },
    ]);
    expect(httpControl.requests[0]).toMatchObject({
      url: `${SEARCH}?query=gala&limit=30&type=team`,
      method: 'GET',
      headers: { Accept: 'application/json', 'User-Agent': 'Mozilla/5.0' },
    });
  });

  // The 503 answer carries a valid team on purpose: the status alone must discard it. All three
  // failures resolve to an empty list instead of rejecting, so a caller cannot tell them from a
  // search without hits.
  it.each([
    ['a failed status', { status: 503, body: { items: [team('Galatasaray', '432')] } }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a dropped connection', { networkError: true }],
  ])('finds nothing on %s', async (_case, answer) => {
    httpControl.on(SEARCH, answer);
    await expect(fetchESPNTeams('gala')).resolves.toEqual([]);
  });
});

describe('searchTeamsForFavorite', () => {
  it('sends no request for a blank query', async () => {
    await expect(searchTeamsForFavorite('  \t')).resolves.toEqual([]);
    expect(httpControl.requests).toHaveLength(0);
  });

  it('returns at most 15 direct hits', async () => {
    answerSearches({ fc: Array.from({ length: 20 }, (_, i) => team(`FC ${i}`, String(i + 1))) });
    const found = await searchTeamsForFavorite(' fc ');
    expect(found).toHaveLength(15);
    // The query is trimmed before sending, and direct hits end the search: no prefix request
    // follows.
    expect(searchedFor()).toEqual([['fc', '30']]);
  });

  // Prefixes drop one letter at a time from the first word only, so 'abcd efgh' yields just 'abc'.
  // 'abcdefg' stops at four letters, while shorter words still get one try, which for 'a' is the
  // empty text.
  it.each([
    ['galatasaray', ['galatasara', 'galatasar', 'galatasa', 'galatas']],
    ['abcdefghij', ['abcdefghi', 'abcdefgh', 'abcdefg', 'abcdef']],
    ['abcdefg', ['abcdef', 'abcde', 'abcd']],
    ['abcd efgh', ['abc']],
    ['abc', ['ab']],
    ['ab', ['a']],
    ['a', ['']],
  ])('retries %j with the prefixes %j', async (query, prefixes) => {
    answerSearches({});
    await expect(searchTeamsForFavorite(query)).resolves.toEqual([]);
    // The exact list also shows that no folded search follows here, as these queries are already
    // lower-case and unaccented.
    expect(searchedFor()).toEqual([[query, '30'], ...prefixes.map((p) => [p, '50'])]);
  });

  // Every prefix costs a request, so the number must not grow with the length of the input; the
  // very long text gets none at all.
  it.each([
    ['a pasted text of 2,000 letters', 'x'.repeat(2000), 0],
    ['a word of 40 letters', 'y'.repeat(40), 9],
  ])('asks a bounded number of prefixes for %s', async (_, query, prefixes) => {
    answerSearches({});
    await expect(searchTeamsForFavorite(query)).resolves.toEqual([]);
    expect(searchedFor().filter(([, limit]) => limit === '50')).toHaveLength(prefixes);
  });

  it('ranks prefix hits by how well they match, and goes on past hits that all score below 5', async () => {
    // 'Galatasar' finds only Gaziantep, which scores too low, so the search moves on to
    // 'Galatasa'. There Gaziantep is dropped again, and Galatasaray comes first although it is
    // listed second.
    answerSearches({
      Galatasar: [team('Gaziantep', '1')],
      Galatasa: [team('Galatasar Kulubu', '3'), team('Galatasaray', '432'), team('Gaziantep', '1')],
    });
    const found = await searchTeamsForFavorite('Galatasaryy');
    expect(found.map((t) => t.name)).toEqual(['Galatasaray', 'Galatasar Kulubu']);
    expect(searchedFor().map(([q]) => q)).toEqual(['Galatasaryy', 'Galatasary', 'Galatasar', 'Galatasa']);
  });

  it('tries the accent-folded query last', async () => {
    // Only the folded, lower-case spelling has an answer, so the original query and its prefixes
    // must all come back empty before this one is reached.
    answerSearches({ fenerbahce: [team('Fenerbahce', '436')] });
    const found = await searchTeamsForFavorite('Fenerbahçe');
    expect(found.map((t) => t.id)).toEqual(['436']);
    expect(searchedFor().at(-1)).toEqual(['fenerbahce', '30']);
  });
});

describe('fetchTeamDetail', () => {
  const site = 'https://site.api.espn.com/apis/site/v2/sports';
  const web = 'https://site.web.api.espn.com/apis/site/v2/sports';

  it('tries the league, the default league, then the web and site hosts, and falls back to defaults', async () => {
    // No answers are registered, so every address is tried in turn: the given 'wnba', basketball's
    // default 'nba', then the two addresses without a league.
    const detail = await fetchTeamDetail('basketball', '13', 'wnba');
    expect(httpControl.requests.map((r) => r.url)).toEqual([
      `${site}/basketball/wnba/teams/13`,
      `${site}/basketball/nba/teams/13`,
      `${web}/basketball/teams/13`,
      `${site}/basketball/teams/13`,
    ]);
    // The default colour is DEFAULT_ACCENT without its '#', and the logo is built from the sport
    // and id alone.
    expect(detail).toEqual({
      color: '0A84FF',
      alternateColor: '003087',
      logo: 'https://a.espncdn.com/i/teamlogos/nba/500/13.png',
    });
  });

  it('skips a record without an id and strips the leading # of the colours', async () => {
    // This record has a colour but no id, so it is passed over and FF0000 must not reach the
    // result.
    httpControl.on(`${site}/soccer/tur.1/teams/432`, { body: { team: { color: 'FF0000' } } });
    httpControl.on(`${web}/soccer/teams/432`, {
      body: {
        team: {
          id: '432',
          color: '#A90432',
          alternateColor: '#FDB912',
          logos: [
            { href: 'https://a.espncdn.com/i/teamlogos/soccer/500-dark/432.png', rel: ['full', 'dark'] },
          ],
        },
      },
    });
    const detail = await fetchTeamDetail('soccer', '432', 'tur.1');
    expect(detail).toEqual({
      color: 'A90432',
      alternateColor: 'FDB912',
      logo: 'https://a.espncdn.com/i/teamlogos/soccer/500-dark/432.png',
    });
    // Soccer has no default league, so the web host comes second, and its usable record ends the
    // search before the site host is asked.
    expect(httpControl.requests).toHaveLength(2);
  });

  it('asks SofaScore only when given a name, and prefers its image', async () => {
    httpControl.on('https://api.sofascore.com/api/v1/search/all', {
      body: {
        results: [
          { type: 'player', entity: { id: 1 } },
          { type: 'team', entity: { id: 3061, name: 'Galatasaray' } },
        ],
      },
    });
    // The log keeps growing across both calls, so the absence of SofaScore has to be checked
    // before the second one.
    await fetchTeamDetail('soccer', '432', '');
    expect(httpControl.requests.some((r) => r.url.includes('sofascore'))).toBe(false);

    const detail = await fetchTeamDetail('soccer', '432', '', 'Galatasaray SK');
    // The player entry is skipped, and the image address is built from the team's id, 3061.
    expect(detail.logo).toBe('https://api.sofascore.com/api/v1/team/3061/image');
    const sofa = httpControl.requests.find((r) => r.url.includes('sofascore'));
    expect(sofa).toMatchObject({
      url: 'https://api.sofascore.com/api/v1/search/all?q=Galatasaray%20SK',
      headers: {
        Accept: 'application/json',
        'User-Agent': 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15',
      },
    });
  });

  it('keeps the ESPN logo when the first SofaScore team has no id', async () => {
    // Only the first team entry counts: its missing id ends the SofaScore attempt, and the second
    // team's id 5 is not used.
    httpControl.on('https://api.sofascore.com/api/v1/search/all', {
      body: {
        results: [
          { type: 'team', entity: {} },
          { type: 'team', entity: { id: 5 } },
        ],
      },
    });
    const detail = await fetchTeamDetail('soccer', '432', '', 'Galatasaray');
    expect(detail.logo).toBe('https://a.espncdn.com/i/teamlogos/soccer/500/432.png');
  });
});
