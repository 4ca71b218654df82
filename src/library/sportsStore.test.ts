/*
 * Checks the stored sport data: day lists kept as text under a key of date and sport, and the
 * favourite teams with their logos and details. Day lists are removed by matching their keys
 * against the dates to keep. Favourites are filtered on reading, and changes to them run one after
 * another on the value last written.
 */
import { kvControl } from '@/platform/kv/memory';

import {
  getSportDayCopy,
  getSportFavorites,
  modifyFavoriteTeams,
  modifyTeamMeta,
  removeSportDayCopies,
  setSportDayCopy,
} from './sportsStore';

describe('stored day lists', () => {
  it('removes every day but today and yesterday, and old all-digit keys, leaving other keys alone', async () => {
    const keys = [
      'sport_data_v2_2026-03-01:soccer',
      'sport_data_v2_2026-03-01:all',
      'sport_data_v2_2026-02-28:tennis',
      'sport_data_v2_2026-02-27:soccer',
      'sport_data_v2_2025-03-01:soccer',
      'sport_data_v2_20260301:soccer',
      'sport_data_v2_1709251200000',
      'sport_data_v1_2026-01-01:soccer',
      'sport_favorite_teams',
    ];
    for (const key of keys) kvControl.data.set(key, '{}');
    // The caller names the days to keep. The key from 2025 shares month and day with a kept one,
    // so the full date has to match, and the v1 key stays because its prefix differs.
    await removeSportDayCopies(['2026-03-01', '2026-02-28']);
    expect([...kvControl.data.keys()].sort()).toEqual(
      [
        'sport_data_v2_2026-03-01:soccer',
        'sport_data_v2_2026-03-01:all',
        'sport_data_v2_2026-02-28:tennis',
        'sport_data_v1_2026-01-01:soccer',
        'sport_favorite_teams',
      ].sort(),
    );
  });

  it('keeps a day under its date and sport', async () => {
    await setSportDayCopy('2026-03-01', 'all', '{"leagues":[]}');
    expect(kvControl.data.get('sport_data_v2_2026-03-01:all')).toBe('{"leagues":[]}');
    await expect(getSportDayCopy('2026-03-01', 'all')).resolves.toBe('{"leagues":[]}');
    // The same day under another sport is a separate key.
    await expect(getSportDayCopy('2026-03-01', 'soccer')).resolves.toBeNull();
  });
});

describe('favourite teams as stored', () => {
  it('reads each key on its own, an unreadable one as empty', async () => {
    kvControl.data.set('sport_favorite_teams', '["Beşiktaş","FC Köln",3,"Beşiktaş"]');
    kvControl.data.set('sport_favorite_logos', 'not json');
    kvControl.data.set(
      'sport_team_meta',
      '{"Beşiktaş":{"id":"1895","sport":"soccer"},"Broken":{"id":7},"__proto__":{"id":"1","sport":"soccer","leagueId":"x"}}',
    );
    const read = await getSportFavorites();
    // The number and the repeated name are dropped, and the order stays.
    expect(read.teams).toEqual(['Beşiktaş', 'FC Köln']);
    expect(read.logos).toEqual({});
    // 'Broken' goes because its id isn't text, and a missing `leagueId` becomes ''. Plain
    // assignment of '__proto__' to an ordinary object would set its prototype and lose the entry,
    // so the own entries are compared.
    expect(Object.entries(read.meta)).toEqual([
      ['Beşiktaş', { id: '1895', sport: 'soccer', leagueId: '' }],
      ['__proto__', { id: '1', sport: 'soccer', leagueId: 'x' }],
    ]);
  });

  it('applies changes called together one after another, each to the value the last one wrote', async () => {
    kvControl.data.set('sport_favorite_teams', '["Galatasaray"]');
    const [first, second] = await Promise.all([
      modifyFavoriteTeams((names) => [...names, 'Fenerbahçe']),
      modifyFavoriteTeams((names) => [...names, 'Зенит']),
    ]);
    expect(first).toEqual(['Galatasaray', 'Fenerbahçe']);
    // The second change received the list the first had written; from the original list it would
    // have lost a name.
    expect(second).toEqual(['Galatasaray', 'Fenerbahçe', 'Зенит']);
    expect(kvControl.data.get('sport_favorite_teams')).toBe('["Galatasaray","Fenerbahçe","Зенит"]');
  });

  it('writes nothing for a change that leaves the value as it was', async () => {
    // Armed so that any write would make the call reject.
    kvControl.failNext('setItem');
    await expect(modifyTeamMeta((meta) => meta)).resolves.toEqual({});
    expect(kvControl.data.has('sport_team_meta')).toBe(false);
  });
});
