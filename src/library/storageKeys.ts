/** Fixed keys of the library in the key-value store. */
export const STORAGE_KEYS = {
  ONBOARDING_COMPLETE: 'onboarding_complete',
  THEME_SETUP_SEEN: 'theme_setup_seen_v1',
  LANGUAGE: 'app_language',
  PLAYLISTS: 'playlists',
  FAVORITES: 'favorites',
  LAST_WATCHED: 'last_watched',
  ACTIVE_PLAYLIST_ID: 'active_playlist_id',
  RECORDINGS: 'recordings',
} as const;

export const FAVORITE_ITEMS_KEY = '@favorite_items';

/** Ids of playlists that may hold secrets: the secure store cannot list its keys, so delete-all reads them here. */
export const PLAYLIST_SECRET_IDS_KEY = 'playlist_secret_ids';

export const KEY_PREFIXES = {
  CONTINUE_MOVIE: '@cw_movie_',
  CONTINUE_SERIES: '@cw_series_',
  WATCH_PROGRESS: 'watch_progress:',
  DISMISSED_CONTINUE_WATCHING: '@dismissed_cw_',
} as const;

export const LAST_WATCHED_LIMIT = 20;
export const CONTINUE_WATCHING_LIMIT = 6;

/**
 * What "delete all data" removes. The favourite-team settings and the sport-tab flag are owned
 * elsewhere but go with it; first-run flags, language, positions and own logo stay.
 */
export const CLEARED_BY_CLEAR_ALL = [
  STORAGE_KEYS.PLAYLISTS,
  STORAGE_KEYS.FAVORITES,
  STORAGE_KEYS.LAST_WATCHED,
  STORAGE_KEYS.ACTIVE_PLAYLIST_ID,
  STORAGE_KEYS.RECORDINGS,
  'global_favorite_team',
  'global_show_team_logo',
  'global_show_background_watermark',
  'global_watermark_opacity',
  'sport_tab_enabled',
] as const;
