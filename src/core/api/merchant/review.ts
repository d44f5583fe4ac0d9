/*
 * Turns one review from the API's JSON into a read-only object, flattening the nested product into
 * two optional fields. The constructor is private, so outside code gets a review through
 * `fromJson`.
 */
import { JsonObject } from '../json';

/** A customer's review of one of the store's products. */
export class MerchantReview {
  readonly id!: number;
  /** Stars, 1 to 5. */
  readonly rating!: number;
  readonly comment!: string | undefined;
  readonly customerName!: string | undefined;
  readonly productName!: string | undefined;
  readonly productImageUrl!: string | undefined;
  /** Hidden by the Zemtal team. */
  readonly hidden!: boolean;
  readonly storeReply!: string | undefined;
  readonly createdAt!: Date;

  private constructor(fields: MerchantReview) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MerchantReview {
    const o = JsonObject.from(json);
    // A review without a product object fails at `product`, but the product's name and image may
    // be null or missing. The id is read just so that a bad one fails at `product.id`.
    const product = o.obj('product');
    product.int('id'); // checked, not kept
    return new MerchantReview({
      id: o.int('id'),
      rating: o.int('rating'),
      comment: o.optText('comment'),
      customerName: o.optText('customer_name'),
      productName: product.optText('name'),
      productImageUrl: product.optText('image_url'),
      hidden: o.flag('hidden'),
      storeReply: o.optText('store_reply'),
      createdAt: o.dateTime('created_at'),
    });
  }
}
