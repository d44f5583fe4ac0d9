/*
 * Prices a user's cart for checkout, store by store. computeQuote validates the address and
 * payment choice, groups the cart by store, and for each group picks a delivery option, applies
 * the coupon and adds up the total. Problems with a single store are kept as data in its
 * StoreQuote, while a bad address, payment choice or empty cart ends the request with an error.
 * Amounts stay numbers throughout and become text only in quoteJson.
 */
import { type Ctx, HttpError, t } from '../http/types';
import { FieldErrors, bodyObject } from '../http/validation';
import { logoUrl } from '../media/urls';
import { omr } from '../money';
import { couponBlock, findCoupon, usesBy } from '../orders/coupons';
import { governorateLabel, platformFee } from '../seed/governorates';
import type { AddressRec, StoreRec } from '../state/types';
import { type L, fillL, l } from '../text';
import { userAddresses } from './addresses';
import { type CartGroup, cartGroups } from './cart';

const msg = {
  address: l('اختر عنوان توصيل صحيحًا.', 'Choose a valid delivery address.'),
  payment: l('اختر طريقة دفع صحيحة.', 'Choose a valid payment method.'),
  gateway: l('اختر بوابة دفع صحيحة.', 'Choose a valid payment gateway.'),
  emptyCart: l('سلتك فارغة.', 'Your cart is empty.'),
  couponUnknown: l('الكوبون غير صالح لهذا المتجر.', "This coupon isn't valid for this store."),
  couponExpired: l('انتهت صلاحية هذا الكوبون.', 'This coupon has expired.'),
  couponUsedUp: l('استُنفد هذا الكوبون.', 'This coupon has been used up.'),
  couponUsedByYou: l('استخدمت هذا الكوبون من قبل.', "You've already used this coupon."),
  couponMinimum: l(
    'يتطلب هذا الكوبون مشتريات بقيمة {amount} ر.ع. على الأقل من هذا المتجر.',
    'This coupon needs at least {amount} OMR from this store.',
  ),
  noDelivery: l(
    'هذا المتجر لا يوصل إلى {governorate}.',
    "This store doesn't deliver to {governorate}.",
  ),
  unavailable: l(
    'بعض منتجات هذا المتجر غير متاحة بالكمية المطلوبة.',
    "Some items from this store aren't available in the requested quantity.",
  ),
  platform: l('توصيل Zemtal', 'Zemtal delivery'),
  self: l('توصيل المتجر', 'Store delivery'),
  pickup: l('استلام من المتجر في {wilayat}', 'Pick up from the store in {wilayat}'),
  etaPlatformNear: l('خلال 1–2 يوم عمل', 'Within 1–2 working days'),
  etaPlatformFar: l('خلال 2–4 أيام عمل', 'Within 2–4 working days'),
  etaDays: l('خلال {days} أيام', 'Within {days} days'),
  etaPickup: l('جاهز خلال يوم', 'Ready within a day'),
};

/**
 * eta is null when the store has given no delivery time.
 */
export interface DeliveryOption {
  readonly method: string;
  readonly label: L;
  readonly fee: number;
  readonly eta: L | null;
}

/**
 * delivery is null only when options is empty. coupon and couponError are never both set, and both
 * are null if no code was entered. total is subtotal - discount + shipping.
 */
export interface StoreQuote {
  readonly store: StoreRec;
  readonly group: CartGroup;
  readonly options: DeliveryOption[];
  readonly delivery: DeliveryOption | null;
  readonly coupon: string | null;
  readonly couponError: L | null;
  readonly error: L | null;
  readonly subtotal: number;
  readonly discount: number;
  readonly shipping: number;
  readonly total: number;
}

/**
 * blocked reflects store errors only: a refused coupon leaves it false and just gives no discount.
 * methods says what is available for this cart; the chosen paymentMethod is not checked against it
 * here.
 */
export interface Quote {
  readonly address: AddressRec;
  readonly paymentMethod: 'cod' | 'online';
  readonly gateway: 'paypal' | 'thawani' | null;
  readonly stores: StoreQuote[];
  readonly total: number;
  readonly methods: { cod: boolean; paypal: boolean; thawani: boolean };
  readonly blocked: boolean;
}

/**
 * The order of the pushes matters, because computeQuote falls back to the first option: platform,
 * then the store's own delivery, then pickup. An empty result means the store cannot serve the
 * governorate.
 */
