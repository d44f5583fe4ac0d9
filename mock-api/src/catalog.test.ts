/** @jest-environment node */
import { TestApi } from './testClient';

interface ProductJson {
  id: number;
  slug: string;
  /**
   * Prices arrive as strings, so the tests convert them with `Number` before comparing; as text,
   * '10' would sort before '9'.
   */
  min_price: string;
  compare_at_price: string | null;
  in_stock: boolean;
  saved: boolean;
  store: { id: number };
  variants: { id: number; in_stock: boolean }[];
}

interface Meta {
  current_page: number;
  last_page: number;
  total: number;
}

/**
 * One instance serves every test here, so a change made through it, such as the wishlist toggle,
 * can be seen by tests that run later.
 */
let api: TestApi;
beforeAll(async () => {
  api = await TestApi.start();
});
afterAll(() => api.close());

async function search(query: string, token?: string) {
  // Without a token the request is made as a guest.
  const answer = await api.get(`/products?${query}`, { token });
  return { items: answer.json.data as ProductJson[], meta: answer.json.meta as Meta };
}

describe('paging', () => {
  it('pages the catalogue twelve at a time up to the last page', async () => {
    const first = await search('page=1');
    expect(first.items).toHaveLength(12);
    expect(first.meta.current_page).toBe(1);
    const last = await search(`page=${first.meta.last_page}`);
    expect(last.meta.current_page).toBe(last.meta.last_page);
    // The last page holds what the full pages leave over: a total of 67 over 6 pages gives 67 - 12
    // * 5 = 7.
    expect(last.items.length).toBe(first.meta.total - 12 * (first.meta.last_page - 1));
    // The set drops repeated ids, so a product shown on two pages in place of another would leave
    // its size below the total.
    const ids = new Set<number>();
    for (let page = 1; page <= first.meta.last_page; page++) {
      for (const p of (await search(`page=${page}`)).items) ids.add(p.id);
    }
    expect(ids.size).toBe(first.meta.total);
  });

  it('answers a store page with its profile and its own paged products', async () => {
    const answer = await api.get('/stores/bait-al-oud?sort=price-asc&page=1');
    const products = answer.json.products as { data: ProductJson[]; meta: Meta };
    expect(answer.json.data).toMatchObject({
      id: 1,
      slug: 'bait-al-oud',
      sorts: expect.any(Array),
      badges: expect.any(Array),
    });
    expect(products.meta).toMatchObject({ current_page: 1, last_page: 1, total: 10 });
    const prices = products.data.map((p) => Number(p.min_price));
    // The copy matters because `sort` works in place; sorting `prices` itself would compare the
    // array with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});

describe('filters', () => {
  it.each([
    [
      'sale=1',
      (p: ProductJson) =>
        p.compare_at_price !== null && Number(p.compare_at_price) > Number(p.min_price),
    ],
    ['in_stock=true', (p: ProductJson) => p.in_stock],
    ['store=6', (p: ProductJson) => p.store.id === 6],
    ['min=10&max=20', (p: ProductJson) => Number(p.min_price) >= 10 && Number(p.min_price) <= 20],
  ])('%s keeps only matching products', async (query, test) => {
    const { items, meta } = await search(`${query}&page=1`);
    // The lower bound keeps `every` from passing on an empty list, and the upper one requires the
    // filter to narrow the result below 67. The predicate itself sees only the first page.
    expect(meta.total).toBeGreaterThan(0);
    expect(meta.total).toBeLessThan(67);
    expect(items.every(test)).toBe(true);
  });

  it('takes a top-level category with its sub-categories', async () => {
    const parent = await search('category=perfumes');
    const child = await search('category=oud');
    // A strict comparison shows that the parent brings in products beyond those of this one child.
    expect(parent.meta.total).toBeGreaterThan(child.meta.total);
    expect(child.meta.total).toBeGreaterThan(0);
  });

  it('finds Arabic words whether or not they carry diacritics', async () => {
    const { items } = await search(`q=${encodeURIComponent('عمانية')}`);
    // `arrayContaining` requires this slug but allows other matches beside it, in any order.
    expect(items.map((p) => p.slug)).toEqual(expect.arrayContaining(['omani-cardamom-coffee']));
  });

  it('sorts by price from high to low', async () => {
    // No page is given, so the order is checked only within the page returned by default.
    const { items } = await search('sort=price-desc');
    const prices = items.map((p) => Number(p.min_price));
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });
});

it("marks the signed-in shopper's saved products and toggles them", async () => {
  const token = await api.signIn();
  const before = await api.get('/products/cambodian-oud-oil', { token });
  // The starting value is asserted because the next request toggles: had the product not been
  // saved, the toggle would save it and answer true.
  expect((before.json.data as ProductJson).saved).toBe(true);
  const toggled = await api.post('/wishlist/1', undefined, { token });
  expect(toggled.json.saved).toBe(false);
  // Leaving out the token checks that a guest gets false for the same product.
  const guest = await api.get('/products/cambodian-oud-oil');
  expect((guest.json.data as ProductJson).saved).toBe(false);
});
