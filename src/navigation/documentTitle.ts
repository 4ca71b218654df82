// The screens whose header carries no title of its own, by route name. A tab's route stands for
// its first screen while the tab's own stack has not mounted yet.
const TITLE_KEYS: Readonly<Record<string, string>> = {
  Welcome: 'welcome.title',
  ThemeSetup: 'onboarding.chooseTheme',
  Home: 'home.title',
  HomeTab: 'home.title',
  LiveTV: 'liveTV.title',
  LiveTVTab: 'liveTV.title',
  Movies: 'library.movies',
  MoviesTab: 'library.movies',
  SeriesList: 'library.series',
  SeriesTab: 'library.series',
  Sport: 'sport.title',
  SportTab: 'sport.title',
  SettingsTab: 'settings.title',
  ImportPlaylist: 'playlist.import',
  Search: 'common.search',
};

// Screens of one record, which their record's name titles, and where that name stands in the params.
const RECORD_PARAM: Readonly<Record<string, string>> = {
  Player: 'item',
  MultiView: 'channel',
  ChannelDetail: 'channel',
  MovieDetail: 'movie',
  SeriesDetail: 'series',
};

function recordName(params: unknown, field: string): string {
  if (typeof params !== 'object' || params === null || !(field in params)) return '';
  const record: unknown = (params as Record<string, unknown>)[field];
  if (typeof record !== 'object' || record === null || !('name' in record)) return '';
  return typeof record.name === 'string' ? record.name.trim() : '';
}

type FocusedRoute = { name: string; params?: unknown };

/**
 * The browser tab's title for the focused screen: its translated title and the app's name, or the
 * app's name alone where the screen has no title or its title already names the app.
 */
export function documentTitle(
  headerTitle: unknown,
  route: FocusedRoute | undefined,
  t: (key: string) => string,
): string {
  const appName = t('appName');
  let title = typeof headerTitle === 'string' ? headerTitle.trim() : '';
  if (title === '' && route) {
    const key = TITLE_KEYS[route.name];
    const field = RECORD_PARAM[route.name];
    if (key !== undefined) title = t(key);
    else if (field !== undefined) title = recordName(route.params, field);
  }
  if (title === '' || title.includes(appName)) return title || appName;
  return `${title} – ${appName}`;
}
