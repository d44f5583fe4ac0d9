import { recordStep } from '../orders/flow';
import { partTotal } from '../orders/money';
import type { MockState } from '../state/state';
import type { DisputeRec } from '../state/types';
import type { Text } from '../text';
import { addEntry, recordRefund } from './ledger';

/**
 * Closes a dispute with a refund to the shopper: the store's balance pays it, a bank transfer
 * to the shopper waits for the staff, and a refund of the whole store order marks it refunded.
 */
export function grantRefund(
  state: MockState,
  dispute: DisputeRec,
  amount: number,
  decision: { by: string; resolution: Text; resolvedBy: Text },
): void {
  dispute.status = 'resolved';
  dispute.refundAmount = amount;
  dispute.resolution = decision.resolution;
  dispute.resolvedBy = decision.resolvedBy;
  dispute.escalateFrom = null;
  const order = state.orders.find((o) => o.number === dispute.orderNumber);
  const part = order?.parts.find((p) => p.id === dispute.partId);
  if (order && part) recordRefund(state, order, part, amount);
  else {
    // An order no longer on record: only the refund itself can be written.
    addEntry(state, {
      storeId: dispute.storeId,
      type: 'refund',
      amount: -amount,
      description: null,
      orderNumber: dispute.orderNumber,
      partId: dispute.partId,
    });
  }
  state.refunds.push({
    id: state.nextId('refund'),
    userId: dispute.userId,
    disputeId: dispute.id,
    orderNumber: dispute.orderNumber,
    partId: dispute.partId,
    amount,
    status: 'pending',
    reference: null,
    createdAt: new Date().toISOString(),
    doneAt: null,
  });
  if (order && part && amount === partTotal(part)) {
    recordStep(part, 'refunded', decision.by);
    if (
      order.paymentStatus === 'paid' &&
      order.parts.every((p) => ['refunded', 'cancelled'].includes(p.status))
    )
      order.paymentStatus = 'refunded';
  }
}
