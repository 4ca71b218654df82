import type { ScheduleEvent } from '@/backend';
import type { Channel, Movie, Playlist, Recording, Season, Series } from '@/library';
import type { RouteAddress } from '@/routes';

import { resolveAddress, type AddressSources } from './resolveAddress';

const CHANNEL: Channel = {
  id: 'c1',
  name: 'One',
  url: 'http://s.test/live/1.m3u8',
  logo: 'http://s.test/1.png',
};
const MOVIE: Movie = { id: 'm1', name: 'Harbour Lights', url: 'http://s.test/movie/1.mp4' };
const PILOT = { id: 'e1', name: 'Pilot', url: 'http://s.test/series/1.mp4', episodeNumber: 1 };
const SEASONS: Season[] = [{ seasonNumber: 2, episodes: [PILOT] }];
const M3U_SERIES: Series = { id: 's1', name: 'Crime Town', poster: 'http://s.test/s1.jpg', seasons: SEASONS };
// A panel's series holds no seasons until they are looked up.
const PANEL_SERIES: Series = { id: 's2', name: 'Night Shift', seasons: [] };

const PLAYLIST: Playlist = {
  id: 'p1',
  name: 'Home',
  type: 'm3u',
  url: 'http://lists.test/p1.m3u',
  channels: [CHANNEL],
  movies: [MOVIE],
  series: [M3U_SERIES, PANEL_SERIES],
  lastUpdated: 0,
};

// Team t7's schedule: away at Harbour City, then at home to Riverton with no competition named.
const AWAY_WIN: ScheduleEvent = {
  id: 'ev1',
  status: 'finished',
  date: '2026-03-07T15:00:00Z',
  competitionName: 'Premier League',
  homeTeam: { name: 'Harbour City', logo: 'http://l.test/hc.png' },
  awayTeam: { name: 'Northbridge', logo: 'http://l.test/nb.png' },
  homeScore: 1,
  awayScore: 2,
  isHome: false,
  statusDetail: 'FT',
  sport: 'soccer',
  leagueId: 'eng.1',
};
const HOME_NEXT: ScheduleEvent = {
  ...AWAY_WIN,
  id: 'ev2',
  status: 'scheduled',
  date: 'not a date',
  competitionName: '',
  homeTeam: { name: 'Northbridge', logo: 'http://l.test/nb.png' },
  awayTeam: { name: 'Riverton', logo: '' },
  homeScore: null,
  awayScore: null,
  isHome: true,
  statusDetail: '',
};

function sources(change: Partial<AddressSources> = {}): AddressSources & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    playlist: PLAYLIST,
    storeRows: ((db: string, kind: string) => {
      asked.push(`${db}/${kind}`);
      return Promise.resolve(kind === 'movies' ? [{ ...MOVIE, id: 'm9' }] : []);
    }) as AddressSources['storeRows'],
    recordings: () => Promise.resolve([]),
    seasons: (series) => {
      asked.push(`seasons of ${series.id}`);
      return Promise.resolve(series.id === 's2' ? SEASONS : []);
    },
    playerTitle: (name, season, episode) => `${name} - S${season}E${episode.episodeNumber}`,
    schedule: (sport, leagueId, teamId) => {
      asked.push(`schedule ${sport}/${leagueId}/${teamId}`);
      return Promise.resolve(teamId === 't7' ? [AWAY_WIN, HOME_NEXT] : []);
    },
    ...change,
  };
}

const at = (address: Omit<RouteAddress, 'playlistId'>): RouteAddress => ({ ...address, playlistId: 'p1' });

