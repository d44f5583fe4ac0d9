/*
 * Checks the page's derivations as plain functions, without rendering. Each table row builds a
 * product and passes it through `currentVariant`, then hands that result to `priceShown` and
 * `addButton`, the same chain the screen follows.
 */
import { Product } from '@/core/api/catalog';
import { productJson } from '@/core/api/catalog/fixtures';
import { setCurrentLang } from '@/l10n/lang';

import { addButton, chipLabel, currentVariant, priceShown } from './productView';

/**
 * Leaving the name out and giving null differ: the first gets a made-up name, the second stays
 * nameless.
 */
type VariantRow = [id: number, price: string, inStock: boolean, name?: string | null];

/**
 * The default name applies only to undefined, so id 1 becomes `v1` while an explicit null
 * survives. The lowest price, 1.500, matches no variant in the rows, so seeing it proves that the
 * fallback was used.
 */
function product(rows: VariantRow[]): Product {
  return Product.fromJson({
    ...productJson,
    min_price: '1.500',
    variants: rows.map(([id, price, inStock, name = `v${id}`]) => ({
      id,
      name,
      price,
      in_stock: inStock,
    })),
  });
}

afterEach(() => setCurrentLang('ar'));

describe('the current variant, the price and the button', () => {
  // After the rows come the chosen id, then the expected current id, price, label and enabled
  // flag.
  it.each<[string, VariantRow[], number | undefined, number | undefined, string, string, boolean]>([
    ['no variants', [], undefined, undefined, '1.500 OMR', 'Add to cart', false],
    ['one in stock', [[1, '2.000', true]], undefined, 1, '2.000 OMR', 'Add to cart', true],
    ['one out of stock', [[1, '2.000', false]], undefined, 1, '2.000 OMR', 'Out of stock', false],
    [
      'the first out of stock, the second in stock',
      [
        [1, '2.000', false],
        [2, '3.000', true],
      ],
      undefined,
      2,
      '3.000 OMR',
      'Add to cart',
      true,
    ],
    [
      'all out of stock',
      [
        [1, '2.000', false],
        [2, '3.000', false],
      ],
      undefined,
      1,
      '2.000 OMR',
      'Out of stock',
      false,
    ],
    [
      'a chosen variant wins',
      [
        [1, '2.000', true],
        [2, '3.000', true],
      ],
      2,
      2,
      '3.000 OMR',
      'Add to cart',
      true,
    ],
  ])('%s', (_case, rows, chosenId, currentId, price, label, enabled) => {
    setCurrentLang('en');
    const shown = product(rows);
    // An undefined id matches no variant, which stands for a shopper who has not chosen yet.
    const chosen = shown.variants.find((v) => v.id === chosenId);
    const current = currentVariant(shown, chosen);
    expect(current?.id).toBe(currentId);
    expect(priceShown(shown, current)).toBe(price);
    expect(addButton(current, false)).toEqual({ label, enabled });
  });

  it('is disabled while an add runs', () => {
    // The variant is in stock, so only the busy flag can disable the button here.
    const current = currentVariant(product([[1, '2.000', true]]), undefined);
    expect(addButton(current, true).enabled).toBe(false);
  });

  it('labels a variant without a name with a dash', () => {
    expect(chipLabel(product([[1, '2.000', true, null]]).variants[0])).toBe('—');
  });
});
