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

/** Downloads: one folder per download under the documents directory, and each one's resume checkpoint. */
export const DOWNLOAD_STORAGE = {
  DIR: 'recordings/',
  CHECKPOINT_PREFIX: 'dl_cp_',
} as const;

/** The sports section's followed teams, their logos and data, and each day's cached match list. */
export const SPORTS_KEYS = {
  FAVORITE_TEAMS: 'sport_favorite_teams',
  FAVORITE_LOGOS: 'sport_favorite_logos',
  TEAM_META: 'sport_team_meta',
  DAY_LIST_PREFIX: 'sport_data_v2_',
} as const;

/** The user's own logo, in the documents directory. */
export const CUSTOM_LOGO_FILE = 'custom_team_logo.png';

/**
 * What "delete all data" removes: everything the user made or watched, with the keys of other
 * owners that hold it. Theme, language, the first-run flags, the device id, the cache mark and the
 * rating and chat counters stay, so the app opens as set up, with nothing of the user's in it.
 */
export const CLEARED_BY_CLEAR_ALL = [
  STORAGE_KEYS.PLAYLISTS,
  STORAGE_KEYS.FAVORITES,
  STORAGE_KEYS.LAST_WATCHED,
  STORAGE_KEYS.ACTIVE_PLAYLIST_ID,
  STORAGE_KEYS.RECORDINGS,
  FAVORITE_ITEMS_KEY,
  FAVORITE_TEAM_KEYS.TEAM,
  FAVORITE_TEAM_KEYS.SHOW_TEAM_LOGO,
  FAVORITE_TEAM_KEYS.SHOW_BACKGROUND_WATERMARK,
  FAVORITE_TEAM_KEYS.WATERMARK_OPACITY,
  FAVORITE_TEAM_KEYS.CUSTOM_LOGO_PATH,
  FAVORITE_TEAM_KEYS.CUSTOM_LOGO_NAME,
  PREFERENCE_KEYS.SPORT_TAB_ENABLED,
  SPORTS_KEYS.FAVORITE_TEAMS,
  SPORTS_KEYS.FAVORITE_LOGOS,
  SPORTS_KEYS.TEAM_META,
  ...Object.values(CATEGORY_ORDER_KEYS).flatMap(({ sort, drag }) => [sort, drag]),
] as const;

/** Prefixes of the keys "delete all data" finds by listing: watch history, checkpoints, cached days. */
export const CLEARED_PREFIXES = [
  ...Object.values(KEY_PREFIXES),
  DOWNLOAD_STORAGE.CHECKPOINT_PREFIX,
  SPORTS_KEYS.DAY_LIST_PREFIX,
] as const;
