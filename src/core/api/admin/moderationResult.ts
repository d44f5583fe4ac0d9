import { JsonObject } from '../json';

import { AdminProduct } from './adminProduct';

/** The answer of a product decision: the product as it is now and the next one to review. */
export class ModerationResult {
  readonly product!: AdminProduct;
  /** None when nothing else awaits review. */
  readonly nextId!: number | undefined;

  private constructor(fields: ModerationResult) {
    Object.assign(this, fields);
  }

  /** Reads the whole answer: the product is its `data`, the next id sits beside it. */
  static fromJson(json: unknown): ModerationResult {
    const o = JsonObject.from(json);
    return new ModerationResult({
      product: o.read('data', AdminProduct.fromJson),
      nextId: o.optInt('next_id'),
    });
  }
}
