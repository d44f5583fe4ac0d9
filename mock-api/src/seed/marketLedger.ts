import { partSubtotal, sellerNet } from '../orders/money';
import { platform } from '../state/platform';
import type { LedgerEntryRec, OrderPartRec, OrderRec, PayoutRec, RefundRec } from '../state/types';
import { l } from '../text';
import { type OmanMonth, inMonth } from '../time';
import { stepTime } from './steps';

const DAY = 24 * 3_600_000;
const OWNER_STORE = 1;

const iso = (ms: number) => new Date(ms).toISOString();

/** What other stores held on the old platform, carried over when they joined (in baisa). */
const carriedOver: Record<number, number> = {
  2: 70_000,
  4: 60_000,
  5: 20_000,
  6: 45_000,
  7: 15_000,
  11: 25_000,
};

/**
 * The balance movements of every store but Bait Al Oud (whose ledger is its own seed), by the
 * same rules: a delivered order's sale after the return window, or the commission at once on
 * cash the store collected itself; refunds; payouts and returned payouts.
 */
export function marketLedger(
  now: number,
  joined: OmanMonth,
  orders: OrderRec[],
  refunds: RefundRec[],
  payouts: PayoutRec[],
  partById: (id: number) => OrderPartRec,
): LedgerEntryRec[] {
  const entries: Omit<LedgerEntryRec, 'id'>[] = [];
  const base = { partId: null, payoutId: null, availableAt: null, orderNumber: null };
  for (const [storeId, amount] of Object.entries(carriedOver)) {
    entries.push({
      ...base,
      storeId: Number(storeId),
      type: 'adjustment',
      amount,
      description: l('رصيد منقول من المنصة السابقة', 'Balance carried over from the old platform'),
      // Early in the month three months back, so that the month before has no balance at all.
      createdAt: iso(Number(storeId) === 11 ? now - 40 * DAY : inMonth(joined, 2)),
    });
  }
  for (const order of orders) {
    for (const part of order.parts) {
      if (part.storeId === OWNER_STORE) continue;
      const delivered = stepTime(part.history, 'delivered');
      if (!delivered) continue;
      const common = { ...base, storeId: part.storeId, orderNumber: order.number, partId: part.id };
      if (order.paymentMethod === 'cod' && part.deliveryMethod !== 'platform') {
        entries.push({
          ...common,
          type: 'commission',
          amount: -(part.commission ?? 0),
          description: l(
            'عمولة طلب حصّلت قيمته بنفسك',
            'Commission on an order whose payment you collected',
          ),
          createdAt: delivered,
        });
      } else {
        entries.push({
          ...common,
          type: 'sale',
          amount: sellerNet(part),
          description: null,
          availableAt: iso(Date.parse(delivered) + platform.returnWindowDays * DAY),
          createdAt: delivered,
        });
      }
    }
  }
  for (const refund of refunds) {
    const part = partById(refund.partId);
    if (part.storeId === OWNER_STORE || !stepTime(part.history, 'delivered')) continue;
    const common = {
      ...base,
      storeId: part.storeId,
      orderNumber: refund.orderNumber,
      partId: part.id,
      createdAt: refund.createdAt,
    };
    entries.push({ ...common, type: 'refund', amount: -refund.amount, description: null });
    const share = Math.round(((part.commission ?? 0) * refund.amount) / partSubtotal(part));
    if (share > 0)
      entries.push({ ...common, type: 'commission_refund', amount: share, description: null });
  }
  for (const p of payouts) {
    entries.push({
      ...base,
      storeId: p.storeId,
      type: 'payout',
      amount: -p.amount,
      description: null,
      payoutId: p.id,
      createdAt: p.createdAt,
    });
    if (p.failedAt) {
      entries.push({
        ...base,
        storeId: p.storeId,
        type: 'payout_returned',
        amount: p.amount,
        description: p.failureReason,
        payoutId: p.id,
        createdAt: p.failedAt,
      });
    }
  }
  return entries
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
    .map((entry, i) => ({ ...entry, id: 1001 + i }));
}
