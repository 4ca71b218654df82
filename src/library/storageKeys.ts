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

/** The downloads' files and resume points: one directory per download under the documents directory, one checkpoint key per id. */
export const DOWNLOAD_STORAGE = {
  RECORDINGS_DIR: 'recordings/',
  CHECKPOINT_PREFIX: 'dl_cp_',
} as const;

// Preferences and device marks, owned by preferencesStore, favoriteTeamStore and deviceStore.
export const PREFERENCE_KEYS = {
  THEME_MODE: 'app_theme_mode',
  SPORT_TAB_ENABLED: 'sport_tab_enabled',
  DEVICE_ID: 'device_mac',
  LAST_IMAGE_CACHE_CLEAR: 'last_image_cache_clear',
} as const;

export const FAVORITE_TEAM_KEYS = {
  TEAM: 'global_favorite_team',
  SHOW_TEAM_LOGO: 'global_show_team_logo',
  SHOW_BACKGROUND_WATERMARK: 'global_show_background_watermark',
  WATERMARK_OPACITY: 'global_watermark_opacity',
  CUSTOM_LOGO_PATH: 'global_custom_logo_path',
  CUSTOM_LOGO_NAME: 'global_custom_logo_name',
} as const;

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
  FAVORITE_TEAM_KEYS.TEAM,
  FAVORITE_TEAM_KEYS.SHOW_TEAM_LOGO,
  FAVORITE_TEAM_KEYS.SHOW_BACKGROUND_WATERMARK,
  FAVORITE_TEAM_KEYS.WATERMARK_OPACITY,
  PREFERENCE_KEYS.SPORT_TAB_ENABLED,
] as const;

/** The rating prompt's counters: decimal integers as text, times in ms since the epoch. */
export const RATING_KEYS = {
  INSTALL_DATE: 'rating_install_date',
  PLAY_COUNT: 'rating_play_count',
  LAST_SHOWN: 'rating_last_shown',
} as const;

/** The chat assistant's answered sends of one local day: the prefix, then the date as 2026-03-07. */
export const CHAT_DAILY_KEY_PREFIX = 'chat_daily_';

/** Each browsing tab's chosen category order (plain text) and its drag order (a JSON array of names). */
export const CATEGORY_ORDER_KEYS = {
  channel: { sort: 'category_sort_order', drag: 'channel_category_drag_order' },
  movie: { sort: 'movie_category_sort_order', drag: 'movie_category_drag_order' },
  series: { sort: 'series_category_sort_order', drag: 'series_category_drag_order' },
} as const;
