/*
 * Checks that merchant product JSON becomes the typed objects the console works with, and that
 * malformed JSON fails at a named member. Each group first reads an unchanged fixture, then runs a
 * table of rows. A row is spread into the test's arguments, gathered back into one tuple and
 * handed to `expectChange`, which changes one member and reads again. Rows that succeed list just
 * the fields of interest, while `failsAt` rows give the exact path of the failure.
 */
import { Category } from '../catalog';

import {
  MerchantProduct,
  MerchantProductDetail,
  MerchantVariant,
  ProductFormOptions,
  ProductPhoto,
  VariantInput,
} from '.';
import { merchantProductDetailJson, merchantProductJson, productFormOptionsJson } from './fixtures';
import { expectChange, failsAt, type FixtureChange } from './testing/fixtureChanges';

describe('MerchantProduct', () => {
  it('reads a product row with its variants in order', () => {
    const product = MerchantProduct.fromJson(merchantProductJson);
    // `toEqual` fails on an extra member that has a value, so this also proves that `min_price`,
    // which the table below requires, is not kept. Prices stay text, which preserves the three
    // decimals of '25.000'.
    expect(product).toEqual({
      id: 1,
      name: 'دهن عود كمبودي',
      status: 'published',
      statusLabel: 'منشور',
      rejectionReason: undefined,
      imageUrl: 'https://cdn.zemtal.om/products/1/cover.webp',
      totalStock: 14,
      variants: [
        {
          id: 11,
          name: '3 مل',
          price: '25.000',
          compareAtPrice: '30.000',
          stock: 2,
          lowStock: true,
        },
        {
          id: 12,
          name: '6 مل',
          price: '45.000',
          compareAtPrice: undefined,
          stock: 12,
          lowStock: false,
        },
      ],
    });
    // `toEqual` ignores classes, so a plain object would pass above; the class needs its own
    // check.
    expect(product.variants[0]).toBeInstanceOf(MerchantVariant);
  });

  // Outcomes are matched with `toMatchObject`, which wants arrays of equal length, so the `{}`
  // stands for the second variant and accepts whatever it holds. The variant's flag does not fail
  // on a wrong type: 'true', 1 and a missing value read as false. Numbers and prices are not
  // converted, so '14' as the stock total and 25 as a price both fail. Changes are addressed with
  // dots, `variants.0.stock`, but failures are reported with brackets, `variants[0].stock`.
  it.each<FixtureChange>([
    ['variants', [], { variants: [] }],
    ['rejection_reason', 'الصور غير واضحة', { rejectionReason: 'الصور غير واضحة' }],
    ['image_url', null, { imageUrl: undefined }],
    // The product's own low_stock is neither read nor tested.
    ['low_stock', 'yes', { totalStock: 14 }],
    ['variants.0.low_stock', 'true', { variants: [{ lowStock: false }, {}] }],
    ['variants.0.low_stock', 1, { variants: [{ lowStock: false }, {}] }],
    ['variants.0.low_stock', undefined, { variants: [{ lowStock: false }, {}] }],
    ['variants.0.name', null, { variants: [{ name: undefined }, {}] }],
    ['variants', undefined, failsAt('variants')],
    ['variants', null, failsAt('variants')],
    ['variants.1', 12, failsAt('variants[1]')],
    ['min_price', undefined, failsAt('min_price')],
    ['min_price', 25, failsAt('min_price')],
    ['total_stock', undefined, failsAt('total_stock')],
    ['total_stock', '14', failsAt('total_stock')],
    ['status_label', undefined, failsAt('status_label')],
    ['variants.0.stock', 2.5, failsAt('variants[0].stock')],
    ['variants.0.stock', null, failsAt('variants[0].stock')],
    ['variants.0.price', 25, failsAt('variants[0].price')],
    ['variants.1.compare_at_price', 50, failsAt('variants[1].compare_at_price')],
  ])('%s set to %p', (...change) => {
    expectChange(MerchantProduct.fromJson, merchantProductJson, change);
  });
});

describe('ProductFormOptions', () => {
  it('reads the options with the category tree', () => {
    const options = ProductFormOptions.fromJson(productFormOptionsJson);
    expect(options).toMatchObject({
      maxImages: 8,
      maxVariants: 20,
      reviewRequired: true,
      nameEnRequired: false,
      canSubmit: true,
    });
    expect(options.categories[0]).toBeInstanceOf(Category);
    // Reduces the tree to ids, so order and nesting are compared without the other members:
    // category 1 holds 3 and 4, category 2 has an empty child list.
    expect(options.categories.map((c) => [c.id, c.children.map((child) => child.id)])).toEqual([
      [1, [3, 4]],
      [2, []],
    ]);
  });

  // An empty category list is valid, but a missing or null one is not. The failure path follows
  // the nesting down to the child.
  it.each<FixtureChange>([
    ['categories', [], { categories: [] }],
    ['review_required', 'true', { reviewRequired: false }],
    ['can_submit', undefined, { canSubmit: false }],
    ['name_en_required', true, { nameEnRequired: true }],
    ['categories', undefined, failsAt('categories')],
    ['categories', null, failsAt('categories')],
    ['categories.0.slug', undefined, failsAt('categories[0].slug')],
    ['categories.0.children.0.id', '3', failsAt('categories[0].children[0].id')],
    ['max_images', undefined, failsAt('max_images')],
    ['max_variants', '20', failsAt('max_variants')],
  ])('%s set to %p', (...change) => {
    expectChange(ProductFormOptions.fromJson, productFormOptionsJson, change);
  });
});

