/*
 * Checks how orders, disputes and their nested parts are read from the server's JSON. Each main
 * type is first read from a full fixture, then from copies in which `patched` replaces one member
 * at a time. Those copies show which members may be missing, which odd values are tolerated and
 * which must fail. Failures are compared by the path the error reports, so a renamed or newly
 * optional member shows up here.
 */
import { parseFailure, patched } from '../json/jsonTesting';
import { PartDisputeRef } from '../shop/order';

import {
  AdminContact,
  AdminDispute,
  AdminOrder,
  AdminOrderEvent,
  AdminOrderLine,
  DisputeMessage,
} from '.';
import { adminDisputeJson, adminDisputeMessageJson, adminOrderJson } from './fixtures';

describe('AdminOrder', () => {
  it('reads a full order', () => {
    const order = AdminOrder.fromJson(adminOrderJson);
    // The amounts agree with one another: lines of 10.000 and 3.000 make 13.000, shipping of 1.500
    // brings the total to 14.500, and 8.50 percent of 13.000 is the commission of 1.105, leaving
    // the seller 11.895. Keep them in step when editing the fixture.
    expect(order).toMatchObject({
      id: 88,
      number: 'ZM-250301-0042-1',
      statusLabel: 'تم الشحن',
      total: '14.500',
      storeName: 'بيت اللبان',
      customerName: 'سالم الحارثي',
      deliveryLabel: 'توصيل زمتال',
      paymentMethodLabel: 'الدفع الإلكتروني',
      paymentGateway: 'thawani',
      storeOwner: { name: 'أحمد الشنفري', phone: '+96899001122', email: undefined },
      recipientName: 'سالم الحارثي',
      recipientPhone: '+96891234567',
      address: 'مسقط، السيب، الموالح الجنوبية',
      trackingNumber: 'OMP123456789',
      paymentStatusLabel: 'مدفوع',
      collectedByLabel: 'المنصة',
      discount: '0.000',
      coupon: undefined,
      shippingFee: '1.500',
      commissionRate: '8.50',
      commissionTotal: '1.105',
      sellerNet: '11.895',
      cancelReason: undefined,
      actions: ['deliver', 'cancel'],
    });
    // Compared in UTC, so the check is on the instant and not on the time zone of the machine
    // running the tests.
    expect(order.createdAt.toISOString()).toBe('2025-03-01T10:15:00.000Z');
    // Needed as well as the match above, since a plain object with the same members would satisfy
    // that.
    expect(order.customer).toBeInstanceOf(AdminContact);
    // `toEqual` ignores the class, so plain objects can stand for the parsed lines. The second
    // line has no variant part and therefore no dash.
    expect(order.items).toEqual([
      { name: 'لبان حوجري فاخر — 250 غرام', quantity: 1, lineTotal: '10.000' },
      { name: 'مبخرة فخار', quantity: 1, lineTotal: '3.000' },
    ]);
    // The arguments go by position: the id, the state's text, then the type's text.
    expect(order.disputes).toEqual([new PartDisputeRef(5, 'قيد المراجعة', 'المنتج تالف')]);
    // The first entry has no note and the second has one, which covers both forms of an optional
    // member.
    expect(order.history).toEqual([
      { label: 'جديد', by: 'النظام', note: undefined, at: new Date('2025-03-01T10:15:00Z') },
      {
        label: 'تم الشحن',
        by: 'بيت اللبان',
        note: 'مع المندوب',
        at: new Date('2025-03-02T09:00:00Z'),
      },
    ]);
    // Reduced to two members, enough to show that the notes were read in order.
    expect(order.notes.map((n) => [n.authorRole, n.body])).toEqual([
      ['admin', 'تم التواصل مع المتجر'],
    ]);
  });

  it.each([[undefined], [null]])('reads every list given as %p as empty', (value) => {
    let json: unknown = adminOrderJson;
    for (const key of ['notes', 'history', 'disputes', 'items', 'actions']) {
      // Each round patches the result of the one before, so in the end all five lists are replaced
      // at once.
      json = patched(json, key, value);
    }
    expect(AdminOrder.fromJson(json)).toMatchObject({
      notes: [],
      history: [],
      disputes: [],
      items: [],
      actions: [],
    });
  });

  it.each([[undefined], [null]])('store_owner and customer %p read as none', (value) => {
    // Both contacts are patched together, showing that an order can be read with neither.
    const json = patched(patched(adminOrderJson, 'store_owner', value), 'customer', value);
    expect(AdminOrder.fromJson(json)).toMatchObject({ storeOwner: undefined, customer: undefined });
  });

  // The columns are the member to patch, the value put there and the path the error must report.
  // The two notations differ for lists: `items.0.quantity` is patched, `items[0].quantity` is
  // reported. Members that are checked but not kept, such as `status`, `store.id` and `courier`,
  // appear too, because nothing else would notice if their checks vanished. Optional members fail
  // as well when their type is wrong: `customer_email` may be absent but not 7.
  it.each([
    ['id', undefined, 'id'],
    ['id', '88', 'id'],
    ['number', undefined, 'number'],
    ['status', undefined, 'status'],
    ['status_label', null, 'status_label'],
    ['created_at', 'the first of March', 'created_at'],
    ['total', 14.5, 'total'],
    ['store', undefined, 'store'],
    ['store', 'بيت اللبان', 'store'],
    ['store.id', undefined, 'store.id'],
    ['store.name', undefined, 'store.name'],
    ['customer_name', undefined, 'customer_name'],
    ['customer_email', 7, 'customer_email'],
    ['delivery_method', undefined, 'delivery_method'],
    ['delivery_label', undefined, 'delivery_label'],
    ['payment_method_label', undefined, 'payment_method_label'],
    ['payment_gateway', true, 'payment_gateway'],
    ['store_owner', 'أحمد', 'store_owner'],
    ['store_owner.id', undefined, 'store_owner.id'],
    ['customer.name', null, 'customer.name'],
    ['courier', 1, 'courier'],
    ['subtotal', 13, 'subtotal'],
    ['seller_net', 11.895, 'seller_net'],
    ['items', {}, 'items'],
    ['items.0.quantity', undefined, 'items[0].quantity'],
    ['items.0.quantity', 1.5, 'items[0].quantity'],
    ['items.0.line_total', undefined, 'items[0].line_total'],
    ['disputes.0.id', undefined, 'disputes[0].id'],
    ['disputes.0.type_label', null, 'disputes[0].type_label'],
    ['history', 'none', 'history'],
    ['history.1', 'shipped', 'history[1]'],
    ['history.1.at', 'yesterday', 'history[1].at'],
    ['history.1.by', 3, 'history[1].by'],
    ['actions.0', {}, 'actions[0]'],
    ['notes', {}, 'notes'],
    ['notes.0.id', undefined, 'notes[0].id'],
    ['notes.0.author_label', undefined, 'notes[0].author_label'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    // The parse is wrapped in a function so that `parseFailure` can run it and hand back the
    // error.
    expect(parseFailure(() => AdminOrder.fromJson(patched(adminOrderJson, path, value))).path).toBe(
      errorPath,
    );
  });
});

describe('AdminOrderLine', () => {
  // A name that isn't text is skipped rather than rejected, so the row with variant 5 gives
  // "Shirt" and not an error.
  it.each([
    ['both names', { product_name: 'Shirt', variant_name: 'Red / M' }, 'Shirt — Red / M'],
    ['a null variant', { product_name: 'Shirt', variant_name: null }, 'Shirt'],
    ['no variant', { product_name: 'Shirt' }, 'Shirt'],
    ['a number as variant', { product_name: 'Shirt', variant_name: 5 }, 'Shirt'],
    ['a variant alone', { variant_name: 'Red / M' }, 'Red / M'],
    ['a product name that is not text', { product_name: ['Shirt'], variant_name: 'M' }, 'M'],
    ['neither name', {}, ''],
  ])('is named from %s', (_, names, expected) => {
    // Quantity and total are filled in because both are required; without them the parse would
    // fail before any name could be compared.
    expect(AdminOrderLine.fromJson({ ...names, quantity: 2, line_total: '4.000' }).name).toBe(
      expected,
    );
  });
});

describe('AdminOrderEvent', () => {
  it('reads an entry without any member', () => {
    // Nothing in an entry is required, so an empty object gives four undefined fields instead of
    // an error.
    expect(AdminOrderEvent.fromJson({})).toEqual({
      label: undefined,
      by: undefined,
      note: undefined,
      at: undefined,
    });
  });
});

describe('DisputeMessage (staff)', () => {
  it('reads a message', () => {
    // `toEqual` lists the whole message, so a new field with a value must be added here too.
    expect(DisputeMessage.fromJson(adminDisputeMessageJson)).toEqual({
      id: 41,
      authorRole: 'customer',
      authorLabel: 'سالم الحارثي',
      body: 'وصل اللبان مكسورًا.',
      hasAttachment: true,
      createdAt: new Date('2025-03-04T16:00:00Z'),
    });
  });

  // Only a real `true` counts. 1 and "true" read as false without an error, unlike texts and ids,
  // where a wrong type fails.
  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('has_attachment %p reads as %p', (value, expected) => {
    const json = patched(adminDisputeMessageJson, 'has_attachment', value);
    expect(DisputeMessage.fromJson(json).hasAttachment).toBe(expected);
  });

  // The members here are required, and a bad type counts as a failure too: an id of "41" isn't
  // converted to a number.
  it.each([
    ['id', undefined],
    ['id', '41'],
    ['author_role', undefined],
    ['author_label', null],
    ['body', undefined],
    ['created_at', undefined],
    ['created_at', 'now'],
  ])('fails when %s is %p', (path, value) => {
    const json = patched(adminDisputeMessageJson, path, value);
    // These members sit at the top level without a list index, so the patched path and the
    // reported path are the same text.
    expect(parseFailure(() => DisputeMessage.fromJson(json)).path).toBe(path);
  });
});

describe('AdminDispute', () => {
  it('reads a full dispute', () => {
    const dispute = AdminDispute.fromJson(adminDisputeJson);
    // The `order*` values come from the nested `order` object, while `orderNumber` is a member of
    // the dispute itself. `maxRefund` equals the order's total here, although the customer asked
    // for 10.000.
    expect(dispute).toMatchObject({
      id: 5,
      typeLabel: 'المنتج تالف',
      status: 'under_review',
      statusLabel: 'بانتظار قرار زمتال',
      orderNumber: 'ZM-250301-0042-1',
      storeName: 'بيت اللبان',
      customerName: 'سالم الحارثي',
      requestedAmount: '10.000',
      customer: { name: 'سالم الحارثي' },
      storeOwner: { name: 'أحمد الشنفري', phone: undefined, email: 'ahmed@example.om' },
      orderId: 88,
      orderItems: ['لبان حوجري فاخر — 250 غرام × 1', 'مبخرة فخار × 1'],
      orderTotal: '14.500',
      orderDeliveryLabel: 'توصيل زمتال',
      orderPaymentMethodLabel: 'الدفع الإلكتروني',
      refundAmount: undefined,
      resolution: undefined,
      resolvedBy: undefined,
      canMessage: true,
      canResolve: true,
      maxRefund: '14.500',
      partialRefundAllowed: true,
    });
    expect(dispute.createdAt.toISOString()).toBe('2025-03-04T15:55:00.000Z');
    // The `?.` lets a missing date show up as a failed comparison with undefined instead of a
    // thrown error.
    expect(dispute.orderDeliveredAt?.toISOString()).toBe('2025-03-03T11:00:00.000Z');
    expect(dispute.merchantRepliedAt?.toISOString()).toBe('2025-03-05T08:00:00.000Z');
    // One message has an attachment and the other has none, so a flag stuck at either value would
    // be caught.
    expect(dispute.messages.map((m) => [m.id, m.authorRole, m.hasAttachment])).toEqual([
      [41, 'customer', true],
      [42, 'merchant', false],
    ]);
    expect(dispute.messages[0]).toBeInstanceOf(DisputeMessage);
  });

  // The items become an empty list while the other details become undefined, so code can loop over
  // the items without a check but must test the rest.
  it.each([[undefined], [null]])('without an order (%p) has no order details', (value) => {
    expect(AdminDispute.fromJson(patched(adminDisputeJson, 'order', value))).toMatchObject({
      orderId: undefined,
      orderItems: [],
      orderTotal: undefined,
      orderDeliveryLabel: undefined,
      orderPaymentMethodLabel: undefined,
      orderDeliveredAt: undefined,
    });
  });

  // Missing flags read as false, so an answer that doesn't mention an action doesn't offer it.
  it('reads absent messages and flags as none', () => {
    let json: unknown = adminDisputeJson;
    for (const key of ['messages', 'can_message', 'can_resolve', 'partial_refund_allowed']) {
      json = patched(json, key, undefined);
    }
    expect(AdminDispute.fromJson(json)).toMatchObject({
      messages: [],
      canMessage: false,
      canResolve: false,
      partialRefundAllowed: false,
    });
  });

  // Each flag gets a value that JavaScript treats as true, which shows that the reader tests for
  // `true` itself and not for truthiness.
  it.each([
    ['can_resolve', 'true', 'canResolve'],
    ['can_message', 1, 'canMessage'],
    ['partial_refund_allowed', 'yes', 'partialRefundAllowed'],
  ])('%s %p reads as false', (path, value, field) => {
    const dispute = AdminDispute.fromJson(patched(adminDisputeJson, path, value));
    expect(dispute).toHaveProperty(field, false);
  });

  // The columns are as in the order's table: the patched member, its value and the reported path.
  // `order` may be missing, but a text or even an empty array in its place fails. Its members keep
  // the prefix in the error, as in `order.items[1]`, although they end up as flat fields. Amounts
  // sent as numbers fail too, for optional members such as `max_refund` as well as required ones.
  it.each([
    ['id', undefined, 'id'],
    ['type_label', undefined, 'type_label'],
    ['status', undefined, 'status'],
    ['status_label', undefined, 'status_label'],
    ['order_number', undefined, 'order_number'],
    ['store_name', null, 'store_name'],
    ['customer_name', undefined, 'customer_name'],
    ['requested_amount', undefined, 'requested_amount'],
    ['requested_amount', 10, 'requested_amount'],
    ['created_at', undefined, 'created_at'],
    ['customer', 'سالم', 'customer'],
    ['store_owner.id', '3', 'store_owner.id'],
    ['order', 'ZM-250301-0042-1', 'order'],
    ['order', [], 'order'],
    ['order.id', '88', 'order.id'],
    ['order.items', 'لبان', 'order.items'],
    ['order.items.1', 1, 'order.items[1]'],
    ['order.total', 14.5, 'order.total'],
    ['order.delivered_at', 'on Monday', 'order.delivered_at'],
    ['merchant_replied_at', 'soon', 'merchant_replied_at'],
    ['refund_amount', 10, 'refund_amount'],
    ['resolved_by', 4, 'resolved_by'],
    ['messages', {}, 'messages'],
    ['messages.1.body', undefined, 'messages[1].body'],
    ['max_refund', 14.5, 'max_refund'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    // Comparing the path, not just that something was thrown, proves that the patched member
    // caused the failure.
    expect(
      parseFailure(() => AdminDispute.fromJson(patched(adminDisputeJson, path, value))).path,
    ).toBe(errorPath);
  });
});
