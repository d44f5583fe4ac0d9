import { JsonObject } from '../json';
import { DisputeMessage } from '../shop';

/** One disputed line of a store order. */
export class DisputeItem {
  readonly product!: string;
  readonly quantity!: number;
  readonly variant!: string | undefined;

  private constructor(fields: DisputeItem) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DisputeItem {
    const o = JsonObject.from(json);
    return new DisputeItem({
      product: o.text('product_name'),
      quantity: o.int('quantity'),
      variant: o.optText('variant_name'),
    });
  }
}

/** A dispute on one of the store's orders, in the list and on its own page. */
export class MerchantDispute {
  readonly id!: number;
  readonly typeLabel!: string;
  readonly statusLabel!: string;
  readonly orderNumber!: string;
  readonly customerName!: string | undefined;
  /** The amount the customer asks back. */
  readonly requestedAmount!: string | undefined;
  readonly refundAmount!: string | undefined;
  /** The dispute waits for the store's decision. */
  readonly awaitingMerchant!: boolean;
  /** The store's deadline. */
  readonly replyBy!: Date | undefined;
  readonly createdAt!: Date;
  readonly resolution!: string | undefined;
  readonly orderTotal!: string | undefined;
  readonly items!: readonly DisputeItem[];
  /** The store may write in the thread. */
  readonly canMessage!: boolean;
  /** The thread, in the server's order. */
  readonly messages!: readonly DisputeMessage[];

  private constructor(fields: MerchantDispute) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MerchantDispute {
    const o = JsonObject.from(json);
    // checked, not kept
    o.text('type');
    o.text('status');
    o.int('store_order_id');
    o.optText('reason');
    return new MerchantDispute({
      id: o.int('id'),
      typeLabel: o.text('type_label'),
      statusLabel: o.text('status_label'),
      orderNumber: o.text('order_number'),
      customerName: o.optText('customer_name'),
      requestedAmount: o.optText('requested_amount'),
      refundAmount: o.optText('refund_amount'),
      awaitingMerchant: o.flag('awaiting_merchant'),
      replyBy: o.optDateTime('reply_by'),
      createdAt: o.dateTime('created_at'),
      resolution: o.optText('resolution'),
      orderTotal: o.optText('order_total'),
      items: o.list('items', DisputeItem.fromJson),
      canMessage: o.flag('can_message'),
      messages: o.list('messages', DisputeMessage.fromJson),
    });
  }
}
