export { BackendProvider } from './BackendProvider';
export { ApiError, apiRequest, getQueryFn, type ApiRequestOptions } from './apiClient';
export { getApiUrl } from './apiUrl';
export { queryClient } from './queryClient';
export { useLatestRequest, type LatestRequestState } from './useLatestRequest';
