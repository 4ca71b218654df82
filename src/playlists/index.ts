export { ImportPlaylistScreen } from './ImportPlaylistScreen';
export { ManagePlaylistsScreen } from './ManagePlaylistsScreen';
