/*
 * Feeds addresses to resolveAddress and compares the route name and params it returns, with
 * in-memory sources in place of storage and backend. Each call of sources builds a new set around
 * one shared playlist and notes store and season lookups in asked, so a test can check which
 * source was consulted as well as what was found. A test replaces single sources through the
 * change argument.
 */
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
/**
 * Episode 1 stands in season 2, so a title ending in S2E1 shows that neither number was swapped
 * for the other.
 */
const PILOT = { id: 'e1', name: 'Pilot', url: 'http://s.test/series/1.mp4', episodeNumber: 1 };
const SEASONS: Season[] = [{ seasonNumber: 2, episodes: [PILOT] }];
const M3U_SERIES: Series = { id: 's1', name: 'Crime Town', poster: 'http://s.test/s1.jpg', seasons: SEASONS };
// A panel's series holds no seasons until they are looked up.
const PANEL_SERIES: Series = { id: 's2', name: 'Night Shift', seasons: [] };

/**
 * Without a dbPlaylistId a record missing here is simply not found, and the store is not asked.
 */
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

/**
 * The change is spread last and wins over the defaults. A replaced storeRows or seasons no longer
 * writes to asked.
 */
function sources(change: Partial<AddressSources> = {}): AddressSources & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    playlist: PLAYLIST,
    storeRows: ((db: string, kind: string) => {
      asked.push(`${db}/${kind}`);
      // The id m9 is not in the shared playlist, so finding it proves that the row came from the
      // store.
      return Promise.resolve(kind === 'movies' ? [{ ...MOVIE, id: 'm9' }] : []);
    }) as AddressSources['storeRows'],
    recordings: () => Promise.resolve([]),
    seasons: (series) => {
      asked.push(`seasons of ${series.id}`);
      // Only s2 gets seasons here; s1 has to be served from those it already holds.
      return Promise.resolve(series.id === 's2' ? SEASONS : []);
    },
    playerTitle: (name, season, episode) => `${name} - S${season}E${episode.episodeNumber}`,
    ...change,
  };
}

/**
 * The playlist id in the expected params comes from the address, not from the playlist object, so
 * each address needs it.
 */
const at = (address: Omit<RouteAddress, 'playlistId'>): RouteAddress => ({ ...address, playlistId: 'p1' });

describe('looking an addressed record up again', () => {
  // Film and series pages expect the playlist id twice, inside the record and beside it; channel
  // pages and multi-view expect it only beside the record.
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

  it('looks up the seasons of a series the playlist holds without them', async () => {
    const given = sources();
    const found = await resolveAddress(
      at({ screen: 'player', id: 'e1', type: 'episode', seriesId: 's2' }),
      given,
    );
    expect(found).toMatchObject({ params: { item: { name: 'Night Shift - S2E1', url: PILOT.url } } });
    // One entry means that the series itself was found in memory, without a store read, and that
    // its seasons were looked up once.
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
    // It has a local file too, so only its downloadState keeps it from being played.
    const pending: Recording = { ...file, id: 'c1', downloadState: 'pending' };
    const given = sources({ recordings: () => Promise.resolve([file, pending]) });
    // The item is built from the recording: the url is the local file, and the duration of 70,000
    // is passed on as knownDuration.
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
    // With the films emptied the search in memory fails, and the dbPlaylistId lets it go on to the
    // store.
    const given = sources({ playlist: { ...PLAYLIST, movies: [], dbPlaylistId: 'db7' } });
    await expect(resolveAddress(at({ screen: 'movie', id: 'm9' }), given)).resolves.toMatchObject({
      params: { movie: { id: 'm9' } },
    });
    expect(given.asked).toEqual(['db7/movies']);
  });

  // Each row stops at a different point: no such film in memory, a type outside the playable ones,
  // a missing seriesId, a series whose seasons lack e9, and no playlist to search.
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
  ])('finds nothing for %s', async (_, address, change) => {
    await expect(resolveAddress(address, sources(change))).resolves.toBeNull();
  });
});
