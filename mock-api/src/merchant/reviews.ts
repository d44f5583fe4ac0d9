/*
 * Lets a store owner page through the reviews of the store's products and reply to them. A review
 * is tied to a store through its product, and both routes start from storeReviews, so another
 * store's review is simply not found. A reply is written onto the shared record, so later listings
 * carry it.
 */
import type { Router } from '../http/router';
import { pageNumber, paginate } from '../http/paging';
import { type Ctx, fail, ok, t } from '../http/types';
import { bodyObject, fieldError, text } from '../http/validation';
import { photoSmallUrl } from '../media/urls';
import type { ReviewRec, StoreRec } from '../state/types';
import { l } from '../text';
import { requireMerchant } from './access';

const msg = {
  notFound: l('التقييم غير موجود.', 'This review does not exist.'),
  reply: l('اكتب ردًا من حرف إلى 1000 حرف.', 'Write a reply of 1 to 1000 characters.'),
  replied: l('رددت على هذا التقييم من قبل.', 'You have already replied to this review.'),
  posted: l('تم نشر ردك.', 'Your reply has been posted.'),
};

function storeReviews(ctx: Ctx, store: StoreRec): ReviewRec[] {
  // A review whose product can't be found is dropped here, which is why reviewJson may assume the
  // product exists.
  return ctx.state.reviews
    .filter((r) => ctx.state.product(r.productId)?.storeId === store.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

function reviewJson(ctx: Ctx, r: ReviewRec): Record<string, unknown> {
  const product = ctx.state.product(r.productId)!;
  const cover = product.photos[0];
  // customer_name is null both for a review without a user and for one whose user isn't found.
  return {
    id: r.id,
    rating: r.rating,
    comment: r.comment,
    customer_name: r.userId === null ? null : (ctx.state.user(r.userId)?.name ?? null),
    product: {
      id: product.id,
      name: product.name,
      image_url: cover ? photoSmallUrl(ctx, product, cover) : null,
    },
    hidden: r.hidden,
    store_reply: r.storeReply,
    created_at: r.createdAt,
  };
}

export function registerMerchantReviewRoutes(router: Router): void {
  // The store's rating counts the reviews customers can see.
  router.get('/merchant/reviews', (ctx) => {
    const { store } = requireMerchant(ctx);
    const all = storeReviews(ctx, store);
    const shown = all.filter((r) => !r.hidden);
    // Hidden reviews stay in the owner's list, marked by their hidden field.
    const page = paginate(all, pageNumber(ctx), ctx.state.switches.merchant_per_page);
    // The average runs over all visible reviews, not just this page: ratings 5 and 4 plus a hidden
    // 1 give 4.5 with a count of 2. With none visible it is 0, which avoids dividing by zero.
    return ok({
      data: page.items.map((r) => reviewJson(ctx, r)),
      meta: page.meta,
      store: {
        rating_avg:
          shown.length === 0 ? 0 : shown.reduce((sum, r) => sum + r.rating, 0) / shown.length,
        rating_count: shown.length,
      },
    });
  });

  router.post('/merchant/reviews/:id/reply', (ctx) => {
    const { store } = requireMerchant(ctx);
    const review = storeReviews(ctx, store).find((r) => String(r.id) === ctx.params.id);
    if (!review) fail(ctx, 404, msg.notFound);
    // null means no reply yet; once one is stored it can't be replaced through this route.
    if (review.storeReply !== null) fail(ctx, 422, msg.replied);
    const reply = text(bodyObject(ctx).store_reply);
    if (reply === '' || reply.length > 1000) fieldError(ctx, 'store_reply', msg.reply);
    review.storeReply = reply;
    review.repliedAt = new Date().toISOString();
    return ok({ data: reviewJson(ctx, review), message: t(ctx, msg.posted) });
  });
}
