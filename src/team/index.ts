export { DEFAULT_ACCENT, DEFAULT_WATERMARK_OPACITY } from './favoriteTeamStorage';
export { FavoriteTeamProvider, useFavoriteTeam, type FavoriteTeamContextValue } from './FavoriteTeamProvider';
export { buildLogoUrl, DEFAULT_LEAGUES, LOGO_PATHS, SPORT_BY_ID } from './sports';
export type { FavoriteTeam, TeamColors, TeamSearchResult } from './types';
