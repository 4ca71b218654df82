/*
 * Turns an address, which holds only ids, back into a route name with full params by looking the
 * record up in the sources it is given. resolveAddress chooses by screen; pages search the
 * playlist directly, while the player tries finished downloads first and reaches an episode
 * through its series. A record that can't be found travels up as null. A source that rejects is
 * not caught here, so the caller has to handle it.
 */
import type { Channel, Movie, Playlist, Recording, Season, Series } from '@/library';
import type {
  ChannelDetailRouteParams,
  MovieDetailRouteParams,
  MultiViewRouteParams,
  PlayerContentType,
  PlayerRouteParams,
  RouteAddress,
  SeriesDetailRouteParams,
} from '@/routes';

/** Where an addressed record is looked up. */
export type AddressSources = {
  /** The playlist the address names (the active one, with its content), or null when none is stored. */
  playlist: Playlist | null;
  /** A kind's rows of a playlist the backend holds. */
  storeRows: {
    /**
     * The overloads tie each kind to its row type.
     */
    (db: string, kind: 'channels'): Promise<Channel[]>;
    (db: string, kind: 'movies'): Promise<Movie[]>;
    (db: string, kind: 'series'): Promise<Series[]>;
  };
  recordings: () => Promise<Recording[]>;
  seasons: (series: Series & { playlistId?: string }, playlistId: string) => Promise<Season[]>;
  playerTitle: (seriesName: string, seasonNumber: number, episode: Season['episodes'][number]) => string;
};

/** The screen an address opens, with the record it was looked up to. */
export type AddressTarget =
  | { name: 'Player'; params: PlayerRouteParams }
  | { name: 'MovieDetail'; params: MovieDetailRouteParams }
  | { name: 'SeriesDetail'; params: SeriesDetailRouteParams }
  | { name: 'ChannelDetail'; params: ChannelDetailRouteParams }
  | { name: 'MultiView'; params: MultiViewRouteParams };

type Kinds = { channels: Channel; movies: Movie; series: Series };

/** One record of the playlist by id: from its content in memory, else from the backend's store. */
async function find<K extends keyof Kinds>(
  sources: AddressSources,
  kind: K,
  id: string,
): Promise<Kinds[K] | null> {
  const { playlist } = sources;
  if (!playlist) return null;
  // A playlist may lack the list for a kind, which then counts as empty. The cast is needed
  // because TypeScript can't link the generic key to its row type.
  const held = (playlist[kind] ?? []) as Kinds[K][];
  const found = held.find((row) => row.id === id);
  if (found) return found;
  // Compared with undefined rather than tested for truth, so an id of 0 would still lead to the
  // store.
  if (playlist.dbPlaylistId === undefined) return null;
  // The cast to 'channels' only satisfies the overloads; the kind passed at run time is unchanged,
  // and the rows are cast back to its type.
  const rows = (await sources.storeRows(String(playlist.dbPlaylistId), kind as 'channels')) as Kinds[K][];
  return rows.find((row) => row.id === id) ?? null;
}

/**
 * Widened to strings so that includes accepts whatever type an address carries, while satisfies
 * still has the compiler check each entry.
 */
const PLAYER_TYPES: readonly string[] = ['channel', 'movie', 'episode'] satisfies PlayerContentType[];

/** A downloaded film, episode or recording plays from its file, as its screens open it. */
async function downloaded(sources: AddressSources, id: string): Promise<Recording | null> {
  const list = await sources.recordings();
  // Ids are compared as strings, and a match also needs the done state and a file path; a pending
  // download is passed over, and the stream plays instead.
  return list.find((r) => String(r.id) === id && r.downloadState === 'done' && r.localUri) ?? null;
}

/**
 * Finds the series first, then the episode within its seasons. It gives null when either is
 * missing.
 */
