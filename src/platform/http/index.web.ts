import { carriesSecret } from '../log';

import { createFetchClient } from './fetchClient';

export const http = createFetchClient({
  // Browsers refuse to let a page set User-Agent; sending it would only be dropped or rejected.
  forbiddenHeaders: ['user-agent'],
  // A panel answer or stream address with the account in it must not stay in the browser's cache.
  cacheFor: (url) => (carriesSecret(url) ? 'no-store' : undefined),
});
export { HttpAbortError, HttpTimeoutError } from './errors';
export type { BodyCut, HttpClient, HttpMethod, HttpRequest, HttpResponse } from './types';
