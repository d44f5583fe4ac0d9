import { Address } from '@/core/api/shop/address';
import { adminRoutes, merchantRoutes } from '@/features/placeholder/consoleRoutes';
import { homeRoutes } from '@/features/placeholder/homeRoutes';

import { defineRoute, plainRoute, wholeNumber, type RouteDef } from './routeDef';
import { RegisterExtra, VerifyExtra } from './routeExtras';

// The four tab roots, the branches of the tab shell.
export const homeTabRoute = plainRoute('/');
export const searchTabRoute = defineRoute({
  pattern: '/search',
  args: ({ query }) => ({ query }),
});
export const cartTabRoute = plainRoute('/cart');
export const accountTabRoute = plainRoute('/account');

export const productRoute = defineRoute({
  pattern: '/p/:slug',
  args: ({ params }) => ({ slug: params.slug }),
});

export const categoryRoute = defineRoute({
  pattern: '/c/:slug',
  args: ({ params, query }) => ({ slug: params.slug, name: query.name ?? null }),
});

export const loginRoute = plainRoute('/login');

// The code and registration pages cannot work without their extra (a link or a push message
// cannot carry it), so such a location starts the sign-in again.
export const verifyRoute = defineRoute({
  pattern: '/verify',
  args: ({ extra }) => (extra instanceof VerifyExtra ? extra : null),
  redirect: ({ extra }) => (extra instanceof VerifyExtra ? null : '/login'),
});

export const registerRoute = defineRoute({
  pattern: '/register',
  args: ({ extra }) => (extra instanceof RegisterExtra ? extra : null),
  redirect: ({ extra }) => (extra instanceof RegisterExtra ? null : '/login'),
});

export const checkoutRoute = plainRoute('/checkout');
export const ordersRoute = plainRoute('/orders');

export const orderRoute = defineRoute({
  pattern: '/orders/:number',
  args: ({ params }) => ({ number: params.number }),
});

// A part that is not a whole number cannot be disputed: the order itself is shown instead.
export const openDisputeRoute = defineRoute({
  pattern: '/orders/:number/dispute/:part',
  args: ({ params }) => {
    const part = wholeNumber(params.part);
    return part === null ? null : { number: params.number, part };
  },
  redirect: ({ params }) =>
    wholeNumber(params.part) === null ? `/orders/${encodeURIComponent(params.number)}` : null,
});

export const customerDisputeRoute = defineRoute({
  pattern: '/disputes/:id',
  args: ({ params }) => {
    const id = wholeNumber(params.id);
    return id === null ? null : { id };
  },
  redirect: ({ params }) => (wholeNumber(params.id) === null ? '/orders' : null),
});

export const addressesRoute = plainRoute('/addresses');

export const newAddressRoute = defineRoute({
  pattern: '/addresses/new',
  args: () => ({ address: null }),
});

// The id in the path is not read: the address to edit comes only as the extra.
export const editAddressRoute = defineRoute({
  pattern: '/addresses/:id',
  args: ({ extra }) => (extra instanceof Address ? { address: extra } : null),
  redirect: ({ extra }) => (extra instanceof Address ? null : '/addresses'),
});

export const wishlistRoute = plainRoute('/wishlist');
export const sellRoute = plainRoute('/sell');

/** The tab roots, in the order of the navigation bar. */
export const tabRoutes: readonly RouteDef[] = [
  homeTabRoute,
  searchTabRoute,
  cartTabRoute,
  accountTabRoute,
];

/** Every route of the app, in the order of matching: the first whose pattern matches wins. */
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

/** Whether the location's path is the first page of a tab. */
export function isTabRoot(path: string): boolean {
  return tabRoutes.some((route) => route.pattern === normalisedPath(path));
}

function normalisedPath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}
