import { router } from 'expo-router';

import type { AppRouter } from './appRouter';

// Minimal placeholder until the redirects and extras are in place.
export const expoRouterFacade: AppRouter = {
  location: '/',
  go: (location) => router.replace(location as never),
  push: async (location) => {
    router.push(location as never);
    return undefined;
  },
  replace: (location) => router.replace(location as never),
  pop: () => router.back(),
  canPop: () => router.canGoBack(),
};
