import { addYears } from 'date-fns/addYears';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';

import type { JsonMap } from '@/core/api/json';
import type { MerchantCoupon } from '@/core/api/merchant';
import { decimalNumber } from '@/shared/decimalText';
import { asciiDigits, decimalAscii } from '@/shared/digits';
import { localDate } from '@/shared/localDate';

import { trim } from './couponText';

/** The coupon form as typed. */
export interface CouponFormValues {
  readonly code: string;
  /** "percent" or "fixed". */
  readonly type: string;
  readonly value: string;
  readonly minOrder: string;
  readonly maxDiscount: string;
  readonly usageLimit: string;
  readonly perUser: string;
  /** A picked day as year-month-day, or the server's text while untouched. */
  readonly startsAt: string | undefined;
  readonly endsAt: string | undefined;
  readonly active: boolean;
}

/** The form of a new coupon, or of a stored one as the server sent it. */
export function startingValues(coupon: MerchantCoupon | undefined): CouponFormValues {
  if (coupon === undefined) {
    return {
      code: '',
      type: 'percent',
      value: '',
      minOrder: '',
      maxDiscount: '',
      usageLimit: '',
      perUser: '',
      startsAt: undefined,
      endsAt: undefined,
      active: true,
    };
  }
  // A stored minimum of 0.000 (or a text that is no number) is shown as no minimum.
  const minimum = decimalNumber(coupon.minOrder);
  return {
    code: coupon.code,
    type: coupon.type,
    value: trim(coupon.value),
    minOrder: minimum !== null && minimum !== 0 ? coupon.minOrder : '',
    maxDiscount: coupon.maxDiscount ?? '',
    usageLimit: coupon.usageLimit === undefined ? '' : String(coupon.usageLimit),
    perUser: coupon.perUserLimit === undefined ? '' : String(coupon.perUserLimit),
    startsAt: coupon.startsAt,
    endsAt: coupon.endsAt,
    active: coupon.isActive,
  };
}

/** The request of a save, keys in the order the server reads; the server judges the values. */
export function couponBody(values: CouponFormValues): JsonMap {
  const amount = (text: string) => (decimalAscii(text) === '' ? null : decimalAscii(text));
  const count = (text: string) =>
    asciiDigits(text.trim()) === '' ? null : asciiDigits(text.trim());
  return {
    code: values.code.trim(),
    type: values.type,
    value: decimalAscii(values.value),
    min_order: amount(values.minOrder),
    max_discount: amount(values.maxDiscount),
    usage_limit: count(values.usageLimit),
    per_user_limit: count(values.perUser),
    starts_at: values.startsAt ?? null,
    ends_at: values.endsAt ?? null,
    is_active: values.active,
  };
}

/**
 * A stored date as a time: a bare year-month-day is that calendar day here (JavaScript would
 * read it as midnight in UTC, the day before west of it); other ISO forms as they say. None for
 * an empty or unreadable text.
 */
export function readDay(text: string | undefined): Date | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const time = parseISO(text.trim());
  return isValid(time) ? time : undefined;
}

export interface PickerBounds {
  readonly first: Date;
  readonly last: Date;
  /** Where the picker opens. */
  readonly start: Date;
}

/**
 * The days the picker offers for a field: from 1 January of last year (or the field's earlier
 * day) to 1 January five years ahead (or the field's later day), opening at the field's day or
 * today.
 */
export function pickerBounds(fieldText: string | undefined, now: Date): PickerBounds {
  const current = readDay(fieldText);
  const year = now.getFullYear();
  let first = new Date(year - 1, 0, 1);
  let last = addYears(new Date(year, 0, 1), 5);
  if (current !== undefined) {
    const day = startOfDay(current);
    if (day < first) first = day;
    if (day > last) last = day;
  }
  return { first, last, start: current ?? now };
}

/** A picked day as the form stores and sends it: 2025-03-07. */
export function dayText(day: Date): string {
  return localDate(day);
}
