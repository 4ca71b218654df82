import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/routes';

/**
 * The browser addresses of the routes. Routes whose parameters are whole records (the player,
 * the detail screens, multi-view) are written as the "Open" route of their ids (see
 * addressedState), which looks the record up again when the address is opened afresh.
 */
export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // An address opened afresh lands on its screen above home, so back leads somewhere.
  initialRouteName: 'Main',
  screens: {
    Onboarding: { path: 'welcome', screens: { Welcome: '', ThemeSetup: 'theme' } },
    Main: {
      screens: {
        HomeTab: { screens: { Home: '' } },
        LiveTVTab: { screens: { LiveTV: 'live-tv' } },
        MoviesTab: { screens: { Movies: 'movies' } },
        SeriesTab: { screens: { SeriesList: 'series' } },
        SportTab: { screens: { Sport: 'sport' } },
        SettingsTab: { screens: { Settings: 'settings' } },
      },
    },
    ImportPlaylist: 'playlists/import',
    ManagePlaylists: 'playlists',
    LanguageSettings: 'settings/language',
    FavoriteTeamSettings: 'settings/favorite-team',
    CategoryList: 'category',
    Search: 'search',
    Recordings: 'recordings',
    Favorites: 'favorites',
    PrivacyPolicy: 'privacy',
    EpgGuide: 'guide',
    Open: 'open/:screen/:id',
  },
};
