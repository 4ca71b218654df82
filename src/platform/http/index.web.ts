import { createFetchClient } from './fetchClient';
import { textInPieces } from './textInPieces.web';

// Browsers refuse to let a page set User-Agent; sending it would only be dropped or rejected.
export const http = createFetchClient({ forbiddenHeaders: ['user-agent'], readText: textInPieces });
export { HttpAbortError, HttpTimeoutError } from './errors';
export type { HttpClient, HttpMethod, HttpRequest, HttpResponse } from './types';
