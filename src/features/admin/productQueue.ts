import type { AdminProduct } from '@/core/api/admin';
import { tr } from '@/l10n/tr';
import { isolate } from '@/shared/ltrIsolate';
import { omr } from '@/shared/money';

/** The queue's tabs in their order: a status, or none for every status. */
export function productTabs(): readonly (readonly [status: string | null, label: string])[] {
  return [
    ['pending_review', tr('بانتظار المراجعة')],
    [null, tr('الكل')],
    ['published', tr('منشور')],
    ['rejected', tr('مرفوض')],
    ['archived', tr('مؤرشف')],
    ['draft', tr('مسودة')],
  ];
}

/**
 * The tab the queue opens on: the route's status when it is a tab's, "All" without one, and
 * "Awaiting review" for any other text.
 */
export function openingProductTab(status: string | null): string | null {
  if (status === null) return null;
  return productTabs().some(([key]) => key === status) ? status : 'pending_review';
}

/** Store, category, lowest price and stock, those present, joined with " · "; names kept whole. */
export function productSubtitle(product: AdminProduct): string {
  return [
    isolate(product.storeName),
    product.categoryName === undefined ? undefined : isolate(product.categoryName),
    product.minPrice === undefined ? undefined : omr(product.minPrice),
    tr('المخزون {stock}', { stock: product.totalStock }),
  ]
    .filter((part) => part !== undefined)
    .join(' · ');
}

export function productsEmptyText(status: string | null): string {
  return status === 'pending_review'
    ? tr('لا توجد منتجات بانتظار المراجعة.')
    : tr('لا توجد منتجات مطابقة.');
}
