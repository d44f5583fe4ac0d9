import { JsonObject } from '../json';

/** One variant of a product under review. */
export class AdminVariant {
  readonly name!: string | undefined;
  readonly price!: string;
  readonly compareAtPrice!: string | undefined;
  readonly stock!: number;

  private constructor(fields: AdminVariant) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdminVariant {
    const o = JsonObject.from(json);
    return new AdminVariant({
      name: o.optText('name'),
      price: o.text('price'),
      compareAtPrice: o.optText('compare_at_price'),
      stock: o.int('stock'),
    });
  }
}

/** A product in the review queue and on its review page. */
export class AdminProduct {
  readonly id!: number;
  readonly name!: string;
  readonly statusLabel!: string;
  readonly rejectionReason!: string | undefined;
  readonly storeName!: string;
  readonly categoryName!: string | undefined;
  readonly imageUrl!: string | undefined;
  readonly minPrice!: string | undefined;
  readonly totalStock!: number;
  readonly updatedAt!: Date;
  /** Shown in place of `categoryName` when there is one. */
  readonly categoryPath!: string | undefined;
  readonly description!: string | undefined;
  /** The photos' small addresses. */
  readonly images!: readonly string[];
  readonly variants!: readonly AdminVariant[];
  /** What the server allows on the product now: "approve", "reject", "hide". */
  readonly actions!: readonly string[];

  private constructor(fields: AdminProduct) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdminProduct {
    const o = JsonObject.from(json);
    const store = o.obj('store');
    o.text('slug'); // checked, not kept
    o.text('status'); // checked, not kept
    store.int('id'); // checked, not kept
    return new AdminProduct({
      id: o.int('id'),
      name: o.text('name'),
      statusLabel: o.text('status_label'),
      rejectionReason: o.optText('rejection_reason'),
      storeName: store.text('name'),
      categoryName: o.optText('category_name'),
      imageUrl: o.optText('image_url'),
      minPrice: o.optText('min_price'),
      totalStock: o.int('total_stock'),
      updatedAt: o.dateTime('updated_at'),
      categoryPath: o.optText('category_path'),
      description: o.optText('description'),
      images: o.list('images', (image) => JsonObject.from(image).text('small_url')),
      variants: o.list('variants', AdminVariant.fromJson),
      actions: o.textList('actions'),
    });
  }
}
