/** @jest-environment node */
import { TokenStore } from '@/core/auth/tokenStore';
import { fakeApiServerForTests } from '@/testing/fakeApiServer';

import { createApiClient } from '../http/apiClient';
import { UnsafePathSegmentError } from '../http/pathSegment';
import { JsonParseError } from '../json';

import { CatalogRepository, type ProductFilters } from './catalogRepository';
import { SiteLink } from './siteLink';

const api = fakeApiServerForTests();
/**
 * Built anew on each call, so no test inherits a repository from another.
 */
const repository = () => new CatalogRepository(api.client());

describe('products', () => {
  // The first row passes a `Map` and the others plain objects, so both branches that list the
  // filters run.
  it.each<[string, ProductFilters, string[]]>([
    [
      'the filters, then page',
      new Map([
        ['q', 'oud'],
        ['sort', 'newest'],
      ]),
      ['q', 'sort', 'page'],
    ],
    ['a page filter in its place', { sort: 'newest', page: '9', q: 'oud' }, ['sort', 'page', 'q']],
    ['only the page', {}, ['page']],
  ])('sends %s', async (_, filters, keys) => {
    await repository().products(2, filters);
    const request = await api.onlyRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/api/v1/products' });
    // Comparing the key arrays checks their order too, which comparing the query as an object
    // would not.
    expect(Object.keys(request.query)).toEqual(keys);
    // In the second row the filter asks for page 9 but the argument is 2: `set` overwrites the
    // value where it stands, so "page" stays between "sort" and "q" and still carries 2.
    expect(request.query.page).toBe('2');
  });

  it('reads a page of products and whether more follow', async () => {
    await api.set('per_page', 5);
    const first = await repository().products(1, { q: 'oud' });
    // The number of the last page is asked of the server instead of being written here, so the
    // test does not depend on how many products match "oud".
    const { meta } = (await api.get('/products?q=oud&page=1')) as { meta: { last_page: number } };
    const last = await repository().products(meta.last_page, { q: 'oud' });
    expect(first.items).toHaveLength(5);
    expect(first.items[0].slug).toEqual(expect.any(String));
    expect(first.hasMore).toBe(true);
    expect(last.hasMore).toBe(false);
  });

  // Each body breaks a single rule, and the path must name the broken member. `products` reads
  // `data` before `meta`, so the second row needs a valid empty list to get as far as the missing
  // `meta`.
  it.each([
    [
      'a page number as text',
      { data: [], meta: { current_page: '1', last_page: 1 } },
      'meta.current_page',
    ],
    ['no meta', { data: [] }, 'meta'],
    ['data that is not a list', { data: {}, meta: { current_page: 1, last_page: 1 } }, 'data'],
  ])('fails on an answer with %s', async (_, body, path) => {
    await api.inject({ path: '/products', body });
    await expect(repository().products(1)).rejects.toMatchObject({ name: 'JsonParseError', path });
  });
});

describe('product and store pages', () => {
  it('reads a product by its slug', async () => {
    const product = await repository().product('cambodian-oud-oil');
    expect(await api.onlyRequest()).toMatchObject({
      method: 'GET',
      path: '/api/v1/products/cambodian-oud-oil',
    });
    expect(product.slug).toBe('cambodian-oud-oil');
    expect(product.variants.length).toBeGreaterThan(0);
  });

  // Unencoded, the slash would start another segment and the question mark a query. The 404 shows
  // that the request did go out and simply matched no product.
  it('sends a slug as one encoded segment', async () => {
    await expect(repository().product('a/b?c d')).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect((await api.onlyRequest()).path).toBe('/api/v1/products/a%2Fb%3Fc%20d');
  });

  // An empty slug would leave the bare list path, and dot segments are resolved away when a URL is
  // normalised, so encoding cannot help with these three. Both methods build the path before they
  // call the client, hence the empty request log.
  it.each(['', '.', '..'])('refuses the slug %j before any request', async (slug) => {
    await expect(repository().product(slug)).rejects.toBeInstanceOf(UnsafePathSegmentError);
    await expect(repository().store(slug, 1)).rejects.toBeInstanceOf(UnsafePathSegmentError);
    expect(await api.requests()).toEqual([]);
  });

  it.each([
    ['without a sort', undefined, { page: '1' }],
    ['with a sort first', 'price-asc', { sort: 'price-asc', page: '1' }],
  ])('asks for a store page %s', async (_, sort, query) => {
    await repository().store('bait-al-oud', 1, sort);
    const request = await api.onlyRequest();
    expect(request.path).toBe('/api/v1/stores/bait-al-oud');
    // Entries are compared as arrays because `sort` must come before `page`; two objects with the
    // same members in another order would count as equal.
    expect(Object.entries(request.query)).toEqual(Object.entries(query));
  });

  it('reads the store profile, its products, their total and the paging', async () => {
    await api.set('per_page', 4);
    const page = await repository().store('bait-al-oud', 1, 'newest');
    expect(page.profile.store).toMatchObject({ id: 1, slug: 'bait-al-oud' });
    expect(page.profile.sorts.length).toBeGreaterThan(0);
    expect(page.items).toHaveLength(4);
    // With 4 items on the page, a total above 4 shows that it counts the whole store and not just
    // this page.
    expect(page.total).toBeGreaterThan(4);
    expect(page.hasMore).toBe(true);
  });

  // `data: {}` is no valid profile, yet it does not matter here: `store` reads `products`, its
  // `meta` and the total before the profile, so these failures come first. Reading the profile
  // earlier would change the reported path.
  it.each([
    ['no products object', { data: {} }, 'products'],
    [
      'no total',
      { data: {}, products: { data: [], meta: { current_page: 1, last_page: 1 } } },
      'products.meta.total',
    ],
  ])('fails on a store answer with %s', async (_, body, path) => {
    await api.inject({ path: '/stores/*', body });
    await expect(repository().store('bait-al-oud', 1)).rejects.toMatchObject({ path });
  });
});

