import type { OrderFilters } from '@/core/api/admin/adminRepository';
import { tr } from '@/l10n/tr';

/** A tab of the order list: a status code, "|" and a delivery code, either possibly empty. */
export type OrderTabKey = string;

const allOrders = '|';

/** The order list's tabs, key and label, in their order. */
export function orderTabs(): readonly (readonly [key: OrderTabKey, label: string])[] {
  return [
    [allOrders, tr('الكل')],
    ['placed|', tr('طلب جديد')],
    ['processing|', tr('قيد التجهيز')],
    ['shipped|', tr('تم الشحن')],
    ['delivered|', tr('تم التسليم')],
    ['disputed|', tr('نزاع مفتوح')],
    ['completed|', tr('مكتمل')],
    ['cancelled|', tr('ملغي')],
    ['refunded|', tr('مسترد')],
    ['shipped|platform', tr('شُحنت عبر Zemtal')],
  ];
}

/** The tab a route's filters open: theirs when a tab has them, else "All". */
export function initialOrderTab(status: string | null, delivery: string | null): OrderTabKey {
  const key = `${status ?? ''}|${delivery ?? ''}`;
  return orderTabs().some(([tab]) => tab === key) ? key : allOrders;
}

/** The request's filters of a tab and a search: an empty part is none. */
export function orderFilters(tab: OrderTabKey, q: string | null): OrderFilters {
  const [status, delivery] = tab.split('|');
  return { status: status || null, delivery: delivery || null, q };
}

/**
 * The server's counts by status code as counts by tab: a count under "placed" goes to
 * "placed|", the one under "" to "All"; "shipped|platform" never receives one.
 */
export function tabCounts(counts: ReadonlyMap<string, number>): ReadonlyMap<OrderTabKey, number> {
  return new Map([...counts].map(([status, count]) => [`${status}|`, count]));
}
