/*
 * Runs the favourite teams store on the library's storage functions over an in-memory key-value
 * store, with a mocked team look-up and a fake clock. The store begins loading as soon as it is
 * created, so a test seeds the stored JSON first, opens the store and then lets it settle. Changes
 * are checked in the snapshot, in the stored JSON or in both. The fake clock lets the delayed
 * look-ups be stepped to the millisecond.
 */
import type { DayMatches, FoundTeam } from '@/backend';
import { libraryStorage } from '@/library';
import { kvControl } from '@/platform/kv/memory';
import { buildLogoUrl } from '@/team';
import { scheduler } from '@/timing';

import { createFavoriteTeamsStore, type FavoriteTeamsStore } from './favoriteTeamsStore';

type Lookup = jest.Mock<Promise<FoundTeam | null>, [string, string, { timeoutMs?: number }]>;

function open(answers: Record<string, FoundTeam | null> = {}): {
  store: FavoriteTeamsStore;
  findTeam: Lookup;
} {
  // A name without a prepared answer gives null, meaning no team was found. The own-property check
  // keeps a name such as "constructor" from finding something inherited from Object.
  const findTeam: Lookup = jest.fn(async (name: string, _sport: string, _options: { timeoutMs?: number }) =>
    Object.prototype.hasOwnProperty.call(answers, name) ? (answers[name] ?? null) : null,
  );
  // The load and modify functions are the library's own, so the tests cover the text that ends up
  // in storage as well.
  const store = createFavoriteTeamsStore(
    {
      load: libraryStorage.getSportFavorites,
      modifyTeams: libraryStorage.modifyFavoriteTeams,
      modifyLogos: libraryStorage.modifyFavoriteLogos,
      modifyMeta: libraryStorage.modifyTeamMeta,
      findTeam,
      after: scheduler.after,
    },
    () => undefined,
  );
  return { store, findTeam };
}

/**
 * Ten microtask turns let chained storage promises run on. Advancing by 0 ms then runs timers
 * already due without moving the clock, so the delays counted in the tests stay exact.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * A key never written reads as null; JSON.parse would throw on undefined.
 */
const stored = (key: string): unknown => JSON.parse(kvControl.data.get(key) ?? 'null');

/**
 * The first two teams become home and away of one live soccer match. A missing logo turns into an
 * empty string, while a missing id leaves the key out.
 */
function dayWith(...teams: { name: string; logo?: string; id?: string }[]): DayMatches {
  const side = (t: { name: string; logo?: string; id?: string } | undefined) => ({
    name: t?.name ?? '',
    logo: t?.logo ?? '',
    ...(t?.id ? { id: t.id } : {}),
  });
  return {
    leagues: [
      {
        leagueId: 'tur.1',
        leagueName: 'Süper Lig',
        leagueLogo: '',
        sport: 'soccer',
        matches: [
          {
            id: 'm1',
            status: 'live',
            minute: '12',
            statusDetail: '',
            homeTeam: side(teams[0]),
            awayTeam: side(teams[1]),
            homeScore: 0,
            awayScore: 0,
          },
        ],
      },
    ],
    hasLive: true,
  };
}

