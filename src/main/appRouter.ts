import { authProvider, signedInUser, signInSettled } from '@/core/auth/authProvider';
import { RouterFacade } from '@/core/router/routerFacade';
import { getAppStore } from '@/core/state/appStore';

import { appRoutes } from './appRoutes';

/**
 * The router of the running app, over expo-router and the app's route table. Start-up puts it
 * in `routerProvider`; the root layout attaches it to the navigation container.
 */
export const appRouter = new RouterFacade({
  routes: appRoutes,
  context: () => {
    const store = getAppStore();
    return { user: signedInUser(store.get(authProvider)) ?? null, ref: store };
  },
  userSettled: () => signInSettled(getAppStore()),
  warn: (message) => console.warn(message),
});
