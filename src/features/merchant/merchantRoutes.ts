import { plainRoute, type RouteDef } from '@/core/router/routeDef';

export const merchantHomeRoute = plainRoute('/merchant');

/** The merchant console's routes, all under "/merchant"; its home page first. */
export const merchantRoutes: readonly RouteDef[] = [merchantHomeRoute];
