import type { Ctx } from '../http/types';
import { t } from '../http/types';
import { absolute, mediaPath } from '../media/urls';
import { categories } from '../seed/categories';
import { governorateLabel } from '../seed/governorates';
import { products } from '../seed/products';
import { storeById } from '../seed/stores';
import type { CategorySeed, ProductSeed, StoreSeed } from '../seed/types';
import { omr } from '../money';

export function productsCount(storeId: number): number {
  return products.filter((p) => p.storeId === storeId).length;
}

export function storeSummaryJson(ctx: Ctx, store: StoreSeed): Record<string, unknown> {
  return {
    id: store.id,
    name: t(ctx, store.name),
    slug: store.slug,
    logo_url: absolute(ctx, mediaPath.logo(store.id)),
    rating_avg: store.ratingAvg,
    rating_count: store.ratingCount,
    governorate: t(ctx, governorateLabel(store.governorate)),
    wilayat: t(ctx, store.wilayat),
    description: t(ctx, store.description),
    products_count: productsCount(store.id),
  };
}

export function inStock(ctx: Ctx, product: ProductSeed): boolean {
  return product.variants.some((v) => ctx.state.stockOf(v.id) > 0);
}

/** The cheapest variant, preferring those that can be bought. */
export function cheapestVariant(ctx: Ctx, product: ProductSeed) {
  const buyable = product.variants.filter((v) => ctx.state.stockOf(v.id) > 0);
  const pool = buyable.length > 0 ? buyable : product.variants;
  return pool.reduce((best, v) => (v.price < best.price ? v : best));
}

export function onSale(product: ProductSeed): boolean {
  return product.variants.some((v) => v.compareAt !== null && v.compareAt > v.price);
}

export function productJson(
  ctx: Ctx,
  product: ProductSeed,
  userId: number | null,
): Record<string, unknown> {
  const cheapest = cheapestVariant(ctx, product);
  const images = Array.from({ length: product.photos }, (_, i) => ({
    url: absolute(ctx, mediaPath.product(product.id, i + 1)),
  }));
  return {
    id: product.id,
    name: t(ctx, product.name),
    slug: product.slug,
    min_price: omr(cheapest.price),
    compare_at_price: cheapest.compareAt === null ? null : omr(cheapest.compareAt),
    image_url: images[0]?.url ?? null,
    store: storeSummaryJson(ctx, storeById(product.storeId)),
    description: t(ctx, product.description),
    images,
    variants: product.variants.map((v) => ({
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
