/*
 * Lets staff list, read and moderate products over HTTP. Each handler checks its ability first;
 * the handlers for one product then find it by the id in the path, and actions are refused with
 * 422 when the product's status doesn't offer them. Changes are made in place on the records in
 * ctx.state, and one JSON shape serves lists, details and action answers. Approve and reject also
 * answer the next product to review, worked out from the place this one held in the queue before
 * the change.
 */
import { liveVariants, productDescription, productName } from '../catalog/listing';
import type { Router } from '../http/router';
import { pageNumber, paginate } from '../http/paging';
import { type Ctx, HttpError, fail, ok, t } from '../http/types';
import { bodyObject, fieldError, text } from '../http/validation';
import { photoSmallUrl, photoUrl } from '../media/urls';
import { productStatusLabels } from '../merchant/labels';
import { omr } from '../money';
import { categoryById } from '../seed/categories';
import type { MockState } from '../state/state';
import type { ProductRec } from '../state/types';
import { type L, l, searchFold } from '../text';
import { requireAbility } from './access';

const msg = {
  notFound: l('المنتج غير موجود.', 'This product does not exist.'),
  notNow: l(
    'لا يتاح هذا الإجراء للمنتج في حالته الحالية.',
    "This action isn't available for the product in its current status.",
  ),
  reason: l('اكتب سببًا من 5 إلى 500 حرف.', 'Write a reason of 5 to 500 characters.'),
  published: l('تم نشر المنتج.', 'Product published.'),
  firstApproval: l(
    'سُجّلت الموافقة الأولى، ويحتاج المنتج موافقة ثانية قبل نشره.',
    'First approval recorded; the product needs a second approval before it is published.',
  ),
  rejected: l('تم رفض المنتج وإبلاغ التاجر.', 'Product rejected and the merchant notified.'),
  hidden: l('أُخفي المنتج.', 'Product hidden.'),
};

/**
 * Gives each of these statuses a zero in the list's counts, so one without products is still in
 * the answer.
 */
const PRODUCT_STATUSES = ['pending_review', 'published', 'rejected', 'archived', 'draft'];

/**
 * Feeds both the actions field in the JSON and the check in productOf, so what is offered and what
 * is accepted stay the same. A rejected, archived or draft product offers nothing.
 */
function productActions(product: ProductRec): string[] {
  if (product.status === 'pending_review') return ['approve', 'reject'];
  if (product.status === 'published') return ['hide'];
  return [];
}

/** The review queue: what has waited longest comes first. */
function queueOrder(a: ProductRec, b: ProductRec): number {
  // ISO timestamps sort as text in time order; the id settles equal times, so the queue has one
  // fixed order.
  return a.updatedAt.localeCompare(b.updatedAt) || a.id - b.id;
}

/**
 * The product to review after this one: the first still waiting from its place in the queue on,
 * so itself when it still waits (a second approval), none after the last.
 */
function nextInQueue(state: MockState, place: ProductRec): number | null {
  // With A waiting since 09:00, B since 10:00 and C since 11:00, deciding B gives C: B is no
  // longer pending and A lies before the place. Deciding C gives null, even while A still waits.
  // The filter makes a new array, so the sort leaves the state's own order alone.
  const next = state.products
    .filter((p) => p.status === 'pending_review' && queueOrder(p, place) >= 0)
    .sort(queueOrder)[0];
  return next?.id ?? null;
}

function categoryPath(id: number | null, lang: 'ar' | 'en'): string | null {
  const names: string[] = [];
  // Climbs from the category to its root, putting each parent in front, so a child "Honey" under
  // "Food" reads "Food › Honey". The climb ends when no category is found, so parents must not
  // form a loop.
  for (let c = categoryById(id); c; c = categoryById(c.parent)) names.unshift(c.name[lang]);
  return names.length === 0 ? null : names.join(' › ');
}

export function adminProductJson(ctx: Ctx, product: ProductRec): Record<string, unknown> {
  const store = ctx.state.store(product.storeId)!;
  // Price, stock and variants all come from the live variants. With none, min_price has to be
  // null, because Math.min of nothing is Infinity, while total_stock is 0.
  const live = liveVariants(product);
  const cover = product.photos[0];
  const description = productDescription(ctx, product);
  return {
    id: product.id,
    name: productName(ctx, product),
    slug: product.slug,
    status: product.status,
    status_label: t(ctx, productStatusLabels[product.status]) ?? product.status,
    rejection_reason: t(ctx, product.rejectionReason),
    store: { id: store.id, name: t(ctx, store.name) },
    category_name: t(ctx, categoryById(product.categoryId)?.name),
    image_url: cover ? photoSmallUrl(ctx, product, cover) : null,
    min_price: live.length === 0 ? null : omr(Math.min(...live.map((v) => v.price))),
    total_stock: live.reduce((sum, v) => sum + ctx.state.stockOf(v.id), 0),
    updated_at: product.updatedAt,
    category_path: categoryPath(product.categoryId, ctx.lang),
    description: description === '' ? null : description,
    images: product.photos.map((photo) => ({
      url: photoUrl(ctx, product, photo),
      small_url: photoSmallUrl(ctx, product, photo),
    })),
    variants: live.map((v) => ({
      name: t(ctx, v.name),
      price: omr(v.price),
      compare_at_price: v.compareAt === null ? null : omr(v.compareAt),
      stock: ctx.state.stockOf(v.id),
    })),
    actions: productActions(product),
  };
}

