import { plainRoute, type RouteDef } from '@/core/router/routeDef';

export const adminHomeRoute = plainRoute('/admin');

/** The admin console's routes, all under "/admin"; its home page first. */
export const adminRoutes: readonly RouteDef[] = [adminHomeRoute];
