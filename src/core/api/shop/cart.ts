/*
 * Parses the cart answer from the top down: the cart hands each store to CartStore, which hands
 * each item to CartLine. One bad field anywhere fails the whole cart, with a path down to that
 * field. The fromJson methods are passed as bare callbacks, so they must name their class and not
 * use `this`. Amounts stay text as received, and nothing here adds them up or compares them.
 */
import { JsonObject } from '../json';

/** One line of the cart. */
export class CartLine {
  private constructor(
    readonly id: number,
    readonly quantity: number,
    readonly variantName: string | undefined,
    readonly productName: string,
    readonly productSlug: string,
    readonly productImageUrl: string | undefined,
    readonly lineTotal: string,
    readonly stock: number,
    readonly problem: string | undefined,
  ) {}

  static fromJson(json: unknown): CartLine {
    const o = JsonObject.from(json);
    const id = o.int('id');
    const quantity = o.int('quantity');
    const variantName = o.optText('variant_name');
    const product = o.obj('product');
    const line = new CartLine(
      id,
      quantity,
      variantName,
      product.text('name'),
      product.text('slug'),
      product.optText('image_url'),
      o.text('line_total'),
      o.int('stock'),
      o.optText('problem'),
    );
    // A missing unit price rejects the line although no field holds it; being read last, it is
    // reported after any other fault.
    o.text('unit_price'); // checked, not kept
    return line;
  }
}

/** The cart lines of one store. */
export class CartStore {
  private constructor(
    readonly storeName: string,
    readonly subtotal: string,
    readonly items: readonly CartLine[],
  ) {}

  static fromJson(json: unknown): CartStore {
    const o = JsonObject.from(json);
    return new CartStore(
      o.obj('store').text('name'),
      o.text('subtotal'),
      o.requiredList('items', CartLine.fromJson),
    );
  }
}

/** The whole cart of the signed-in user, grouped by store. */
export class CartData {
  private constructor(
    readonly stores: readonly CartStore[],
    readonly count: number,
    readonly total: string,
    readonly hasProblems: boolean,
  ) {}

  static fromJson(json: unknown): CartData {
    const o = JsonObject.from(json);
    return new CartData(
      o.requiredList('stores', CartStore.fromJson),
      o.int('count'),
      o.text('total'),
      o.flag('has_problems'),
    );
  }

  /** No store groups, whatever `count` says. */
  get isEmpty(): boolean {
    // A store group with an empty item list still makes the cart non-empty.
    return this.stores.length === 0;
  }
}