describe('MerchantProductDetail', () => {
  it('reads the product as the editor loads it', () => {
    const detail = MerchantProductDetail.fromJson(merchantProductDetailJson);
    // Stock is text here, '2', where the product row has the number 2. `slug`, `min_price` and
    // `total_stock` must be in the JSON, as the table below shows, yet are absent from the result.
    expect(detail).toEqual({
      id: 1,
      name: 'دهن عود كمبودي',
      status: 'published',
      statusLabel: 'منشور',
      rejectionReason: undefined,
      categoryId: 3,
      categoryName: 'دهن العود',
      description: 'دهن عود كمبودي معتّق، ثابت الرائحة.',
      nameEn: 'Cambodian oud oil',
      descriptionEn: undefined,
      weightGrams: 50,
      offersSubmit: false,
      images: [
        { id: 31, smallUrl: 'https://cdn.zemtal.om/products/1/31-small.webp' },
        { id: 32, smallUrl: 'https://cdn.zemtal.om/products/1/32-small.webp' },
      ],
      variants: [
        {
          id: 11,
          name: '3 مل',
          price: '25.000',
          compareAtPrice: '30.000',
          stock: '2',
          sku: 'OUD-KH-3',
        },
        {
          id: 12,
          name: '6 مل',
          price: '45.000',
          compareAtPrice: undefined,
          stock: '12',
          sku: undefined,
        },
      ],
    });
    expect(detail.images[0]).toBeInstanceOf(ProductPhoto);
    expect(detail.variants[0]).toBeInstanceOf(VariantInput);
  });

  // Expected fields after changing the first variant's stock; the `{}` is needed because the
  // fixture has two variants.
  const stock = (text: string) => ({ variants: [{ stock: text }, {}] });

  // Stock may arrive as a number or as text and comes out as text: 7 gives '7'. Zero must give
  // '0', not the empty text that null and a missing value give, so a truthiness test in the reader
  // would break this. A variant may lack its id, and a photo's `url` is required although the
  // result keeps just the small one.
  it.each<FixtureChange>([
    ['images', [], { images: [] }],
    ['variants.0.stock', 7, stock('7')],
    ['variants.0.stock', 0, stock('0')],
    ['variants.0.stock', '12', stock('12')],
    ['variants.0.stock', '', stock('')],
    ['variants.0.stock', null, stock('')],
    ['variants.0.stock', undefined, stock('')],
    ['variants.0.id', null, { variants: [{ id: undefined }, {}] }],
    ['weight_grams', null, { weightGrams: undefined }],
    ['offers_submit', 'true', { offersSubmit: false }],
    ['offers_submit', true, { offersSubmit: true }],
    ['images', undefined, failsAt('images')],
    ['images', null, failsAt('images')],
    ['images.0', 'https://cdn.zemtal.om/products/1/31.webp', failsAt('images[0]')],
    ['images.0.url', undefined, failsAt('images[0].url')],
    ['images.1.small_url', undefined, failsAt('images[1].small_url')],
    ['images.0.id', '31', failsAt('images[0].id')],
    ['variants', undefined, failsAt('variants')],
    ['variants', null, failsAt('variants')],
    ['variants.0.price', undefined, failsAt('variants[0].price')],
    ['variants.1.sku', 42, failsAt('variants[1].sku')],
    ['slug', undefined, failsAt('slug')],
    ['min_price', undefined, failsAt('min_price')],
    ['total_stock', undefined, failsAt('total_stock')],
    ['total_stock', '14', failsAt('total_stock')],
    ['category_id', undefined, failsAt('category_id')],
    ['weight_grams', '50', failsAt('weight_grams')],
    ['name_en', 5, failsAt('name_en')],
  ])('%s set to %p', (...change) => {
    expectChange(MerchantProductDetail.fromJson, merchantProductDetailJson, change);
  });

  it('builds a new variant from named fields, the missing ones none', () => {
    // `toEqual` treats a missing member like an undefined one, so both forms of "none" pass.
    expect(new VariantInput({ price: '9.500', stock: '3' })).toEqual({
      id: undefined,
      name: undefined,
      price: '9.500',
      compareAtPrice: undefined,
      stock: '3',
      sku: undefined,
    });
  });
});
