/*
 * Builds the one-line summary of a coupon: the discount, worded by its type, comes first, followed
 * by the terms that apply in a fixed order. The form that edits a stored coupon uses the same trim
 * for its value field.
 */
import type { MerchantCoupon } from '@/core/api/merchant';
import { tr } from '@/l10n/tr';
import { isAboveZero } from '@/shared/decimalText';
import { unbrokenLtr } from '@/shared/ltrIsolate';

/** A number text without the zeros that end its fraction: 10.00 → 10, 12.50 → 12.5. */
export function trim(text: string): string {
  // Whole numbers are left alone, as the pattern would otherwise turn 100 into 1; with a point,
  // 10.00 loses ".00" in one match.
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/** The second line of a coupon row: its discount and terms, joined by " · ". */
export function summary(coupon: MerchantCoupon): string {
  const value =
    coupon.type === 'percent'
      ? tr('{value}٪', { value: trim(coupon.value) })
      : tr('{amount} ر.ع.', { amount: coupon.value });
  const parts = [tr('خصم {value}', { value })];
  if (isAboveZero(coupon.minOrder)) {
    parts.push(tr('حد أدنى {amount} ر.ع.', { amount: coupon.minOrder }));
  }
  if (coupon.maxDiscount !== undefined) {
    parts.push(tr('بحد أقصى {amount} ر.ع.', { amount: coupon.maxDiscount }));
  }
  if (coupon.usageLimit === undefined) {
    parts.push(
      coupon.usedCount === 1
        ? tr('استُخدم مرة واحدة')
        : tr('استُخدم {used} مرة', { used: coupon.usedCount }),
    );
  } else {
    parts.push(
      tr('استُخدم {used} من {limit} مرة', { used: coupon.usedCount, limit: coupon.usageLimit }),
    );
  }
  if (coupon.endsAt !== undefined) {
    parts.push(tr('ينتهي {date}', { date: unbrokenLtr(coupon.endsAt) }));
  }
  return parts.join(' · ');
}
