import { fetch } from 'expo/fetch';

import { createFetchClient } from './fetchClient';

// React Native's own fetch hands over a body only once it has all arrived; Expo's streams it, so a
// byte limit stops the download where it is reached.
export const http = createFetchClient({ forbiddenHeaders: [], fetch });
export { HttpAbortError, HttpTimeoutError } from './errors';
export type { BodyCut, HttpClient, HttpMethod, HttpRequest, HttpResponse } from './types';
