/*
 * Serves the merchant console's product endpoints, from listing and detail to saving, archiving
 * and a quick price-and-stock change on one variant. A handler takes the caller's store from
 * requireMerchant and finds the product through ownProduct, then changes the record in ctx.state
 * in place, so the next read shows it. Creating and editing share one path: readProductSave turns
 * the request into a save, and applyProductSave carries it out and returns the product. The
 * answers are built afterwards from the changed record.
 */
import { liveVariants } from '../catalog/listing';
import type { Router } from '../http/router';
import { pageNumber, paginate } from '../http/paging';
import { type Ctx, fail, ok, t } from '../http/types';
import { FieldErrors, bodyObject } from '../http/validation';
import { parseOmr } from '../money';
import type { ProductRec, StoreRec } from '../state/types';
import { l } from '../text';
import { own, requireMerchant } from './access';
import { applyProductSave, readProductSave, saveMessages } from './productSave';
import {
  productDetailJson,
  productFormJson,
  productLowStock,
  storeProductJson,
} from './productView';

const msg = {
  notFound: l('المنتج غير موجود.', 'This product does not exist.'),
  variantNotFound: l('هذا الخيار غير موجود.', 'This option does not exist.'),
  archived: l(
    'أُرشف المنتج وأُخفي عن العملاء.',
    'The product was archived and hidden from customers.',
  ),
  alreadyArchived: l('المنتج مؤرشف من قبل.', 'This product is already archived.'),
  restored: l('أُعيد المنتج كمسودة.', 'The product was restored as a draft.'),
  notArchived: l('المنتج ليس في الأرشيف.', "This product isn't archived."),
  variantSaved: l('حُفظ السعر والكمية.', 'The price and quantity have been saved.'),
  price: l('أدخل سعرًا أكبر من صفر.', 'Enter a price above zero.'),
  compareAt: l(
    'السعر قبل الخصم يجب أن يكون أعلى من السعر.',
    'The price before discount must be higher than the price.',
  ),
  stock: l(
    'أدخل الكمية رقمًا صحيحًا من 0 فأكثر.',
    'Enter the quantity as a whole number of 0 or more.',
  ),
};

/**
 * Searches the products of all stores but hands own the caller's store, so another store's product
 * answers 404 just like an id that doesn't exist.
 */
function ownProduct(ctx: Ctx, store: StoreRec): ProductRec {
  return own(ctx, store, ctx.state.products, msg.notFound);
}

/** Every status but archived unless asked for by `status`; `low_stock=1` keeps low ones. */
function storeProducts(ctx: Ctx, store: StoreRec): ProductRec[] {
  // An absent parameter is null and hides archived products; a given one is matched exactly, so
  // status=archived is how the archive is listed.
  const status = ctx.query.get('status');
  const lowOnly = ctx.query.get('low_stock') === '1';
  // filter makes a new array, so the in-place sort leaves the order of ctx.state.products alone.
  // ISO times compare correctly as text; the latest change comes first and equal times put the
  // higher id first.
  return ctx.state.products
    .filter(
      (p) =>
        p.storeId === store.id &&
        (status === null ? p.status !== 'archived' : p.status === status) &&
        (!lowOnly || productLowStock(ctx.state, p)),
    )
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id);
}

