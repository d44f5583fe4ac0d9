/*
 * Parses a dispute together with its message thread, each message going through DisputeMessage.
 * Optional texts and the escalation date become undefined when null, while a present value of the
 * wrong type still fails. Both types also require a field they do not store, so an answer lacking
 * it is rejected.
 */
import { JsonObject } from '../json';

/** One message of a customer's or a merchant's dispute thread. */
export class DisputeMessage {
  private constructor(
    readonly authorRole: string,
    readonly authorLabel: string,
    readonly body: string,
    readonly attachmentUrl: string | undefined,
    readonly createdAt: Date,
  ) {}

  static fromJson(json: unknown): DisputeMessage {
    const o = JsonObject.from(json);
    // Read first, so a message with a bad id fails on that before its other fields are looked at.
    o.int('id'); // checked, not kept
    return new DisputeMessage(
      o.text('author_role'),
      o.text('author_label'),
      o.text('body'),
      o.optText('attachment_url'),
      o.dateTime('created_at'),
    );
  }
}

/** A dispute as the shopper sees it. */
export class CustomerDispute {
  private constructor(
    readonly id: number,
    readonly typeLabel: string,
    readonly statusLabel: string,
    readonly orderNumber: string,
    readonly storeName: string | undefined,
    readonly requestedAmount: string | undefined,
    readonly refundAmount: string | undefined,
    readonly resolution: string | undefined,
    readonly canMessage: boolean,
    readonly canEscalate: boolean,
    readonly escalateFrom: Date | undefined,
    readonly messages: readonly DisputeMessage[],
  ) {}

  static fromJson(json: unknown): CustomerDispute {
    const o = JsonObject.from(json);
    // The constructor takes its arguments by position and many are text, so swapping two of them,
    // such as the requested and refund amounts, would compile unnoticed.
    const dispute = new CustomerDispute(
      o.int('id'),
      o.text('type_label'),
      o.text('status_label'),
      o.text('order_number'),
      o.optText('store_name'),
      o.optText('requested_amount'),
      o.optText('refund_amount'),
      o.optText('resolution'),
      o.flag('can_message'),
      o.flag('can_escalate'),
      o.optDateTime('escalate_from'),
      o.list('messages', DisputeMessage.fromJson),
    );
    // Screens get the label alone, but a missing or non-text status still fails the parse, after
    // the other fields have passed.
    o.text('status'); // checked, not kept
    return dispute;
  }
}
