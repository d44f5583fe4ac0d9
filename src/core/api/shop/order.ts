/*
 * Parses an order and its nested parts, items, disputes and notes, and derives from the parts
 * whether payment is still awaited. Data flows from Order to OrderPart and on to the smaller
 * types, and a fault deep inside fails the whole order with its full path. The lists here may be
 * absent or null and then read as empty, but a value that is not a list fails.
 */
import { LabelValue } from '../catalog/labelValue';
import { JsonObject } from '../json';

import { OrderNote } from './orderNote';

/** A dispute already opened on an order part. */
export class PartDisputeRef {
  /**
   * Two texts sit side by side here, status label before type label; the wrong order would still
   * compile.
   */
  constructor(
    readonly id: number,
    readonly statusLabel: string,
    readonly typeLabel: string,
  ) {}

  static fromJson(json: unknown): PartDisputeRef {
    const o = JsonObject.from(json);
    // The id and type label are read ahead of the status label, so with both labels missing it is
    // the type label that is reported.
    const id = o.int('id');
    const typeLabel = o.text('type_label');
    return new PartDisputeRef(id, o.text('status_label'), typeLabel);
  }
}

/** One line of an order part. */
export class OrderItem {
  private constructor(
    readonly productName: string,
    readonly variantName: string | undefined,
    readonly productSlug: string | undefined,
    readonly imageUrl: string | undefined,
    readonly unitPrice: string,
    readonly quantity: number,
    readonly lineTotal: string,
  ) {}

  static fromJson(json: unknown): OrderItem {
    const o = JsonObject.from(json);
    return new OrderItem(
      o.text('product_name'),
      o.optText('variant_name'),
      o.optText('product_slug'),
      o.optText('image_url'),
      o.text('unit_price'),
      o.int('quantity'),
      o.text('line_total'),
    );
  }
}

/** The part of an order sold by one store. */
export class OrderPart {
  private constructor(
    readonly id: number,
    readonly storeName: string,
    readonly status: string,
    readonly statusLabel: string,
    readonly total: string,
    readonly canCancel: boolean,
    readonly shippingFee: string | undefined,
    readonly trackingNumber: string | undefined,
    readonly cancelReason: string | undefined,
    readonly items: readonly OrderItem[],
    readonly canDispute: boolean,
    readonly disputeTypes: readonly LabelValue[],
    readonly disputes: readonly PartDisputeRef[],
    readonly notes: readonly OrderNote[],
  ) {}

  /**
   * Flags that are not literally true read as false, so a missing `can_cancel` or `can_dispute`
   * withholds the action. Notes go through OrderNote.list, which receives the raw member and copes
   * with null itself; faults in a note still get the path of this part.
   */
  static fromJson(json: unknown): OrderPart {
    const o = JsonObject.from(json);
    return new OrderPart(
      o.int('id'),
      o.obj('store').text('name'),
      o.text('status'),
      o.text('status_label'),
      o.text('total'),
      o.flag('can_cancel'),
      o.optText('shipping_fee'),
      o.optText('tracking_number'),
      o.optText('cancel_reason'),
      o.list('items', OrderItem.fromJson),
      o.flag('can_dispute'),
      o.list('dispute_types', LabelValue.fromJson),
      o.list('disputes', PartDisputeRef.fromJson),
      o.read('notes', OrderNote.list),
    );
  }
}

/** One checkout of the shopper, with one part per store. */
export class Order {
  private constructor(
    readonly number: string,
    readonly createdAt: Date,
    readonly paymentMethod: string,
    readonly paymentStatus: string,
    readonly paymentStatusLabel: string,
    readonly paymentGateway: string | undefined,
    readonly grandTotal: string,
    readonly parts: readonly OrderPart[],
  ) {}

  static fromJson(json: unknown): Order {
    const o = JsonObject.from(json);
    return new Order(
      o.text('number'),
      o.dateTime('created_at'),
      o.text('payment_method'),
      o.text('payment_status'),
      o.text('payment_status_label'),
      o.optText('payment_gateway'),
      o.text('grand_total'),
      o.list('parts', OrderPart.fromJson),
    );
  }

  /** Some part still waits for its online payment. */
  get awaitingPayment(): boolean {
    // One waiting part is enough, and an order without parts gives false. The match is exact, so
    // 'PENDING_PAYMENT' does not count, and the order's own payment status plays no role.
    return this.parts.some((part) => part.status === 'pending_payment');
  }
}
