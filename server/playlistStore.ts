import { randomUUID } from 'node:crypto';

import type { Channel, Movie, Series } from '@/library/types';

export type StoredPlaylist = {
  url: string;
  channels: Channel[];
  movies: Movie[];
  series: Series[];
  epgUrl?: string;
};

/** The backend's playlist store, kept in memory for the life of the server. */
export class PlaylistStore {
  private readonly playlists = new Map<string, StoredPlaylist>();
  private readonly byUrl = new Map<string, string>();
  add(playlist: StoredPlaylist): string {
    // Not guessable: the rows of an Xtream export carry the account in their stream addresses.
    const id = randomUUID();
    this.playlists.set(id, playlist);
    this.byUrl.set(playlist.url, id);
    return id;
  }

  get(id: string): StoredPlaylist | undefined {
    return this.playlists.get(id);
  }

  /** The id of the last import of this address, for the cached answer. */
  idForUrl(url: string): string | undefined {
    return this.byUrl.get(url);
  }
}
