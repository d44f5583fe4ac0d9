import type { MockState } from '../state/state';
import type { CouponRec } from '../state/types';

/** Today's year-month-day in Oman (UTC+4, no daylight saving), as coupon dates are written. */
export function omanToday(now = Date.now()): string {
  return new Date(now + 4 * 3_600_000).toISOString().slice(0, 10);
}

/** Why a coupon cannot be used now, or none when it can. */
export function couponBlock(
  coupon: CouponRec,
  today = omanToday(),
): 'inactive' | 'not_started' | 'expired' | 'used_up' | null {
  if (!coupon.isActive) return 'inactive';
  if (coupon.startsAt !== null && coupon.startsAt > today) return 'not_started';
  if (coupon.endsAt !== null && coupon.endsAt < today) return 'expired';
  if (coupon.usageLimit !== null && coupon.usedCount >= coupon.usageLimit) return 'used_up';
  return null;
}

/** The store's own coupon with this code, else the platform's. */
export function findCoupon(state: MockState, storeId: number, code: string): CouponRec | undefined {
  const wanted = code.trim().toUpperCase();
  return (
    state.coupons.find((c) => c.storeId === storeId && c.code === wanted) ??
    state.coupons.find((c) => c.storeId === null && c.code === wanted)
  );
}

/** How often a shopper has used a coupon in orders that were not cancelled. */
export function usesBy(state: MockState, coupon: CouponRec, userId: number): number {
  return state.orders
    .filter((o) => o.userId === userId)
    .flatMap((o) => o.parts)
    .filter(
      (p) =>
        p.couponCode === coupon.code &&
        (coupon.storeId === null || p.storeId === coupon.storeId) &&
        p.status !== 'cancelled',
    ).length;
}
