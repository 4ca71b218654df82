export { ImportPlaylistScreen } from './ImportPlaylistScreen';
export { ManagePlaylistsScreen } from './ManagePlaylistsScreen';
export { keepEntryIds } from './keepEntryIds';
