/*
 * Runs a table of path, user and expected target through `globalRedirect`, where null means the
 * user stays. The users come from one role helper and are shared by the rows, which are grouped by
 * who is signed in.
 */
import { globalRedirect } from './globalRedirect';
import type { RouterUser } from './routeDef';

/**
 * Both flags come from exact comparisons, so `user('Merchant')` has neither and is sent from
 * `/merchant` to `/sell`, as a shopper is.
 */
const user = (role: string): RouterUser => ({
  role,
  isMerchant: role === 'merchant',
  isStaff: role === 'admin' || role === 'supervisor',
});

const nobody = null;
const shopper = user('customer');
const merchant = user('merchant');
const admin = user('admin');
const supervisor = user('supervisor');

describe('globalRedirect', () => {
  // Rows such as `/sellers` and `/administration` pin the plain prefix match: `/sellers` starts
  // with `/sell`, so a signed-out user goes to `/account`. Matching whole segments instead would
  // fail them.
  it.each([
    // signed out (also while the sign-in state is loading or failed)
    ['/orders/123', nobody, '/account'],
    ['/checkout', nobody, '/account'],
    ['/disputes/4', nobody, '/account'],
    ['/addresses/new', nobody, '/account'],
    ['/wishlist', nobody, '/account'],
    ['/sell', nobody, '/account'],
    ['/sell/status', nobody, '/account'],
    ['/sellers', nobody, '/account'],
    ['/merchant/orders', nobody, '/account'],
    ['/merchants', nobody, '/account'],
    ['/admin', nobody, '/account'],
    ['/administration', nobody, '/account'],
    ['/', nobody, null],
    ['/c/perfume', nobody, null],
    ['/login', nobody, null],
    ['/account', nobody, null],
    // a shopper
    ['/merchant/orders', shopper, '/sell'],
    ['/merchants', shopper, '/sell'],
    ['/admin', shopper, '/account'],
    ['/orders/123', shopper, null],
    ['/sell/status', shopper, null],
    // a merchant
    ['/merchant', merchant, null],
    ['/merchant/orders/5', merchant, null],
    ['/admin', merchant, '/account'],
    ['/administration', merchant, '/account'],
    // staff
    ['/admin', admin, null],
    ['/admin/stores', supervisor, null],
    ['/merchant', admin, '/sell'],
    ['/merchant', supervisor, '/sell'],
    // every role test is exact
    ['/merchant', user('Merchant'), '/sell'],
    ['/admin', user('Admin'), '/account'],
  ])('%s for %o goes to %s', (path, who, expected) => {
    expect(globalRedirect(path, who)).toBe(expected);
  });
});
