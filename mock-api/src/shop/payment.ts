/*
 * Settles an online order one way or the other once its payment has an outcome. Both outcomes act
 * only on parts in 'pending_payment' and do nothing if the order has none. They set the order's
 * payment status and record a step on each waiting part; the failed or cancelled outcome also
 * gives back stock and refills the cart.
 */
import { recordStep } from '../orders/flow';
import type { MockState } from '../state/state';
import type { OrderRec } from '../state/types';
import { l } from '../text';

export function awaitingPayment(order: OrderRec): boolean {
  // One waiting part is enough for the whole order to count as awaiting payment.
  return order.parts.some((part) => part.status === 'pending_payment');
}

export function markPaid(order: OrderRec): void {
  if (!awaitingPayment(order)) return;
  order.paymentStatus = 'paid';
  for (const part of order.parts)
    if (part.status === 'pending_payment') recordStep(part, 'pending', 'system');
}

/** Ends an unpaid online order: its parts are cancelled, the stock returns and the lines go back to the cart. */
export function markUnpaid(
  state: MockState,
  order: OrderRec,
  outcome: 'failed' | 'cancelled',
): void {
  // Keeps an order that is already settled from having its payment status overwritten and its
  // items returned again.
  if (!awaitingPayment(order)) return;
  order.paymentStatus = outcome;
  const cart = state.cart(order.userId);
  for (const part of order.parts) {
    // Parts in other states keep their status and their stock.
    if (part.status !== 'pending_payment') continue;
    part.cancelReason = l('لم يكتمل الدفع.', "The payment wasn't completed.");
    recordStep(part, 'cancelled', 'system', part.cancelReason);
    for (const item of part.items) {
      // With 3 in stock and 2 on the order line, stock becomes 5. If the cart already holds 1 of
      // the variant that line grows to 3, otherwise a new line of 2 is added, so a variant does
      // not get a second cart line.
      state.stock.set(item.variantId, state.stockOf(item.variantId) + item.quantity);
      const line = cart.find((c) => c.variantId === item.variantId);
      if (line) line.quantity += item.quantity;
      else
        cart.push({
          id: state.nextId('cartLine'),
          variantId: item.variantId,
          quantity: item.quantity,
        });
    }
  }
}
