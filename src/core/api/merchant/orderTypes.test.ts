/*
 * Pins down which JSON the dashboard and order parsers accept and what they make of it. Each block
 * reads an unchanged fixture first, then runs a table whose rows name one place in that fixture,
 * the value to put there, and the result: the members that then differ, or `failsAt` with the path
 * the failure must name. Places to change are written with dots (`items.0.quantity`), failure
 * paths with brackets (`items[0].quantity`). The full readings show the mapping; the tables show
 * where a missing, null or mistyped value is tolerated.
 */
import { OrderNote } from '../shop';

import { MerchantDashboard, MerchantOrder, MerchantOrderEvent, MerchantOrderItem } from '.';
import { merchantDashboardJson, merchantOrderJson } from './fixtures';
import { expectChange, failsAt, type FixtureChange } from './testing/fixtureChanges';

describe('MerchantDashboard', () => {
  it('reads the figures', () => {
    // `toEqual` compares the whole object, so a further figure with a defined value must be added
    // here too, but it does not compare classes.
    expect(MerchantDashboard.fromJson(merchantDashboardJson)).toEqual({
      storeName: 'بيت العود',
      storeStatusLabel: 'نشط',
      newOrders: 3,
      processingOrders: 2,
      publishedProducts: 12,
      lowStockProducts: 1,
      availableBalance: '84.250',
      pendingBalance: '31.500',
    });
  });

  // Zero must survive as a figure and not count as absent. The counts take whole numbers only ("3"
  // and 2.5 both fail), while the balances must arrive as text, so the number 84.25 fails.
  it.each<FixtureChange>([
    ['new_orders', 0, { newOrders: 0 }],
    ['store', undefined, failsAt('store')],
    ['store', 'بيت العود', failsAt('store')],
    ['store.name', undefined, failsAt('store.name')],
    ['store.status_label', null, failsAt('store.status_label')],
    ['new_orders', '3', failsAt('new_orders')],
    ['processing_orders', 2.5, failsAt('processing_orders')],
    ['low_stock_products', undefined, failsAt('low_stock_products')],
    ['published_products', null, failsAt('published_products')],
    ['available_balance', 84.25, failsAt('available_balance')],
    ['pending_balance', undefined, failsAt('pending_balance')],
  ])('%s set to %p', (...change) => {
    // `fromJson` is handed over as a bare function, so it cannot rely on `this`.
    expectChange(MerchantDashboard.fromJson, merchantDashboardJson, change);
  });
});

describe('MerchantOrder', () => {
  it('reads a full order', () => {
    const order = MerchantOrder.fromJson(merchantOrderJson);
    // `toMatchObject` checks just the members listed; items, history and notes are checked
    // separately below.
    expect(order).toMatchObject({
      id: 88,
      number: 'ZM-250301-0042',
      status: 'placed',
      statusLabel: 'جديد',
      total: '46.500',
      sellerNet: '41.850',
      itemsCount: 1,
      recipientName: 'سالم الحارثي',
      governorateLabel: 'مسقط',
      deliveryMethod: 'platform',
      deliveryLabel: 'توصيل زمتال',
      paymentGateway: 'thawani',
      collectCash: undefined,
      subtotal: '45.000',
      discount: undefined,
      coupon: undefined,
      shippingFee: '1.500',
      commissionTotal: '4.650',
      courier: undefined,
      trackingNumber: undefined,
      cancelReason: undefined,
      customerNotes: 'الاتصال قبل التوصيل',
      address: merchantOrderJson.address,
      actions: ['processing', 'cancelled'],
      disputeIds: [9],
    });
    expect(order.items).toEqual([
      {
        productName: 'دهن عود كمبودي',
        variantName: '6 مل',
        imageUrl: 'https://cdn.zemtal.om/products/1/cover.webp',
        unitPrice: '45.000',
        quantity: 1,
        lineTotal: '45.000',
      },
    ]);
    // The `toEqual` above would also pass for a plain object, hence the separate class check.
    expect(order.items[0]).toBeInstanceOf(MerchantOrderItem);
    expect(order.history).toEqual([
      { at: '2025-03-01T10:15:00+04:00', label: 'جديد', note: undefined },
    ]);
    expect(order.history[0]).toBeInstanceOf(MerchantOrderEvent);
    expect(order.notes[0]).toBeInstanceOf(OrderNote);
    // Reduced to two members, so the rest of a note is not pinned here.
    expect(order.notes.map((n) => [n.authorRole, n.body])).toEqual([
      ['customer', 'أرجو التغليف كهدية.'],
    ]);
  });

  // A list that is missing or null reads as empty, but a value of another type still fails, and a
  // bad entry fails with its index, as in `dispute_ids[0]`. The time of a history entry may be
  // missing, yet a number in its place fails; the order's own `created_at` must be there and must
  // be a readable date.
  it.each<FixtureChange>([
    ['items', undefined, { items: [] }],
    ['items', null, { items: [] }],
    ['history', undefined, { history: [] }],
    ['history', null, { history: [] }],
    ['actions', undefined, { actions: [] }],
    ['actions', null, { actions: [] }],
    ['dispute_ids', undefined, { disputeIds: [] }],
    ['dispute_ids', null, { disputeIds: [] }],
    ['notes', undefined, { notes: [] }],
    ['notes', null, { notes: [] }],
    ['address', null, { address: undefined }],
    ['payment_gateway', undefined, { paymentGateway: undefined }],
    ['collect_cash', '46.500', { collectCash: '46.500' }],
    ['history.0.at', undefined, { history: [{ at: undefined, label: 'جديد' }] }],
    ['history.0.status_label', null, { history: [{ label: undefined }] }],
    ['items.0.variant_name', null, { items: [{ variantName: undefined }] }],
    ['created_at', undefined, failsAt('created_at')],
    ['created_at', 'yesterday', failsAt('created_at')],
    ['payment_method', undefined, failsAt('payment_method')],
    ['payment_method', 1, failsAt('payment_method')],
    ['id', '88', failsAt('id')],
    ['items_count', 1.5, failsAt('items_count')],
    ['delivery_method', null, failsAt('delivery_method')],
    ['seller_net', 41.85, failsAt('seller_net')],
    ['recipient_name', 7, failsAt('recipient_name')],
    ['address', 'مسقط', failsAt('address')],
    ['actions', [1], failsAt('actions[0]')],
    ['actions', 'processing', failsAt('actions')],
    ['dispute_ids', ['9'], failsAt('dispute_ids[0]')],
    ['dispute_ids', [9.5], failsAt('dispute_ids[0]')],
    ['dispute_ids', 9, failsAt('dispute_ids')],
    ['items', {}, failsAt('items')],
    ['items.0', 'line', failsAt('items[0]')],
    ['items.0.quantity', '1', failsAt('items[0].quantity')],
    ['items.0.unit_price', undefined, failsAt('items[0].unit_price')],
    ['history.0', 'placed', failsAt('history[0]')],
    ['history.0.at', 1740809700, failsAt('history[0].at')],
    ['notes.0.id', undefined, failsAt('notes[0].id')],
  ])('%s set to %p', (...change) => {
    expectChange(MerchantOrder.fromJson, merchantOrderJson, change);
  });
});
