import { QueryClient } from '@tanstack/react-query';

/**
 * Server values reload only when a screen asks for it: no retries, no
 * refetch on focus or reconnect. Values no screen watches are dropped.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        staleTime: Infinity,
        gcTime: 0,
      },
      mutations: { retry: false },
    },
  });
}
