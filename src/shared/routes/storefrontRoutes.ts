import { Address } from '@/core/api/shop/address';
import { defineRoute, plainRoute, wholeNumber } from '@/core/router/routeDef';

import { RegisterExtra, VerifyExtra } from './routeExtras';

// The storefront's pages outside the tab shell. Screens of every area link to them, so they
// live here; the app puts them into its route table (src/main/appRoutes.ts).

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
    wholeNumber(params.part) === null ? orderRoute.path({ number: params.number }) : null,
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
