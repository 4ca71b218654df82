export { FavoriteTeamProvider } from './FavoriteTeamProvider';
