/*
 * Reads one payout from the server's JSON in a single pass, checking some members that it does not
 * keep; the repository uses it for the answers to marking a payout paid or failed.
 */
import { JsonObject } from '../json';

/** A merchant payout awaiting its bank transfer. */
export class AdminPayout {
  readonly id!: number;
  readonly storeName!: string;
  /**
   * Kept as the server's text, so no decimal is lost through a floating-point number.
   */
  readonly amount!: string;
  readonly bankName!: string | undefined;
  readonly accountHolder!: string | undefined;
  readonly iban!: string | undefined;

  private constructor(fields: AdminPayout) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdminPayout {
    const o = JsonObject.from(json);
    o.text('status'); // checked, not kept, like the two below
    o.optText('reference');
    o.optText('failure_reason');
    return new AdminPayout({
      id: o.int('id'),
      storeName: o.obj('store').text('name'),
      amount: o.text('amount'),
      bankName: o.optText('bank_name'),
      accountHolder: o.optText('account_holder'),
      iban: o.optText('iban'),
    });
  }
}
