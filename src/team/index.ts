export { extractSportAndId, pickBestLogo } from './espnItems';
export { DEFAULT_ACCENT, DEFAULT_WATERMARK_OPACITY } from './favoriteTeamStorage';
export {
  FavoriteTeamProvider,
  useFavoriteTeam,
  useFavoriteTeamActions,
  type FavoriteTeamActions,
  type FavoriteTeamState,
} from './FavoriteTeamProvider';
export { buildLogoUrl, DEFAULT_LEAGUES, LOGO_PATHS, SPORT_BY_ID } from './sports';
export {
  fetchTeamDetail,
  searchTeamsForFavorite,
  searchTeamsGlobal,
  type GlobalTeamHit,
} from './teamLookups';
export type { FavoriteTeam, TeamColors, TeamSearchResult } from './types';
