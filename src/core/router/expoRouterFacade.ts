import { authProvider, signedInUser } from '@/core/auth/authProvider';
import { getAppStore } from '@/core/state/appStore';

import { appRoutes } from './routeTable';
import { RouterFacade } from './routerFacade';

function signInSettled(): Promise<void> {
  const store = getAppStore();
  return new Promise((resolve) => {
    const settled = () => store.get(authProvider).status !== 'loading';
    if (settled()) return resolve();
    const unsubscribe = store.sub(authProvider, () => {
      if (!settled()) return;
      unsubscribe();
      resolve();
    });
  });
}

/** The router of the running app, over expo-router (attached by the root layout). */
export const expoRouterFacade = new RouterFacade({
  routes: appRoutes,
  context: () => {
    const store = getAppStore();
    return { user: signedInUser(store.get(authProvider)) ?? null, ref: store };
  },
  userSettled: signInSettled,
  warn: (message) => console.warn(message),
});
