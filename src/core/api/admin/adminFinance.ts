import { JsonObject, type JsonMap } from '../json';

import { AdminPayout } from './adminPayout';

/** A store whose available balance can be paid out. */
export class EligibleStore {
  readonly id!: number;
  readonly name!: string;
  readonly bankName!: string | undefined;
  readonly iban!: string;
  /** The available balance. */
  readonly available!: string;

  private constructor(fields: EligibleStore) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EligibleStore {
    const o = JsonObject.from(json);
    return new EligibleStore({
      id: o.int('id'),
      name: o.text('name'),
      bankName: o.optText('bank_name'),
      iban: o.text('iban'),
      available: o.text('available'),
    });
  }
}

/** A customer refund awaiting its transfer. */
export class PendingRefund {
  readonly id!: number;
  readonly customerName!: string;
  readonly customerPhone!: string | undefined;
  readonly orderNumber!: string;
  readonly amount!: string;

  private constructor(fields: PendingRefund) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PendingRefund {
    const o = JsonObject.from(json);
    return new PendingRefund({
      id: o.int('id'),
      customerName: o.text('customer_name'),
      customerPhone: o.optText('customer_phone'),
      orderNumber: o.text('order_number'),
      amount: o.text('amount'),
    });
  }
}

/** A store that owes the platform commission on its self-delivered cash orders. */
export class StoreDebtor {
  readonly id!: number;
  readonly name!: string;
  readonly owed!: string;

  private constructor(fields: StoreDebtor) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StoreDebtor {
    const o = JsonObject.from(json);
    return new StoreDebtor({ id: o.int('id'), name: o.text('name'), owed: o.text('owed') });
  }
}

/** The finance summary of one month. Its four lists are always sent, empty or not. */
export class AdminFinance {
  /** The year, a hyphen and the two-digit month ("2025-03"), as a month is asked for. */
  readonly month!: string;
  readonly monthLabel!: string;
  /** The month's figures as sent; the finance page reads the members it shows. */
  readonly report!: JsonMap;
  /** The smallest balance that can be paid out. */
  readonly minPayout!: string;
  readonly eligible!: readonly EligibleStore[];
  readonly pendingPayouts!: readonly AdminPayout[];
  readonly pendingRefunds!: readonly PendingRefund[];
  readonly debtors!: readonly StoreDebtor[];

  private constructor(fields: AdminFinance) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdminFinance {
    const o = JsonObject.from(json);
    return new AdminFinance({
      month: o.text('month'),
      monthLabel: o.text('month_label'),
      report: o.obj('report').toMap(),
      minPayout: o.text('min_payout'),
      eligible: o.requiredList('eligible', EligibleStore.fromJson),
      pendingPayouts: o.requiredList('pending_payouts', AdminPayout.fromJson),
      pendingRefunds: o.requiredList('pending_refunds', PendingRefund.fromJson),
      debtors: o.requiredList('debtors', StoreDebtor.fromJson),
    });
  }
}
