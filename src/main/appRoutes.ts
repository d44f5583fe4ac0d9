import type { RouteDef } from '@/core/router/routeDef';
import { tabRoutes } from '@/core/router/tabRoutes';
import { adminRoutes } from '@/features/admin';
import { homeRoutes } from '@/features/home';
import { merchantRoutes } from '@/features/merchant';
import {
  addressesRoute,
  categoryRoute,
  checkoutRoute,
  customerDisputeRoute,
  editAddressRoute,
  loginRoute,
  newAddressRoute,
  openDisputeRoute,
  orderRoute,
  ordersRoute,
  productRoute,
  registerRoute,
  sellRoute,
  verifyRoute,
  wishlistRoute,
} from '@/shared/routes/storefrontRoutes';

/**
 * Every route of the app, in the order of matching: the first whose pattern matches wins. Each
 * area brings its own list; "/addresses/new" stands before "/addresses/:id".
 */
export const appRoutes: readonly RouteDef[] = [
  ...tabRoutes,
  productRoute,
  categoryRoute,
  loginRoute,
  verifyRoute,
  registerRoute,
  ...homeRoutes,
  ...merchantRoutes,
  ...adminRoutes,
  checkoutRoute,
  ordersRoute,
  orderRoute,
  openDisputeRoute,
  customerDisputeRoute,
  addressesRoute,
  newAddressRoute,
  editAddressRoute,
  wishlistRoute,
  sellRoute,
];