describe('home', () => {
  it('reads the home page in the language of the client', async () => {
    const home = await new CatalogRepository(api.client('ar')).home();
    const request = await api.onlyRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/api/v1/home' });
    expect(request.headers['accept-language']).toBe('ar');
    expect(home.categories.length).toBeGreaterThan(0);
  });

  it('fails on a home answer whose data is not an object', async () => {
    // An array is the telling case, since JavaScript itself counts it as an object.
    await api.inject({ path: '/home', body: { data: [] } });
    await expect(repository().home()).rejects.toBeInstanceOf(JsonParseError);
  });
});

describe('reports', () => {
  // Jest fails the running test when a promise rejects with nobody to handle it.
  const settle = () => new Promise((done) => setTimeout(done, 50));

  it('posts the ids of the ads shown', async () => {
    // The repeated 101 must arrive twice: ids are sent as given, neither merged nor sorted.
    await repository().adImpressions([101, 102, 101]);
    expect(await api.onlyRequest()).toMatchObject({
      method: 'POST',
      path: '/api/v1/ads/impressions',
      body: { ids: [101, 102, 101] },
    });
  });

  it('reports a click without a body and reads the link it answers', async () => {
    const link = await repository().adClick(101);
    const request = await api.onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/ads/101/click' });
    expect(request.body).toBeUndefined();
    expect(link).toBeInstanceOf(SiteLink);
    expect(link.appPath).toBe('/s/dhofar-frankincense');
  });

  it('fails a click whose data is not an object', async () => {
    // `SiteLink.maybe` gives undefined for text, which would pass for an ad without a link;
    // `clickTarget` turns that into an error, reported under `data`.
    await api.inject({ path: '/ads/*/click', body: { data: 'https://x.test' } });
    await expect(repository().adClick(101)).rejects.toMatchObject({ path: 'data' });
  });

  it('counts a view without a body', async () => {
    await repository().countView();
    const request = await api.onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/views' });
    expect(request.body).toBeUndefined();
  });

  // The calls are dropped on purpose, as a screen would do. `guarded` attaches a handler to each
  // pending promise; without it the rejections would fail this test.
  it('leaves no unhandled rejection when nobody waits for a failed report', async () => {
    await api.inject({ path: '/ads/**', status: 500 });
    const catalog = repository();
    void catalog.adImpressions([101]);
    void catalog.adClick(101);
    // Fails before anything is sent, which is why three calls leave two requests. The bad id still
    // surfaces as a rejection and not as a synchronous throw, because the path is built inside the
    // async callback.
    void catalog.adClick(Number.NaN);
    // Gives the failures time to arrive while this test is still the one running.
    await settle();
    expect(await api.requests()).toHaveLength(2);
  });

  // `guarded` returns the original promise and not the one made by `catch`, so silencing an
  // unwatched failure does not hide it from a caller who awaits.
  it('still hands a failed report to a caller who waits', async () => {
    await api.inject({ path: '/ads/impressions', status: 500 });
    await expect(repository().adImpressions([101])).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  it.each([
    ['an error status', { path: '/views', status: 500 }],
    ['a broken answer', { path: '/views', malformed: true }],
  ])('swallows a view count that meets %s', async (_, rule) => {
    await api.inject(rule);
    await expect(repository().countView()).resolves.toBeUndefined();
    // The call has already resolved by now; the pause catches a stray rejection that might follow
    // it.
    await settle();
  });

  it('swallows a view count that cannot reach the server', async () => {
    // A real client pointed at a local port where no server is expected, so the failure is a
    // refused connection and not an answer with an error status.
    const offline = createApiClient({
      lang: 'en',
      tokenStore: new TokenStore(),
      onUnauthorized: () => {},
      baseUrl: 'http://127.0.0.1:9/api/v1',
    });
    await expect(new CatalogRepository(offline).countView()).resolves.toBeUndefined();
  });
});
