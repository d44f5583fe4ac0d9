import { QueryClient } from '@tanstack/react-query';
import { atom } from 'jotai';

/**
 * Server values reload only when a screen asks for it: no retries (on mount neither), no
 * refetch on focus or reconnect. Values no screen watches are dropped at
 * once unless they are kept alive.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        // A failed load (a start-up request among them) shows its failure to the view that
        // mounts later, with its way to try again, instead of asking once more by itself.
        retryOnMount: false,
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

/** The container's one query cache, so that code outside views can reach it too. */
export const appQueryClientProvider = atom(() => createQueryClient());
