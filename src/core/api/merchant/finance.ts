import { tr } from '@/l10n/tr';

import { JsonObject } from '../json';

/** One entry of the store's balance ledger. */
export class LedgerLine {
  readonly typeLabel!: string;
  readonly amount!: string;
  readonly description!: string | undefined;
  /** The order the entry comes from. */
  readonly orderNumber!: string | undefined;
  /** When the amount becomes available. */
  readonly availableAt!: Date | undefined;

  private constructor(fields: LedgerLine) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LedgerLine {
    const o = JsonObject.from(json);
    return new LedgerLine({
      typeLabel: o.text('type_label'),
      amount: o.text('amount'),
      description: o.optText('description'),
      orderNumber: o.optText('order_number'),
      availableAt: o.optDateTime('available_at'),
    });
  }
}

/**
 * The label of a payout: the server's when it sends one, else ours for the known statuses
 * (in the language of the moment), else the status itself.
 */
export function payoutStatusLabel(status: string, label?: string | null): string {
  if (label !== undefined && label !== null) return label;
  switch (status) {
    case 'pending':
      return tr('قيد التحويل');
    case 'paid':
      return tr('تم التحويل');
    case 'failed':
      return tr('فشل');
    default:
      return status;
  }
}

/** One payout to the store; the payment time stays the text the server sent. */
export class PayoutLine {
  readonly amount!: string;
  readonly paidAt!: string | undefined;
  readonly status!: string;
  readonly statusLabel!: string;

  private constructor(fields: PayoutLine) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PayoutLine {
    const o = JsonObject.from(json);
    const status = o.text('status');
    return new PayoutLine({
      amount: o.text('amount'),
      paidAt: o.optText('paid_at'),
      status,
      statusLabel: payoutStatusLabel(status, o.optText('status_label')),
    });
  }
}

/** The store's balances and its recent money movements. */
export class MerchantFinance {
  readonly availableBalance!: string;
  /** On hold until the return window of its orders ends. */
  readonly pendingBalance!: string;
  /** The least amount paid out. */
  readonly minPayout!: string;
  readonly returnWindowDays!: number;
  /** The payout account as the server shows it. */
  readonly iban!: string | undefined;
  /** Payouts wait because the bank details changed recently. */
  readonly bankOnHold!: boolean;
  readonly bankHoldHours!: number | undefined;
  readonly payouts!: readonly PayoutLine[];
  readonly entries!: readonly LedgerLine[];

  private constructor(fields: MerchantFinance) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MerchantFinance {
    const o = JsonObject.from(json);
    return new MerchantFinance({
      availableBalance: o.text('available_balance'),
      pendingBalance: o.text('pending_balance'),
      minPayout: o.text('min_payout'),
      returnWindowDays: o.int('return_window_days'),
      iban: o.optText('iban'),
      bankOnHold: o.flag('bank_on_hold'),
      bankHoldHours: o.optInt('bank_hold_hours'),
      payouts: o.requiredList('payouts', PayoutLine.fromJson),
      entries: o.requiredList('entries', LedgerLine.fromJson),
    });
  }
}
