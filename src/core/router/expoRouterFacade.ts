import { authProvider, signedInUser, signInSettled } from '@/core/auth/authProvider';
import { getAppStore } from '@/core/state/appStore';

import { appRoutes } from './routeTable';
import { RouterFacade } from './routerFacade';

/** The router of the running app, over expo-router (attached by the root layout). */
export const expoRouterFacade = new RouterFacade({
  routes: appRoutes,
  context: () => {
    const store = getAppStore();
    return { user: signedInUser(store.get(authProvider)) ?? null, ref: store };
  },
  userSettled: () => signInSettled(getAppStore()),
  warn: (message) => console.warn(message),
});
