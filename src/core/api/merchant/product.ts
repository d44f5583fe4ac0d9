import { JsonObject } from '../json';

/** One variant of a product in the merchant's product list. */
export class MerchantVariant {
  readonly id!: number;
  readonly name!: string | undefined;
  readonly price!: string;
  /** The former price, shown struck through. */
  readonly compareAtPrice!: string | undefined;
  readonly stock!: number;
  /** The server's judgement that the stock is low. */
  readonly lowStock!: boolean;

  private constructor(fields: MerchantVariant) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MerchantVariant {
    const o = JsonObject.from(json);
    return new MerchantVariant({
      id: o.int('id'),
      name: o.optText('name'),
      price: o.text('price'),
      compareAtPrice: o.optText('compare_at_price'),
      stock: o.int('stock'),
      lowStock: o.flag('low_stock'),
    });
  }
}

/**
 * One product in the merchant's product list; also the answer of archiving, restoring and
 * changing a variant. The product's own `low_stock` is left unread: the variants carry theirs.
 */
export class MerchantProduct {
  readonly id!: number;
  readonly name!: string;
  /** "draft", "pending_review", "published", "rejected" or "archived". */
  readonly status!: string;
  readonly statusLabel!: string;
  readonly rejectionReason!: string | undefined;
  readonly imageUrl!: string | undefined;
  readonly totalStock!: number;
  readonly variants!: readonly MerchantVariant[];

  private constructor(fields: MerchantProduct) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MerchantProduct {
    const o = JsonObject.from(json);
    o.text('min_price'); // checked, not kept
    return new MerchantProduct({
      id: o.int('id'),
      name: o.text('name'),
      status: o.text('status'),
      statusLabel: o.text('status_label'),
      rejectionReason: o.optText('rejection_reason'),
      imageUrl: o.optText('image_url'),
      totalStock: o.int('total_stock'),
      variants: o.requiredList('variants', MerchantVariant.fromJson),
    });
  }
}
