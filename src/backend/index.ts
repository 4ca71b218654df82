export { ApiError, apiRequest, getQueryFn } from './apiClient';
export { getApiUrl } from './apiUrl';
export { queryClient } from './queryClient';