function matches(product: ProductRec, words: string): boolean {
  // The caller must fold the words first. They are looked for as one piece of text, not word by
  // word, in both names.
  return searchFold([product.name, product.nameEn ?? ''].join(' ')).includes(words);
}

export function registerAdminProductRoutes(router: Router): void {
  const productOf = (ctx: Ctx, action?: string): ProductRec => {
    // Ids are compared as text, so "07" does not find product 7.
    const product = ctx.state.products.find((p) => String(p.id) === ctx.params.id);
    if (!product) fail(ctx, 404, msg.notFound);
    if (action && !productActions(product).includes(action))
      throw new HttpError(422, { message: t(ctx, msg.notNow) });
    return product;
  };
  const decided = (ctx: Ctx, product: ProductRec, next: number | null, message: L) =>
    ok({ data: adminProductJson(ctx, product), next_id: next, message: t(ctx, message) });

  router.get('/admin/products', (ctx) => {
    requireAbility(ctx, 'products.index');
    const words = searchFold(ctx.query.get('q') ?? '');
    const found = ctx.state.products.filter((p) => words === '' || matches(p, words));
    const counts = Object.fromEntries(PRODUCT_STATUSES.map((s) => [s, 0]));
    // Counted after the search but before the status filter, so the figures don't change when
    // another status is picked. A status outside the list above starts from 0 here.
    for (const p of found) counts[p.status] = (counts[p.status] ?? 0) + 1;
    const status = ctx.query.get('status');
    // Pending products use the same order as nextInQueue, so the list and next_id agree; any other
    // view is newest first. Both branches sort an array made by filter, not the state's own.
    const shown = (status === null ? found : found.filter((p) => p.status === status)).sort(
      status === 'pending_review'
        ? queueOrder
        : (a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id,
    );
    const page = paginate(shown, pageNumber(ctx), ctx.state.switches.admin_per_page);
    return ok({
      data: page.items.map((p) => adminProductJson(ctx, p)),
      meta: page.meta,
      counts,
    });
  });

  router.get('/admin/products/:id', (ctx) => {
    requireAbility(ctx, 'products.show');
    return ok({ data: adminProductJson(ctx, productOf(ctx)) });
  });

  router.post('/admin/products/:id/approve', (ctx) => {
    requireAbility(ctx, 'products.approve');
    // The delete below both tests and clears the mark: the first approval ends there with status
    // and updatedAt untouched, and the next one finds no mark and publishes.
    const product = productOf(ctx, 'approve');
    // A restricted item stays in its place in the queue until a second approval.
    if (ctx.state.secondReview.delete(product.id))
      return decided(ctx, product, nextInQueue(ctx.state, product), msg.firstApproval);
    // Keeps the old updatedAt for the queue. With the new time, a product waiting since 10:00 and
    // approved at 15:00 would count as last, and one waiting since 11:00 would be skipped.
    const place = { ...product };
    product.status = 'published';
    product.rejectionReason = null;
    product.updatedAt = new Date().toISOString();
    return decided(ctx, product, nextInQueue(ctx.state, place), msg.published);
  });

  router.post('/admin/products/:id/reject', (ctx) => {
    requireAbility(ctx, 'products.reject');
    const product = productOf(ctx, 'reject');
    // The reason is read before the record is touched. Both limits are allowed: 5 and 500
    // characters pass, 4 and 501 don't.
    const reason = text(bodyObject(ctx).reason);
    if (reason.length < 5 || reason.length > 500) fieldError(ctx, 'reason', msg.reason);
    const place = { ...product };
    product.status = 'rejected';
    product.rejectionReason = reason;
    product.updatedAt = new Date().toISOString();
    return decided(ctx, product, nextInQueue(ctx.state, place), msg.rejected);
  });

  router.post('/admin/products/:id/hide', (ctx) => {
    requireAbility(ctx, 'products.hide');
    const product = productOf(ctx, 'hide');
    // An archived product has no actions, so these routes offer no way back. It was not in the
    // review queue, so no next_id is answered.
    product.status = 'archived';
    product.updatedAt = new Date().toISOString();
    return ok({ data: adminProductJson(ctx, product), message: t(ctx, msg.hidden) });
  });
}
