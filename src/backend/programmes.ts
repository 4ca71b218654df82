import type { StoreId } from './playlistStore';
import { apiRoute } from './routes';

/** Where a channel's programme data is asked for, by its tvg id. */
export const programmeRoutes = {
  /** The store's own guide lookup for a playlist it holds. */
  store: (db: StoreId, tvgId: string): string => apiRoute(['playlists', db, 'epg'], { tvgId }),
  /** The store's fallback over the playlist's guide file. */
  storeGuideFile: (db: StoreId, tvgId: string): string => apiRoute(['playlists', db, 'xmltv-epg'], { tvgId }),
  /** A guide file the app names itself, for a playlist the backend does not hold. */
  guideFile: (epgUrl: string, tvgId: string): string => apiRoute(['xmltv-epg'], { epgUrl, tvgId }),
} as const;
