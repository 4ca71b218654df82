/*
 * Route parameters for search and favourites; each one is optional.
 */
import type { ContentKind } from '@/livetv';

export type SearchRouteParams = { query?: string; contentType?: ContentKind };

export type FavoritesRouteParams = { filterType?: ContentKind };
