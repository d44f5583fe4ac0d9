/*
 * Pins down how the catalogue types read JSON: what each accepts, what it falls back to and where
 * it reports an error. Most tests start from a complete fixture, put one value at a dotted path
 * with `patched` and parse the result. Failure tables then compare the path of the error that
 * `parseFailure` hands back, so a row fails if the parser rejects the right value under the wrong
 * name. Since the tables change one member at a time, the fixtures themselves must stay valid.
 */
import { parseFailure, patched } from '../json/jsonTesting';

import { Category, LabelValue, Product, SiteLink, StoreProfile, StoreSummary } from '.';
import { categoriesJson, productJson, storeJson, storeProfileJson } from './fixtures';

describe('Product', () => {
  it('reads a full product', () => {
    const product = Product.fromJson(productJson);
    // Prices stay text: as a number, "4.500" would lose its trailing zeros.
    expect(product).toMatchObject({
      id: 501,
      name: 'لبان حوجري فاخر',
      slug: 'hojari-frankincense-premium',
      minPrice: '4.500',
      compareAtPrice: '6.000',
      imageUrl: 'https://cdn.zemtal.om/products/501/cover.webp',
      description: 'لبان حوجري من نجد ظفار، فرز أول.',
      images: [
        'https://cdn.zemtal.om/products/501/1.webp',
        'https://cdn.zemtal.om/products/501/2.webp',
      ],
      saved: true,
    });
    expect(product.store).toBeInstanceOf(StoreSummary);
    expect(product.store?.name).toBe('بيت اللبان');
    expect(product.variants.map((v) => [v.id, v.name, v.price, v.inStock])).toEqual([
      [9001, '100 غرام', '4.500', true],
      [9002, '250 غرام', '10.000', false],
    ]);
  });

  // These four members are all a product needs. Missing lists become empty, so callers can loop
  // without a check, while missing single values become undefined.
  it('reads a minimal product', () => {
    const product = Product.fromJson({
      id: 1,
      name: 'تمر خلاص',
      slug: 'khalas',
      min_price: '2.000',
    });
    expect(product).toMatchObject({
      compareAtPrice: undefined,
      imageUrl: undefined,
      store: undefined,
      description: undefined,
      images: [],
      variants: [],
      saved: false,
    });
  });

  // Values that are tolerated. `saved` holds only for a real `true`, so "true" and 1 both read as
  // false without an error. Rows that look at `id` merely prove that parsing went through, with
  // 501 coming from the fixture.
  it.each([
    ['saved as text', 'saved', 'true', (p: Product) => p.saved, false],
    ['saved as 1', 'saved', 1, (p: Product) => p.saved, false],
    ['store null', 'store', null, (p: Product) => p.store, undefined],
    ['images null', 'images', null, (p: Product) => p.images, []],
    ['in_stock absent', 'in_stock', undefined, (p: Product) => p.id, 501],
    ['rating_avg null', 'rating_avg', null, (p: Product) => p.id, 501],
    [
      'variant without in_stock',
      'variants.0.in_stock',
      undefined,
      (p: Product) => p.variants[0].inStock,
      false,
    ],
    [
      'variant in_stock null',
      'variants.0.in_stock',
      null,
      (p: Product) => p.variants[0].inStock,
      false,
    ],
  ])('%s', (_, path, value, field, expected) => {
    expect(field(Product.fromJson(patched(productJson, path, value)))).toEqual(expected);
  });

  // Values that are refused. Input paths use dots for list positions and error paths use brackets:
  // patching `variants.1.id` must report `variants[1].id`. Compare `in_stock` with `saved` above:
  // the text "true" is an error for the first and plain false for the second.
  it.each([
    ['id', '501', 'id'],
    ['id', 501.5, 'id'],
    ['id', undefined, 'id'],
    ['name', undefined, 'name'],
    ['slug', null, 'slug'],
    ['min_price', 4.5, 'min_price'],
    ['compare_at_price', 6, 'compare_at_price'],
    ['image_url', false, 'image_url'],
    ['description', [], 'description'],
    ['store', 'بيت اللبان', 'store'],
    ['store.slug', undefined, 'store.slug'],
    ['images', { url: 'x' }, 'images'],
    ['images.1', 'https://cdn.zemtal.om/x.webp', 'images[1]'],
    ['images.1.url', undefined, 'images[1].url'],
    ['variants', 'none', 'variants'],
    ['variants.1', 9002, 'variants[1]'],
    ['variants.1.id', '9002', 'variants[1].id'],
    ['variants.1.price', 10, 'variants[1].price'],
    ['variants.0.name', 100, 'variants[0].name'],
    ['variants.0.in_stock', 'yes', 'variants[0].in_stock'],
    ['variants.0.compare_at_price', 6, 'variants[0].compare_at_price'],
    ['in_stock', 'true', 'in_stock'],
    ['rating_avg', '4.8', 'rating_avg'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(parseFailure(() => Product.fromJson(patched(productJson, path, value))).path).toBe(
      errorPath,
    );
  });
});

describe('StoreSummary', () => {
  it('reads a full store', () => {
    expect(StoreSummary.fromJson(storeJson)).toEqual({
      id: 12,
      name: 'بيت اللبان',
      slug: 'bait-al-luban',
      logoUrl: 'https://cdn.zemtal.om/stores/12/logo.webp',
      ratingAvg: 4.6,
      ratingCount: 38,
      governorate: 'ظفار',
      wilayat: 'صلالة',
      description: 'لبان حوجري وبخور من ظفار',
      productsCount: 24,
    });
  });

  // Counts are cut to whole numbers, not rounded: 24.9 gives 24. A missing rating reads as 0, but
  // a missing `products_count` stays undefined, so an unknown count is not shown as an empty
  // store.
  it.each([
    ['rating_avg', 4, 'ratingAvg', 4],
    ['rating_avg', undefined, 'ratingAvg', 0],
    ['rating_count', 12.7, 'ratingCount', 12],
    ['rating_count', null, 'ratingCount', 0],
    ['products_count', 24.9, 'productsCount', 24],
    ['products_count', undefined, 'productsCount', undefined],
  ] as const)('%s %p gives %s %p', (key, value, field, expected) => {
    expect(StoreSummary.fromJson(patched(storeJson, key, value))[field]).toBe(expected);
  });

  it.each([
    ['rating_avg', '4.6'],
    ['rating_count', '38'],
    ['products_count', true],
    ['governorate', 3],
    ['logo_url', {}],
  ])('fails when %s is %p', (key, value) => {
    expect(parseFailure(() => StoreSummary.fromJson(patched(storeJson, key, value))).path).toBe(
      key,
    );
  });
});

describe('StoreProfile', () => {
  it('reads the store from the same object, then its own members', () => {
    const profile = StoreProfile.fromJson(storeProfileJson);
    // The profile JSON carries the store's members at its own top level, so both fixtures must
    // describe the same store.
    expect(profile.store).toEqual(StoreSummary.fromJson(storeJson));
    expect(profile.since).toBe('منذ 2023');
    expect(profile.url).toBe('https://zemtal.om/s/bait-al-luban');
    expect(profile.badges.map((b) => [b.icon, b.label])).toEqual([
      ['truck', 'توصيل سريع'],
      ['shield', 'متجر موثق'],
    ]);
    expect(profile.sorts).toEqual([
      new LabelValue('الأحدث', 'newest'),
      new LabelValue('السعر: من الأقل', 'price_asc'),
    ]);
  });

  it('reads empty badge and sort lists when they are absent', () => {
    const profile = StoreProfile.fromJson({ id: 3, name: 'متجر', slug: 's' });
    expect([profile.badges, profile.sorts]).toEqual([[], []]);
  });

  // Errors in the store's members are reported as `id` or `name`, with no `store.` in front,
  // because the summary is read from the same object.
  it.each([
    ['id', undefined, 'id'],
    ['name', 5, 'name'],
    ['since', 2023, 'since'],
    ['badges', 'fast', 'badges'],
    ['badges.0.label', undefined, 'badges[0].label'],
    ['badges.1.icon', null, 'badges[1].icon'],
    ['sorts.1.value', 2, 'sorts[1].value'],
    ['sorts.0.label', undefined, 'sorts[0].label'],
    ['banner_url', 1, 'banner_url'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(
      parseFailure(() => StoreProfile.fromJson(patched(storeProfileJson, path, value))).path,
    ).toBe(errorPath);
  });
});

describe('Category', () => {
  it('reads the tree at any depth, in order', () => {
    // `fromJson` is handed over bare, here as in the parsers that pass it to `read`, so it must
    // work without `this`.
    const [perfumes, fashion] = categoriesJson.map(Category.fromJson);
    expect(perfumes.children.map((c) => c.slug)).toEqual(['frankincense', 'oud']);
    // `toEqual` skips undefined members, so an image missing from this category need not be
    // listed.
    expect(perfumes.children[0].children[0]).toEqual({
      id: 111,
      name: 'لبان حوجري',
      slug: 'hojari',
      children: [],
    });
    expect(fashion.children[0].children).toEqual([]);
  });

  // The path grows by one `children[n]` per level, so an error deep in the tree still points at
  // the exact category.
  it.each([
    ['image_url', 5, 'image_url'],
    ['children', {}, 'children'],
    ['children.1.image_url', true, 'children[1].image_url'],
    ['children.0.children.0.slug', undefined, 'children[0].children[0].slug'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    const json = patched(categoriesJson[0], path, value);
    expect(parseFailure(() => Category.fromJson(json)).path).toBe(errorPath);
  });
});

describe('SiteLink.maybe', () => {
  // Anything but an object means no link, even a list that holds a valid one. That row has an
  // extra pair of brackets because Jest spreads each row into arguments; without them the test
  // would receive the inner object.
  it.each([[undefined], [null], ['https://zemtal.om'], [42], [[{ url: 'x' }]]])(
    'gives none for %p',
    (json) => {
      expect(SiteLink.maybe(json)).toBeUndefined();
    },
  );

  it('reads an object', () => {
    expect(SiteLink.maybe({ url: 'https://zemtal.om/sell', app_path: '/sell' })).toEqual(
      new SiteLink('https://zemtal.om/sell', '/sell'),
    );
    expect(SiteLink.maybe({ url: 'https://zemtal.om' })?.appPath).toBeUndefined();
  });

  // Once the value is an object, leniency ends: a missing `url` or a wrongly typed `app_path`
  // throws instead of giving undefined.
  it.each([
    [{ app_path: '/sell' }, 'url'],
    [{ url: 'https://zemtal.om', app_path: 3 }, 'app_path'],
  ])('fails for the object %p', (json, path) => {
    expect(parseFailure(() => SiteLink.maybe(json)).path).toBe(path);
  });
});

describe('LabelValue', () => {
  // In each row the other member is valid, so the path can only come from the broken one.
  it.each([
    [{ label: 'مسقط' }, 'value'],
    [{ value: 'muscat', label: 1 }, 'label'],
  ])('fails for %p', (json, path) => {
    expect(parseFailure(() => LabelValue.fromJson(json)).path).toBe(path);
  });
});