export function deliveryOptions(
  store: StoreRec,
  governorate: string,
  subtotal: number,
): DeliveryOption[] {
  const options: DeliveryOption[] = [];
  if (store.usesPlatformDelivery) {
    // Muscat counts as near for every store, wherever the store is. Nearness affects only the
    // estimate, while the fee depends on the destination alone.
    const near = governorate === store.governorate || governorate === 'muscat';
    options.push({
      method: 'platform',
      label: msg.platform,
      fee: platformFee(governorate),
      eta: near ? msg.etaPlatformNear : msg.etaPlatformFar,
    });
  }
  if (store.offersSelfDelivery && store.selfDeliveryGovernorates.includes(governorate)) {
    // The threshold is inclusive and uses the subtotal before any coupon. With a threshold of
    // 20000, a subtotal of 20000 ships free and 19999 pays the store's fee. A missing fee counts
    // as 0.
    const free = store.freeShippingThreshold !== null && subtotal >= store.freeShippingThreshold;
    options.push({
      method: 'self',
      label: msg.self,
      fee: free ? 0 : (store.selfDeliveryFee ?? 0),
      eta:
        store.selfDeliveryDays === null
          ? null
          : fillL(msg.etaDays, { days: store.selfDeliveryDays }),
    });
  }
  // Pickup is offered only to addresses in the store's own governorate.
  if (store.pickup && governorate === store.governorate) {
    options.push({
      method: 'pickup',
      label: fillL(msg.pickup, { wilayat: store.wilayat ?? '' }),
      fee: 0,
      eta: msg.etaPickup,
    });
  }
  return options;
}

/** The discount of a coupon on a store's subtotal, or why it is refused. */
export function applyCoupon(
  ctx: Ctx,
  store: StoreRec,
  code: string,
  subtotal: number,
  userId: number,
): { discount: number; error: L | null } {
  const coupon = findCoupon(ctx.state, store.id, code);
  // An unknown code is treated like an inactive one, so codes that do not exist, are switched off
  // or have not started share one message.
  const block = coupon ? couponBlock(coupon) : 'inactive';
  if (!coupon || block === 'inactive' || block === 'not_started')
    return { discount: 0, error: msg.couponUnknown };
  if (block === 'expired') return { discount: 0, error: msg.couponExpired };
  if (block === 'used_up') return { discount: 0, error: msg.couponUsedUp };
  // A null limit means no cap per user. With a limit of 1, one earlier use is enough to refuse.
  if (coupon.perUserLimit !== null && usesBy(ctx.state, coupon, userId) >= coupon.perUserLimit)
    return { discount: 0, error: msg.couponUsedByYou };
  if (coupon.minOrder > 0 && subtotal < coupon.minOrder) {
    return { discount: 0, error: fillL(msg.couponMinimum, { amount: omr(coupon.minOrder) }) };
  }
  // A percentage is rounded to a whole unit: 10 percent of 12345 is 1234.5, which becomes 1235. A
  // maxDiscount of 1000 then lowers it to 1000. The last cap is the subtotal, so a fixed coupon of
  // 5000 on a subtotal of 3000 takes off 3000 and the goods never go below zero.
  let discount =
    coupon.type === 'percent' ? Math.round((subtotal * coupon.value) / 100) : coupon.value;
  if (coupon.maxDiscount !== null) discount = Math.min(discount, coupon.maxDiscount);
  return { discount: Math.min(discount, subtotal), error: null };
}

/**
 * Reads a body object that maps store ids to choices. Anything that is not a plain object gives an
 * empty map and non-string values are dropped, so malformed choices act as if none had been made.
 */
function choiceMap(value: unknown): Map<string, string> {
  const map = new Map<string, string>();
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, choice] of Object.entries(value)) {
      if (typeof choice === 'string') map.set(key, choice);
    }
  }
  return map;
}

