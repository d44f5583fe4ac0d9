/*
 * Reads a store order for the admin list and its page, together with its lines, history, disputes
 * and notes. `AdminOrder.fromJson` is the entry point and calls the readers of the nested types,
 * so one bad member deep inside fails the whole order. Members needed in both places are required,
 * while the details are optional or empty lists. Amounts and rates stay text exactly as sent, so
 * nothing is rounded on the way to the screen.
 */
import { JsonObject } from '../json';
import { PartDisputeRef } from '../shop/order';
import { OrderNote } from '../shop/orderNote';

import { AdminContact } from './adminContact';

/** One line of an order. */
export class AdminOrderLine {
  /** The product's and the variant's names, those sent as text, joined: "Shirt — Red / M". */
  readonly name!: string;
  /**
   * A whole number: 1.5 fails the parse.
   */
  readonly quantity!: number;
  readonly lineTotal!: string;

  private constructor(fields: AdminOrderLine) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdminOrderLine {
    const o = JsonObject.from(json);
    // Taken raw rather than as required texts, so a name of the wrong type is dropped instead of
    // failing the order. "Shirt" with variant 5 gives "Shirt", "Red / M" alone gives "Red / M",
    // and neither gives an empty name without a stray dash.
    const names = [o.value('product_name'), o.value('variant_name')];
    return new AdminOrderLine({
      name: names.filter((name) => typeof name === 'string').join(' — '),
      quantity: o.int('quantity'),
      lineTotal: o.text('line_total'),
    });
  }
}

/** One entry of an order's history. */
export class AdminOrderEvent {
  /**
   * Everything in an entry is optional, so `{}` is a valid one and a display must cope with each
   * part missing. A member that is present with the wrong type still fails.
   */
  readonly label!: string | undefined;
  /** Who made the change. */
  readonly by!: string | undefined;
  readonly note!: string | undefined;
  readonly at!: Date | undefined;

  private constructor(fields: AdminOrderEvent) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdminOrderEvent {
    const o = JsonObject.from(json);
    return new AdminOrderEvent({
      label: o.optText('status_label'),
      by: o.optText('by'),
      note: o.optText('note'),
      at: o.optDateTime('at'),
    });
  }
}

/** A store order (one store's part of a checkout), in the admin list and on its page. */
export class AdminOrder {
  readonly id!: number;
  readonly number!: string;
  readonly statusLabel!: string;
  readonly createdAt!: Date;
  /**
   * Text with its decimals, such as "14.500"; convert it before any arithmetic, because `+` would
   * join the digits.
   */
  readonly total!: string;
  readonly storeName!: string;
  /**
   * Required, unlike the `customer` contact below, which may be missing.
   */
  readonly customerName!: string;
  readonly deliveryLabel!: string;
  readonly paymentMethodLabel!: string;
  /** A gateway code such as "paypal" or "thawani". */
  readonly paymentGateway!: string | undefined;
  readonly storeOwner!: AdminContact | undefined;
  readonly customer!: AdminContact | undefined;
  readonly recipientName!: string | undefined;
  readonly recipientPhone!: string | undefined;
  /** The delivery address as one text. */
  readonly address!: string | undefined;
  readonly trackingNumber!: string | undefined;
  readonly paymentStatusLabel!: string | undefined;
  readonly collectedByLabel!: string | undefined;
  /**
   * Empty when absent or null, as are the other lists of the order, so they can be looped over
   * without a check.
   */
  readonly items!: readonly AdminOrderLine[];
  readonly discount!: string | undefined;
  readonly coupon!: string | undefined;
  readonly shippingFee!: string | undefined;
  /**
   * A percentage as text: "8.50" on goods of 13.000 gives a commission of 1.105.
   */
  readonly commissionRate!: string | undefined;
  readonly commissionTotal!: string | undefined;
  readonly sellerNet!: string | undefined;
  readonly cancelReason!: string | undefined;
  readonly disputes!: readonly PartDisputeRef[];
  readonly history!: readonly AdminOrderEvent[];
  /** What the server allows on the order now: "deliver", "cancel". */
  readonly actions!: readonly string[];
  readonly notes!: readonly OrderNote[];

  private constructor(fields: AdminOrder) {
    // The nested values arrive already built, so this copies references and converts nothing.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdminOrder {
    const o = JsonObject.from(json);
    // Required, because the store's name is shown in the list too; an order without a store fails
    // here.
    const store = o.obj('store');
    // The reads that discard their result still matter: each throws when its member has the wrong
    // type, and the required ones also when it is missing. Removing one would let a malformed
    // order through unnoticed.
    o.text('status'); // checked, not kept, like the members below
    store.int('id');
    o.optText('customer_email');
    o.text('delivery_method');
    o.optText('courier');
    o.optText('subtotal');
    return new AdminOrder({
      id: o.int('id'),
      number: o.text('number'),
      statusLabel: o.text('status_label'),
      createdAt: o.dateTime('created_at'),
      total: o.text('total'),
      storeName: store.text('name'),
      customerName: o.text('customer_name'),
      deliveryLabel: o.text('delivery_label'),
      paymentMethodLabel: o.text('payment_method_label'),
      paymentGateway: o.optText('payment_gateway'),
      storeOwner: o.optRead('store_owner', AdminContact.fromJson),
      customer: o.optRead('customer', AdminContact.fromJson),
      recipientName: o.optText('recipient_name'),
      recipientPhone: o.optText('recipient_phone'),
      address: o.optText('address'),
      trackingNumber: o.optText('tracking_number'),
      paymentStatusLabel: o.optText('payment_status_label'),
      collectedByLabel: o.optText('collected_by_label'),
      items: o.list('items', AdminOrderLine.fromJson),
      discount: o.optText('discount'),
      coupon: o.optText('coupon'),
      shippingFee: o.optText('shipping_fee'),
      commissionRate: o.optText('commission_rate'),
      commissionTotal: o.optText('commission_total'),
      sellerNet: o.optText('seller_net'),
      cancelReason: o.optText('cancel_reason'),
      disputes: o.list('disputes', PartDisputeRef.fromJson),
      history: o.list('history', AdminOrderEvent.fromJson),
      actions: o.textList('actions'),
      notes: o.read('notes', OrderNote.list),
    });
  }
}
