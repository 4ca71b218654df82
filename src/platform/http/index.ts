import { createFetchClient } from './fetchClient';

export const http = createFetchClient({ forbiddenHeaders: [] });
export { HttpAbortError, HttpTimeoutError } from './errors';
export type { BodyCut, HttpClient, HttpMethod, HttpRequest, HttpResponse } from './types';
