/*
 * Reads one customer review from the server's JSON; the moderation list and the answers to hiding
 * and restoring a review share this reader, so all three must carry the same required members.
 */
import { JsonObject } from '../json';

/** A customer review in the moderation list. */
export class AdminReview {
  readonly id!: number;
  readonly rating!: number;
  readonly comment!: string | undefined;
  readonly storeReply!: string | undefined;
  readonly hidden!: boolean;
  /** None, like `productSlug`, once the product is deleted. */
  readonly productName!: string | undefined;
  readonly productSlug!: string | undefined;
  /**
   * Read from the review itself and not from `product`, so it does not depend on the product still
   * being there.
   */
  readonly storeName!: string | undefined;
  readonly userName!: string;
  readonly createdAt!: Date;

  private constructor(fields: AdminReview) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdminReview {
    const o = JsonObject.from(json);
    // When there is no product, the `?.` below leaves both its name and its slug undefined instead
    // of failing the whole review.
    const product = o.optObj('product');
    return new AdminReview({
      id: o.int('id'),
      rating: o.int('rating'),
      comment: o.optText('comment'),
      storeReply: o.optText('store_reply'),
      hidden: o.flag('hidden'),
      productName: product?.optText('name'),
      productSlug: product?.optText('slug'),
      storeName: o.optText('store_name'),
      userName: o.text('user_name'),
      createdAt: o.dateTime('created_at'),
    });
  }
}
