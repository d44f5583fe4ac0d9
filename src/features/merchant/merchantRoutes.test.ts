/*
 * Runs console locations through redirects and then route matching, and compares the final
 * location, the matched pattern and the arguments the page would receive. The outcome helper does
 * both steps for a given user and extra value, while page builds the object it is compared with. A
 * bad id or a missing coupon ends on the matching list, and a user who may not enter ends on a
 * path outside these routes. The last table checks the path builders, whose output has the same
 * forms that the first table opens.
 */
import { MerchantCoupon } from '@/core/api/merchant';
import { merchantCouponJson } from '@/core/api/merchant/fixtures';
import { resolveRedirects } from '@/core/router/redirects';
import { findRoute, type RouterUser } from '@/core/router/routeDef';

import {
  merchantOrderRoute,
  merchantOrdersPath,
  merchantProductsPath,
  merchantRoutes,
} from './merchantRoutes';

const merchant: RouterUser = { role: 'merchant', isMerchant: true, isStaff: false };
const shopper: RouterUser = { role: 'customer', isMerchant: false, isStaff: false };
/**
 * A parsed instance, not plain JSON: the coupon route accepts this one, while a plain copy of the
 * fixture's fields is sent back to the list.
 */
const coupon = MerchantCoupon.fromJson(merchantCouponJson);

/** Where a navigation ends, and with which page and arguments when it is a console page. */
function outcome(location: string, extra?: unknown, user: RouterUser | null = merchant) {
  // The extra value goes to both steps, because the coupon page depends on it when redirects are
  // decided and again when its arguments are built. An explicit null user stays null, meaning
  // signed out, as the default applies only to undefined.
  const end = resolveRedirects(merchantRoutes, location, extra, { user });
  // A settled location has the kind "stay" even after redirects, so /merchant/orders/abc passes
  // here with /merchant/orders as its location.
  if (end.kind !== 'stay') return end.kind;
  const match = findRoute(merchantRoutes, end.location, extra);
  // Only console routes are searched, so a redirect to /sell or /account finds no match and is
  // reported as the bare location.
  if (!match) return end.location;
  return { at: end.location, page: match.route.pattern, args: match.route.args(match.input) };
}

/**
 * The location keeps its query while the pattern has none, so the two differ for a filtered list.
 */
const page = (at: string, pattern: string, args: object) => ({ at, page: pattern, args });
const orderList = page('/merchant/orders', '/merchant/orders', { status: null });
const productList = page('/merchant/products', '/merchant/products', { lowStock: false });

