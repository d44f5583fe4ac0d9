/*
 * Builds a short fixed list of reviews dated back from the `now` it is given, so they keep the
 * same age whenever the seed runs. `at` turns an age in days into an ISO string, and each record
 * starts from the shared `base` values.
 */
import type { ReviewRec } from '../state/types';
import { marketIds } from './marketPeople';

const DAY = 24 * 3_600_000;

/** Reviews of other stores' products, one of a product that was deleted since. */
export function marketReviews(now: number): ReviewRec[] {
  const at = (days: number) => new Date(now - days * DAY).toISOString();
  // Spread first in each record so that later fields win: review 17 replaces the null reply and
  // review 18 replaces `hidden`.
  const base = { orderNumber: null, hidden: false, storeReply: null, repliedAt: null };
  return [
    {
      ...base,
      id: 15,
      productId: 990,
      userId: marketIds.omar,
      rating: 3,
      comment: 'Good, but it took long to arrive.',
      createdAt: at(1),
    },
    {
      ...base,
      id: 16,
      productId: 11,
      userId: marketIds.reem,
      rating: 1,
      comment: 'التمر جاف ولا يشبه الصور.',
      createdAt: at(7),
    },
    {
      ...base,
      id: 17,
      productId: 29,
      userId: marketIds.omar,
      rating: 2,
      comment: 'Smaller pieces than I expected.',
      storeReply: 'نعتذر، سنرسل لك عينة من الحجم الكبير مع طلبك القادم.',
      repliedAt: at(8),
      createdAt: at(9),
    },
    {
      ...base,
      id: 18,
      productId: 48,
      userId: marketIds.huda,
      rating: 5,
      comment: null,
      hidden: true,
      createdAt: at(11),
    },
  ];
}
