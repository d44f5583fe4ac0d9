/*
 * Runs locations through the admin routes and checks where they end, what arguments their pages
 * receive and how list locations are built. The redirect tests first call `staff`, which puts a
 * fresh store with a signed-in user into `store`; `endOf` then resolves against that store. The
 * argument tests need no user, since they only match a location and read its input.
 */
import { allAbilities } from '@/core/api/admin';
import { AppUser } from '@/core/auth/appUser';
import { authProvider, signedInUser } from '@/core/auth/authProvider';
import { authState } from '@/core/auth/authState';
import { resolveRedirects } from '@/core/router/redirects';
import { findRoute } from '@/core/router/routeDef';
import { createAppStore } from '@/core/state/appStore';
import { AsyncValue } from '@/core/state/asyncValue';
import type { AppStore } from '@/core/state/ref';

import { adminServerAbilitiesProvider, staffKeyOf } from './access';
import { adminOrdersRoute, adminRoutes, adminStoresRoute } from './adminRoutes';

let store: AppStore;

/**
 * Reading `authProvider` starts it, and the zero timeout lets promise callbacks already queued run
 * before the user is set by hand. Each call builds a new store, so abilities recorded earlier in a
 * test do not carry over.
 */
async function staff(role: string, abilities?: readonly string[]) {
  store = createAppStore();
  store.get(authProvider);
  await new Promise((resolve) => setTimeout(resolve, 0));
  store.set(authState, AsyncValue.data(AppUser.fromJson({ id: 3, name: 'نور', role })));
  // An empty list is truthy, so `[]` is recorded as "holds nothing", while undefined leaves the
  // role's own set in force.
  if (abilities) {
    store
      .get(adminServerAbilitiesProvider.notifier)
      .record(staffKeyOf(store.get(authProvider)), abilities);
  }
}

function endOf(location: string): string {
  const user = signedInUser(store.get(authProvider)) ?? null;
  const outcome = resolveRedirects(adminRoutes, location, undefined, { user, ref: store });
  return outcome.kind === 'stay' ? outcome.location : outcome.kind;
}

const without = (...taken: string[]) => allAbilities.filter((a) => !taken.includes(a));

describe('the sections', () => {
  // Each location is tried twice, with every ability and with just this one taken away, which ties
  // the redirect to that ability alone.
  it.each([
    ['/admin/stores', 'stores.index'],
    ['/admin/stores/12', 'stores.show'],
    ['/admin/products', 'products.index'],
    ['/admin/products/12', 'products.show'],
    ['/admin/orders', 'orders.index'],
    ['/admin/orders/12', 'orders.show'],
    ['/admin/disputes', 'disputes.index'],
    ['/admin/disputes/12', 'disputes.show'],
    ['/admin/users', 'users.index'],
    ['/admin/users/12', 'users.show'],
    ['/admin/finance', 'finance.index'],
    ['/admin/reviews', 'reviews.index'],
  ])('%s opens with %s and lands on the dashboard without it', async (location, ability) => {
    await staff('admin');
    expect(endOf(location)).toBe(location);
    await staff('admin', without(ability));
    expect(endOf(location)).toBe('/admin');
  });

  it.each(['customer', 'merchant'])('keeps a %s out of every section', async (role) => {
    await staff(role);
    expect(endOf('/admin/users')).toBe('/account');
    expect(endOf('/admin')).toBe('/account');
  });

  it('"/admin" opens for staff holding nothing at all', async () => {
    await staff('supervisor', []);
    expect(endOf('/admin')).toBe('/admin');
  });

  // No list is recorded here, so the role decides; the next test shows a recorded list opening
  // finance to the same role.
  it.each(['/admin/reviews', '/admin/finance', '/admin/disputes', '/admin/disputes/5'])(
    "%s is closed to a supervisor on the role's own set",
    async (location) => {
      await staff('supervisor');
      expect(endOf(location)).toBe('/admin');
    },
  );

  it("opens a section the server's list grants a supervisor", async () => {
    await staff('supervisor', ['dashboard', 'finance.index']);
    expect(endOf('/admin/finance')).toBe('/admin/finance');
  });

  it('keeps query values as they are, also ones no filter knows', async () => {
    await staff('admin');
    expect(endOf('/admin/finance?month=zzz')).toBe('/admin/finance?month=zzz');
  });
});

describe('detail ids', () => {
  // Only plain ASCII digits count as an id. "0012" passes and the location keeps its zeros, while
  // twenty nines are refused, being too large for a number to hold exactly. Encoding lets the
  // space and the Arabic digits reach the route as one path segment.
  it.each([
    ['12', '/admin/orders/12'],
    ['0012', '/admin/orders/0012'],
    ['abc', '/admin/orders'],
    ['1.0', '/admin/orders'],
    ['+1', '/admin/orders'],
    ['-3', '/admin/orders'],
    ['١٢', '/admin/orders'],
    [' 12', '/admin/orders'],
    ['99999999999999999999', '/admin/orders'],
  ])('"%s" ends at %s', async (id, expected) => {
    await staff('admin');
    expect(endOf(`/admin/orders/${encodeURIComponent(id)}`)).toBe(expected);
  });

  // The ability is tested before the id, so "abc" leads to the list only for someone who may open
  // items.
  it('sends a bad id to the dashboard, not the list, without the ability to open items', async () => {
    await staff('admin', without('orders.show'));
    expect(endOf('/admin/orders/abc')).toBe('/admin');
    await staff('admin', without('stores.show'));
    expect(endOf('/admin/stores/abc')).toBe('/admin');
  });

  it('builds the page with the same reading of the id', () => {
    const args = (location: string) => {
      const match = findRoute(adminRoutes, location, undefined)!;
      return match.route.args(match.input);
    };
    expect(args('/admin/users/12')).toEqual({ id: 12 });
    expect(args('/admin/users/1.0')).toBeNull();
  });
});

describe('list arguments', () => {
  // Arguments are passed on unchecked: `unknown` stays as it is, and the screen picks the tab. A
  // missing filter becomes null, and only `closed` makes `closed` true. Finance takes nothing from
  // its query here.
  it.each([
    ['/admin/orders?status=shipped&delivery=platform', { status: 'shipped', delivery: 'platform' }],
    ['/admin/orders', { status: null, delivery: null }],
    ['/admin/users?role=customer', { role: 'customer', status: null }],
    ['/admin/disputes?view=closed', { closed: true }],
    ['/admin/disputes?view=open', { closed: false }],
    ['/admin/stores?status=unknown', { status: 'unknown' }],
    ['/admin/finance?month=2025-03', {}],
  ])('%s', (location, expected) => {
    const match = findRoute(adminRoutes, location, undefined)!;
    expect(match.route.args(match.input)).toEqual(expected);
  });

  // An "&" inside a value becomes "%26", so it cannot start a second parameter; an empty query
  // adds no "?".
  it('builds list locations with their filters encoded', () => {
    expect(adminOrdersRoute.at({ status: 'shipped', delivery: 'platform' })).toBe(
      '/admin/orders?status=shipped&delivery=platform',
    );
    expect(adminStoresRoute.at({ status: 'a&b' })).toBe('/admin/stores?status=a%26b');
    expect(adminStoresRoute.at({})).toBe('/admin/stores');
  });
});
