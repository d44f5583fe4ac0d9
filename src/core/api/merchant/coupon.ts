import { JsonObject } from '../json';

/** One discount coupon of the store. */
export class MerchantCoupon {
  readonly id!: number;
  /** The code customers type. */
  readonly code!: string;
  /** "percent" or "fixed". */
  readonly type!: string;
  /** The percentage, or the amount. */
  readonly value!: string;
  readonly minOrder!: string;
  readonly maxDiscount!: string | undefined;
  readonly usageLimit!: number | undefined;
  readonly perUserLimit!: number | undefined;
  readonly usedCount!: number;
  /** Year-month-day exactly as sent. */
  readonly startsAt!: string | undefined;
  readonly endsAt!: string | undefined;
  /** The merchant's own switch. */
  readonly isActive!: boolean;
  /** The server's judgement that customers can redeem it now. */
  readonly usable!: boolean;

  private constructor(fields: MerchantCoupon) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MerchantCoupon {
    const o = JsonObject.from(json);
    return new MerchantCoupon({
      id: o.int('id'),
      code: o.text('code'),
      type: o.text('type'),
      value: o.text('value'),
      minOrder: o.text('min_order'),
      maxDiscount: o.optText('max_discount'),
      usageLimit: o.optInt('usage_limit'),
      perUserLimit: o.optInt('per_user_limit'),
      usedCount: o.int('used_count'),
      startsAt: o.optText('starts_at'),
      endsAt: o.optText('ends_at'),
      isActive: o.flag('is_active'),
      usable: o.flag('usable'),
    });
  }
}
