export {
  ActivePlaylistProvider,
  useActivePlaylist,
  type ActivePlaylistContextValue,
} from './ActivePlaylistProvider';
export { libraryStorage, type LibraryStorage } from './libraryStorage';
export type { PlaylistPatch } from './playlistStore';
export {
  CONTINUE_WATCHING_LIMIT,
  FAVORITE_ITEMS_KEY,
  KEY_PREFIXES,
  LAST_WATCHED_LIMIT,
  STORAGE_KEYS,
} from './storageKeys';
export { UnreadableValueError } from './storedValue';
export type {
  Category,
  Channel,
  ContinueMovieItem,
  ContinueSeriesItem,
  Episode,
  FavoriteIds,
  FavoriteItem,
  FavoriteKind,
  LastWatchedItem,
  Movie,
  Playlist,
  PlaylistContent,
  PlaylistType,
  Season,
  Series,
  WatchProgress,
  XtreamCredentials,
} from './types';