export function registerMerchantProductRoutes(router: Router): void {
  router.get('/merchant/product-form', (ctx) =>
    ok({ data: productFormJson(ctx, requireMerchant(ctx).store) }),
  );

  router.get('/merchant/products', (ctx) => {
    const { store } = requireMerchant(ctx);
    const page = paginate(
      storeProducts(ctx, store),
      pageNumber(ctx),
      ctx.state.switches.merchant_per_page,
    );
    return ok({ data: page.items.map((p) => storeProductJson(ctx, p)), meta: page.meta });
  });

  router.get('/merchant/products/:id', (ctx) => {
    const { store } = requireMerchant(ctx);
    return ok({ data: productDetailJson(ctx, ownProduct(ctx, store)) });
  });

  // A creation whose client reference was seen answers the product it made, so a resend after a
  // lost answer never makes a second product.
  router.post('/merchant/products', (ctx) => {
    const { store } = requireMerchant(ctx);
    // A missing or blank reference becomes '', which turns the repeat check off. Longer references
    // are cut, so two that share their first 64 characters count as the same one.
    const ref = (ctx.form?.fields.client_ref ?? '').trim().slice(0, 64);
    // The store id is part of the key, so two stores may send the same reference: store 3 with
    // "abc" is kept as "3:abc".
    const key = `${store.id}:${ref}`;
    const made = ref === '' ? undefined : ctx.state.product(ctx.state.productRefs.get(key) ?? -1);
    if (made) {
      // The resent form is not read, so fields changed since the first attempt have no effect, and
      // the 201 of a real creation is not passed.
      return ok({ data: productDetailJson(ctx, made), message: t(ctx, savedAgain(made)) });
    }
    const save = readProductSave(ctx, store, null);
    const product = applyProductSave(ctx, store, null, save);
    // Recorded only once the product exists, so a creation refused on the way leaves its reference
    // free for a corrected attempt.
    if (ref !== '') ctx.state.productRefs.set(key, product.id);
    return ok({ data: productDetailJson(ctx, product), message: t(ctx, save.message) }, 201);
  });

  router.post('/merchant/products/:id', (ctx) => {
    const { store } = requireMerchant(ctx);
    const stored = ownProduct(ctx, store);
    // Passing the stored product, where creation passes null, is what makes this save an edit.
    const save = readProductSave(ctx, store, stored);
    const product = applyProductSave(ctx, store, stored, save);
    return ok({ data: productDetailJson(ctx, product), message: t(ctx, save.message) });
  });

  router.post('/merchant/products/:id/archive', (ctx) => {
    const product = ownProduct(ctx, requireMerchant(ctx).store);
    // fail never returns, so the lines after it run only for a product that isn't archived yet.
    if (product.status === 'archived') fail(ctx, 422, msg.alreadyArchived);
    product.status = 'archived';
    product.updatedAt = new Date().toISOString();
    return ok({ data: storeProductJson(ctx, product), message: t(ctx, msg.archived) });
  });

  router.post('/merchant/products/:id/restore', (ctx) => {
    const product = ownProduct(ctx, requireMerchant(ctx).store);
    if (product.status !== 'archived') fail(ctx, 422, msg.notArchived);
    // The status held before archiving isn't kept, so even a once published product comes back as
    // a draft, and an old rejection reason is cleared with it.
    product.status = 'draft';
    product.rejectionReason = null;
    product.updatedAt = new Date().toISOString();
    return ok({ data: storeProductJson(ctx, product), message: t(ctx, msg.restored) });
  });

  router.patch('/merchant/products/:id/variants/:variant', (ctx) => {
    const product = ownProduct(ctx, requireMerchant(ctx).store);
    // Ids are compared as text, so "12" finds variant 12 but "012" finds nothing. Only the
    // variants liveVariants returns can be edited.
    const variant = liveVariants(product).find((v) => String(v.id) === ctx.params.variant);
    if (!variant) fail(ctx, 404, msg.variantNotFound);
    const body = bodyObject(ctx);
    const errors = new FieldErrors();
    const price = parseOmr(body.price);
    if (price === null || price <= 0) errors.add('price', msg.price);
    // Missing, null and '' all mean there is no price before discount, and null is then stored.
    const compareGiven = body.compare_at_price !== null && body.compare_at_price !== undefined;
    const compareTyped = compareGiven && body.compare_at_price !== '';
    const compareAt = compareTyped ? parseOmr(body.compare_at_price) : null;
    // Must be strictly higher: with a price of 5, a value of 5 is refused and 6 passes. When the
    // price itself is unreadable the comparison is skipped.
    if (compareTyped && (compareAt === null || (price !== null && compareAt <= price)))
      errors.add('compare_at_price', msg.compareAt);
    const stock = body.stock;
    // The quantity must be a JSON number, so the string "5" is refused; 0 and 100,000 are both
    // accepted.
    if (typeof stock !== 'number' || !Number.isInteger(stock) || stock < 0 || stock > 100_000)
      errors.add('stock', msg.stock);
    // Nothing is written above this line, so a refused request leaves price and stock as they
    // were. Past it, price can't be null.
    errors.throwIfAny(ctx);
    variant.price = price!;
    variant.compareAt = compareAt;
    // Stock lives in its own map keyed by variant id, not on the variant record.
    ctx.state.stock.set(variant.id, stock as number);
    product.updatedAt = new Date().toISOString();
    return ok({ data: storeProductJson(ctx, product), message: t(ctx, msg.variantSaved) });
  });
}

/** The message of a repeated creation: as if the first answer had arrived. */
function savedAgain(product: ProductRec) {
  // Goes by the status at the time of the resend; any status other than these two falls to the
  // draft message.
  if (product.status === 'published') return saveMessages.published;
  if (product.status === 'pending_review') return saveMessages.submitted;
  return saveMessages.draft;
}
