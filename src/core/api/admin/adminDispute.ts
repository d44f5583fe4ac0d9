/*
 * Reads a dispute for the admin pages, covering the dispute itself, the people on both sides, the
 * disputed order and the conversation. One class serves both the list and the page, so what a list
 * entry may lack is optional, an empty list or false. The nested `order` object is flattened into
 * the `order*` fields, and contacts and messages are built by their own readers.
 */
import { JsonObject } from '../json';

import { AdminContact } from './adminContact';
import { DisputeMessage } from './disputeMessage';

/** A dispute, in the admin list and on its page. */
export class AdminDispute {
  readonly id!: number;
  readonly typeLabel!: string;
  /** The state code; the list marks "under_review". */
  readonly status!: string;
  readonly statusLabel!: string;
  readonly orderNumber!: string;
  readonly storeName!: string;
  readonly customerName!: string;
  /**
   * Money stays text, as sent, so the three decimals of "10.000" survive; a JSON number here fails
   * the parse.
   */
  readonly requestedAmount!: string;
  readonly createdAt!: Date;
  /**
   * May be missing even though `customerName` is required, so a heading can rely on the name but
   * not on the contact.
   */
  readonly customer!: AdminContact | undefined;
  readonly storeOwner!: AdminContact | undefined;
  /** The `order*` fields are none, and the items empty, when the answer has no `order`. */
  readonly orderId!: number | undefined;
  /** One text per line of the disputed order. */
  readonly orderItems!: readonly string[];
  readonly orderTotal!: string | undefined;
  readonly orderDeliveryLabel!: string | undefined;
  readonly orderPaymentMethodLabel!: string | undefined;
  readonly orderDeliveredAt!: Date | undefined;
  readonly merchantRepliedAt!: Date | undefined;
  readonly refundAmount!: string | undefined;
  readonly resolution!: string | undefined;
  readonly resolvedBy!: string | undefined;
  /**
   * Empty when the answer has no messages.
   */
  readonly messages!: readonly DisputeMessage[];
  /**
   * The three flags are true only for a JSON `true`; 1, "true" or an absent member reads as false,
   * which withholds the action.
   */
  readonly canMessage!: boolean;
  readonly canResolve!: boolean;
  /** The largest refund a decision may grant. */
  readonly maxRefund!: string | undefined;
  readonly partialRefundAllowed!: boolean;

  private constructor(fields: AdminDispute) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdminDispute {
    const o = JsonObject.from(json);
    // Stands in for an absent or null `order`, so the reads below need no check of their own. An
    // `order` of another kind, such as a text or an array, still fails.
    const order = o.objOrEmpty('order');
    return new AdminDispute({
      id: o.int('id'),
      typeLabel: o.text('type_label'),
      status: o.text('status'),
      statusLabel: o.text('status_label'),
      orderNumber: o.text('order_number'),
      storeName: o.text('store_name'),
      customerName: o.text('customer_name'),
      requestedAmount: o.text('requested_amount'),
      createdAt: o.dateTime('created_at'),
      customer: o.optRead('customer', AdminContact.fromJson),
      storeOwner: o.optRead('store_owner', AdminContact.fromJson),
      orderId: order.optInt('id'),
      orderItems: order.textList('items'),
      orderTotal: order.optText('total'),
      orderDeliveryLabel: order.optText('delivery_label'),
      orderPaymentMethodLabel: order.optText('payment_method_label'),
      orderDeliveredAt: order.optDateTime('delivered_at'),
      merchantRepliedAt: o.optDateTime('merchant_replied_at'),
      refundAmount: o.optText('refund_amount'),
      resolution: o.optText('resolution'),
      resolvedBy: o.optText('resolved_by'),
      messages: o.list('messages', DisputeMessage.fromJson),
      canMessage: o.flag('can_message'),
      canResolve: o.flag('can_resolve'),
      maxRefund: o.optText('max_refund'),
      partialRefundAllowed: o.flag('partial_refund_allowed'),
    });
  }
}
