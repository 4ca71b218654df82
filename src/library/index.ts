export {
  ActivePlaylistProvider,
  useActivePlaylist,
  type ActivePlaylistContextValue,
} from './ActivePlaylistProvider';
export type {
  Category,
  Channel,
  Episode,
  Movie,
  Playlist,
  PlaylistContent,
  PlaylistType,
  Season,
  Series,
  XtreamCredentials,
} from './types';
