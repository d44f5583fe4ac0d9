/*
 * Builds the JSON for the merchant's product list and editor and for the product form's settings,
 * along with the small rules they share on stock, price and submitting. Options are taken through
 * liveVariants throughout, and their stock is looked up in state by variant id, as the variant
 * record doesn't hold it. Prices stay numbers until the last step, when omr formats them.
 */
import { liveVariants } from '../catalog/listing';
import { categoryTreeJson } from '../catalog/serialize';
import { type Ctx, t } from '../http/types';
import { photoSmallUrl, photoUrl } from '../media/urls';
import { omr } from '../money';
import { categoryById } from '../seed/categories';
import { platform } from '../state/platform';
import type { MockState } from '../state/state';
import type { ProductRec, StoreRec, VariantRec } from '../state/types';
import { productStatusLabels } from './labels';

/**
 * The limit itself counts as low: if it were 5, a stock of 5 or 0 is low and 6 is not.
 */
export function isLowStock(state: MockState, variant: VariantRec): boolean {
  return state.stockOf(variant.id) <= platform.lowStockAt;
}

/**
 * One low option is enough, whatever the total: stocks of 0 and 40 mark the product as low.
 * Without live variants the answer is false.
 */
export function productLowStock(state: MockState, product: ProductRec): boolean {
  return liveVariants(product).some((v) => isLowStock(state, v));
}

function totalStock(state: MockState, product: ProductRec): number {
  return liveVariants(product).reduce((sum, v) => sum + state.stockOf(v.id), 0);
}

function minPrice(product: ProductRec): string {
  // Math.min without arguments gives Infinity, so a product with no live variants is priced at 0
  // instead.
  const prices = liveVariants(product).map((v) => v.price);
  return omr(prices.length === 0 ? 0 : Math.min(...prices));
}

/** The editor offers submitting (or publishing) only what is not live, archived or waiting. */
export function offersSubmit(product: ProductRec): boolean {
  return ['draft', 'pending_review', 'rejected'].includes(product.status);
}

/**
 * readProductSave applies the same rule to a submission, so what the form offers and what the save
 * accepts agree. Saving a draft stays open to a store that isn't active.
 */
export function canSubmit(store: StoreRec): boolean {
  return store.status === 'active';
}

/**
 * Shared by the list and the editor so both show the same status; one without a label appears as
 * its raw key.
 */
function common(ctx: Ctx, product: ProductRec) {
  return {
    id: product.id,
    name: product.name,
    status: product.status,
    status_label: t(ctx, productStatusLabels[product.status]) ?? product.status,
    rejection_reason: t(ctx, product.rejectionReason),
  };
}

/** A product as the store's product list shows it. */
export function storeProductJson(ctx: Ctx, product: ProductRec): Record<string, unknown> {
  // applyProductSave keeps the chosen cover first, so position 0 is the cover. A product without
  // photos gives a null image_url.
  const cover = product.photos[0];
  return {
    ...common(ctx, product),
    image_url: cover ? photoSmallUrl(ctx, product, cover) : null,
    min_price: minPrice(product),
    total_stock: totalStock(ctx.state, product),
    low_stock: productLowStock(ctx.state, product),
    variants: liveVariants(product).map((v) => ({
      id: v.id,
      name: t(ctx, v.name),
      price: omr(v.price),
      compare_at_price: v.compareAt === null ? null : omr(v.compareAt),
      stock: ctx.state.stockOf(v.id),
      low_stock: isLowStock(ctx.state, v),
    })),
  };
}

/** A product as the editor loads it and as a save answers it. */
export function productDetailJson(ctx: Ctx, product: ProductRec): Record<string, unknown> {
  // Name and description go out as stored, next to their English fields, so the editor can change
  // each separately. A variant's name goes through t instead, and variantName recognises that text
  // when it is sent back unchanged.
  return {
    ...common(ctx, product),
    slug: product.slug,
    category_id: product.categoryId,
    category_name: t(ctx, categoryById(product.categoryId)?.name),
    description: product.description,
    name_en: product.nameEn,
    description_en: product.descriptionEn,
    weight_grams: product.weightGrams,
    min_price: minPrice(product),
    total_stock: totalStock(ctx.state, product),
    offers_submit: offersSubmit(product),
    images: product.photos.map((photo) => ({
      id: photo.id,
      url: photoUrl(ctx, product, photo),
      small_url: photoSmallUrl(ctx, product, photo),
    })),
    variants: liveVariants(product).map((v) => ({
      id: v.id,
      name: t(ctx, v.name),
      price: omr(v.price),
      compare_at_price: v.compareAt === null ? null : omr(v.compareAt),
      stock: ctx.state.stockOf(v.id),
      sku: v.sku,
    })),
  };
}

export function productFormJson(ctx: Ctx, store: StoreRec): Record<string, unknown> {
  // readProductSave checks against these same switches, so a limit added here needs its check
  // there as well.
  const sw = ctx.state.switches;
  return {
    categories: categoryTreeJson(ctx),
    max_images: sw.max_images,
    max_variants: sw.max_variants,
    review_required: sw.review_required,
    name_en_required: sw.name_en_required,
    can_submit: canSubmit(store),
  };
}
