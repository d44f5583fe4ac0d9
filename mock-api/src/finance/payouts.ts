import { platform } from '../state/platform';
import type { MockState } from '../state/state';
import type { PayoutRec, StoreRec } from '../state/types';
import type { Text } from '../text';
import { addEntry, balances, bankOnHold } from './ledger';

/**
 * A store whose available balance can be paid out at this moment: one at least the minimum,
 * an account to send it to, and no hold after an account change.
 */
export function payable(state: MockState, store: StoreRec, at = Date.now()): number | null {
  const { available } = balances(state, store.id, at);
  if (store.bank.iban === null || bankOnHold(state, store, at)) return null;
  return available >= platform.minPayout ? available : null;
}

/** Takes the store's whole available balance into a payout that waits for its bank transfer. */
export function createPayout(state: MockState, store: StoreRec, amount: number): PayoutRec {
  const payout: PayoutRec = {
    id: state.nextId('payout'),
    storeId: store.id,
    amount,
    status: 'pending',
    bankName: store.bank.bankName,
    accountHolder: store.bank.accountHolder,
    iban: store.bank.iban,
    reference: null,
    failureReason: null,
    createdAt: new Date().toISOString(),
    paidAt: null,
    failedAt: null,
  };
  state.payouts.push(payout);
  addEntry(state, {
    storeId: store.id,
    type: 'payout',
    amount: -amount,
    description: null,
    orderNumber: null,
    payoutId: payout.id,
  });
  return payout;
}

export function payoutPaid(payout: PayoutRec, reference: string): void {
  payout.status = 'paid';
  payout.reference = reference;
  payout.paidAt = new Date().toISOString();
}

/** A transfer the bank refused: the amount returns to the store's available balance. */
export function payoutFailed(state: MockState, payout: PayoutRec, reason: Text): void {
  payout.status = 'failed';
  payout.failureReason = reason;
  payout.failedAt = new Date().toISOString();
  addEntry(state, {
    storeId: payout.storeId,
    type: 'payout_returned',
    amount: payout.amount,
    description: reason,
    orderNumber: null,
    payoutId: payout.id,
  });
}
