// Every navigator's routes in one module, so neither the navigators nor the screens import each other for them.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  CategoryListRouteParams,
  ChannelDetailRouteParams,
  FavoritesRouteParams,
  MovieDetailRouteParams,
  MultiViewRouteParams,
  PlayerRouteParams,
  RouteAddress,
  SearchRouteParams,
  SeriesDetailRouteParams,
  SportDetailRouteParams,
  TeamDetailRouteParams,
} from './params';

export type SportStackParamList = {
  Sport: undefined;
  SportDetail: SportDetailRouteParams;
  TeamDetail: TeamDetailRouteParams;
};

export type MainTabParamList = {
  HomeTab: NavigatorScreenParams<{ Home: undefined }> | undefined;
  LiveTVTab: NavigatorScreenParams<{ LiveTV: undefined }> | undefined;
  MoviesTab: NavigatorScreenParams<{ Movies: undefined }> | undefined;
  SeriesTab: NavigatorScreenParams<{ SeriesList: undefined }> | undefined;
  SportTab: NavigatorScreenParams<SportStackParamList> | undefined;
  SettingsTab: NavigatorScreenParams<{ Settings: undefined }> | undefined;
};

export type RootStackParamList = {
  /** The first-run flow; while it runs it is the root's only route. */
  Onboarding: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  ImportPlaylist: undefined;
  ManagePlaylists: undefined;
  LanguageSettings: undefined;
  FavoriteTeamSettings: undefined;
  Player: PlayerRouteParams;
  MultiView: MultiViewRouteParams;
  SeriesDetail: SeriesDetailRouteParams;
  MovieDetail: MovieDetailRouteParams;
  ChannelDetail: ChannelDetailRouteParams;
  CategoryList: CategoryListRouteParams;
  Search: SearchRouteParams | undefined;
  Recordings: undefined;
  Favorites: FavoritesRouteParams | undefined;
  PrivacyPolicy: undefined;
  EpgGuide: undefined;
  /** A screen of one record opened from its browser address: the record is looked up, then shown. */
  Open: RouteAddress;
};

/** The first-run flow's own stack, and the single route of the root while it runs. */
export type OnboardingStackParamList = { Welcome: undefined; ThemeSetup: undefined };
export type FirstRunRootParamList = { Onboarding: undefined; Main: undefined };
