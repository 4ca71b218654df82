import { programmeRoutes } from '@/backend';
import type { Channel, Playlist, XtreamCredentials } from '@/library';

import { extractStreamId, parseXtreamFromUrl } from './guideUrls';

/** A channel as the guide lists it: a playlist channel or a backend row, which may name its tvg id `epg_id`. */
export type GuideChannel = Channel & { epg_id?: string; playlistId?: string };

export type GuidePlaylist = Pick<Playlist, 'xtreamCredentials' | 'dbPlaylistId' | 'xmltvUrl'>;

export type GuideSource =
  /** `shared` is set when the account was read from the address: one request per server and stream. */
  | { kind: 'xtream'; credentials: XtreamCredentials; streamId: string; shared?: string }
  /** The playlist store's lookup and its fallback, by tvg id. */
  | { kind: 'store'; routes: readonly [string, string] }
  | { kind: 'xmltv'; routes: readonly [string] };

/** Where now/next results are filed: the address, else the id. */
export function channelKey(channel: Pick<Channel, 'url' | 'id'>): string {
  return channel.url || channel.id;
}

export function tvgIdOf(channel: GuideChannel): string {
  return channel.epgId || channel.epg_id || '';
}

/** The one place that decides where a channel's guide data comes from; undefined for none. */
export function guideSource(playlist: GuidePlaylist, channel: GuideChannel): GuideSource | undefined {
  const url = channel.url ?? '';
  if (playlist.xtreamCredentials) {
    const streamId = extractStreamId(url);
    return streamId ? { kind: 'xtream', credentials: playlist.xtreamCredentials, streamId } : undefined;
  }
  const fromUrl = parseXtreamFromUrl(url);
  if (fromUrl) {
    return { kind: 'xtream', ...fromUrl, shared: `${fromUrl.credentials.server}|${fromUrl.streamId}` };
  }
  const tvgId = tvgIdOf(channel);
  const db = playlist.dbPlaylistId;
  if (db !== undefined && db !== '') {
    if (!tvgId) return undefined;
    return {
      kind: 'store',
      routes: [programmeRoutes.store(db, tvgId), programmeRoutes.storeGuideFile(db, tvgId)],
    };
  }
  if (playlist.xmltvUrl && tvgId) {
    return { kind: 'xmltv', routes: [programmeRoutes.guideFile(playlist.xmltvUrl, tvgId)] };
  }
  return undefined;
}
