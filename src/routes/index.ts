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
} from './params';
export type {
  FirstRunRootParamList,
  MainTabParamList,
  OnboardingStackParamList,
  RootStackParamList,
} from './stacks';
