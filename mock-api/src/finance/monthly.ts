import { partTotal } from '../orders/money';
import { stepTime } from '../seed/steps';
import { platform } from '../state/platform';
import type { MockState } from '../state/state';
import type { PayoutRec, RefundRec, StoreRec } from '../state/types';
import { type OmanMonth, monthStart, shiftMonth } from '../time';
import { balances } from './ledger';
import { payable } from './payouts';

/** Baisa figures and counts of one month, and what stood open at its end. */
export interface MonthSummary {
  readonly report: {
    gmv: number;
    commission: number;
    delivery_fees: number;
    commission_vat: number;
    /** None for a month before the refund register began. */
    refunds: number | null;
    payouts_paid: number;
    orders: number;
    cancelled: number;
    owed_to_merchants: number;
    owed_by_merchants: number;
  };
  readonly eligible: { store: StoreRec; available: number }[];
  readonly pendingPayouts: PayoutRec[];
  readonly pendingRefunds: RefundRec[];
  readonly debtors: { store: StoreRec; owed: number }[];
}

const within = (iso: string | null, from: number, to: number) => {
  if (iso === null) return false;
  const at = Date.parse(iso);
  return at >= from && at < to;
};

/** Zemtal's commission split into its own share and the VAT on it. */
function commissionParts(withVat: number): { net: number; vat: number } {
  const net = Math.round((withVat * 100) / (100 + platform.commissionVatRate));
  return { net, vat: withVat - net };
}

/**
 * The month's figures: orders by when they were placed, commission and delivery fees by when
 * the goods arrived, refunds and payouts by when they were made. The lists and what is owed
 * stand as at the month's end, or now for the running month.
 */
export function monthSummary(state: MockState, month: OmanMonth, now = Date.now()): MonthSummary {
  const from = monthStart(month);
  const to = monthStart(shiftMonth(month, 1));
  const asOf = Math.min(now, to - 1);
  const report: MonthSummary['report'] = {
    gmv: 0,
    commission: 0,
    delivery_fees: 0,
    commission_vat: 0,
    refunds: to > state.refundsReportedFrom ? 0 : null,
    payouts_paid: 0,
    orders: 0,
    cancelled: 0,
    owed_to_merchants: 0,
    owed_by_merchants: 0,
  };
  for (const order of state.orders) {
    for (const part of order.parts) {
      if (part.status === 'pending_payment') continue;
      if (within(order.createdAt, from, to)) {
        report.orders += 1;
        if (part.status !== 'cancelled') report.gmv += partTotal(part);
      }
      if (
        part.status === 'cancelled' &&
        within(stepTime(part.history, 'cancelled') ?? order.createdAt, from, to)
      )
        report.cancelled += 1;
      if (within(stepTime(part.history, 'delivered'), from, to)) {
        const { net, vat } = commissionParts(part.commission ?? 0);
        report.commission += net;
        report.commission_vat += vat;
        if (part.deliveryMethod === 'platform') report.delivery_fees += part.shipping;
      }
    }
  }
  if (report.refunds !== null)
    for (const r of state.refunds) if (within(r.createdAt, from, to)) report.refunds += r.amount;
  for (const p of state.payouts) if (within(p.paidAt, from, to)) report.payouts_paid += p.amount;

  const eligible: MonthSummary['eligible'] = [];
  const debtors: MonthSummary['debtors'] = [];
  for (const store of state.stores) {
    const { available, pending } = balances(state, store.id, asOf);
    const total = available + pending;
    if (total > 0) report.owed_to_merchants += total;
    if (total < 0) {
      report.owed_by_merchants -= total;
      debtors.push({ store, owed: -total });
    }
    const amount = payable(state, store, asOf);
    if (amount !== null) eligible.push({ store, available: amount });
  }
  const openAt = (created: string, settled: string | null) =>
    Date.parse(created) <= asOf && (settled === null || Date.parse(settled) > asOf);
  return {
    report,
    eligible: eligible.sort((a, b) => b.available - a.available || a.store.id - b.store.id),
    pendingPayouts: state.payouts.filter((p) => openAt(p.createdAt, p.paidAt ?? p.failedAt)),
    pendingRefunds: state.refunds.filter((r) => openAt(r.createdAt, r.doneAt)),
    debtors: debtors.sort((a, b) => b.owed - a.owed),
  };
}
