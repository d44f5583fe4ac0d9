import { Category } from '../catalog';
import { JsonObject } from '../json';

/** What the product editor may offer this store. */
export class ProductFormOptions {
  /** The category tree. */
  readonly categories!: readonly Category[];
  readonly maxImages!: number;
  readonly maxVariants!: number;
  /** A submitted product waits for the staff's review. */
  readonly reviewRequired!: boolean;
  readonly nameEnRequired!: boolean;
  /** The store may submit or publish products now. */
  readonly canSubmit!: boolean;

  private constructor(fields: ProductFormOptions) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductFormOptions {
    const o = JsonObject.from(json);
    return new ProductFormOptions({
      categories: o.requiredList('categories', Category.fromJson),
      maxImages: o.int('max_images'),
      maxVariants: o.int('max_variants'),
      reviewRequired: o.flag('review_required'),
      nameEnRequired: o.flag('name_en_required'),
      canSubmit: o.flag('can_submit'),
    });
  }
}