/** Prices the signed-in user's cart for the checkout body (address, payment, delivery and coupons). */
export function computeQuote(ctx: Ctx, userId: number): Quote {
  const body = bodyObject(ctx);
  const errors = new FieldErrors();
  // Only the user's own addresses are searched, so another user's address id counts as invalid.
  // The ids are compared without conversion.
  const address = userAddresses(ctx, userId).find((a) => a.id === body.address_id);
  if (!address) errors.add('address_id', msg.address);
  const paymentMethod = body.payment_method;
  if (paymentMethod !== 'cod' && paymentMethod !== 'online')
    errors.add('payment_method', msg.payment);
  // A gateway sent along with cash on delivery is ignored and stored as null.
  const gateway = paymentMethod === 'online' ? body.gateway : null;
  if (paymentMethod === 'online' && gateway !== 'paypal' && gateway !== 'thawani')
    errors.add('gateway', msg.gateway);
  // The non-null assertions on address and the casts further down depend on this call: past it,
  // the address exists and the payment values are among the allowed ones.
  errors.throwIfAny(ctx);

  const groups = cartGroups(ctx, userId);
  if (groups.length === 0)
    throw new HttpError(422, {
      message: t(ctx, msg.emptyCart),
      errors: { cart: [t(ctx, msg.emptyCart)] },
    });

  const deliveryChoices = choiceMap(body.delivery);
  const couponChoices = choiceMap(body.coupon);
  const quotes: StoreQuote[] = groups.map((group) => {
    const store = ctx.state.store(group.storeId)!;
    const options = deliveryOptions(store, address!.governorate, group.subtotal);
    const chosen = deliveryChoices.get(String(store.id));
    // A choice this store does not offer for the address, or no choice at all, falls back to the
    // first option instead of raising an error. The client should read the method actually used
    // from the reply.
    const delivery = options.find((o) => o.method === chosen) ?? options[0] ?? null;
    const code = (couponChoices.get(String(store.id)) ?? '').trim();
    const coupon =
      code === ''
        ? { discount: 0, error: null }
        : applyCoupon(ctx, store, code, group.subtotal, userId);
    let error: L | null = null;
    // An unavailable item takes precedence over missing delivery, as a store reports one error at
    // a time.
    if (group.lines.some((line) => line.problem !== null)) error = msg.unavailable;
    else if (!delivery) {
      const label = governorateLabel(address!.governorate) ?? address!.governorate;
      error = fillL(msg.noDelivery, { governorate: label });
    }
    // Without a delivery option the shipping is 0, so the total is still a number, but the store's
    // error marks the quote as blocked.
    const shipping = delivery?.fee ?? 0;
    return {
      store,
      group,
      options,
      delivery,
      coupon: code !== '' && coupon.error === null ? code.toUpperCase() : null,
      couponError: coupon.error,
      error,
      subtotal: group.subtotal,
      discount: coupon.discount,
      shipping,
      total: group.subtotal - coupon.discount + shipping,
    };
  });
  // Stores with an error are included in this sum.
  const total = quotes.reduce((sum, q) => sum + q.total, 0);
  // Cash on delivery needs the switch on, every store in the cart accepting it, and a total no
  // higher than cod_limit. With a limit of 50000, a total of 50000 qualifies and 50001 does not.
  // The gateways depend on their switches alone.
  const sw = ctx.state.switches;
  return {
    address: address!,
    paymentMethod: paymentMethod as 'cod' | 'online',
    gateway: gateway as 'paypal' | 'thawani' | null,
    stores: quotes,
    total,
    methods: {
      cod: sw.payment_cod && quotes.every((q) => q.store.acceptsCod) && total <= sw.cod_limit,
      paypal: sw.payment_paypal,
      thawani: sw.payment_thawani,
    },
    blocked: quotes.some((q) => q.error !== null),
  };
}

/**
 * delivery is reduced to the method's name, which the client can match against delivery_options.
 * It is null when there is none.
 */
export function quoteJson(ctx: Ctx, quote: Quote): Record<string, unknown> {
  return {
    stores: quote.stores.map((q) => ({
      store: {
        id: q.store.id,
        name: t(ctx, q.store.name),
        slug: q.store.slug,
        logo_url: logoUrl(ctx, q.store),
      },
      delivery_options: q.options.map((o) => ({
        method: o.method,
        label: t(ctx, o.label),
        fee: omr(o.fee),
        eta: t(ctx, o.eta),
      })),
      delivery: q.delivery?.method ?? null,
      coupon: q.coupon,
      coupon_error: t(ctx, q.couponError),
      error: t(ctx, q.error),
      subtotal: omr(q.subtotal),
      discount: omr(q.discount),
      shipping: omr(q.shipping),
      total: omr(q.total),
    })),
    total: omr(quote.total),
    payment_methods: quote.methods,
    blocked: quote.blocked,
  };
}
