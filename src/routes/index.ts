export type {
  CategoryListRouteParams,
  ChannelDetailRouteParams,
  ContentKind,
  FavoritesRouteParams,
  MovieDetailRouteParams,
  MultiViewRouteParams,
  PlayerContentType,
  PlayerItem,
  PlayerRouteParams,
  SearchRouteParams,
  SeriesDetailRouteParams,
  SeriesMeta,
  SportDetailRouteParams,
  TeamDetailRouteParams,
} from './params';
export type {
  FirstRunRootParamList,
  MainTabParamList,
  OnboardingStackParamList,
  RootStackParamList,
  SportStackParamList,
} from './stacks';