describe('looking an addressed record up again', () => {
  it.each<[string, RouteAddress, unknown]>([
    [
      'a channel in the player',
      at({ screen: 'player', id: 'c1', type: 'channel' }),
      { name: 'Player', params: { type: 'channel', item: CHANNEL, playlistId: 'p1' } },
    ],
    [
      'a film in the player',
      at({ screen: 'player', id: 'm1', type: 'movie' }),
      { name: 'Player', params: { type: 'movie', item: MOVIE, playlistId: 'p1' } },
    ],
    [
      'an episode of a series whose seasons the playlist holds',
      at({ screen: 'player', id: 'e1', type: 'episode', seriesId: 's1' }),
      {
        name: 'Player',
        params: {
          type: 'episode',
          item: { id: 'e1', name: 'Crime Town - S2E1', url: PILOT.url },
          playlistId: 'p1',
          seriesMeta: { seriesId: 's1', seriesName: 'Crime Town', seriesPoster: 'http://s.test/s1.jpg' },
        },
      },
    ],
    [
      'a film’s page',
      at({ screen: 'movie', id: 'm1' }),
      { name: 'MovieDetail', params: { movie: { ...MOVIE, playlistId: 'p1' }, playlistId: 'p1' } },
    ],
    [
      'a series’ page',
      at({ screen: 'series', id: 's1' }),
      { name: 'SeriesDetail', params: { series: { ...M3U_SERIES, playlistId: 'p1' }, playlistId: 'p1' } },
    ],
    [
      'a channel’s page',
      at({ screen: 'channel', id: 'c1' }),
      { name: 'ChannelDetail', params: { channel: CHANNEL, playlistId: 'p1' } },
    ],
    [
      'multi-view',
      at({ screen: 'multiview', id: 'c1' }),
      { name: 'MultiView', params: { channel: CHANNEL, playlistId: 'p1' } },
    ],
  ])('opens %s with its record', async (_, address, target) => {
    await expect(resolveAddress(address, sources())).resolves.toEqual(target);
  });

  it.each<[string, RouteAddress, unknown]>([
    [
      'a match, by the schedule of its side, with its kick-off',
      { screen: 'match', id: 'ev1', sport: 'soccer', leagueId: 'eng.1', teamId: 't7' },
      {
        name: 'SportDetail',
        params: {
          eventId: 'ev1',
          sport: 'soccer',
          leagueId: 'eng.1',
          leagueName: 'Premier League',
          homeTeam: { name: 'Harbour City', logo: 'http://l.test/hc.png' },
          awayTeam: { name: 'Northbridge', logo: 'http://l.test/nb.png', id: 't7' },
          homeScore: 1,
          awayScore: 2,
          status: 'finished',
          minute: null,
          statusDetail: 'FT',
          startTimeUtc: '2026-03-07T15:00:00.000Z',
        },
      },
    ],
    [
      'a team, named as its side of its first match',
      { screen: 'team', id: 't7', sport: 'soccer', leagueId: 'eng.1' },
      {
        name: 'TeamDetail',
        params: {
          teamId: 't7',
          teamName: 'Northbridge',
          teamLogo: 'http://l.test/nb.png',
          sport: 'soccer',
          leagueId: 'eng.1',
        },
      },
    ],
  ])('opens %s', async (_, address, target) => {
    await expect(resolveAddress(address, sources())).resolves.toEqual(target);
  });

  it('opens a home match whose kick-off does not read as a date without one', async () => {
    const found = await resolveAddress(
      { screen: 'match', id: 'ev2', sport: 'soccer', leagueId: 'eng.1', teamId: 't7' },
      sources(),
    );
    expect(found?.name).toBe('SportDetail');
    expect(found?.params).not.toHaveProperty('startTimeUtc');
    expect(found?.params).toMatchObject({ leagueName: '', homeTeam: { name: 'Northbridge', id: 't7' } });
  });

  it('asks a team’s schedule without a league when its address names none', async () => {
    const given = sources();
    await expect(resolveAddress({ screen: 'team', id: 't7', sport: 'soccer' }, given)).resolves.toMatchObject(
      {
        params: { teamName: 'Northbridge', leagueId: '' },
      },
    );
    expect(given.asked).toEqual(['schedule soccer//t7']);
  });

  it('looks up the seasons of a series the playlist holds without them', async () => {
    const given = sources();
    const found = await resolveAddress(
      at({ screen: 'player', id: 'e1', type: 'episode', seriesId: 's2' }),
      given,
    );
    expect(found).toMatchObject({ params: { item: { name: 'Night Shift - S2E1', url: PILOT.url } } });
    expect(given.asked).toEqual(['seasons of s2']);
  });

  it('plays a downloaded film from its file, as its page does', async () => {
    const file: Recording = {
      id: 'm1',
      contentName: 'Harbour Lights',
      downloadState: 'done',
      localUri: 'file:///dl/m1.mp4',
      duration: 70_000,
    };
    const pending: Recording = { ...file, id: 'c1', downloadState: 'pending' };
    const given = sources({ recordings: () => Promise.resolve([file, pending]) });
    await expect(resolveAddress(at({ screen: 'player', id: 'm1', type: 'movie' }), given)).resolves.toEqual({
      name: 'Player',
      params: {
        type: 'movie',
        item: { id: 'm1', name: 'Harbour Lights', url: 'file:///dl/m1.mp4', knownDuration: 70_000 },
        playlistId: 'p1',
      },
    });
    // A download that has not finished plays the stream.
    await expect(
      resolveAddress(at({ screen: 'player', id: 'c1', type: 'channel' }), given),
    ).resolves.toMatchObject({
      params: { item: CHANNEL },
    });
  });

  it('asks the backend’s store for a record of a playlist it holds', async () => {
    const given = sources({ playlist: { ...PLAYLIST, movies: [], dbPlaylistId: 'db7' } });
    await expect(resolveAddress(at({ screen: 'movie', id: 'm9' }), given)).resolves.toMatchObject({
      params: { movie: { id: 'm9' } },
    });
    expect(given.asked).toEqual(['db7/movies']);
  });

  it.each<[string, RouteAddress, Partial<AddressSources>]>([
    ['a film no longer in the playlist', at({ screen: 'player', id: 'm404', type: 'movie' }), {}],
    ['a player address of no kind it plays', at({ screen: 'player', id: 'm1', type: 'radio' }), {}],
    ['an episode without its series', at({ screen: 'player', id: 'e1', type: 'episode' }), {}],
    [
      'an episode its series no longer has',
      at({ screen: 'player', id: 'e9', type: 'episode', seriesId: 's1' }),
      {},
    ],
    ['a playlist that was deleted', at({ screen: 'series', id: 's1' }), { playlist: null }],
    [
      'a match its side’s schedule no longer lists',
      { screen: 'match', id: 'ev9', sport: 'soccer', leagueId: 'eng.1', teamId: 't7' },
      {},
    ],
    ['a match of sides without ids', { screen: 'match', id: 'ev1', sport: 'soccer', leagueId: 'eng.1' }, {}],
    [
      'a match whose schedule could not be loaded',
      { screen: 'match', id: 'ev1', sport: 'soccer', leagueId: 'eng.1', teamId: 't7' },
      { schedule: () => Promise.resolve(null) },
    ],
    ['a team with no match in its schedule', { screen: 'team', id: 't8', sport: 'soccer' }, {}],
    [
      'a team whose schedule could not be loaded',
      { screen: 'team', id: 't7', sport: 'soccer' },
      { schedule: () => Promise.resolve(null) },
    ],
  ])('finds nothing for %s', async (_, address, change) => {
    await expect(resolveAddress(address, sources(change))).resolves.toBeNull();
  });
});
