/*
 * Checks the address scheme in both directions. Plain routes are parsed from a path and written
 * back with linkingConfig alone; screens that carry a whole record first go through
 * addressedState, which swaps them for an Open route made of ids. The focused helper reduces a
 * parsed state to the name and params that the cases compare.
 */
import { findFocusedRoute, getPathFromState, getStateFromPath } from '@react-navigation/native';

import { addressedState, addressOf } from './address/routeAddress';
import { linkingConfig } from './linkingConfig';

function focused(path: string): { name: string; params?: object } | undefined {
  const state = getStateFromPath(path, linkingConfig);
  if (!state) return undefined;
  // The parsed state is nested, so "/live-tv" yields Main, then LiveTVTab, then LiveTV; the
  // deepest focused route is the one compared.
  const route = findFocusedRoute(state);
  // Copies only name and params, which keeps other fields of the parsed route, such as its path,
  // out of the comparison.
  return route && { name: route.name, ...(route.params ? { params: route.params } : {}) };
}

describe('browser addresses of the routes', () => {
  it.each([
    ['/', { name: 'Home' }],
    ['/live-tv', { name: 'LiveTV' }],
    ['/settings', { name: 'Settings' }],
    ['/settings/language', { name: 'LanguageSettings' }],
    ['/playlists/import', { name: 'ImportPlaylist' }],
    ['/welcome/theme', { name: 'ThemeSetup' }],
    [
      '/category?contentType=movie&categoryName=Action%20%26%20Drama',
      { name: 'CategoryList', params: { contentType: 'movie', categoryName: 'Action & Drama' } },
    ],
    ['/search?query=news', { name: 'Search', params: { query: 'news' } }],
  ])('%s opens %j', (path, route) => {
    expect(focused(path)).toEqual(route);
  });

  it('opens nothing for an address of no route, so the app starts at its first screen', () => {
    // Player has no entry of its own in linkingConfig, so its bare route name matches no pattern.
    expect(getStateFromPath('/Player', linkingConfig)).toBeUndefined();
  });

  it('writes a route with its parameters back as the address it came from', () => {
    const path = '/category?contentType=channel&categoryName=News';
    const state = getStateFromPath(path, linkingConfig);
    if (!state) throw new Error('no state');
    expect(getPathFromState(state, linkingConfig)).toBe(path);
  });
});

describe('browser addresses of the screens of one record', () => {
  // A panel's stream address carries the account; the address bar must never show it.
  const url = 'http://panel.test:8080/movie/user/secret/812.mkv';
  // Each case pairs a full route with its expected address. The episode shows what is dropped:
  // name, url, series name, poster and start position go, while the series id stays as a query
  // parameter.
  it.each([
    [
      'a film in the player',
      { name: 'Player', params: { item: { id: 'm1', name: 'Film', url }, type: 'movie', playlistId: 'p1' } },
      '/open/player/m1?type=movie&playlistId=p1',
    ],
    [
      'an episode in the player',
      {
        name: 'Player',
        params: {
          item: { id: 'e5', name: 'Show - S01E05', url },
          type: 'episode',
          playlistId: 'p1',
          seriesMeta: { seriesId: 's 1', seriesName: 'Show', seriesPoster: 'http://p/s.jpg' },
          startPosition: 40_000,
        },
      },
      '/open/player/e5?type=episode&playlistId=p1&seriesId=s%201',
    ],
    [
      'a film’s page',
      { name: 'MovieDetail', params: { movie: { id: 'm1', name: 'Film', url, playlistId: 'p1' } } },
      '/open/movie/m1?playlistId=p1',
    ],
    [
      'a series’ page',
      { name: 'SeriesDetail', params: { series: { id: 's1', name: 'Show', seasons: [] }, playlistId: 'p1' } },
      '/open/series/s1?playlistId=p1',
    ],
    [
      'multi-view',
      { name: 'MultiView', params: { channel: { id: 'c/1', name: 'One', url }, playlistId: 'p1' } },
      '/open/multiview/c%2F1?playlistId=p1',
    ],
  ])('writes %s by its ids and opens them again', (_, route, path) => {
    // The record's screen sits at index 1 above Main, so it is the focused route that the address
    // is written for.
    const state = { routes: [{ name: 'Main' }, route], index: 1 };
    const written = getPathFromState(addressedState(state), linkingConfig);
    expect(written).toBe(path);
    expect(written).not.toContain('secret');
    // Reopening gives Open, not the original screen, and its params must equal what addressOf
    // made. This also proves the escaping: "c/1" is written as "c%2F1", so its slash does not
    // split the path, and is decoded again.
    expect(focused(written)).toEqual({ name: 'Open', params: addressOf(route.name, route.params) });
  });
});
