/*
 * Turns one filter's key and value into the words on its chip. Names are looked up in the sort
 * list, the home data or the products passed in; one that is not found falls back to other text,
 * and null is kept for filters without a chip.
 */
import type { HomeData, Product } from '@/core/api/catalog';
import { tr } from '@/l10n/tr';
import { omr } from '@/shared/money';

import { catalogSorts, chosenEntry } from './catalogSorts';
import { isTruthy } from './filters';

/** The label of a filter's chip, or null when the filter shows no chip. */
export function filterLabel(
  key: string,
  value: string,
  home: HomeData | undefined,
  products: readonly Product[],
): string | null {
  switch (key) {
    case 'sale':
      return isTruthy(value) ? tr('العروض') : null;
    case 'in_stock':
      return isTruthy(value) ? tr('المتوفر فقط') : null;
    case 'top_rated':
      return isTruthy(value) ? tr('4 نجوم فأكثر') : null;
    case 'sort':
      // An unknown sort keeps its chip, so it can still be removed: "cheap" is shown as "cheap".
      return chosenEntry(catalogSorts(), value)?.label ?? value;
    case 'min':
      return tr('من {amount}', { amount: omr(value) });
    case 'max':
      return tr('حتى {amount}', { amount: omr(value) });
    case 'category':
      return home?.categoryName(value) ?? value;
    case 'store':
      // The name comes from the first product shown of that store. The id is compared as text, so
      // "12" matches id 12 while "012" would not.
      return (
        products.find((product) => product.store && String(product.store.id) === value)?.store
          ?.name ?? tr('هذا المتجر فقط')
      );
    default:
      return null;
  }
}
