// The store's rating line and a review's stars.
import { tr } from '@/l10n/tr';

/** The store's rating as the first page of its reviews reports it. */
export interface StoreRating {
  readonly avg: number;
  readonly count: number;
}

/** "★ 4.33 (3 reviews)": the average with two decimals; none without a rating or reviews. */
export function ratingLine(rating: StoreRating | undefined): string | undefined {
  if (rating === undefined || rating.count === 0) return undefined;
  const avg = rating.avg.toFixed(2);
  return rating.count === 1
    ? tr('★ {avg} من تقييم واحد', { avg })
    : tr('★ {avg} من {count} تقييم', { avg, count: rating.count });
}

/**
 * A rating as filled stars and the empty ones up to five. Both counts are cut at 0, so a
 * rating outside 0 to 5 still draws (a negative repeat would throw).
 */
export function stars(rating: number): string {
  return '★'.repeat(Math.max(0, rating)) + '☆'.repeat(Math.max(0, 5 - rating));
}
