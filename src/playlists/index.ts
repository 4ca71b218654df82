export { ImportPlaylistScreen } from './ImportPlaylistScreen';
export { ManagePlaylistsScreen } from './ManagePlaylistsScreen';
export { keepEntryIds } from './keepEntryIds';
export { failureText } from './importPlaylist';
export { reloadPlaylist, type ReloadDeps } from './manageActions';
