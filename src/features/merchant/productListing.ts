import type { MerchantProduct, MerchantVariant, ProductsQuery } from '@/core/api/merchant';
import { tr } from '@/l10n/tr';

/** The two chips of the product list; both on combine. */
export interface ProductFilters {
  readonly lowStock: boolean;
  readonly archived: boolean;
}

/** What the list asks for its page `page`. */
export function productsQuery(filters: ProductFilters, page: number): ProductsQuery {
  return { page, status: filters.archived ? 'archived' : null, lowStock: filters.lowStock };
}

/** The red tag of a variant row: none out of stock at exactly 0, else the server's low flag. */
export function variantTag(variant: MerchantVariant): string | undefined {
  if (variant.stock === 0) return tr('نفد');
  return variant.lowStock ? tr('منخفض') : undefined;
}

/** The list with the server's newer copy of a product in place of the old one. */
export function replaced(
  items: readonly MerchantProduct[],
  product: MerchantProduct,
): readonly MerchantProduct[] {
  return items.map((item) => (item.id === product.id ? product : item));
}

/** The list without the product: archived or restored, it no longer belongs where it was. */
export function without(items: readonly MerchantProduct[], id: number): readonly MerchantProduct[] {
  return items.filter((item) => item.id !== id);
}

/** What an archive or restore says, by the status the server answered. */
export function toggledText(answer: MerchantProduct): string {
  return answer.status === 'archived'
    ? tr('أُرشف المنتج وأُخفي عن العملاء')
    : tr('أُعيد كمسودة. افتحه وانشره عند الجاهزية.');
}
