/** The records of one imported source and its content, as the importers build them and the library stores them. */

export type XtreamCredentials = { server: string; username: string; password: string };

export type Channel = {
  id: string;
  name: string;
  logo?: string;
  url: string;
  group?: string;
  epgId?: string;
};

export type Movie = {
  id: string;
  name: string;
  poster?: string;
  url: string;
  category?: string;
  rating?: string | number;
  year?: string | number;
  description?: string;
  cast?: string;
  director?: string;
};

export type Episode = {
  id: string;
  name: string;
  url: string;
  episodeNumber: number;
  thumbnail?: string;
  description?: string;
  /** Whole minutes as shown, for example "45 Min.". */
  duration?: string;
  rating?: string;
};

export type Season = { seasonNumber: number; episodes: Episode[] };

export type Series = {
  id: string;
  name: string;
  poster?: string;
  seasons: Season[];
  category?: string;
  xtreamSeriesId?: string | number;
  rating?: string | number;
  year?: string | number;
};

export type Category = { name: string; count: number };

export type PlaylistType = 'm3u' | 'xtream';

export type Playlist = {
  id: string;
  name: string;
  type: PlaylistType;
  url?: string;
  xtreamCredentials?: XtreamCredentials;
  /** The playlist's id in the backend's store, as its JSON gives it; present when the content lives there. */
  dbPlaylistId?: string | number;
  localFile?: boolean;
  /** Legacy: content kept in chunk keys of the key-value store; read and migrated only. */
  localChunked?: boolean;
  channelCount?: number;
  movieCount?: number;
  seriesCount?: number;
  channels: Channel[];
  movies: Movie[];
  series: Series[];
  channelCategories?: Category[];
  movieCategories?: Category[];
  seriesCategories?: Category[];
  trendingMovies?: Movie[];
  trendingSeries?: Series[];
  /** Ms since the epoch of the last import or successful refresh. */
  lastUpdated: number;
  /** ISO 8601 end of the account. */
  expirationDate?: string;
  xmltvUrl?: string;
};

export type PlaylistContent = { channels: Channel[]; movies: Movie[]; series: Series[] };

/** The three kinds of item a user can mark as favourite. */
export type FavoriteKind = 'channel' | 'movie' | 'series';

/** Ids of the favourite items, per kind, in the order they were added; one set for every playlist. */
export type FavoriteIds = { channelIds: string[]; movieIds: string[]; seriesIds: string[] };

/** One favourite with what the favourites screen shows of it; identified by `id`, `type` and `playlistId`. */
export type FavoriteItem = {
  id: string;
  type: FavoriteKind;
  name: string;
  poster?: string;
  url?: string;
  /** "" when the caller has none. */
  playlistId: string;
  addedAt: number;
  xtreamSeriesId?: string | number;
};

/** One started item; identified by `type` and `id`, whatever the playlist. */
export type LastWatchedItem = {
  type: 'channel' | 'movie' | 'episode';
  id: string;
  url: string;
  playlistId: string;
  timestamp: number;
  name: string;
  logo: string;
};

/** A movie to continue; identified within its playlist's list by `movieUrl`. */
export type ContinueMovieItem = {
  movieId: string;
  movieName: string;
  moviePoster?: string;
  movieUrl: string;
  playlistId: string;
  savedAt: number;
};

/** An episode to continue; identified within its playlist's list by `episodeUrl`. */
export type ContinueSeriesItem = {
  seriesId: string;
  seriesName: string;
  seriesPoster?: string;
  episodeName: string;
  episodeUrl: string;
  playlistId: string;
  savedAt: number;
};

/** The playback position of one media address. */
export type WatchProgress = {
  url: string;
  positionMillis: number;
  /** 0 when the player has none. */
  durationMillis: number;
  contentName: string;
  savedAt: number;
};

/** A club's id, sport and league on the sports API, saved under its display name. */
export type TeamMeta = { id: string; sport: string; leagueId: string };

export type RecordingType = 'episode' | 'movie' | 'channel';
export type DownloadState = 'queued' | 'pending' | 'done' | 'failed';

/** One entry of the library's recordings list; fields without a value are left out. */
export type Recording = {
  id: string;
  contentName?: string;
  url?: string;
  startTime?: number;
  endTime?: number;
  /** Length in ms; the player writes the real one when it first plays the local file. */
  duration?: number;
  type?: RecordingType;
  kind?: 'download';
  downloadState?: DownloadState;
  downloadProgress?: { current: number; total: number };
  localUri?: string;
  seriesId?: string;
  seriesName?: string;
  seriesPoster?: string;
  xtreamSeriesId?: string | number;
  poster?: string;
  playlistId?: string;
};

/** Where an HLS download stands, stored as JSON under "dl_cp_" + the download's id. */
export type DownloadCheckpoint = {
  /** The media playlist being downloaded; written, never read back. */
  mediaUrl: string;
  /** Segments handled so far (downloaded or given up), counted from the first. */
  downloadedCount: number;
  /** Segments in the media playlist. */
  totalCount: number;
  /** The download directory's address; written, never read back. */
  dir: string;
};
