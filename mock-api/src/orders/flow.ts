import { recordDelivery } from '../finance/ledger';
import type { MockState } from '../state/state';
import type { OrderPartRec, OrderRec } from '../state/types';
import type { Text } from '../text';

/** Moves a part to a status and writes the step into its history. */
export function recordStep(
  part: OrderPartRec,
  status: string,
  by: string,
  note: Text | null = null,
): void {
  part.status = status;
  part.history.push({ at: new Date().toISOString(), status, by, note });
}

/** Cancels a part: its stock returns, and a paid order whose parts are all cancelled is refunded. */
export function cancelPart(
  state: MockState,
  order: OrderRec,
  part: OrderPartRec,
  reason: Text,
  by: string,
): void {
  recordStep(part, 'cancelled', by, reason);
  part.cancelReason = reason;
  for (const item of part.items)
    state.stock.set(item.variantId, state.stockOf(item.variantId) + item.quantity);
  if (order.paymentStatus === 'paid' && order.parts.every((p) => p.status === 'cancelled')) {
    order.paymentStatus = 'refunded';
  }
}

/** A delivery moves the store's money and settles a cash order once every part has arrived. */
export function deliverPart(
  state: MockState,
  order: OrderRec,
  part: OrderPartRec,
  by: string,
): void {
  recordStep(part, 'delivered', by);
  recordDelivery(state, order, part);
  if (
    order.paymentMethod === 'cod' &&
    order.parts.every((p) => ['delivered', 'completed', 'cancelled'].includes(p.status))
  ) {
    order.paymentStatus = 'paid';
  }
}
