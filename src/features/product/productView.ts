import type { Product, Variant } from '@/core/api/catalog';
import { tr } from '@/l10n/tr';
import { omr } from '@/shared/money';

/**
 * The variant the page offers: the one chosen, else the first in stock, else the first;
 * none for a product without variants.
 */
export function currentVariant(product: Product, chosen: Variant | undefined): Variant | undefined {
  return chosen ?? product.variants.find((v) => v.inStock) ?? product.variants[0];
}

/** The one amount the page shows: the current variant's price, else the lowest price. */
export function priceShown(product: Product, current: Variant | undefined): string {
  return omr(current?.price ?? product.minPrice);
}

export interface AddButton {
  readonly label: string;
  readonly enabled: boolean;
}

/** The bottom button, also while the product loads or failed (no product, no variant). */
export function addButton(current: Variant | undefined, busy: boolean): AddButton {
  if (current && !current.inStock) return { label: tr('نفدت الكمية'), enabled: false };
  return { label: tr('أضف إلى السلة'), enabled: current !== undefined && !busy };
}

/** The label of a variant's chip; a variant without a name shows a dash. */
export function chipLabel(variant: Variant): string {
  return variant.name ?? '—';
}
