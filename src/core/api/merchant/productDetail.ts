import { JsonObject } from '../json';

/** A stored photo of a product; its id is sent back to remove it or make it the cover. */
export class ProductPhoto {
  readonly id!: number;
  readonly smallUrl!: string;

  private constructor(fields: ProductPhoto) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductPhoto {
    const o = JsonObject.from(json);
    o.text('url'); // checked, not kept
    return new ProductPhoto({ id: o.int('id'), smallUrl: o.text('small_url') });
  }
}

export interface VariantInputFields {
  /** None for a variant not stored yet. */
  readonly id?: number;
  readonly name?: string;
  readonly price: string;
  readonly compareAtPrice?: string;
  /** As typed; sent as it stands. */
  readonly stock: string;
  readonly sku?: string;
}

/** One variant as the product editor loads it and sends it back. */
export class VariantInput {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly price: string;
  readonly compareAtPrice: string | undefined;
  readonly stock: string;
  readonly sku: string | undefined;

  constructor(fields: VariantInputFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.price = fields.price;
    this.compareAtPrice = fields.compareAtPrice;
    this.stock = fields.stock;
    this.sku = fields.sku;
  }

  static fromJson(json: unknown): VariantInput {
    const o = JsonObject.from(json);
    return new VariantInput({
      id: o.optInt('id'),
      name: o.optText('name'),
      price: o.text('price'),
      compareAtPrice: o.optText('compare_at_price'),
      stock: o.read('stock', stockText),
      sku: o.optText('sku'),
    });
  }
}

// The editor shows the stock as a text and sends it back as typed: an absent stock must not
// come back as the word "null".
function stockText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One product as the editor loads it and as a save answers it. */
export class MerchantProductDetail {
  readonly id!: number;
  readonly name!: string;
  /** As for `MerchantProduct`. */
  readonly status!: string;
  readonly statusLabel!: string;
  readonly rejectionReason!: string | undefined;
  readonly categoryId!: number;
  readonly categoryName!: string | undefined;
  readonly description!: string | undefined;
  readonly nameEn!: string | undefined;
  readonly descriptionEn!: string | undefined;
  readonly weightGrams!: number | undefined;
  /** The editor offers submitting (or publishing) this product. */
  readonly offersSubmit!: boolean;
  /** In the server's order; the first is the cover. */
  readonly images!: readonly ProductPhoto[];
  readonly variants!: readonly VariantInput[];

  private constructor(fields: MerchantProductDetail) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MerchantProductDetail {
    const o = JsonObject.from(json);
    // checked, not kept
    o.text('slug');
    o.text('min_price');
    o.int('total_stock');
    return new MerchantProductDetail({
      id: o.int('id'),
      name: o.text('name'),
      status: o.text('status'),
      statusLabel: o.text('status_label'),
      rejectionReason: o.optText('rejection_reason'),
      categoryId: o.int('category_id'),
      categoryName: o.optText('category_name'),
      description: o.optText('description'),
      nameEn: o.optText('name_en'),
      descriptionEn: o.optText('description_en'),
      weightGrams: o.optInt('weight_grams'),
      offersSubmit: o.flag('offers_submit'),
      images: o.requiredList('images', ProductPhoto.fromJson),
      variants: o.requiredList('variants', VariantInput.fromJson),
    });
  }
}
