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