async function episodeOf(
  sources: AddressSources,
  seriesId: string,
  episodeId: string,
  playlistId: string,
): Promise<PlayerRouteParams | null> {
  const series = await find(sources, 'series', seriesId);
  if (!series) return null;
  const held = series.seasons ?? [];
  // Seasons without a single episode count as not loaded and are looked up. One season with
  // episodes is enough to use the held list as it is.
  const seasons = held.some((s) => s.episodes.length > 0)
    ? held
    : await sources.seasons({ ...series, playlistId }, playlistId);
  for (const season of seasons) {
    const episode = season.episodes.find((e) => e.id === episodeId);
    if (!episode) continue;
    return {
      type: 'episode',
      item: {
        id: episode.id,
        name: sources.playerTitle(series.name, season.seasonNumber, episode),
        url: episode.url,
      },
      ...(playlistId ? { playlistId } : {}),
      seriesMeta: {
        seriesId: series.id,
        seriesName: series.name,
        ...(series.poster ? { seriesPoster: series.poster } : {}),
      },
    };
  }
  return null;
}

async function player(address: RouteAddress, sources: AddressSources): Promise<PlayerRouteParams | null> {
  const { id, type, seriesId } = address;
  const playlistId = address.playlistId ?? '';
  // Turns away a missing or unknown type, such as 'radio', before any lookup, which makes the cast
  // below valid.
  if (!type || !PLAYER_TYPES.includes(type)) return null;
  const kind = type as PlayerContentType;
  // Downloads come before the playlist, so a finished one plays even when the playlist no longer
  // has the item.
  const file = await downloaded(sources, id);
  if (file?.localUri) {
    return {
      type: kind,
      item: {
        id,
        name: file.contentName ?? '',
        url: file.localUri,
        ...(file.duration && file.duration > 0 ? { knownDuration: file.duration } : {}),
      },
      ...(playlistId ? { playlistId } : {}),
    };
  }
  const withPlaylist = playlistId ? { playlistId } : {};
  if (kind === 'channel') {
    const channel = await find(sources, 'channels', id);
    return channel && { type: kind, item: channel, ...withPlaylist };
  }
  if (kind === 'movie') {
    const movie = await find(sources, 'movies', id);
    return movie && { type: kind, item: movie, ...withPlaylist };
  }
  // Only an episode is left here, and without a seriesId there is no series to search.
  return seriesId ? episodeOf(sources, seriesId, id, playlistId) : null;
}

/** The record an address stands for, looked up again; null when it is gone. */
export async function resolveAddress(
  address: RouteAddress,
  sources: AddressSources,
): Promise<AddressTarget | null> {
  const playlistId = address.playlistId ?? '';
  // Spread into the params so that the playlistId key is absent, not undefined or empty, when the
  // address names no playlist.
  const withPlaylist = playlistId ? { playlistId } : {};
  switch (address.screen) {
    case 'player': {
      const params = await player(address, sources);
      return params && { name: 'Player', params };
    }
    case 'movie': {
      const movie = await find(sources, 'movies', address.id);
      return (
        movie && { name: 'MovieDetail', params: { movie: { ...movie, ...withPlaylist }, ...withPlaylist } }
      );
    }
    case 'series': {
      const series = await find(sources, 'series', address.id);
      return (
        series && {
          name: 'SeriesDetail',
          params: { series: { ...series, seasons: series.seasons ?? [], ...withPlaylist }, ...withPlaylist },
        }
      );
    }
    case 'channel': {
      const channel = await find(sources, 'channels', address.id);
      return channel && { name: 'ChannelDetail', params: { channel, ...withPlaylist } };
    }
    case 'multiview': {
      const channel = await find(sources, 'channels', address.id);
      if (!channel) return null;
      // Multi-view gets just these four fields, not the whole channel, and logo only when it is
      // set.
      const { id, name, url, logo } = channel;
      return {
        name: 'MultiView',
        params: { channel: { id, name, url, ...(logo ? { logo } : {}) }, ...withPlaylist },
      };
    }
  }
}
