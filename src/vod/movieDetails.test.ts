/*
 * Checks how a movie's VOD id is read from its address, and which server, if any, is asked for the
 * details a movie record lacks. Stored playlists come from a spy on `libraryStorage`, and answers
 * come from patterns set on `httpControl`. That control also records the requests, so a test can
 * judge both the fields returned and the address asked.
 */
import { libraryStorage, type Playlist } from '@/library';
import { httpControl } from '@/platform/http/memory';

import { fetchDetails, vodIdOf } from './movieDetails';

const CREDS = { server: 'http://panel.test', username: 'u', password: 'p' };

function playlist(extra: Partial<Playlist>): Playlist {
  return { id: 'p1', name: 'P', type: 'm3u', channels: [], movies: [], series: [], lastUpdated: 0, ...extra };
}

describe('vodIdOf', () => {
  // An id needs a slash before it, digits only, and an extension after it. So "12a.mp4" fails on
  // the letter, "/812" on the missing dot and a bare "812.mkv" on the missing slash.
  it.each([
    ['http://panel.test/movie/u/p/812.mkv', '812'],
    ['http://panel.test/movie/u/p/812.mkv?token=a', '812'],
    ['http://host.test/film.mp4', undefined],
    ['http://host.test/12a.mp4', undefined],
    ['http://host.test/812', undefined],
    ['812.mkv', undefined],
    [undefined, undefined],
  ])('%p → %p', (url, id) => {
    expect(vodIdOf(url)).toBe(id);
  });
});

describe('fetchDetails', () => {
  const movie = { id: 'm1', name: 'Dark Tide', url: 'http://panel.test/movie/u/p/812.mkv' };
  // `extra` is not one of the five copied fields, so the exact comparison below would fail if the
  // answer were passed on whole.
  const info = {
    description: 'Sea',
    cast: 'A, B',
    director: 'C',
    genre: 'Drama',
    duration: '01:40:00',
    extra: 1,
  };

  it.each([
    [
      'an Xtream playlist asks its panel',
      playlist({ type: 'xtream', xtreamCredentials: CREDS, dbPlaylistId: 4 }),
      /get_vod_info&vod_id=812$/,
    ],
    [
      'a get.php playlist held by the backend asks movie-info',
      playlist({ xtreamCredentials: CREDS, dbPlaylistId: 'a b' }),
      /\/api\/playlists\/a%20b\/movie-info\/812$/,
    ],
  ])('%s', async (_, stored, asked) => {
    jest.spyOn(libraryStorage, 'getPlaylists').mockResolvedValue([stored]);
    // Both servers are scripted in both cases and give the same fields, so only the recorded
    // address shows which one was asked.
    httpControl.on(/get_vod_info/, {
      body: { info: { plot: 'Sea', cast: 'A, B', director: 'C', genre: 'Drama', duration: '01:40:00' } },
    });
    httpControl.on(/movie-info/, { body: info });
    await expect(fetchDetails(movie, 'p1')).resolves.toEqual({
      description: 'Sea',
      cast: 'A, B',
      director: 'C',
      genre: 'Drama',
      duration: '01:40:00',
    });
    expect(httpControl.requests.map((r) => r.url)).toEqual([expect.stringMatching(asked)]);
  });

  // Each row stops at a different condition, and all of them must give null before a request goes
  // out.
  it.each([
    ['a get.php playlist without a store', [playlist({ xtreamCredentials: CREDS })], movie],
    [
      'an address without a VOD id',
      [playlist({ dbPlaylistId: 4 })],
      { ...movie, url: 'http://h.test/film.mp4' },
    ],
    ['an unknown playlist', [playlist({ id: 'p2', dbPlaylistId: 4 })], movie],
  ])('asks nobody for %s', async (_, stored, asked) => {
    jest.spyOn(libraryStorage, 'getPlaylists').mockResolvedValue(stored);
    await expect(fetchDetails(asked, 'p1')).resolves.toBeNull();
    expect(httpControl.requests).toEqual([]);
  });

  it('keeps the movie as it is when movie-info fails, with a line in the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(libraryStorage, 'getPlaylists').mockResolvedValue([playlist({ dbPlaylistId: 4 })]);
    httpControl.on(/movie-info/, { status: 500 });
    await expect(fetchDetails(movie, 'p1')).resolves.toBeNull();
    expect(error).toHaveBeenCalledWith('[MovieDetail]', 'Error fetching movie details:', 'ApiError: 500: ');
  });
});