describe('merchant routes', () => {
  // The bad ids catch loose parsing: parseInt would read 12 from 12abc, and Number would read 7
  // after the blank, 1000 from 1e3, and round 9007199254740993 to 9007199254740992, another order.
  // An unlisted status is passed on as it is, and %26 is decoded only within the value, so
  // placed&page=9 stays one status.
  it.each<[string, string, unknown, RouterUser | null, unknown]>([
    ['the home page', '/merchant', undefined, merchant, page('/merchant', '/merchant', {})],
    [
      'an order by its id',
      '/merchant/orders/12',
      undefined,
      merchant,
      page('/merchant/orders/12', '/merchant/orders/:id', { id: 12 }),
    ],
    ['an order id that is no number', '/merchant/orders/abc', undefined, merchant, orderList],
    ['an order id with letters after it', '/merchant/orders/12abc', undefined, merchant, orderList],
    ['a negative order id', '/merchant/orders/-1', undefined, merchant, orderList],
    ['an order id after a blank', '/merchant/orders/%207', undefined, merchant, orderList],
    ['an order id with an exponent', '/merchant/orders/1e3', undefined, merchant, orderList],
    [
      'an order id beyond the safe integers',
      '/merchant/orders/9007199254740993',
      undefined,
      merchant,
      orderList,
    ],
    [
      'a new product, never the product "new"',
      '/merchant/products/new',
      undefined,
      merchant,
      page('/merchant/products/new', '/merchant/products/new', { id: null }),
    ],
    [
      'a product by its id',
      '/merchant/products/68',
      undefined,
      merchant,
      page('/merchant/products/68', '/merchant/products/:id', { id: 68 }),
    ],
    ['a product id that is no number', '/merchant/products/x1', undefined, merchant, productList],
    [
      'a dispute by its id',
      '/merchant/disputes/5',
      undefined,
      merchant,
      page('/merchant/disputes/5', '/merchant/disputes/:id', { id: 5 }),
    ],
    [
      'a dispute id that is no number',
      '/merchant/disputes/five',
      undefined,
      merchant,
      page('/merchant/disputes', '/merchant/disputes', {}),
    ],
    [
      'a new coupon, never the coupon "new"',
      '/merchant/coupons/new',
      undefined,
      merchant,
      page('/merchant/coupons/new', '/merchant/coupons/new', { coupon: null }),
    ],
    [
      'a coupon with the coupon in hand',
      '/merchant/coupons/7',
      coupon,
      merchant,
      page('/merchant/coupons/7', '/merchant/coupons/:id', { coupon }),
    ],
    [
      'a coupon path from a link',
      '/merchant/coupons/7',
      undefined,
      merchant,
      page('/merchant/coupons', '/merchant/coupons', {}),
    ],
    [
      'a coupon path with something else in hand',
      '/merchant/coupons/7',
      { ...merchantCouponJson },
      merchant,
      page('/merchant/coupons', '/merchant/coupons', {}),
    ],
    [
      'the new orders',
      '/merchant/orders?status=placed',
      undefined,
      merchant,
      page('/merchant/orders?status=placed', '/merchant/orders', { status: 'placed' }),
    ],
    [
      'a status no chip shows',
      '/merchant/orders?status=returned',
      undefined,
      merchant,
      page('/merchant/orders?status=returned', '/merchant/orders', { status: 'returned' }),
    ],
    [
      'a status that reads like more of the query, as one value',
      '/merchant/orders?status=placed%26page%3D9',
      undefined,
      merchant,
      page('/merchant/orders?status=placed%26page%3D9', '/merchant/orders', {
        status: 'placed&page=9',
      }),
    ],
    ['all orders', '/merchant/orders', undefined, merchant, orderList],
    [
      'the low-stock products',
      '/merchant/products?low_stock=1',
      undefined,
      merchant,
      page('/merchant/products?low_stock=1', '/merchant/products', { lowStock: true }),
    ],
    [
      'a low-stock value other than 1',
      '/merchant/products?low_stock=true',
      undefined,
      merchant,
      page('/merchant/products?low_stock=true', '/merchant/products', { lowStock: false }),
    ],
    ['all products', '/merchant/products', undefined, merchant, productList],
    ['a shopper', '/merchant/orders/12', undefined, shopper, '/sell'],
    ['a shopper on the home page', '/merchant', undefined, shopper, '/sell'],
    ['somebody signed out', '/merchant/coupons/new', undefined, null, '/account'],
  ])('%s: %s', (_case, location, extra, user, expected) => {
    expect(outcome(location, extra, user)).toEqual(expected);
  });

  it.each([
    ['/merchant/finance', {}],
    ['/merchant/coupons', {}],
    ['/merchant/reviews', {}],
    ['/merchant/disputes', {}],
    ['/merchant/settings', {}],
  ])('opens %s', (location, args) => {
    // These paths have no parameters, so location and pattern are equal; outcome runs with its
    // default merchant.
    expect(outcome(location)).toEqual(page(location, location, args));
  });

  // A status is encoded when its path is built: & and = become %26 and %3D, which the first table
  // reads back as one value. Without a filter there is no query at all.
  it.each([
    [merchantOrdersPath(), '/merchant/orders'],
    [merchantOrdersPath('placed'), '/merchant/orders?status=placed'],
    [merchantOrdersPath('placed&page=9'), '/merchant/orders?status=placed%26page%3D9'],
    [merchantProductsPath(), '/merchant/products'],
    [merchantProductsPath({ lowStock: true }), '/merchant/products?low_stock=1'],
    [merchantOrderRoute.path({ id: 12 }), '/merchant/orders/12'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
