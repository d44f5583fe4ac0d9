/*
 * Checks which tab the orders open on, the filters that tab stands for, and the counts in the tab
 * labels. A tab key joins status and delivery with "|", so "shipped|" is any shipped order and "|"
 * is all orders.
 */
import { chipLabel } from './adminWidgets';
import { initialOrderTab, orderFilters, orderTabs, tabCounts } from './orderTabs';

describe('the opening tab of the orders', () => {
  // Status and delivery must match a tab together: "placed" with "platform" falls back to "|",
  // though each value occurs in some tab.
  it.each<[string | null, string | null, string, Record<string, string | null>]>([
    ['shipped', 'platform', 'shipped|platform', { status: 'shipped', delivery: 'platform' }],
    ['shipped', null, 'shipped|', { status: 'shipped', delivery: null }],
    ['placed', null, 'placed|', { status: 'placed', delivery: null }],
    [null, 'platform', '|', { status: null, delivery: null }],
    ['lost', null, '|', { status: null, delivery: null }],
    ['placed', 'platform', '|', { status: null, delivery: null }],
    ['shipped', 'self', '|', { status: null, delivery: null }],
    [null, null, '|', { status: null, delivery: null }],
    ['', '', '|', { status: null, delivery: null }],
  ])('status %j with delivery %j opens %j', (status, delivery, tab, filters) => {
    const opened = initialOrderTab(status, delivery);
    expect(opened).toBe(tab);
    // The opened key is turned back into filters, so a key the two functions read differently
    // would fail.
    expect(orderFilters(opened, null)).toEqual({ ...filters, q: null });
  });
});

describe('tab counts', () => {
  const labels = (counts: Record<string, number>) => {
    const byTab = tabCounts(new Map(Object.entries(counts)));
    return orderTabs().map(([key, label]) => chipLabel(key, label, byTab));
  };

  it('label the status tabs, "All" only from the empty key, never "Shipped via Zemtal"', () => {
    // A count of 0 is shown, while a status without a count keeps its bare label.
    // "pending_payment" has no tab, so its 1 appears nowhere.
    expect(labels({ placed: 4, shipped: 2, '': 56, refunded: 0, pending_payment: 1 })).toEqual([
      'الكل (56)',
      'طلب جديد (4)',
      'قيد التجهيز',
      'تم الشحن (2)',
      'تم التسليم',
      'نزاع مفتوح',
      'مكتمل',
      'ملغي',
      'مسترد (0)',
      'شُحنت عبر Zemtal',
    ]);
  });

  it('leave "All" bare without a count under the empty key', () => {
    // The 4 placed orders are not summed into "All".
    expect(labels({ placed: 4 })[0]).toBe('الكل');
  });
});
