/*
 * Lets a store owner list, add, edit, switch and delete the coupons of their own store. Each
 * handler first settles the store through `requireMerchant`; those for a single coupon then find
 * it with `own`. Adding and editing share `readCoupon`, which checks the whole form before
 * anything in `ctx.state.coupons` is touched. Responses that carry a coupon are shaped by
 * `couponJson`.
 */
import type { Router } from '../http/router';
import { pageNumber, paginate } from '../http/paging';
import { type Ctx, ok, t } from '../http/types';
import { FieldErrors, bodyObject, text as trimmed } from '../http/validation';
import { omr, parseOmr } from '../money';
import { couponBlock } from '../orders/coupons';
import type { CouponRec, StoreRec } from '../state/types';
import { l } from '../text';
import { own, requireMerchant } from './access';

const msg = {
  notFound: l('الكوبون غير موجود.', 'This coupon does not exist.'),
  code: l('استخدم من 3 إلى 20 حرفًا إنجليزيًا أو رقمًا.', 'Use 3 to 20 English letters and numbers.'),
  codeTaken: l('لديك كوبون بهذا الكود من قبل.', 'You already have a coupon with this code.'),
  type: l('اختر نوع الخصم.', 'Choose the type of discount.'),
  percent: l('أدخل نسبة أكبر من صفر وحتى 90.', 'Enter a percentage above 0 and up to 90.'),
  fixed: l('أدخل مبلغًا أكبر من صفر وحتى 1000 ر.ع.', 'Enter an amount above 0 and up to 1000 OMR.'),
  amount: l('أدخل مبلغًا صحيحًا أو اترك الحقل فارغًا.', 'Enter a valid amount or leave it empty.'),
  limit: l(
    'أدخل رقمًا صحيحًا من 1 فأكثر أو اترك الحقل فارغًا.',
    'Enter a whole number of 1 or more, or leave it empty.',
  ),
  date: l('أدخل تاريخًا صحيحًا.', 'Enter a valid date.'),
  endBeforeStart: l(
    'لا يمكن أن ينتهي الكوبون قبل أن يبدأ.',
    "The end date can't be before the start date.",
  ),
  added: l('أُضيف الكوبون.', 'The coupon has been added.'),
  saved: l('حُفظ الكوبون.', 'The coupon has been saved.'),
  activated: l('فُعّل الكوبون.', 'The coupon has been activated.'),
  deactivated: l('أُوقف الكوبون.', 'The coupon has been deactivated.'),
  deleted: l('حُذف الكوبون.', 'The coupon has been deleted.'),
  switchedOff: l(
    'استُخدم هذا الكوبون من قبل، فأوقفناه بدل حذفه.',
    'This coupon has been used, so it was deactivated instead of deleted.',
  ),
};

/** A percentage as "10.00", an amount as "5.000". */
function valueText(c: CouponRec): string {
  // The two kinds use different units: a percentage is stored as typed, 10 for 10 %, but an amount
  // in thousandths of a rial, 5000 for "5.000".
  return c.type === 'percent' ? c.value.toFixed(2) : omr(c.value);
}

/**
 * `usable` is worked out by `couponBlock` at every call and is not the stored `isActive` switch.
 */
export function couponJson(c: CouponRec): Record<string, unknown> {
  return {
    id: c.id,
    code: c.code,
    type: c.type,
    value: valueText(c),
    min_order: omr(c.minOrder),
    max_discount: c.maxDiscount === null ? null : omr(c.maxDiscount),
    usage_limit: c.usageLimit,
    per_user_limit: c.perUserLimit,
    used_count: c.usedCount,
    starts_at: c.startsAt,
    ends_at: c.endsAt,
    is_active: c.isActive,
    usable: couponBlock(c) === null,
  };
}

