import type { Ctx } from '../http/types';
import type { MockState } from '../state/state';
import type { ProductRec, StoreRec, VariantRec } from '../state/types';

/** The storefront shows a product only while it is published and its store is active. */
export function isListed(state: MockState, product: ProductRec): boolean {
  return product.status === 'published' && state.store(product.storeId)?.status === 'active';
}

export function listedProducts(state: MockState): ProductRec[] {
  return state.products.filter((p) => isListed(state, p));
}

export function listedStores(state: MockState): StoreRec[] {
  return state.stores.filter((s) => s.status === 'active');
}

/** The variants a product offers now (removed ones stay on the record for past orders). */
export function liveVariants(product: ProductRec): VariantRec[] {
  return product.variants.filter((v) => !v.removed);
}

/** The English name where one was given, else the store's own name. */
export function productName(ctx: Pick<Ctx, 'lang'>, product: ProductRec): string {
  return ctx.lang === 'en' && product.nameEn ? product.nameEn : product.name;
}

export function productDescription(ctx: Pick<Ctx, 'lang'>, product: ProductRec): string {
  return (
    (ctx.lang === 'en' && product.descriptionEn ? product.descriptionEn : product.description) ?? ''
  );
}
