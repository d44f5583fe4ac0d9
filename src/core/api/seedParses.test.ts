/** @jest-environment node */
// Every answer of the fake API's seed that the app reads goes through our own client and types,
// so the double and the app cannot drift apart unnoticed.
import { fakeApiServerForTests, users } from '@/testing/fakeApiServer';

import { CatalogRepository } from './catalog/catalogRepository';
import type { PageResult } from './catalog/pages';
import type { Product } from './catalog/product';
import type { CustomerDispute } from './shop/dispute';
import { ShopRepository } from './shop/shopRepository';

const api = fakeApiServerForTests();
const seedUsers = [users.shopper, users.merchant, 3, users.applicant, users.other, 6];

async function allPages<T>(load: (page: number) => Promise<PageResult<T>>): Promise<T[]> {
  const items: T[] = [];
  for (let page = 1; ; page++) {
    const result = await load(page);
    items.push(...result.items);
    if (!result.hasMore) return items;
  }
}

describe.each(['ar', 'en'] as const)('the seed in %s', (lang) => {
  const catalog = () => new CatalogRepository(api.client(lang));
  const shop = () => new ShopRepository(api.client(lang));

  it.each([
    ['a guest', undefined],
    ['the shopper', users.shopper],
  ])('home page for %s', async (_, user) => {
    if (user) await api.signIn(user);
    const home = await catalog().home();
    expect(home.categories.length).toBeGreaterThan(0);
    for (const id of home.shownAdIds) await catalog().adClick(id);
  });

  it('catalogue, every product page and every store page', async () => {
    await api.signIn(users.shopper);
    const products = await allPages((page) => catalog().products(page));
    expect(products.length).toBeGreaterThan(0);
    const storeSlugs = new Set<string>();
    for (const { slug, store } of products) {
      await catalog().product(slug);
      if (store) storeSlugs.add(store.slug);
    }
    for (const slug of storeSlugs) {
      let total = 0;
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
    expect(disputes.length).toBeGreaterThan(0);
    expect(disputes.flatMap((d) => d.messages).some((m) => m.attachmentUrl)).toBe(true);
  });

  it.each(['cod', 'paypal', 'thawani'])("the shopper's quote paid by %s", async (payment) => {
    await api.signIn(users.shopper);
    for (const address of await shop().addresses()) {
      await shop().quote(address.id, payment, new Map(), new Map());
    }
  });
});
