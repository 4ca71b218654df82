import type { StoreId } from './playlistStore';
import { apiRoute, type RouteSegment } from './routes';

/** The backend's import jobs: started with a JSON body, then followed by their id. */
export const importRoutes = {
  /** Imports a store-held playlist again on the backend's side. */
  reimport: (): string => apiRoute(['import']),
  fetchM3u: (): string => apiRoute(['fetch-m3u']),
  importXtream: (): string => apiRoute(['import-xtream']),
  status: (jobId: string): string => apiRoute(['import-status', jobId]),
  /** A finished job's playlist, read part by part ("channels", "meta", …). */
  storedPart: (db: StoreId, part: RouteSegment): string => apiRoute(['playlists', db, part]),
} as const;
