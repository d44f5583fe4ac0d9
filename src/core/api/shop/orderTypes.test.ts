/*
 * Tests the parsing of orders, order notes and customer disputes. Full samples are checked field
 * by field, then single values are patched to separate three outcomes: input that reads as empty,
 * input that reads as false, and input that fails with a path to the field. Dates are compared as
 * UTC text, so the results do not depend on the time zone of the machine.
 */
import { parseFailure, patched } from '../json/jsonTesting';

import { CustomerDispute, DisputeMessage, LabelValue, Order, OrderNote, PartDisputeRef } from '.';
import { disputeJson, noteJson, orderJson } from './fixtures';

describe('Order', () => {
  it('reads a full order', () => {
    const order = Order.fromJson(orderJson);
    expect(order).toMatchObject({
      number: 'ZM-250301-0042',
      paymentMethod: 'online',
      paymentStatus: 'paid',
      paymentStatusLabel: 'مدفوع',
      paymentGateway: 'thawani',
      grandTotal: '16.500',
    });
    // The sample has six fractional digits, while a Date holds milliseconds and prints three.
    expect(order.createdAt.toISOString()).toBe('2025-03-01T10:15:00.000Z');
    const [delivered, processing] = order.parts;
    expect(delivered).toMatchObject({
      id: 88,
      storeName: 'بيت اللبان',
      status: 'delivered',
      statusLabel: 'تم التوصيل',
      total: '14.500',
      canCancel: false,
      shippingFee: '1.500',
      trackingNumber: 'OMP123456789',
      cancelReason: undefined,
      canDispute: true,
    });
    expect(delivered.items).toEqual([
      {
        productName: 'لبان حوجري فاخر',
        variantName: '250 غرام',
        productSlug: 'hojari-frankincense-premium',
        imageUrl: 'https://cdn.zemtal.om/products/501/cover.webp',
        unitPrice: '6.500',
        quantity: 2,
        lineTotal: '13.000',
      },
    ]);
    // The label goes first in the constructor, although the sample lists the value first.
    expect(delivered.disputeTypes).toEqual([
      new LabelValue('لم يصل الطلب', 'not_received'),
      new LabelValue('المنتج تالف', 'damaged'),
    ]);
    // The second argument is the status label and the third the type label, so this also guards
    // against the two being swapped while parsing.
    expect(delivered.disputes).toEqual([new PartDisputeRef(5, 'قيد المراجعة', 'المنتج تالف')]);
    expect(delivered.notes.map((n) => [n.authorRole, n.authorLabel, n.body])).toEqual([
      ['customer', 'أنت', 'هل يمكن التوصيل بعد العصر؟'],
    ]);
    // The note was written at 09:30 with a +04:00 offset, which is 05:30 in UTC.
    expect(delivered.notes[0].createdAt.toISOString()).toBe('2025-03-02T05:30:00.000Z');
    // This part has neither `can_dispute` nor `shipping_fee` in the sample; the flag falls back to
    // false and the text to undefined.
    expect(processing).toMatchObject({
      canCancel: true,
      canDispute: false,
      shippingFee: undefined,
    });
  });

  it('reads absent lists as empty', () => {
    // An order without `parts` parses to an order with none, so code using the parts must not
    // count on a first one.
    expect(Order.fromJson(patched(orderJson, 'parts', undefined)).parts).toEqual([]);
    const part = Order.fromJson(orderJson).parts[1];
    expect([part.items.length, part.disputeTypes, part.disputes, part.notes]).toEqual([
      1,
      [],
      [],
      [],
    ]);
    // Null is treated like a missing list; the sample's second part does have an item, so the null
    // is what empties it.
    const bare = Order.fromJson(patched(orderJson, 'parts.1.items', null)).parts[1];
    expect(bare.items).toEqual([]);
  });

  // A flag is true for the literal true alone. Anything else counts as no permission and does not
  // reject the order.
  it.each([
    ['"true"', 'true'],
    ['1', 1],
    ['absent', undefined],
  ])('can_cancel %s reads as false', (_, value) => {
    expect(Order.fromJson(patched(orderJson, 'parts.1.can_cancel', value)).parts[1].canCancel).toBe(
      false,
    );
  });

  // Covers a waiting part that is not the first, a different letter case, which does not match,
  // and no parts at all.
  it.each([
    [['delivered', 'processing'], false],
    [['delivered', 'pending_payment'], true],
    [['PENDING_PAYMENT'], false],
    [[], false],
  ])('with part statuses %p awaitingPayment is %p', (statuses, expected) => {
    // Each status gets its own copy of the second sample part, leaving the shared sample
    // untouched. The order's payment status stays 'paid' in every row, so the result can come from
    // the part statuses alone.
    const parts = statuses.map((status) => ({ ...orderJson.parts[1], status }));
    expect(Order.fromJson({ ...orderJson, parts }).awaitingPayment).toBe(expected);
  });

  // A list may be absent, but an object or text in its place fails. Likewise an optional text such
  // as `tracking_number` may be missing but not a number. Amounts must be text, so 6.5 fails, and
  // quantities must be whole numbers, so 2.5 does too. The last row shows that a date in the form
  // 02/03/2025 is refused.
  it.each([
    ['number', 42, 'number'],
    ['created_at', undefined, 'created_at'],
    ['created_at', 'yesterday', 'created_at'],
    ['payment_method', null, 'payment_method'],
    ['payment_status_label', undefined, 'payment_status_label'],
    ['payment_gateway', 1, 'payment_gateway'],
    ['grand_total', 16.5, 'grand_total'],
    ['parts', {}, 'parts'],
    ['parts.0', 'part', 'parts[0]'],
    ['parts.0.id', '88', 'parts[0].id'],
    ['parts.0.store', undefined, 'parts[0].store'],
    ['parts.0.store', null, 'parts[0].store'],
    ['parts.1.store', 'تمور نزوى', 'parts[1].store'],
    ['parts.0.store.name', undefined, 'parts[0].store.name'],
    ['parts.0.status', undefined, 'parts[0].status'],
    ['parts.0.tracking_number', 123, 'parts[0].tracking_number'],
    ['parts.0.items.0.quantity', '2', 'parts[0].items[0].quantity'],
    ['parts.0.items.0.quantity', 2.5, 'parts[0].items[0].quantity'],
    ['parts.0.items.0.unit_price', 6.5, 'parts[0].items[0].unit_price'],
    ['parts.0.items.0.product_slug', 5, 'parts[0].items[0].product_slug'],
    ['parts.0.dispute_types', 'damaged', 'parts[0].dispute_types'],
    ['parts.0.dispute_types.1.label', undefined, 'parts[0].dispute_types[1].label'],
    ['parts.0.disputes', {}, 'parts[0].disputes'],
    ['parts.0.disputes.0.id', '5', 'parts[0].disputes[0].id'],
    ['parts.0.disputes.0.type_label', undefined, 'parts[0].disputes[0].type_label'],
    ['parts.0.disputes.0.status_label', 0, 'parts[0].disputes[0].status_label'],
    ['parts.0.notes', 'none', 'parts[0].notes'],
    ['parts.0.notes.0', 'note', 'parts[0].notes[0]'],
    ['parts.0.notes.0.id', undefined, 'parts[0].notes[0].id'],
    ['parts.0.notes.0.created_at', '02/03/2025', 'parts[0].notes[0].created_at'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(parseFailure(() => Order.fromJson(patched(orderJson, path, value))).path).toBe(
      errorPath,
    );
  });
});

describe('OrderNote', () => {
  // Each row is an argument list, so the empty array needs a second pair of brackets; without them
  // the row would pass no argument.
  it.each([[undefined], [null], [[]]])('list of %p is empty', (json) => {
    expect(OrderNote.list(json)).toEqual([]);
  });

  it('list keeps the server order', () => {
    // Both notes share the same time, so the author role is what tells them apart in the result.
    const second = { ...noteJson, id: 302, author_role: 'admin', body: 'تم التواصل مع المتجر' };
    expect(OrderNote.list([noteJson, second]).map((n) => n.authorRole)).toEqual([
      'customer',
      'admin',
    ]);
  });

  // The list is parsed on its own here, so a path to an element starts with its index instead of a
  // key. An object with the key 0 is not accepted as a list, and one bad note fails the list
  // instead of being skipped.
  it.each([
    ['a text', 'notes', ''],
    ['an object', { 0: noteJson }, ''],
    ['a non-object element', [noteJson, 3], '[1]'],
    ['an element without body', [patched(noteJson, 'body', undefined)], '[0].body'],
    ['an element with a text id', [patched(noteJson, 'id', '301')], '[0].id'],
  ])('list fails for %s', (_, json, path) => {
    expect(parseFailure(() => OrderNote.list(json)).path).toBe(path);
  });
});

describe('CustomerDispute', () => {
  it('reads a full dispute', () => {
    const dispute = CustomerDispute.fromJson(disputeJson);
    expect(dispute).toMatchObject({
      id: 5,
      typeLabel: 'المنتج تالف',
      statusLabel: 'قيد المراجعة',
      orderNumber: 'ZM-250301-0042',
      storeName: 'بيت اللبان',
      requestedAmount: '6.500',
      refundAmount: undefined,
      resolution: undefined,
      canMessage: true,
      canEscalate: false,
    });
    // 10:00 at +04:00 is 06:00 in UTC.
    expect(dispute.escalateFrom?.toISOString()).toBe('2025-03-07T06:00:00.000Z');
    expect(dispute.messages.map((m) => [m.authorRole, m.attachmentUrl])).toEqual([
      ['customer', undefined],
      ['merchant', 'https://api.zemtal.om/api/v1/disputes/5/messages/41/attachment'],
    ]);
    // The comparison above looks at two fields only; this makes sure the entries are real
    // DisputeMessage objects and not the raw JSON.
    expect(dispute.messages[1]).toBeInstanceOf(DisputeMessage);
    expect(dispute.messages[1].createdAt.toISOString()).toBe('2025-03-04T16:00:00.000Z');
  });

  // No escalation date is a normal state, in contrast to the unreadable dates below, which fail.
  it.each([[null], [undefined]])('escalate_from %p gives none', (value) => {
    expect(
      CustomerDispute.fromJson(patched(disputeJson, 'escalate_from', value)).escalateFrom,
    ).toBe(undefined);
  });

  // `status` and the message ids are not kept on the objects, so these rows are what shows they
  // are still checked. A number is refused as a date, and 41.5 is refused as an id.
  it.each([
    ['status', undefined, 'status'],
    ['status', 3, 'status'],
    ['escalate_from', 'next week', 'escalate_from'],
    ['escalate_from', 1741327200, 'escalate_from'],
    ['order_number', undefined, 'order_number'],
    ['store_name', 12, 'store_name'],
    ['messages', 'none', 'messages'],
    ['messages.0.id', undefined, 'messages[0].id'],
    ['messages.1.id', 41.5, 'messages[1].id'],
    ['messages.1.attachment_url', true, 'messages[1].attachment_url'],
    ['messages.1.created_at', undefined, 'messages[1].created_at'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(
      parseFailure(() => CustomerDispute.fromJson(patched(disputeJson, path, value))).path,
    ).toBe(errorPath);
  });

  it('reads flags that are not literally true as false', () => {
    // Both values are truthy in JavaScript, so a plain truthiness test would wrongly allow
    // messaging and escalation.
    const json = { ...disputeJson, can_message: 'yes', can_escalate: 1 };
    const dispute = CustomerDispute.fromJson(json);
    expect([dispute.canMessage, dispute.canEscalate]).toEqual([false, false]);
  });
});
