import { JsonObject } from '../json';

import { StoreSummary } from './store';

/** One sellable variant of a product. */
export class Variant {
  private constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly price: string,
    readonly inStock: boolean,
  ) {}

  static fromJson(json: unknown): Variant {
    const o = JsonObject.from(json);
    const variant = new Variant(
      o.int('id'),
      o.optText('name'),
      o.text('price'),
      o.bool('in_stock', false),
    );
    o.optText('compare_at_price'); // checked, not kept
    return variant;
  }
}

/** A product in a list, a rail, the wishlist or on its own page. */
export class Product {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly minPrice: string,
    readonly compareAtPrice: string | undefined,
    readonly imageUrl: string | undefined,
    readonly store: StoreSummary | undefined,
    readonly description: string | undefined,
    readonly images: readonly string[],
    readonly variants: readonly Variant[],
    readonly saved: boolean,
  ) {}

  static fromJson(json: unknown): Product {
    const o = JsonObject.from(json);
    const product = new Product(
      o.int('id'),
      o.text('name'),
      o.text('slug'),
      o.text('min_price'),
      o.optText('compare_at_price'),
      o.optText('image_url'),
      o.optRead('store', StoreSummary.fromJson),
      o.optText('description'),
      o.list('images', (image) => JsonObject.from(image).text('url')),
      o.list('variants', Variant.fromJson),
      o.flag('saved'),
    );
    // checked, not kept
    o.bool('in_stock', true);
    o.optNum('rating_avg');
    return product;
  }
}
