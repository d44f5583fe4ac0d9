import { partSubtotal, sellerNet } from '../orders/money';
import { platform } from '../state/platform';
import type { MockState } from '../state/state';
import type { LedgerEntryRec, OrderPartRec, OrderRec, StoreRec } from '../state/types';
import { l } from '../text';

const DAY = 24 * 3_600_000;

const texts = {
  cashCommission: l(
    'عمولة طلب حصّلت قيمته بنفسك',
    'Commission on an order whose payment you collected',
  ),
};

export function addEntry(
  state: MockState,
  entry: Omit<LedgerEntryRec, 'id' | 'createdAt' | 'partId' | 'payoutId' | 'availableAt'> &
    Partial<Pick<LedgerEntryRec, 'partId' | 'payoutId' | 'availableAt'>>,
): LedgerEntryRec {
  const rec: LedgerEntryRec = {
    partId: null,
    payoutId: null,
    availableAt: null,
    ...entry,
    id: state.nextId('ledger'),
    createdAt: new Date().toISOString(),
  };
  state.ledger.push(rec);
  return rec;
}

/**
 * What a store may be paid now, and what waits for its orders' return window; with `now` in the
 * past, as the balances stood then.
 */
export function balances(
  state: MockState,
  storeId: number,
  now = Date.now(),
): { available: number; pending: number } {
  let available = 0;
  let pending = 0;
  for (const e of state.ledger) {
    if (e.storeId !== storeId || Date.parse(e.createdAt) > now) continue;
    if (e.availableAt !== null && Date.parse(e.availableAt) > now) pending += e.amount;
    else available += e.amount;
  }
  return { available, pending };
}

/**
 * A delivered part moves money: what the platform collected is credited after the return
 * window; cash the store collected itself leaves the commission to deduct at once.
 */
export function recordDelivery(state: MockState, order: OrderRec, part: OrderPartRec): void {
  const base = { storeId: part.storeId, orderNumber: order.number, partId: part.id };
  if (order.paymentMethod === 'cod' && part.deliveryMethod !== 'platform') {
    addEntry(state, {
      ...base,
      type: 'commission',
      amount: -(part.commission ?? 0),
      description: texts.cashCommission,
    });
  } else {
    addEntry(state, {
      ...base,
      type: 'sale',
      amount: sellerNet(part),
      description: null,
      availableAt: new Date(Date.now() + platform.returnWindowDays * DAY).toISOString(),
    });
  }
}

/** A refund to the shopper comes off the store's balance, and its share of the commission returns. */
export function recordRefund(
  state: MockState,
  order: OrderRec,
  part: OrderPartRec,
  amount: number,
): void {
  const base = { storeId: part.storeId, orderNumber: order.number, partId: part.id };
  addEntry(state, { ...base, type: 'refund', amount: -amount, description: null });
  const subtotal = partSubtotal(part);
  const share = subtotal === 0 ? 0 : Math.round(((part.commission ?? 0) * amount) / subtotal);
  if (share > 0) {
    addEntry(state, { ...base, type: 'commission_refund', amount: share, description: null });
  }
}

/** Payouts wait for a while after the payout account changed. */
export function bankOnHold(state: MockState, store: StoreRec, now = Date.now()): boolean {
  const changed = store.bank.changedAt;
  return changed !== null && Date.parse(changed) + state.switches.bank_hold_hours * 3_600_000 > now;
}

/** "OM81 •••• •••• 3456": enough for the owner to recognise the account. */
export function maskIban(iban: string | null): string | null {
  return iban === null ? null : `${iban.slice(0, 4)} •••• •••• ${iban.slice(-4)}`;
}
