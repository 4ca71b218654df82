export { FavoriteTeamProvider, useFavoriteTeam } from './FavoriteTeamProvider';
