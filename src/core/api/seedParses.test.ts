/** @jest-environment node */
// Every answer of the fake API's seed that the app reads goes through our own client and types,
// so the double and the app cannot drift apart unnoticed.
import { fakeApiServerForTests, users } from '@/testing/fakeApiServer';

import {
  AdminDashboard,
  AdminDispute,
  AdminFinance,
  AdminOrder,
  AdminPage,
  AdminPayout,
  AdminProduct,
  AdminReview,
  AdminStore,
  AdminUser,
  ModerationResult,
} from './admin';
import { CatalogRepository } from './catalog/catalogRepository';
import type { PageResult } from './catalog/pages';
import type { Product } from './catalog/product';
import type { CustomerDispute } from './shop/dispute';
import { ShopRepository } from './shop/shopRepository';

/**
 * One fake API serves all the tests below; they choose the user with `signIn` and the language
 * with `client(lang)`.
 */
const api = fakeApiServerForTests();
const seedUsers = [
  users.shopper,
  users.merchant,
  users.admin,
  users.applicant,
  users.other,
  users.supervisor,
];

/**
 * Reads from page 1 until an answer has `hasMore` false, so a list of three pages makes three
 * calls and an empty list still makes one. The pages are loaded one after another because each
 * answer tells whether another page follows.
 */
async function allPages<T>(load: (page: number) => Promise<PageResult<T>>): Promise<T[]> {
  const items: T[] = [];
  for (let page = 1; ; page++) {
    const result = await load(page);
    items.push(...result.items);
    if (!result.hasMore) return items;
  }
}

describe.each(['ar', 'en'] as const)('the seed in %s', (lang) => {
  // Built on each call, so the client is made after the test's `signIn`.
  const catalog = () => new CatalogRepository(api.client(lang));
  const shop = () => new ShopRepository(api.client(lang));

  it.each([
    ['a guest', undefined],
    ['the shopper', users.shopper],
  ])('home page for %s', async (_, user) => {
    if (user) await api.signIn(user);
    const home = await catalog().home();
    expect(home.categories.length).toBeGreaterThan(0);
    // Clicking each shown ad puts those answers through the client as well.
    for (const id of home.shownAdIds) await catalog().adClick(id);
  });

  it('catalogue, every product page and every store page', async () => {
    await api.signIn(users.shopper);
    const products = await allPages((page) => catalog().products(page));
    // With an empty catalogue the loops below would run zero times and prove nothing.
    expect(products.length).toBeGreaterThan(0);
    // A set, because several products can share a store and one reading of each store is enough.
    const storeSlugs = new Set<string>();
    for (const { slug, store } of products) {
      await catalog().product(slug);
      if (store) storeSlugs.add(store.slug);
    }
    for (const slug of storeSlugs) {
      let total = 0;
      // Each page overwrites `total`; the wrapper is there to catch it, since `allPages` returns
      // just the items. The items gathered over all pages must then match that total, which fails
      // if paging drops or repeats one.
      const items: Product[] = await allPages(async (page) => {
        const storePage = await catalog().store(slug, page);
        total = storePage.total;
        return storePage;
      });
      expect(items).toHaveLength(total);
    }
  });

  it.each(seedUsers)("user %i's cart, wishlist, addresses and store application", async (user) => {
    await api.signIn(user);
    await shop().cart();
    await shop().wishlist();
    await shop().addresses();
    await shop().sellState();
  });

  /** Reads every order of the signed-in user and every dispute on them; answers the disputes. */
  async function readOrders(): Promise<CustomerDispute[]> {
    const orders = await allPages((page) => shop().orders(page));
    const disputes: CustomerDispute[] = [];
    for (const { number, parts } of orders) {
      await shop().order(number);
      // An order consists of parts that each list their disputes; the references give the ids, and
      // the full disputes are fetched one by one.
      for (const ref of parts.flatMap((part) => part.disputes))
        disputes.push(await shop().dispute(ref.id));
    }
    return disputes;
  }

  it.each(seedUsers)("user %i's orders and their disputes", async (user) => {
    await api.signIn(user);
    await readOrders();
  });

  it("the shopper's seed holds disputes, one with a photo", async () => {
    await api.signIn(users.shopper);
    const disputes = await readOrders();
    // Without disputes in the seed, `readOrders` would succeed without having read one.
    expect(disputes.length).toBeGreaterThan(0);
    expect(disputes.flatMap((d) => d.messages).some((m) => m.attachmentUrl)).toBe(true);
  });

  it.each(['cod', 'paypal', 'thawani'])("the shopper's quote paid by %s", async (payment) => {
    await api.signIn(users.shopper);
    // Each saved address gets its own quote with this payment method, with both maps left empty.
    for (const address of await shop().addresses()) {
      await shop().quote(address.id, payment, new Map(), new Map());
    }
  });
});

