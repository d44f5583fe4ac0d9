/*
 * Applies the merchant console's part of the set control. Plain settings go through count or flag
 * into the shared switches, while the store cases look up one store with storeOf and change its
 * record. The new_order key goes further and has placeStoreOrder build an order, lower the stock
 * and append the order to the state. Values are checked before anything is written, and a refused
 * one ends in a 400.
 */
import { HttpError, type Ctx } from '../http/types';
import { commissionFor } from '../orders/money';
import { shipTo } from '../orders/shipTo';
import { platformFee } from '../seed/governorates';
import { setStoreStatus } from '../stores/lifecycle';
import type { StoreRec } from '../state/types';

/** Switches and actions of the merchant console's data. */
export const STORE_SWITCH_KEYS = [
  'merchant_per_page',
  'max_images',
  'max_variants',
  'review_required',
  'name_en_required',
  'bank_hold_hours',
  'finance_hold_hours',
  'store_status',
  'bank_hold',
  'bank_account',
  'new_order',
] as const;

function bad(message: string): never {
  throw new HttpError(400, { message });
}

/**
 * Both bounds are included: with 1 and 100, 100 passes and 101 is refused. Number.isInteger is
 * false for texts, so "5" is refused too.
 */
function count(value: unknown, key: string, min: number, max: number): number {
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max)
    bad(`${key} must be a whole number from ${min} to ${max}`);
  return value as number;
}

/**
 * Stricter than bool in routes.ts: "on" and "off" are refused here.
 */
function flag(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') bad(`${key} must be true or false`);
  return value;
}

/** The store named by `store_id`, Bait Al Oud by default. */
function storeOf(ctx: Ctx, body: Record<string, unknown>): StoreRec {
  // Number() lets the id come as text, so "2" finds store 2.
  const store = ctx.state.store(body.store_id === undefined ? 1 : Number(body.store_id));
  if (!store) bad('no such store');
  return store;
}

export function setStoreSwitch(
  ctx: Ctx,
  key: (typeof STORE_SWITCH_KEYS)[number],
  body: Record<string, unknown>,
): unknown {
  const sw = ctx.state.switches;
  const { value } = body;
  switch (key) {
    case 'merchant_per_page':
      return (sw.merchant_per_page = count(value, key, 1, 100));
    case 'max_images':
      return (sw.max_images = count(value, key, 1, 30));
    case 'max_variants':
      return (sw.max_variants = count(value, key, 1, 30));
    case 'bank_hold_hours':
      // The upper limit of 720 hours is 30 days.
      return (sw.bank_hold_hours = count(value, key, 1, 720));
    case 'review_required':
    case 'name_en_required':
    // Takes true or false like the two keys above it, in spite of the hours in its name.
    case 'finance_hold_hours':
      return (sw[key] = flag(value, key));
    case 'store_status': {
      const store = storeOf(ctx, body);
      const allowed = ['pending', 'active', 'rejected', 'suspended'];
      if (typeof value !== 'string' || !allowed.includes(value))
        bad(`store_status must be one of ${allowed.join(', ')}`);
      const reason = typeof body.reason === 'string' ? body.reason : null;
      setStoreStatus(ctx.state, store.id, value, reason);
      // Reads the status back from the record after the change, so the answer shows what the store
      // now holds.
      return { store_id: store.id, status: store.status };
    }
    case 'bank_hold': {
      const store = storeOf(ctx, body);
      // True stamps the present moment as the time of the last bank change and false removes it.
      // flag throws before the assignment, so a wrong value leaves the old time in place.
      store.bank.changedAt = flag(value, key) ? new Date().toISOString() : null;
      return { store_id: store.id, on_hold: value };
    }
    case 'bank_account': {
      const store = storeOf(ctx, body);
      // Wants OM in capitals and exactly 21 digits, 23 characters without spaces; null removes the
      // account.
      if (value !== null && (typeof value !== 'string' || !/^OM\d{21}$/.test(value)))
        bad('bank_account must be an IBAN such as "OM810180000001299123456", or null');
      store.bank.iban = value;
      // Clearing the time means an account set this way does not count as a fresh change.
      store.bank.changedAt = null;
      return { store_id: store.id, iban: value };
    }
    case 'new_order':
      return placeStoreOrder(ctx, (value ?? {}) as Record<string, unknown>);
  }
}

/** A new cash order from a customer, as if placed at checkout with the platform's delivery. */
function placeStoreOrder(ctx: Ctx, value: Record<string, unknown>): unknown {
  const state = ctx.state;
  // A variant_id that is not a number means variant 11; a number must belong to a known variant.
  const found = state.variant(typeof value.variant_id === 'number' ? value.variant_id : 11);
  if (!found) bad('new_order needs a known variant_id');
  const quantity = value.quantity === undefined ? 1 : count(value.quantity, 'quantity', 1, 99);
  const userId = typeof value.user_id === 'number' ? value.user_id : 7;
  if (!state.user(userId)) bad('new_order needs a known user_id');
  const store = state.store(found.product.storeId)!;
  // A user without a default address still gets an order, with a null address and the delivery fee
  // for muscat.
  const address = state.addresses.find((a) => a.userId === userId && a.isDefault);
  // Taken once, so the order and its first history entry carry the same time.
  const createdAt = new Date().toISOString();
  // Price times quantity, so 3 pieces at 2500 make 7500. The commission is worked out from this
  // amount, without the shipping fee.
  const goods = found.variant.price * quantity;
  const order = {
    number: `ZM-${state.nextId('order')}`,
    userId,
    createdAt,
    addressId: address?.id ?? null,
    shipTo: address ? shipTo(address) : null,
    customerNote: null,
    paymentMethod: 'cod' as const,
    paymentStatus: 'unpaid',
    paymentGateway: null,
    parts: [
      {
        id: state.nextId('part'),
        storeId: store.id,
        status: 'pending',
        deliveryMethod: 'platform',
        shipping: platformFee(address?.governorate ?? 'muscat'),
        discount: 0,
        couponCode: null,
        commission: commissionFor(store, goods),
        courier: null,
        trackingNumber: null,
        cancelReason: null,
        items: [
          {
            productId: found.product.id,
            variantId: found.variant.id,
            quantity,
            unitPrice: found.variant.price,
          },
        ],
        notes: [],
        history: [{ at: createdAt, status: 'pending', by: 'customer', note: null }],
      },
    ],
  };
  // Stops at 0: ordering 5 of a stock of 2 leaves 0, and the order is still placed with all 5.
  state.stock.set(found.variant.id, Math.max(0, state.stockOf(found.variant.id) - quantity));
  state.orders.push(order);
  // store_order_id is the id of the order's single part, the piece that belongs to the store, and
  // differs from the order number.
  return { order: order.number, store_order_id: order.parts[0].id };
}
