/*
 * Gathers the functions of the separate store modules into one flat object, so screens and
 * providers can reach all stored data through a single value. It adds no logic: each property is
 * the module's own function under the same name, and a call goes straight to it with its
 * arguments, result and errors unchanged. Failure handling therefore differs between groups.
 * Saving favourites, for example, logs a failed write and still resolves, while the preference
 * setters reject, so a caller has to know the rule of the group it uses. A new store function
 * becomes reachable through this object only once it is listed here.
 */
import * as appFlags from './appFlagsStore';
import * as categoryOrder from './categoryOrderStore';
import * as chatCounter from './chatCounterStore';
import * as device from './deviceStore';
import * as downloads from './downloadStore';
import * as favoriteTeam from './favoriteTeamStore';
import * as favorites from './favoritesStore';
import * as playlists from './playlistStore';
import * as preferences from './preferencesStore';
import * as rating from './ratingStore';
import * as recordings from './recordingsStore';
import * as sports from './sportsStore';
import * as watchHistory from './watchHistoryStore';

/**
 * The library store: everything the user owns, kept on the device. Every operation runs in its
 * key's queue, one after another in call order; a change is read, merged and written in one task.
 */
export const libraryStorage = {
  getPlaylists: playlists.getPlaylists,
  savePlaylist: playlists.savePlaylist,
  updatePlaylist: playlists.updatePlaylist,
  deletePlaylist: playlists.deletePlaylist,
  loadPlaylistContent: playlists.loadPlaylistContent,
  removeUnfinishedContent: playlists.removeUnfinishedContent,
  getActivePlaylistId: playlists.getActivePlaylistId,
  setActivePlaylistId: playlists.setActivePlaylistId,
  clearAllData: playlists.clearAllData,

  isOnboardingComplete: appFlags.isOnboardingComplete,
  setOnboardingComplete: appFlags.setOnboardingComplete,
  isThemeSetupSeen: appFlags.isThemeSetupSeen,
  setThemeSetupSeen: appFlags.setThemeSetupSeen,
  getAppLanguage: appFlags.getAppLanguage,
  setAppLanguage: appFlags.setAppLanguage,

  getFavorites: favorites.getFavorites,
  saveFavorites: favorites.saveFavorites,
  toggleFavorite: favorites.toggleFavorite,
  isFavorite: favorites.isFavorite,
  getFavoriteItems: favorites.getFavoriteItems,
  saveFavoriteItem: favorites.saveFavoriteItem,
  removeFavoriteItem: favorites.removeFavoriteItem,

  getLastWatched: watchHistory.getLastWatched,
  addLastWatched: watchHistory.addLastWatched,
  removeLastWatched: watchHistory.removeLastWatched,
  clearAllLastWatched: watchHistory.clearAllLastWatched,
  getContinueMovieItems: watchHistory.getContinueMovieItems,
  getContinueMovieItem: watchHistory.getContinueMovieItem,
  saveContinueMovieItem: watchHistory.saveContinueMovieItem,
  clearContinueMovieItem: watchHistory.clearContinueMovieItem,
  getContinueSeriesItems: watchHistory.getContinueSeriesItems,
  getContinueSeriesItem: watchHistory.getContinueSeriesItem,
  saveContinueSeriesItem: watchHistory.saveContinueSeriesItem,
  clearContinueSeriesItem: watchHistory.clearContinueSeriesItem,
  getWatchProgress: watchHistory.getWatchProgress,
  saveWatchProgress: watchHistory.saveWatchProgress,
  clearWatchProgress: watchHistory.clearWatchProgress,
  isDismissedContinueWatching: watchHistory.isDismissedContinueWatching,
  dismissContinueWatching: watchHistory.dismissContinueWatching,

  getRecordings: recordings.getRecordings,
  saveRecording: recordings.saveRecording,
  updateRecording: recordings.updateRecording,
  deleteRecording: recordings.deleteRecording,

  // The downloads' directories and checkpoints: addresses outside "recordings/" are refused.
  downloadDirAddress: downloads.downloadDirAddress,
  makeDownloadDir: downloads.makeDownloadDir,
  removeDownloadPath: downloads.removeDownloadPath,
  listDownloadDirs: downloads.listDownloadDirs,
  removeDownloadEntry: downloads.removeDownloadEntry,
  listDownloadDir: downloads.listDownloadDir,
  readDownloadText: downloads.readDownloadText,
  removeDocumentFile: downloads.removeDocumentFile,
  downloadFileSize: downloads.downloadFileSize,
  readDownloadFileStart: downloads.readDownloadFileStart,
  writeDownloadText: downloads.writeDownloadText,
  transferToDownloadFile: downloads.transferToDownloadFile,
  downloadFreeSpace: downloads.downloadFreeSpace,
  getDownloadCheckpoint: downloads.getDownloadCheckpoint,
  saveDownloadCheckpoint: downloads.saveDownloadCheckpoint,
  clearDownloadCheckpoint: downloads.clearDownloadCheckpoint,

  // Preferences and device marks: each setter rejects when its write fails.
  getThemeMode: preferences.getThemeMode,
  setThemeMode: preferences.setThemeMode,
  getSportTabEnabled: preferences.getSportTabEnabled,
  setSportTabEnabled: preferences.setSportTabEnabled,
  getFavoriteTeamSettings: favoriteTeam.getFavoriteTeamSettings,
  setFavoriteTeam: favoriteTeam.setFavoriteTeam,
  setShowTeamLogo: favoriteTeam.setShowTeamLogo,
  setShowBackgroundWatermark: favoriteTeam.setShowBackgroundWatermark,
  setLogoWatermarkOpacity: favoriteTeam.setLogoWatermarkOpacity,
  clearFavoriteTeam: favoriteTeam.clearFavoriteTeam,
  setCustomLogoPath: favoriteTeam.setCustomLogoPath,
  clearCustomLogoPath: favoriteTeam.clearCustomLogoPath,
  setCustomLogoName: favoriteTeam.setCustomLogoName,
  writeCustomLogo: favoriteTeam.writeCustomLogo,
  customLogoViewUrl: favoriteTeam.customLogoViewUrl,
  getDeviceId: device.getDeviceId,
  ensureDeviceId: device.ensureDeviceId,
  renewImageCacheMark: device.renewImageCacheMark,

  // The rating prompt's counters: both reject when the store fails.
  countRatingPlay: rating.countRatingPlay,
  markRatingShown: rating.markRatingShown,

  // The chat assistant's daily counter, on the key of the day of the call.
  getChatDailyCount: chatCounter.getChatDailyCount,
  incrementChatDailyCount: chatCounter.incrementChatDailyCount,

  // The browsing tabs' category orders: reads give null, failed writes are dropped.
  getCategorySortOrder: categoryOrder.getCategorySortOrder,
  setCategorySortOrder: categoryOrder.setCategorySortOrder,
  getCategoryDragOrder: categoryOrder.getCategoryDragOrder,
  setCategoryDragOrder: categoryOrder.setCategoryDragOrder,
  removeCategoryDragOrder: categoryOrder.removeCategoryDragOrder,

  // The sports tab's favourite teams (every change applied to the value stored) and today's day list.
  getSportFavorites: sports.getSportFavorites,
  modifyFavoriteTeams: sports.modifyFavoriteTeams,
  modifyFavoriteLogos: sports.modifyFavoriteLogos,
  modifyTeamMeta: sports.modifyTeamMeta,
  getSportDayCopy: sports.getSportDayCopy,
  setSportDayCopy: sports.setSportDayCopy,
  removeSportDayCopies: sports.removeSportDayCopies,
};

/**
 * Derived from the object itself, so there is no separate interface to keep in step: adding a
 * property, or changing a function's parameters or result in its store module, changes this type
 * at once. Code that declares a value of this type, such as a substitute passed in by a test, must
 * supply every property, and it stops type-checking when one is added that it lacks.
 */
export type LibraryStorage = typeof libraryStorage;
