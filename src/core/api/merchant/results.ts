// Answers of the merchant console's actions, each read from the whole answer body; the
// top-level `message` is what the console shows in its snack bar.
import { JsonObject } from '../json';

import { MerchantCoupon } from './coupon';
import { MerchantDispute } from './dispute';
import { MerchantProductDetail } from './productDetail';
import { StoreSettingsData } from './storeSettings';

/** The answer of saving or switching a coupon. */
export class SavedCoupon {
  readonly coupon!: MerchantCoupon;
  readonly message!: string;

  constructor(fields: SavedCoupon) {
    Object.assign(this, fields);
  }

  static fromJson(body: unknown): SavedCoupon {
    const o = JsonObject.from(body);
    return new SavedCoupon({
      coupon: o.read('data', MerchantCoupon.fromJson),
      message: o.text('message'),
    });
  }
}

/** The answer of deleting a coupon; it carries no `data`. */
export class CouponDeletion {
  readonly deleted!: boolean;
  readonly message!: string;

  constructor(fields: CouponDeletion) {
    Object.assign(this, fields);
  }

  static fromJson(body: unknown): CouponDeletion {
    const o = JsonObject.from(body);
    return new CouponDeletion({ deleted: o.flag('deleted'), message: o.text('message') });
  }
}

/** The answer of accepting or declining a dispute. */
export class DisputeActionResult {
  readonly dispute!: MerchantDispute;
  readonly message!: string;

  constructor(fields: DisputeActionResult) {
    Object.assign(this, fields);
  }

  static fromJson(body: unknown): DisputeActionResult {
    const o = JsonObject.from(body);
    return new DisputeActionResult({
      dispute: o.read('data', MerchantDispute.fromJson),
      message: o.text('message'),
    });
  }
}

/** The answer of saving the store settings. */
export class SavedSettings {
  readonly message!: string;
  readonly settings!: StoreSettingsData;

  constructor(fields: SavedSettings) {
    Object.assign(this, fields);
  }

  static fromJson(body: unknown): SavedSettings {
    const o = JsonObject.from(body);
    const settings = o.read('data', StoreSettingsData.fromJson);
    return new SavedSettings({ message: o.text('message'), settings });
  }
}

/** The answer of a product save. */
export class SavedProduct {
  readonly message!: string;
  readonly product!: MerchantProductDetail;

  constructor(fields: SavedProduct) {
    Object.assign(this, fields);
  }

  static fromJson(body: unknown): SavedProduct {
    const o = JsonObject.from(body);
    const product = o.read('data', MerchantProductDetail.fromJson);
    return new SavedProduct({ message: o.text('message'), product });
  }
}
