import { plainRoute, type RouteDef } from '@/core/router/routeDef';

// Stand in for the consoles' own lists until the consoles are built: each opens the console's
// home page.
export const merchantHomeRoute = plainRoute('/merchant');
export const adminHomeRoute = plainRoute('/admin');

/** The merchant console's routes, all under "/merchant"; its home page first. */
export const merchantRoutes: readonly RouteDef[] = [merchantHomeRoute];

/** The admin console's routes, all under "/admin"; its home page first. */
export const adminRoutes: readonly RouteDef[] = [adminHomeRoute];