// The clock is faked before a store exists, so the timers it starts can be stepped by the tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the favourite teams store', () => {
  it('looks up three favourites without data 2000, 2600 and 3200 ms after it first holds them', async () => {
    kvControl.data.set('sport_favorite_teams', '["Beşiktaş","FC Köln","Known","Зенит"]');
    // "Known" has an id and a sport but no logo. That is enough to leave it out of the look-ups,
    // since a logo can be built from them.
    kvControl.data.set('sport_team_meta', '{"Known":{"id":"9","sport":"soccer","leagueId":"ger.1"}}');
    const { store, findTeam } = open({
      'FC Köln': { id: 122, sport: 'soccer', logo: 'https://logos.test/koeln.png' },
    });
    await settle();
    const asked = (): string[] => findTeam.mock.calls.map(([name]) => name);
    await jest.advanceTimersByTimeAsync(1999);
    expect(asked()).toEqual([]);
    // Added 1 ms before the first look-up, this team is still never asked for, because the
    // back-fill keeps to the names it began with.
    store.toggleFavoriteTeam('Added Later');
    await jest.advanceTimersByTimeAsync(1);
    expect(asked()).toEqual(['Beşiktaş']);
    await jest.advanceTimersByTimeAsync(600);
    expect(asked()).toEqual(['Beşiktaş', 'FC Köln']);
    await jest.advanceTimersByTimeAsync(600);
    expect(asked()).toEqual(['Beşiktaş', 'FC Köln', 'Зенит']);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(asked()).toHaveLength(3);
    expect(
      findTeam.mock.calls.every(([, sport, options]) => sport === 'soccer' && options.timeoutMs === 5000),
    ).toBe(true);
    // The two teams answered with null leave no entry. The numeric id 122 is saved as text, and a
    // missing league becomes an empty string.
    expect(stored('sport_team_meta')).toEqual({
      Known: { id: '9', sport: 'soccer', leagueId: 'ger.1' },
      'FC Köln': { id: '122', sport: 'soccer', leagueId: '' },
    });
    expect(stored('sport_favorite_logos')).toEqual({ 'FC Köln': 'https://logos.test/koeln.png' });
  });

  it('waits for the first favourite before it back-fills, and stops when it goes away', async () => {
    const { store, findTeam } = open();
    await settle();
    // Five seconds without a favourite use up nothing: the 2000 ms are counted from the first team
    // followed below.
    await jest.advanceTimersByTimeAsync(5000);
    store.toggleFavoriteTeam('Galatasaray');
    store.toggleFavoriteTeam('Trabzonspor');
    await jest.advanceTimersByTimeAsync(2000);
    expect(findTeam).toHaveBeenCalledTimes(1);
    // Only 2000 ms have passed since the first favourite, and look-ups are 600 ms apart, so a
    // second one could come at 2600 ms at the earliest.
    store.dispose();
    await jest.advanceTimersByTimeAsync(5000);
    expect(findTeam).toHaveBeenCalledTimes(1);
  });

  it('un-follows with the logo but keeps the team data, whose built logo shows on following again', async () => {
    kvControl.data.set('sport_favorite_teams', '["Beşiktaş"]');
    kvControl.data.set('sport_favorite_logos', '{"Beşiktaş":"https://logos.test/bjk.png"}');
    kvControl.data.set('sport_team_meta', '{"Beşiktaş":{"id":"1895","sport":"soccer","leagueId":"tur.1"}}');
    const { store } = open();
    await settle();
    store.toggleFavoriteTeam('Beşiktaş');
    await settle();
    expect(stored('sport_favorite_teams')).toEqual([]);
    expect(stored('sport_favorite_logos')).toEqual({});
    store.toggleFavoriteTeam('Beşiktaş');
    await settle();
    expect(store.snapshot().favoriteTeams).toEqual(['Beşiktaş']);
    // The saved bjk.png went with the un-follow, so the address shown now is built from the id and
    // sport that were kept.
    expect(store.snapshot().resolvedLogoMap).toEqual({ Beşiktaş: buildLogoUrl('soccer', '1895') });
  });

  // Each case gives what is stored beforehand, the name and logo passed in, and the look-up's
  // answer. An empty logo is what leads to a look-up for a team not yet followed.
  it.each([
    {
      name: 'a followed team keeps everything, its logo too',
      teams: ['Galatasaray'],
      logos: { Galatasaray: 'old.png' },
      meta: {},
      call: ['Galatasaray', 'new.png'],
      answer: null,
      expectLogos: { Galatasaray: 'old.png' },
      expectMeta: {},
    },
    {
      name: 'a given logo replaces a saved one',
      teams: [],
      logos: { Galatasaray: 'old.png' },
      meta: {},
      call: ['Galatasaray', 'new.png'],
      answer: null,
      expectLogos: { Galatasaray: 'new.png' },
      expectMeta: {},
    },
    {
      name: 'the look-up never replaces a saved logo nor team data with an id',
      teams: [],
      logos: { Galatasaray: 'old.png' },
      meta: { Galatasaray: { id: '432', sport: 'soccer', leagueId: 'tur.1' } },
      call: ['Galatasaray', ''],
      answer: { id: 999, sport: 'basketball', logo: 'found.png' },
      expectLogos: { Galatasaray: 'old.png' },
      expectMeta: { Galatasaray: { id: '432', sport: 'soccer', leagueId: 'tur.1' } },
    },
    {
      name: 'a look-up without a logo builds one from its id and sport',
      teams: [],
      logos: {},
      meta: {},
      call: ['Boston Celtics', ''],
      answer: { id: '2', sport: 'basketball', leagueId: 'nba' },
      expectLogos: { 'Boston Celtics': buildLogoUrl('basketball', '2') },
      expectMeta: { 'Boston Celtics': { id: '2', sport: 'basketball', leagueId: 'nba' } },
    },
    {
      name: 'a look-up without a sport saves nothing',
      teams: [],
      logos: {},
      meta: {},
      call: ['Sportless', ''],
      answer: { id: 5 },
      expectLogos: {},
      expectMeta: {},
    },
  ])('adding with a logo: $name', async ({ teams, logos, meta, call, answer, expectLogos, expectMeta }) => {
    kvControl.data.set('sport_favorite_teams', JSON.stringify(teams));
    kvControl.data.set('sport_favorite_logos', JSON.stringify(logos));
    kvControl.data.set('sport_team_meta', JSON.stringify(meta));
    const [name = '', logo = ''] = call;
    const { store, findTeam } = open({ [name]: answer });
    await settle();
    store.onToggleWithLogo(name, logo);
    await settle();
    expect(store.snapshot().favoriteTeams).toContain(name);
    expect(stored('sport_favorite_logos')).toEqual(expectLogos);
    expect(stored('sport_team_meta')).toEqual(expectMeta);
    // The look-up made on adding a team waits up to 8000 ms, against 5000 ms in the back-fill.
    // Settling does not move the clock, so the first call cannot be a back-fill one.
    if (!logo && !(teams as string[]).includes(name))
      expect(findTeam.mock.calls[0]?.[2].timeoutMs).toBe(8000);
  });

  it('keeps a team starred on a detail screen beside one starred on the tab', async () => {
    const { store } = open();
    await settle();
    // This write goes straight to storage, past the open store. The toggle must therefore build on
    // the stored names; saving the store's own list would lose "Spartak".
    await libraryStorage.modifyFavoriteTeams((names) => [...names, 'Spartak']);
    store.toggleFavoriteTeam('Beşiktaş');
    await settle();
    expect(stored('sport_favorite_teams')).toEqual(['Spartak', 'Beşiktaş']);
    expect(store.snapshot().favoriteTeams).toEqual(['Spartak', 'Beşiktaş']);
  });

  it('applies a change made before the load completed to the stored value', async () => {
    kvControl.data.set('sport_favorite_teams', '["Galatasaray"]');
    const { store } = open();
    // The store has not settled yet, so the load is still under way. The new team must be added to
    // the stored "Galatasaray" and not replace it.
    store.toggleFavoriteTeam('Fenerbahçe');
    await settle();
    expect(stored('sport_favorite_teams')).toEqual(['Galatasaray', 'Fenerbahçe']);
    expect(store.snapshot()).toMatchObject({
      storeLoaded: true,
      favoriteTeams: ['Galatasaray', 'Fenerbahçe'],
    });
  });

  it('saves every shown team’s logo and data, and hands out the same logo map when nothing differs', async () => {
    const { store } = open();
    await settle();
    const list = dayWith(
      { name: 'Galatasaray', logo: 'gs.png', id: '432' },
      { name: 'Beşiktaş', id: '1895' },
    );
    // Neither team is followed, yet the data of both is saved. Beşiktaş has no logo in the list,
    // so no logo is stored for it and the snapshot shows a built one.
    store.syncSavedTeamData(list);
    await settle();
    expect(stored('sport_favorite_logos')).toEqual({ Galatasaray: 'gs.png' });
    expect(stored('sport_team_meta')).toEqual({
      Galatasaray: { id: '432', sport: 'soccer', leagueId: 'tur.1' },
      Beşiktaş: { id: '1895', sport: 'soccer', leagueId: 'tur.1' },
    });
    const logos = store.snapshot().resolvedLogoMap;
    expect(logos).toEqual({ Galatasaray: 'gs.png', Beşiktaş: buildLogoUrl('soccer', '1895') });
    // The clone is a new object with equal content, so the unchanged map must come from comparing
    // entries, not from recognising the same list.
    store.syncSavedTeamData(structuredClone(list));
    store.onSaveTeamData({ Galatasaray: 'gs.png' }, {});
    await settle();
    // toBe compares identity: an equal but new map would fail here, and would make the rows that
    // take it redraw.
    expect(store.snapshot().resolvedLogoMap).toBe(logos);
  });

  it('stays not loaded and never back-fills when the load fails', async () => {
    kvControl.data.set('sport_favorite_teams', '["Galatasaray"]');
    // The failure is armed before the store opens, because the load starts on creation.
    kvControl.failNext('multiGet');
    const { store, findTeam } = open();
    await settle();
    // Ten seconds is well past the 2000 ms at which the stored favourite would have been looked up
    // after a successful load.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(store.snapshot().storeLoaded).toBe(false);
    expect(findTeam).not.toHaveBeenCalled();
  });
});
