/*
 * By default a fetched answer never goes stale and no failure is retried, so fresh data needs an
 * explicit refetch or invalidation.
 */
import { QueryClient } from '@tanstack/react-query';

import { getQueryFn } from './apiClient';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      queryFn: getQueryFn({ on401: 'throw' }),
      refetchInterval: false,
      refetchOnWindowFocus: false,
      staleTime: Infinity,
      retry: false,
    },
    mutations: { retry: false },
  },
});
