export { ActivePlaylistProvider } from './ActivePlaylistProvider';
