/*
 * Turns the JSON of a store order into read-only objects. Parsing starts at the order, which hands
 * each element of its item and history lists to the matching class and its notes to the shop's
 * reader. Each class is built only through its `fromJson`, so an instance has passed the readers'
 * checks. Amounts stay the texts the server sent, and nothing is calculated or compared between
 * fields.
 */
import { JsonObject, type JsonMap } from '../json';
import { OrderNote } from '../shop';

import { intList } from './jsonReaders';

/** One line of a store order. */
export class MerchantOrderItem {
  /**
   * The "!" is needed because the compiler cannot see that `Object.assign` fills the fields. It
   * also silences the warning for a field left unset, so the typed argument of the constructor is
   * what ensures completeness.
   */
  readonly productName!: string;
  readonly variantName!: string | undefined;
  readonly imageUrl!: string | undefined;
  readonly unitPrice!: string;
  readonly quantity!: number;
  readonly lineTotal!: string;

  /**
   * The parameter has the class's own type, so a new field must also be read in `fromJson` or the
   * code does not compile. A public method or getter added to the class would be demanded of that
   * object literal too.
   */
  private constructor(fields: MerchantOrderItem) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MerchantOrderItem {
    const o = JsonObject.from(json);
    return new MerchantOrderItem({
      productName: o.text('product_name'),
      variantName: o.optText('variant_name'),
      imageUrl: o.optText('image_url'),
      unitPrice: o.text('unit_price'),
      quantity: o.int('quantity'),
      lineTotal: o.text('line_total'),
    });
  }
}

/** One change in a store order's history; the time stays the text the server sent. */
export class MerchantOrderEvent {
  /**
   * All three members are optional, so a view of the history must cope with an event that has
   * neither time nor label.
   */
  readonly at!: string | undefined;
  readonly label!: string | undefined;
  readonly note!: string | undefined;

  private constructor(fields: MerchantOrderEvent) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MerchantOrderEvent {
    const o = JsonObject.from(json);
    return new MerchantOrderEvent({
      at: o.optText('at'),
      label: o.optText('status_label'),
      note: o.optText('note'),
    });
  }
}

/** A store order: the store's part of a shopper's order, in the list and on its own page. */
export class MerchantOrder {
  readonly id!: number;
  readonly number!: string;
  readonly status!: string;
  readonly statusLabel!: string;
  readonly total!: string;
  readonly sellerNet!: string;
  /**
   * Read from the answer on its own, not counted from `items`; code that needs the number of
   * loaded lines should use `items.length`.
   */
  readonly itemsCount!: number;
  readonly recipientName!: string | undefined;
  readonly governorateLabel!: string | undefined;
  /** "platform" when the platform's courier delivers. */
  readonly deliveryMethod!: string;
  readonly deliveryLabel!: string;
  readonly paymentGateway!: string | undefined;
  /** The cash the store itself collects on delivery. */
  readonly collectCash!: string | undefined;
  readonly subtotal!: string | undefined;
  readonly discount!: string | undefined;
  readonly coupon!: string | undefined;
  readonly shippingFee!: string | undefined;
  readonly commissionTotal!: string | undefined;
  readonly courier!: string | undefined;
  readonly trackingNumber!: string | undefined;
  readonly cancelReason!: string | undefined;
  readonly customerNotes!: string | undefined;
  /** The delivery address as the server sends it. */
  readonly address!: JsonMap | undefined;
  readonly items!: readonly MerchantOrderItem[];
  readonly history!: readonly MerchantOrderEvent[];
  /** The statuses the store may move the order to now. */
  readonly actions!: readonly string[];
  /**
   * Read with `read`, not `list`: `intList` receives the whole value and returns the array,
   * whereas the readers given to `list` take one element at a time. `notes` works the same way.
   */
  readonly disputeIds!: readonly number[];
  readonly notes!: readonly OrderNote[];

  private constructor(fields: MerchantOrder) {
    Object.assign(this, fields);
  }

  /**
   * Members read with `text` or `int` are required, and those read with `optText` may be
   * undefined. Making one optional means changing both its reader here and the field's type.
   */
  static fromJson(json: unknown): MerchantOrder {
    const o = JsonObject.from(json);
    o.dateTime('created_at'); // checked, not kept
    o.text('payment_method'); // checked, not kept
    return new MerchantOrder({
      id: o.int('id'),
      number: o.text('number'),
      status: o.text('status'),
      statusLabel: o.text('status_label'),
      total: o.text('total'),
      sellerNet: o.text('seller_net'),
      itemsCount: o.int('items_count'),
      recipientName: o.optText('recipient_name'),
      governorateLabel: o.optText('governorate_label'),
      deliveryMethod: o.text('delivery_method'),
      deliveryLabel: o.text('delivery_label'),
      paymentGateway: o.optText('payment_gateway'),
      collectCash: o.optText('collect_cash'),
      subtotal: o.optText('subtotal'),
      discount: o.optText('discount'),
      coupon: o.optText('coupon'),
      shippingFee: o.optText('shipping_fee'),
      commissionTotal: o.optText('commission_total'),
      courier: o.optText('courier'),
      trackingNumber: o.optText('tracking_number'),
      cancelReason: o.optText('cancel_reason'),
      customerNotes: o.optText('customer_notes'),
      address: o.optObj('address')?.toMap(),
      items: o.list('items', MerchantOrderItem.fromJson),
      history: o.list('history', MerchantOrderEvent.fromJson),
      actions: o.textList('actions'),
      disputeIds: o.read('dispute_ids', intList),
      notes: o.read('notes', OrderNote.list),
    });
  }
}
