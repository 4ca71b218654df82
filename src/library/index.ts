export {
  ActivePlaylistProvider,
  useActivePlaylist,
  type ActivePlaylistContextValue,
} from './ActivePlaylistProvider';
export { libraryStorage, type LibraryStorage } from './libraryStorage';
export { isBackendHeld } from './playlistForms';
export type { PlaylistPatch } from './playlistStore';
export type { SaveProgress } from './contentFiles';
export {
  CONTINUE_WATCHING_LIMIT,
  FAVORITE_ITEMS_KEY,
  KEY_PREFIXES,
  LAST_WATCHED_LIMIT,
  STORAGE_KEYS,
} from './storageKeys';
export { UnreadableValueError } from './storedValue';

// The downloads' directories and checkpoints.
export { DOWNLOAD_STORAGE } from './storageKeys';
export { downloadFolderName } from './downloadStore';
export type { Transfer, TransferOptions, TransferResult } from '@/platform/files/types';

// Preferences: keys, the read-modify-write wrapper and the optimistic state of the providers.
export { FAVORITE_TEAM_KEYS, PREFERENCE_KEYS } from './storageKeys';
export type { StoredTeamSettings } from './favoriteTeamStore';
export { modifyStoredText } from './storedValue';
export { usePreferenceState, type PreferenceState } from './usePreferenceState';
export { takeLatest, useLibraryRead } from './useLibraryRead';

// The rating prompt's counters.
export { RATING_KEYS } from './storageKeys';
export type { RatingCounters } from './ratingStore';

// The chat assistant's daily counter.
export { CHAT_DAILY_KEY_PREFIX } from './storageKeys';
export { chatDailyKey } from './chatCounterStore';
export type {
  Category,
  Channel,
  ContinueMovieItem,
  ContinueSeriesItem,
  DownloadCheckpoint,
  DownloadState,
  Episode,
  FavoriteIds,
  FavoriteItem,
  FavoriteKind,
  LastWatchedItem,
  Movie,
  Playlist,
  PlaylistContent,
  PlaylistType,
  Recording,
  RecordingType,
  Season,
  Series,
  TeamMeta,
  WatchProgress,
  XtreamCredentials,
} from './types';

// The browsing tabs' category orders.
export { CATEGORY_ORDER_KEYS } from './storageKeys';
export type { CategoryTab } from './categoryOrderStore';

// The sports tab's favourite teams and stored day lists.
export type { SportFavorites } from './sportsStore';
