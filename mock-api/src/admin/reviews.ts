/*
 * Lets staff list reviews and hide or republish them. Both actions go through one helper that sets
 * the hidden flag on the record in ctx.state and answers the changed review in the same shape as
 * the list. Hiding deletes nothing, which is why it can be undone.
 */
import { productName } from '../catalog/listing';
import type { Router } from '../http/router';
import { pageNumber, paginate } from '../http/paging';
import { type Ctx, HttpError, fail, ok, t } from '../http/types';
import type { ReviewRec } from '../state/types';
import { type L, l } from '../text';
import { requireAbility } from './access';
import { formerCustomer } from './labels';

const msg = {
  notFound: l('التقييم غير موجود.', 'This review does not exist.'),
  alreadyHidden: l('هذا التقييم مخفي من قبل.', 'This review is already hidden.'),
  alreadyShown: l('هذا التقييم منشور من قبل.', 'This review is already published.'),
  hidden: l('أُخفي التقييم.', 'Review hidden.'),
  restored: l('أُعيد نشر التقييم.', 'Review published again.'),
};

function adminReviewJson(ctx: Ctx, r: ReviewRec): Record<string, unknown> {
  // A deleted product takes its name and its store's with it.
  const product = ctx.state.product(r.productId);
  // The store is reached through the product, so without a product both are answered as null.
  const store = product ? ctx.state.store(product.storeId) : undefined;
  // A review without a user id and one whose user is no longer found both end up under the former
  // customer label.
  const user = r.userId === null ? undefined : ctx.state.user(r.userId);
  return {
    id: r.id,
    rating: r.rating,
    comment: r.comment,
    store_reply: r.storeReply,
    hidden: r.hidden,
    product: product
      ? { id: product.id, name: productName(ctx, product), slug: product.slug }
      : null,
    store_name: store ? t(ctx, store.name) : null,
    user_name: user?.name ?? t(ctx, formerCustomer),
    created_at: r.createdAt,
  };
}

export function registerAdminReviewRoutes(router: Router): void {
  const reviewOf = (ctx: Ctx): ReviewRec => {
    const review = ctx.state.reviews.find((r) => String(r.id) === ctx.params.id);
    if (!review) fail(ctx, 404, msg.notFound);
    return review;
  };
  // Asking for the state a review is already in gives 422 and the refused message, so a repeated
  // hide is reported instead of passing as a second success.
  const flip = (ctx: Ctx, hidden: boolean, refused: L, done: L) => {
    const review = reviewOf(ctx);
    if (review.hidden === hidden) throw new HttpError(422, { message: t(ctx, refused) });
    review.hidden = hidden;
    return ok({ data: adminReviewJson(ctx, review), message: t(ctx, done) });
  };

  router.get('/admin/reviews', (ctx) => {
    requireAbility(ctx, 'reviews.index');
    const status = ctx.query.get('status');
    const rating = ctx.query.get('rating');
    // Without a status both kinds are listed; "hidden" picks the hidden ones and any other value
    // the visible ones. The rating is compared as text, so "5" matches 5 but "5.0" matches
    // nothing. Sorting works on the filtered copy.
    const shown = ctx.state.reviews
      .filter(
        (r) =>
          (status === null || (status === 'hidden' ? r.hidden : !r.hidden)) &&
          (rating === null || String(r.rating) === rating),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const page = paginate(shown, pageNumber(ctx), ctx.state.switches.admin_per_page);
    return ok({ data: page.items.map((r) => adminReviewJson(ctx, r)), meta: page.meta });
  });

  // The storefront and the store's rating count only the reviews that are not hidden.
  router.post('/admin/reviews/:id/hide', (ctx) => {
    requireAbility(ctx, 'reviews.hide');
    return flip(ctx, true, msg.alreadyHidden, msg.hidden);
  });

  router.post('/admin/reviews/:id/restore', (ctx) => {
    requireAbility(ctx, 'reviews.restore');
    return flip(ctx, false, msg.alreadyShown, msg.restored);
  });
}
