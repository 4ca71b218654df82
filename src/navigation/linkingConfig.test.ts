import { findFocusedRoute, getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linkingConfig } from './linkingConfig';

function focused(path: string): { name: string; params?: object } | undefined {
  const state = getStateFromPath(path, linkingConfig);
  if (!state) return undefined;
  const route = findFocusedRoute(state);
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
    expect(getStateFromPath('/Player', linkingConfig)).toBeUndefined();
  });

  it('writes a route with its parameters back as the address it came from', () => {
    const path = '/category?contentType=channel&categoryName=News';
    const state = getStateFromPath(path, linkingConfig);
    if (!state) throw new Error('no state');
    expect(getPathFromState(state, linkingConfig)).toBe(path);
  });
});
