import type { ReviewFilters } from '@/core/api/admin/adminRepository';
import { tr } from '@/l10n/tr';

/**
 * The review tabs in their order. A key is the status filter, "|" and the rating filter, an
 * empty part meaning none.
 */
export function reviewTabs(): readonly (readonly [key: string, label: string])[] {
  return [
    ['|', tr('الكل')],
    ['hidden|', tr('المخفية')],
    ['|1', tr('1★ فقط')],
    ['|2', tr('2★ فقط')],
  ];
}

/** The filters of a tab key: the status before its "|", the rating after it as a whole number. */
export function reviewFilters(key: string): ReviewFilters {
  const [status = '', rating = ''] = key.split('|');
  return {
    status: status === '' ? null : status,
    rating: /^[0-9]+$/.test(rating) ? Number(rating) : null,
  };
}

/** Full stars for the rating and empty ones up to five; a rating outside 0 to 5 is held inside. */
export function reviewStars(rating: number): string {
  const full = Math.min(5, Math.max(0, Math.trunc(rating)));
  return '★'.repeat(full) + '☆'.repeat(5 - full);
}
