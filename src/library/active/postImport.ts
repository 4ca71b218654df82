import { ApiError, apiRequest, importRoutes } from '@/backend';

import type { RefreshBody } from './staleRefresh';

/** Asks the backend to import a playlist again on its side; resolves with the answer's status. */
export async function postImport(body: RefreshBody): Promise<number> {
  try {
    return (await apiRequest('POST', importRoutes.reimport(), body)).status;
  } catch (error) {
    if (error instanceof ApiError) return error.status;
    throw error;
  }
}
