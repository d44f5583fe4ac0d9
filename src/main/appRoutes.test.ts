/*
 * Sends locations through the app's real route table with the redirect resolver and checks where
 * each one ends, so a changed order or redirect in the table shows up here. The limit on redirects
 * is tested apart, on small route lists built for it.
 */
import { Address } from '@/core/api/shop/address';
import { addressJson } from '@/core/api/shop/fixtures';
import { redirectLimit, resolveRedirects } from '@/core/router/redirects';
import { defineRoute, type RouterUser } from '@/core/router/routeDef';
import { RegisterExtra, VerifyExtra } from '@/shared/routes/routeExtras';

import { appRoutes } from './appRoutes';

const shopper: RouterUser = { role: 'customer', isMerchant: false, isStaff: false };
const address = Address.fromJson(addressJson);

/**
 * Gives the final location, or the outcome's kind when resolving did not end on a page. Leaving
 * `user` out means the shopper; a signed-out visitor needs an explicit null.
 */
function endOf(location: string, extra?: unknown, user: RouterUser | null = shopper) {
  const outcome = resolveRedirects(appRoutes, location, extra, { user });
  return outcome.kind === 'stay' ? outcome.location : outcome.kind;
}

describe('route-level redirects', () => {
  // An extra counts by its class, not its shape: `{ id: 7 }` still falls back to the list, while
  // an `Address` opens the form.
  it.each([
    ['/addresses/7', undefined, '/addresses'],
    ['/addresses/7', { id: 7 }, '/addresses'],
    ['/addresses/7', address, '/addresses/7'],
    ['/addresses/new', undefined, '/addresses/new'],
    ['/verify', undefined, '/login'],
    ['/verify', new RegisterExtra('secret', false), '/login'],
    ['/verify', new VerifyExtra('phone', '91234567'), '/verify'],
    ['/register', undefined, '/login'],
    ['/register', new RegisterExtra('secret', true), '/register'],
    ['/orders/ZM-1/dispute/88', undefined, '/orders/ZM-1/dispute/88'],
    ['/orders/ZM-1/dispute/x', undefined, '/orders/ZM-1'],
    ['/orders/ZM-1/dispute/1.5', undefined, '/orders/ZM-1'],
    ['/orders/ZM%201/dispute/-3', undefined, '/orders/ZM%201'],
    ['/disputes/12', undefined, '/disputes/12'],
    ['/disputes/abc', undefined, '/orders'],
    ['/disputes/12?tab=1', undefined, '/disputes/12?tab=1'],
    ['/nowhere/at/all', undefined, '/nowhere/at/all'],
  ])('%s with extra %o ends at %s', (location, extra, expected) => {
    expect(endOf(location, extra)).toBe(expected);
  });

  it('applies the global redirect first and again after each redirect', () => {
    expect(endOf('/addresses/7', undefined, null)).toBe('/account');
    expect(endOf('/disputes/abc', undefined, null)).toBe('/account');
    expect(endOf('/merchant/orders', undefined, shopper)).toBe('/sell');
  });

  it('gives up after more redirects in a row than the limit', () => {
    // A chain of 3 goes /r0, /r1, /r2, /r3: three redirects, ending on a path that no route in the
    // list matches.
    const chain = (length: number) =>
      Array.from({ length }, (_, i) =>
        defineRoute({ pattern: `/r${i}`, args: () => ({}), redirect: () => `/r${i + 1}` }),
      );
    const allowed = resolveRedirects(chain(redirectLimit), '/r0', undefined, { user: null });
    expect(allowed).toEqual({ kind: 'stay', location: `/r${redirectLimit}` });
    // One route more needs one redirect above the limit, though the chain never returns to an
    // earlier path.
    const loop = resolveRedirects(chain(redirectLimit + 1), '/r0', undefined, { user: null });
    expect(loop.kind).toBe('tooManyRedirects');
  });
});