function isDay(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  // A day such as 2025-02-30 may parse by rolling over into March, so the date is printed back and
  // compared with the input. The `getTime` test has to come first, because `toISOString` throws on
  // an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

/**
 * The omitted members can't be set by the form, so an edit leaves the id, the store, the use count
 * and the creation time as they were.
 */
type CouponFields = Omit<CouponRec, 'id' | 'storeId' | 'usedCount' | 'createdAt'>;

/** Reads the coupon form; texts or null for the optional members, as the app sends them. */
function readCoupon(ctx: Ctx, store: StoreRec, editing: CouponRec | null): CouponFields {
  const body = bodyObject(ctx);
  // Numbers become text first, so 10 and "10" in the body go through the same patterns.
  const text = (value: unknown) => (typeof value === 'number' ? String(value) : trimmed(value));
  const errors = new FieldErrors();
  // Upper case comes before the pattern and the duplicate check, which makes "save10" and "SAVE10"
  // the same code.
  const code = text(body.code).toUpperCase();
  // Codes need to be unique within one store only. The coupon being edited is skipped by identity,
  // so it can be saved again with its own code.
  if (!/^[A-Z0-9]{3,20}$/.test(code)) errors.add('code', msg.code);
  else if (
    ctx.state.coupons.some((c) => c.storeId === store.id && c.code === code && c !== editing)
  )
    errors.add('code', msg.codeTaken);
  const type = body.type === 'percent' || body.type === 'fixed' ? body.type : null;
  if (type === null) errors.add('type', msg.type);
  const valueText = text(body.value);
  const percent = Number(valueText);
  let value = 0;
  if (type === 'percent') {
    // "100" fails the pattern, which takes two digits before the point; "90.5" passes it and is
    // stopped by the upper limit, "0.00" by the lower one.
    if (!/^\d{1,2}(\.\d{1,2})?$/.test(valueText) || percent <= 0 || percent > 90)
      errors.add('value', msg.percent);
    else value = percent;
  } else if (type === 'fixed') {
    const amount = parseOmr(valueText);
    // 1_000_000 thousandths are the 1000 OMR named in the message.
    if (amount === null || amount <= 0 || amount > 1_000_000) errors.add('value', msg.fixed);
    else value = amount;
  }
  // An empty field is null without an error. After an error the returned value doesn't matter,
  // since `throwIfAny` ends the reading before it is used.
  const optionalAmount = (key: string, zeroAllowed: boolean) => {
    const typed = text(body[key]);
    if (typed === '') return null;
    const amount = parseOmr(typed);
    if (amount === null || (!zeroAllowed && amount === 0)) errors.add(key, msg.amount);
    return amount;
  };
  // No minimum is stored as 0, but no maximum discount stays null, and a typed 0 is refused there.
  const minOrder = optionalAmount('min_order', true) ?? 0;
  const maxDiscount = optionalAmount('max_discount', false);
  const optionalLimit = (key: string) => {
    const typed = text(body[key]);
    if (typed === '') return null;
    if (!/^\d{1,6}$/.test(typed) || Number(typed) < 1) errors.add(key, msg.limit);
    return Number(typed);
  };
  const usageLimit = optionalLimit('usage_limit');
  const perUserLimit = optionalLimit('per_user_limit');
  const optionalDay = (key: string) => {
    const typed = text(body[key]);
    if (typed === '') return null;
    if (!isDay(typed)) errors.add(key, msg.date);
    return typed;
  };
  const startsAt = optionalDay('starts_at');
  const endsAt = optionalDay('ends_at');
  // Days written as YYYY-MM-DD sort as text in date order, so `<` is enough; the same day for both
  // is allowed. `isDay` is asked again because `optionalDay` also returns texts it has refused.
  if (startsAt && endsAt && isDay(startsAt) && isDay(endsAt) && endsAt < startsAt)
    errors.add('ends_at', msg.endBeforeStart);
  // Errors are gathered up to here so the form gets them together. The `type!` below relies on
  // this call, as a null type has added an error.
  errors.throwIfAny(ctx);
  // A missing `is_active` counts as on; just a literal false switches the coupon off.
  return {
    code,
    type: type!,
    value,
    minOrder,
    maxDiscount,
    usageLimit,
    perUserLimit,
    startsAt,
    endsAt,
    isActive: body.is_active !== false,
  };
}

export function registerMerchantCouponRoutes(router: Router): void {
  const ownCoupon = (ctx: Ctx, store: StoreRec) => own(ctx, store, ctx.state.coupons, msg.notFound);

  router.get('/merchant/coupons', (ctx) => {
    const { store } = requireMerchant(ctx);
    // `filter` makes a new array, so sorting it leaves the order in the state alone. Coupons
    // created at the same moment come with the higher id first.
    const mine = ctx.state.coupons
      .filter((c) => c.storeId === store.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const page = paginate(mine, pageNumber(ctx), ctx.state.switches.merchant_per_page);
    return ok({ data: page.items.map(couponJson), meta: page.meta });
  });

  router.post('/merchant/coupons', (ctx) => {
    const { store } = requireMerchant(ctx);
    // The form is read before `nextId` is called, so a refused form takes no id.
    const coupon: CouponRec = {
      ...readCoupon(ctx, store, null),
      id: ctx.state.nextId('coupon'),
      storeId: store.id,
      usedCount: 0,
      createdAt: new Date().toISOString(),
    };
    ctx.state.coupons.push(coupon);
    return ok({ data: couponJson(coupon), message: t(ctx, msg.added) }, 201);
  });

  router.put('/merchant/coupons/:id', (ctx) => {
    const { store } = requireMerchant(ctx);
    const coupon = ownCoupon(ctx, store);
    // `readCoupon` throws before `Object.assign` runs, so a refused edit changes nothing. The
    // record stays the same object, which the identity checks here depend on.
    Object.assign(coupon, readCoupon(ctx, store, coupon));
    return ok({ data: couponJson(coupon), message: t(ctx, msg.saved) });
  });

  router.post('/merchant/coupons/:id/toggle', (ctx) => {
    const coupon = ownCoupon(ctx, requireMerchant(ctx).store);
    coupon.isActive = !coupon.isActive;
    return ok({
      data: couponJson(coupon),
      message: t(ctx, coupon.isActive ? msg.activated : msg.deactivated),
    });
  });

  // A coupon that orders already used stays on record for them and is only switched off.
  router.delete('/merchant/coupons/:id', (ctx) => {
    const coupon = ownCoupon(ctx, requireMerchant(ctx).store);
    if (coupon.usedCount > 0) {
      coupon.isActive = false;
      return ok({ deleted: false, message: t(ctx, msg.switchedOff) });
    }
    ctx.state.coupons = ctx.state.coupons.filter((c) => c !== coupon);
    return ok({ deleted: true, message: t(ctx, msg.deleted) });
  });
}
