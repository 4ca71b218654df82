import { createFetchClient } from './fetchClient';

// Browsers refuse to let a page set User-Agent; sending it would only be dropped or rejected.
export const http = createFetchClient({ forbiddenHeaders: ['user-agent'] });
export { HttpAbortError, HttpTimeoutError } from './errors';
export type { BodyCut, HttpClient, HttpMethod, HttpRequest, HttpResponse } from './types';