describe.each(['ar', 'en'] as const)('the admin seed in %s', (lang) => {
  type Query = Record<string, string | number>;
  // Both helpers return the whole answer body. A single item sits under its `data`, so callers
  // take that member, while `AdminPage` and `ModerationResult` read the body itself.
  const get = async (path: string, params: Query = {}) =>
    (await api.client(lang).get<Record<string, unknown>>(path, { params })).data;
  const post = async (path: string, body?: unknown) =>
    (await api.client(lang).post<Record<string, unknown>>(path, body)).data;

  /** Every page of an admin list under the filters, each read whole with the item's type. */
  async function adminPages<T>(path: string, parse: (json: unknown) => T, filters: Query = {}) {
    const items: T[] = [];
    for (let page = 1; ; page++) {
      // `page` comes after the filters in the spread, so it would win over a filter of the same
      // name.
      const result = AdminPage.fromJson(await get(path, { ...filters, page }), parse);
      items.push(...result.items);
      if (!result.hasMore) return items;
    }
  }

  it.each([users.admin, users.supervisor, users.support])(
    "staff member %i's dashboard",
    async (id) => {
      await api.signIn(id);
      // The result is not needed: a failed read throws, and that fails the test.
      AdminDashboard.fromJson((await get('/admin/dashboard')).data);
    },
  );

  it('every store and application, under every tab', async () => {
    await api.signIn(users.admin);
    for (const status of ['pending', 'active', 'suspended', 'rejected'])
      await adminPages('/admin/stores', AdminStore.fromJson, { status });
    // List rows and the single-store answer go through the same type, so both shapes must satisfy
    // it.
    for (const store of await adminPages('/admin/stores', AdminStore.fromJson))
      AdminStore.fromJson((await get(`/admin/stores/${store.id}`)).data);
  });

  it('every product, under every tab and a search', async () => {
    await api.signIn(users.admin);
    for (const status of ['pending_review', 'published', 'rejected', 'archived', 'draft'])
      await adminPages('/admin/products', AdminProduct.fromJson, { status });
    // The search word is in the same language as the answers.
    await adminPages('/admin/products', AdminProduct.fromJson, {
      q: lang === 'ar' ? 'عود' : 'oud',
    });
    for (const product of await adminPages('/admin/products', AdminProduct.fromJson))
      AdminProduct.fromJson((await get(`/admin/products/${product.id}`)).data);
  });

  it('every store order, under every tab', async () => {
    await api.signIn(users.admin);
    const statuses = ['placed', 'processing', 'shipped', 'delivered', 'disputed', 'completed'];
    for (const status of [...statuses, 'cancelled', 'refunded'])
      await adminPages('/admin/orders', AdminOrder.fromJson, { status });
    await adminPages('/admin/orders', AdminOrder.fromJson, {
      status: 'shipped',
      delivery: 'platform',
    });
    for (const order of await adminPages('/admin/orders', AdminOrder.fromJson))
      AdminOrder.fromJson((await get(`/admin/orders/${order.id}`)).data);
  });

  it('every dispute, open and closed', async () => {
    await api.signIn(users.admin);
    const open = await adminPages('/admin/disputes', AdminDispute.fromJson);
    const closed = await adminPages('/admin/disputes', AdminDispute.fromJson, { view: 'closed' });
    // The list without a `view` and the closed one are joined, so that disputes from both are also
    // fetched by id.
    for (const dispute of [...open, ...closed])
      AdminDispute.fromJson((await get(`/admin/disputes/${dispute.id}`)).data);
  });

  it('every user, under every tab', async () => {
    await api.signIn(users.admin);
    for (const role of ['customer', 'merchant', 'admin', 'supervisor'])
      await adminPages('/admin/users', AdminUser.fromJson, { role });
    await adminPages('/admin/users', AdminUser.fromJson, { status: 'suspended' });
    for (const user of await adminPages('/admin/users', AdminUser.fromJson))
      AdminUser.fromJson((await get(`/admin/users/${user.id}`)).data);
  });

  it('every review, under every tab', async () => {
    await api.signIn(users.admin);
    const tabs: Query[] = [{}, { status: 'hidden' }, { rating: 1 }, { rating: 2 }];
    for (const filters of tabs) await adminPages('/admin/reviews', AdminReview.fromJson, filters);
  });

  it('the running month of finance and the six before it', async () => {
    await api.signIn(users.admin);
    const current = AdminFinance.fromJson((await get('/admin/finance')).data);
    const [year, month] = current.month.split('-').map(Number);
    for (let back = 1; back <= 6; back++) {
      // `month` counts from 1 but `Date.UTC` from 0, hence the minus 1. Months below zero roll
      // into the year before: for 2025-03, going back 3 gives month -1, which is December 2024 and
      // the key '2024-12'. Building and reading the date in UTC keeps the first of the month from
      // slipping into the previous month in a local time zone.
      const date = new Date(Date.UTC(year, month - 1 - back, 1));
      const key = `${date.getUTCFullYear()}-${String(date.getUTCMonth() + 1).padStart(2, '0')}`;
      // The answer must name the month asked for, so an ignored parameter would show.
      expect(AdminFinance.fromJson((await get('/admin/finance', { month: key })).data).month).toBe(
        key,
      );
    }
  });

  it('the answers of the actions', async () => {
    await api.signIn(users.admin);
    // The order of the actions matters where they share a record: dispute 6 gets its message
    // before it is resolved, user 7 is suspended before being reactivated, and review 1 is hidden
    // before it is restored.
    AdminStore.fromJson((await post('/admin/stores/8/approve')).data);
    AdminStore.fromJson(
      (await post('/admin/stores/13/reject', { reason: 'Incomplete details' })).data,
    );
    AdminStore.fromJson(
      (await post('/admin/stores/2/suspend', { reason: 'Many complaints' })).data,
    );
    ModerationResult.fromJson(await post('/admin/products/78/approve'));
    ModerationResult.fromJson(
      await post('/admin/products/77/reject', { reason: 'Wrong category' }),
    );
    AdminProduct.fromJson((await post('/admin/products/1/hide')).data);
    AdminOrder.fromJson((await post('/admin/orders/529/deliver')).data);
    AdminOrder.fromJson((await post('/admin/orders/518/cancel', { reason: 'Out of stock' })).data);
    AdminOrder.fromJson((await post('/admin/orders/518/notes', { note: 'Called the store' })).data);
    AdminDispute.fromJson(
      (await post('/admin/disputes/6/messages', { body: 'Looking into it' })).data,
    );
    const decision = { decision: 'refund', amount: '12.5', resolution: 'Refund half' };
    AdminDispute.fromJson((await post('/admin/disputes/6/resolve', decision)).data);
    AdminUser.fromJson((await post('/admin/users/7/suspend')).data);
    AdminUser.fromJson((await post('/admin/users/7/reactivate')).data);
    AdminReview.fromJson((await post('/admin/reviews/1/hide')).data);
    AdminReview.fromJson((await post('/admin/reviews/1/restore')).data);
    // Two stores are named and two payouts must be created; `toEqual` also refuses another member
    // that has a value.
    expect((await post('/admin/finance/payouts', { stores: [1, 5] })).data).toEqual({ created: 2 });
    // Read after the payouts are created, so that pending ones are there to take ids from. This
    // snapshot is not refreshed below: index 0 is marked paid and index 1 failed, so each call
    // settles a different payout.
    const month = AdminFinance.fromJson((await get('/admin/finance')).data);
    AdminPayout.fromJson(
      (
        await post(`/admin/finance/payouts/${month.pendingPayouts[0].id}/paid`, {
          reference: 'TRF-1',
        })
      ).data,
    );
    AdminPayout.fromJson(
      (
        await post(`/admin/finance/payouts/${month.pendingPayouts[1].id}/failed`, {
          reason: 'Wrong IBAN',
        })
      ).data,
    );
    // The answer is not read with a type here; the call just has to succeed.
    await post(`/admin/finance/refunds/${month.pendingRefunds[0].id}/done`, { reference: 'RF-1' });
  });
});
