/*
 * Shapes products, stores and categories into the JSON of the catalogue's answers, and holds the
 * stock and price rules that search.ts shares. Stock is looked up in the state by variant id,
 * while prices and compare-at prices sit on the variants themselves. The helpers return plain
 * numbers and booleans for comparing; amounts pass through omr only when the JSON is built.
 */
import type { Ctx } from '../http/types';
import { t } from '../http/types';
import { absolute, coverUrl, logoUrl, mediaPath, photoUrl } from '../media/urls';
import { categories } from '../seed/categories';
import { governorateLabel } from '../seed/governorates';
import type { CategorySeed } from '../seed/types';
import type { ProductRec, StoreRec } from '../state/types';
import { omr } from '../money';
import { isListed, liveVariants, productDescription, productName } from './listing';

/**
 * Counts listed products only, so a store's number agrees with what the catalogue can show.
 */
export function productsCount(ctx: Ctx, storeId: number): number {
  return ctx.state.products.filter((p) => p.storeId === storeId && isListed(ctx.state, p)).length;
}

export function storeSummaryJson(ctx: Ctx, store: StoreRec): Record<string, unknown> {
  return {
    id: store.id,
    name: t(ctx, store.name),
    slug: store.slug,
    logo_url: logoUrl(ctx, store),
    rating_avg: store.ratingAvg,
    rating_count: store.ratingCount,
    governorate: store.governorate ? t(ctx, governorateLabel(store.governorate)) : null,
    wilayat: t(ctx, store.wilayat),
    description: t(ctx, store.description),
    products_count: productsCount(ctx, store.id),
  };
}

/**
 * One live variant with stock is enough; a product without live variants is out of stock.
 */
export function inStock(ctx: Ctx, product: ProductRec): boolean {
  return liveVariants(product).some((v) => ctx.state.stockOf(v.id) > 0);
}

/** The cheapest variant, preferring those that can be bought. */
export function cheapestVariant(ctx: Ctx, product: ProductRec) {
  const live = liveVariants(product);
  const buyable = live.filter((v) => ctx.state.stockOf(v.id) > 0);
  // With live variants at 3000 (stock 0) and 5000 (stock 2) the pool holds only the second, so the
  // price shown is 5000. When both are sold out the pool is all live variants and the answer is
  // 3000.
  const pool = buyable.length > 0 ? buyable : live;
  // reduce has no starting value and throws on an empty pool, so the product must have at least
  // one live variant. On equal prices the earlier variant stays.
  return pool.reduce((best, v) => (v.price < best.price ? v : best));
}

/**
 * Looks at all live variants, sold-out ones included, and a compare-at price equal to the price is
 * no sale.
 */
export function onSale(product: ProductRec): boolean {
  return liveVariants(product).some((v) => v.compareAt !== null && v.compareAt > v.price);
}

export function productJson(
  ctx: Ctx,
  product: ProductRec,
  userId: number | null,
): Record<string, unknown> {
  // min_price and compare_at_price are both read from this one variant, so they always belong
  // together.
  const cheapest = cheapestVariant(ctx, product);
  const images = product.photos.map((photo) => ({ url: photoUrl(ctx, product, photo) }));
  return {
    id: product.id,
    name: productName(ctx, product),
    slug: product.slug,
    min_price: omr(cheapest.price),
    compare_at_price: cheapest.compareAt === null ? null : omr(cheapest.compareAt),
    image_url: coverUrl(ctx, product),
    store: storeSummaryJson(ctx, ctx.state.store(product.storeId)!),
    description: productDescription(ctx, product),
    images,
    variants: liveVariants(product).map((v) => ({
      id: v.id,
      name: t(ctx, v.name),
      price: omr(v.price),
      compare_at_price: v.compareAt === null ? null : omr(v.compareAt),
      in_stock: ctx.state.stockOf(v.id) > 0,
    })),
    saved: userId !== null && ctx.state.wishlist(userId).includes(product.id),
    in_stock: inStock(ctx, product),
    ...(product.ratingAvg === null ? {} : { rating_avg: product.ratingAvg }),
  };
}

/**
 * Calls itself for the children until a category has none, keeping the order of the seed list at
 * each level.
 */
function categoryJson(ctx: Ctx, category: CategorySeed): Record<string, unknown> {
  return {
    id: category.id,
    name: t(ctx, category.name),
    slug: category.slug,
    image_url: absolute(ctx, mediaPath.category(category.slug)),
    children: categories.filter((c) => c.parent === category.id).map((c) => categoryJson(ctx, c)),
  };
}

export function categoryTreeJson(ctx: Ctx): Record<string, unknown>[] {
  return categories.filter((c) => c.parent === null).map((c) => categoryJson(ctx, c));
}
