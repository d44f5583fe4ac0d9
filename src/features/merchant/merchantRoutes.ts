// The coupon type alone: the rest of the merchant API loads with the console.
import { MerchantCoupon } from '@/core/api/merchant/coupon';
import { formatQuery } from '@/core/router/location';
import { defineRoute, plainRoute, wholeNumber, type RouteDef } from '@/core/router/routeDef';

/**
 * A detail page whose id must be a whole number (ASCII digits within the safe integer range);
 * any other id goes to the section's list. The redirect and the page read it alike.
 */
function idRoute<P extends string>(pattern: P, listPath: string) {
  return defineRoute({
    pattern,
    args: ({ params }) => {
      const id = wholeNumber(params.id);
      return id === null ? null : { id };
    },
    redirect: ({ params }) => (wholeNumber(params.id) === null ? listPath : null),
  });
}

export const merchantHomeRoute = plainRoute('/merchant');

// The status is passed on as it came: the list filters on it even when no chip matches.
export const merchantOrdersRoute = defineRoute({
  pattern: '/merchant/orders',
  args: ({ query }) => ({ status: query.status ?? null }),
});

export const merchantOrderRoute = idRoute('/merchant/orders/:id', merchantOrdersRoute.path());

export const merchantProductsRoute = defineRoute({
  pattern: '/merchant/products',
  args: ({ query }) => ({ lowStock: query.low_stock === '1' }),
});

export const newProductRoute = defineRoute({
  pattern: '/merchant/products/new',
  args: () => ({ id: null }),
});

export const merchantProductRoute = idRoute('/merchant/products/:id', merchantProductsRoute.path());

export const merchantFinanceRoute = plainRoute('/merchant/finance');
export const merchantCouponsRoute = plainRoute('/merchant/coupons');

export const newCouponRoute = defineRoute({
  pattern: '/merchant/coupons/new',
  args: () => ({ coupon: null }),
});

// A coupon is edited only with the coupon in hand (the list passes it); the id in the path is
// not read, so a typed or linked coupon path lands on the list.
export const editCouponRoute = defineRoute({
  pattern: '/merchant/coupons/:id',
  args: ({ extra }) => (extra instanceof MerchantCoupon ? { coupon: extra } : null),
  redirect: ({ extra }) => (extra instanceof MerchantCoupon ? null : merchantCouponsRoute.path()),
});

export const merchantReviewsRoute = plainRoute('/merchant/reviews');
export const merchantDisputesRoute = plainRoute('/merchant/disputes');

export const merchantDisputeRoute = idRoute('/merchant/disputes/:id', merchantDisputesRoute.path());

export const merchantSettingsRoute = plainRoute('/merchant/settings');

/** The order list, filtered on a status when one is given. */
export function merchantOrdersPath(status?: string): string {
  return withQuery(merchantOrdersRoute.path(), { status });
}

/** The product list, filtered on low stock when asked. */
export function merchantProductsPath({ lowStock = false } = {}): string {
  return withQuery(merchantProductsRoute.path(), { low_stock: lowStock ? '1' : undefined });
}

function withQuery(path: string, params: Readonly<Record<string, string | undefined>>): string {
  const query = formatQuery(params);
  return query === '' ? path : `${path}?${query}`;
}

/**
 * The merchant console's routes, all under "/merchant", in the order of matching: its home page
 * first, and "new" before the id of the same section.
 */
export const merchantRoutes: readonly RouteDef[] = [
  merchantHomeRoute,
  merchantOrdersRoute,
  merchantOrderRoute,
  merchantProductsRoute,
  newProductRoute,
  merchantProductRoute,
  merchantFinanceRoute,
  merchantCouponsRoute,
  newCouponRoute,
  editCouponRoute,
  merchantReviewsRoute,
  merchantDisputesRoute,
  merchantDisputeRoute,
  merchantSettingsRoute,
];
